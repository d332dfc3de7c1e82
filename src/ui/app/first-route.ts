import type { AppInitializationData } from '../../core/app-builders/app-initialization-data';
import { Logger } from '../../core/logger/logger';
import { launchFlags } from '../../platform/launch-flags';
import type { RouteSettings } from '../navigators/app-navigator';
import type { RouteFlags } from '../navigators/generate-route';
import { preloadPage } from '../navigators/page-table';
import { depthOf, routeNameOfHash } from '../navigators/route-hash';
import { routeTarget } from '../navigators/route-loader';
import { type RestoreContext, restoreRoutes, savedRoutesOf } from '../navigators/route-states';
import { LockedAddress } from '../navigators/locked-address';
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

/** Fetches the code of the pages, so each renders at once when it opens. */
async function preload(routes: readonly RouteSettings[], flags: RouteFlags): Promise<void> {
  await Promise.all(routes.map(({ name, args }) => routeTarget(name, args, flags).then(preloadPage))).catch(
    (error: unknown) => {
      // The page then loads when it opens, and shows its own failure if it cannot.
      Logger.warning(`page not preloaded: ${String(error)}`);
    },
  );
}

/**
 * The pages a step forward reopens over the pages still open (`kept`): those saved above them in
 * the entry it lands on, rebuilt as a reload rebuilds them, and only where the rules of a start
 * with that page's address (`ruled`, read as things are now) open that page: sign-in or an update
 * still come first. Nothing opens over the access-code lock (`isLock`); an app the user has
 * unlocked reopens its pages, so `ruled` reads the session without the lock.
 */
export async function reopenedRoutes(
  saved: readonly unknown[],
  kept: readonly RouteSettings[],
  ruled: (name: string) => Promise<readonly RouteSettings[]>,
  context: RestoreContext & { readonly isLock: (route: RouteSettings) => boolean },
): Promise<RouteSettings[]> {
  const routes = savedRoutesOf({ routes: saved });
  const name = routes?.at(-1)?.name;
  if (routes === null || name === undefined || kept.some(context.isLock)) return [];
  const top = (await ruled(name)).at(-1);
  if (top?.name !== name || top.args !== undefined) return [];
  const flags = launchRouteFlags();
  const reopened = await restoreRoutes(routes, flags, context, kept);
  await preload(reopened, flags);
  return reopened;
}

/**
 * A reload of a page behind the lock: the pages its history entry kept are rebuilt, as a reload
 * without the lock rebuilds them, but only once the code is right, so nothing is read for them
 * before.
 */
function lockedReload(
  ruled: RouteSettings[],
  data: AppInitializationData,
  flags: RouteFlags,
): RouteSettings[] {
  const [lock] = ruled;
  const saved = savedRoutesOf(history.state);
  const address = lock?.args;
  if (
    lock === undefined ||
    ruled.length !== 1 ||
    !(address instanceof LockedAddress) ||
    saved?.at(-1)?.name !== address.name
  ) {
    return ruled;
  }
  return [
    { ...lock, args: address.withRebuild(() => restoreRoutes(saved, flags, { profile: data.profile })) },
  ];
}

/**
 * The pages the app opens with, their code fetched while the splash still shows, so the first page
 * renders as soon as the splash goes.
 */
export async function prepareLaunch(data: AppInitializationData): Promise<LaunchPlan> {
  const flags = launchRouteFlags();
  const ruled = lockedReload(launchRoutes(data), data, flags);
  const plan = (await rebuiltRoutes(data, ruled, flags).catch((error: unknown) => {
    Logger.warning(`pages not rebuilt: ${String(error)}`);
    return null;
  })) ?? { routes: ruled, resumeDepth: null };
  await preload(plan.routes, flags);
  return plan;
}
