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
        .then(({ preloadLaunchPages }) => preloadLaunchPages(data))
        .catch((error: unknown) => {
          // The page then loads when it opens, and shows its own failure if it cannot.
          Logger.warning(`first page not preloaded: ${String(error)}`);
        });
      const [{ default: VornApp }] = await Promise.all([app, pages]);
      return <VornApp data={data} />;
    });
  }
}
