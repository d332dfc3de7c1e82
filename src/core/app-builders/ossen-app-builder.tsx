import { Splash } from '../../ui/widgets/splash';
import { AppBuilder } from './app-builder';

/** This edition's start-up: three seconds of splash at least. */
export class OssenAppBuilder extends AppBuilder {
  constructor(minSplashDuration = 3000) {
    // The root widget (with the theme, loaded lazily so the splash stays light) takes the splash's
    // place once the shell is built; until then the splash stays.
    super(minSplashDuration, () => <Splash />);
  }
}
