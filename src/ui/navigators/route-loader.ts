import { use, useMemo } from 'react';
import { loadOnce } from '../../core/utils/load-once';
import { fixedRoute } from './fixed-routes';
import type { RouteFlags } from './generate-route';
import { RouteNames } from './home-navigator-route-names';
import { type RouteTarget, navigationErrorRoute, pageRoute } from './route-target';

/**
 * The routes of the signed-in pages (their name patterns and argument readers), fetched when the
 * first route that needs them opens: the sign-in pages open by fixed names.
 */
export const routeTable = loadOnce(() => import('./generate-route'));

/** The route a fixed name opens, or the policy a health-permission launch shows; null for any other. */
export function fixedTarget(name: string, flags: RouteFlags): RouteTarget | null {
  const fixed = fixedRoute(name);
  if (fixed !== null) return fixed;
  const politics = fixedRoute(RouteNames.politics);
  if (flags.openedForHealthPermissions && politics !== null) return pageRoute(politics, null);
  return null;
}

/** The route a name opens (see `generateRoute`), once the route table it needs has arrived. */
export async function routeTarget(name: string, args: unknown, flags: RouteFlags): Promise<RouteTarget> {
  return fixedTarget(name, flags) ?? (await routeTable()).generateRoute(name, args, flags);
}

/** `routeTarget` in a component: suspends while the route table it needs is on its way. */
export function useRouteTarget(name: string, args: unknown, flags: RouteFlags): RouteTarget {
  const table = fixedTarget(name, flags) === null ? (routeTable.current() ?? use(routeTable())) : null;
  return useMemo(
    () => table?.generateRoute(name, args, flags) ?? fixedTarget(name, flags) ?? navigationErrorRoute(),
    [table, name, args, flags],
  );
}
