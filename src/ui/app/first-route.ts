import type { AppInitializationData } from '../../core/app-builders/app-initialization-data';
import { Logger } from '../../core/logger/logger';
import { launchFlags } from '../../platform/launch-flags';
import type { RouteSettings } from '../navigators/app-navigator';
import { type RouteFlags, generateRoute } from '../navigators/generate-route';
import { preloadPage } from '../navigators/page-table';
import { depthOf, routeNameOfHash } from '../navigators/route-hash';
import { restoreRoutes, savedRoutesOf } from '../navigators/route-states';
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

/** The pages the stack opens with. */
export interface LaunchPlan {
  readonly routes: RouteSettings[];
  /**
   * When every page saved in the history entry shown was rebuilt, that entry's depth: the entries
   * under it are the pages' own, and the stack can take them over as they are.
   */
  readonly resumeDepth: number | null;
}

/**
 * A reload rebuilds the pages the history entry saved, with their arguments, where the launch rules
 * open that page anyway: the lock, sign-in or an update still come first. An address typed into
 * the bar carries no saved pages and opens by the rules alone.
 */
async function rebuiltRoutes(
  data: AppInitializationData,
  ruled: readonly RouteSettings[],
  flags: RouteFlags,
): Promise<LaunchPlan | null> {
  const saved = savedRoutesOf(history.state);
  const top = ruled.at(-1);
  if (saved === null || top === undefined || saved.at(-1)?.name !== top.name || top.args !== undefined)
    return null;
  const routes = await restoreRoutes(saved, flags, { profile: data.profile });
  if (routes.length === 0) return null;
  return { routes, resumeDepth: routes.length === saved.length ? depthOf(history.state) : null };
}

/**
 * The pages the app opens with, their code fetched while the splash still shows, so the first page
 * renders as soon as the splash goes.
 */
export async function prepareLaunch(data: AppInitializationData): Promise<LaunchPlan> {
  const flags = launchRouteFlags();
  const ruled = launchRoutes(data);
  const plan = (await rebuiltRoutes(data, ruled, flags).catch((error: unknown) => {
    Logger.warning(`pages not rebuilt: ${String(error)}`);
    return null;
  })) ?? { routes: ruled, resumeDepth: null };
  await Promise.all(plan.routes.map(({ name, args }) => preloadPage(generateRoute(name, args, flags)))).catch(
    (error: unknown) => {
      // The page then loads when it opens, and shows its own failure if it cannot.
      Logger.warning(`first page not preloaded: ${String(error)}`);
    },
  );
  return plan;
}
