import type { AppInitializationData } from '../../core/app-builders/app-initialization-data';
import { launchFlags } from '../../platform/launch-flags';
import type { RouteSettings } from '../navigators/app-navigator';
import { type RouteFlags, generateRoute } from '../navigators/generate-route';
import { preloadPage } from '../navigators/page-table';
import { routeNameOfHash } from '../navigators/route-hash';
import { initialRoutes } from './initial-routes';

/** The pages the app opens with, from the start-up's result and the address it was opened at. */
export function launchRoutes(data: AppInitializationData): RouteSettings[] {
  return initialRoutes({
    update: data.updateData,
    isAuth: data.isAuth,
    pinAuth: data.pinAuth,
    role: data.role,
    launchRoute: routeNameOfHash(location.hash),
  });
}

/** What the route table takes from how the app was launched. */
export const launchRouteFlags = (): RouteFlags => ({
  openedForHealthPermissions: launchFlags.openedForHealthPermissions,
});

/**
 * Fetches the code of the pages the app opens with, while the splash still shows, so the first
 * page renders as soon as the splash goes.
 */
export async function preloadLaunchPages(data: AppInitializationData): Promise<void> {
  const flags = launchRouteFlags();
  await Promise.all(
    launchRoutes(data).map(({ name, args }) => preloadPage(generateRoute(name, args, flags))),
  );
}
