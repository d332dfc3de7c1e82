import { Suspense, lazy } from 'react';
import { Splash } from '../../ui/widgets/splash';
import { AppBuilder } from './app-builder';

// The root widget brings the theme and the kit; loaded apart, so the splash stays light.
const VornApp = lazy(() => import('../../ui/app/vorn-app'));

/** This edition's start-up: three seconds of splash at least. */
export class OssenAppBuilder extends AppBuilder {
  constructor(minSplashDuration = 3000) {
    super(minSplashDuration, (data) => (
      <Suspense fallback={<Splash />}>
        <VornApp data={data} />
      </Suspense>
    ));
  }
}
