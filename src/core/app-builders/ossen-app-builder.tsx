import { Logger } from '../logger/logger';
import { AppBuilder } from './app-builder';

/**
 * This edition's start-up: three seconds of splash at least. The root widget's code (the theme and
 * the kit) loads apart from the start-up, so the splash stays light, but behind it: the root's code
 * as the start-up begins, the first pages' code as soon as the start-up knows which they are.
 */
export class OssenAppBuilder extends AppBuilder {
  constructor(minSplashDuration = 3000) {
    super(minSplashDuration, async (init) => {
      const app = import('../../ui/app/vorn-app');
      const launch = import('../../ui/app/first-route');
      // Their failures count once awaited; a start-up that fails first leaves them unheard.
      for (const code of [app, launch]) code.catch(() => undefined);
      const data = await init;
      const pages = launch
        .then(({ prepareLaunch }) => prepareLaunch(data))
        .catch((error: unknown) => {
          // The root then opens the pages the launch rules give, and loads them when they open.
          Logger.warning(`first pages not prepared: ${String(error)}`);
          return undefined;
        });
      const [{ default: VornApp }, plan] = await Promise.all([app, pages]);
      return <VornApp data={data} launch={plan} />;
    });
  }
}
