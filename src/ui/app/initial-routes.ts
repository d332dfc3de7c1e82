import { NeedUpdateStatus } from '../../core/utils/need-update-status';
import { UpdateData } from '../../core/utils/update-data';
import { RoleUtil } from '../../domain/utils/role-util';
import type { RouteSettings } from '../navigators/app-navigator';
import { RouteNames } from '../navigators/home-navigator-route-names';
import { LockedAddress } from '../navigators/locked-address';
import { routeHash } from '../navigators/route-hash';

export interface InitialRouteState {
  readonly update: UpdateData;
  /** A session: at launch the start-up's check of it, in a running tab a stored token. */
  readonly isAuth: boolean;
  readonly pinAuth: boolean;
  /** The stored role name. */
  readonly role: string | null;
  /** The route the address asked for at launch (a reload, or a return from another site). */
  readonly launchRoute: string | null;
}

/** Sign-in and the identity service's return: with the legal texts, what opens without a session. */
const signInRoutes: readonly string[] = [
  RouteNames.auth,
  RouteNames.afterEsia,
  RouteNames.authEsia,
  RouteNames.authCode,
];
const policyRoutes: readonly string[] = [RouteNames.politics, RouteNames.agreement];

/** The route the app opens with when the address asks for none. */
export function initialRouteName({ update, isAuth }: Pick<InitialRouteState, 'update' | 'isAuth'>): string {
  if (update.updateStatus === NeedUpdateStatus.critical) return RouteNames.criticalUpdate;
  if (update.updateStatus === NeedUpdateStatus.haveNewVersion) return RouteNames.isShowUpdateDialog;
  return isAuth ? '/' : RouteNames.auth;
}

/**
 * The lock in place of the page an address names, which opens once the code is right. The main page
 * and the update offer, which the unlock opens anyway, the lock itself and the sign-in pages are not
 * kept, nor a name the address bar does not show (one with a personal identifier).
 */
function lockBefore(name: string | null): RouteSettings {
  const opensAnyway: readonly string[] = [RouteNames.main, RouteNames.isShowUpdateDialog, RouteNames.bioAuth];
  const kept =
    name !== null &&
    !opensAnyway.includes(name) &&
    !signInRoutes.includes(name) &&
    routeHash({ name }) !== routeHash({ name: RouteNames.main });
  return kept
    ? { name: RouteNames.bioAuth, args: new LockedAddress(defaultStack(name)) }
    : { name: RouteNames.bioAuth };
}

/** A name under "/" opens over the main page, so going back from it lands there. */
function defaultStack(name: string): RouteSettings[] {
  return name.startsWith('/') && name !== '/' ? [{ name: '/' }, { name }] : [{ name }];
}

/**
 * The pages an address opens: at launch, and when an address is typed into a running tab. A
 * critical update shows nothing else; the access code comes before any page the address names, a
 * sign-in or policy page included, so no address opens the app past the lock; the page named opens
 * after the code. Without a session
 * only the sign-in pages, the identity service's return and the legal texts open.
 */
export function initialRoutes(state: InitialRouteState): RouteSettings[] {
  // The page offers the store links the check found.
  if (state.update.updateStatus === NeedUpdateStatus.critical) {
    return [{ name: RouteNames.criticalUpdate, args: state.update }];
  }
  const name = state.launchRoute ?? initialRouteName(state);
  const noValidRole = state.role === null || !RoleUtil.roleList.includes(state.role);
  const locked = state.isAuth && state.pinAuth;
  if (policyRoutes.includes(name)) return locked ? [lockBefore(name)] : defaultStack(name);
  // Signed out, any other page would only say that authorisation is needed, under the menu of a
  // role nobody holds: a stored role is no session.
  if (!state.isAuth && !signInRoutes.includes(name)) return [{ name: RouteNames.auth }];
  if (noValidRole && name !== RouteNames.afterEsia) return [{ name: RouteNames.auth }];
  if (locked) return [lockBefore(state.launchRoute)];
  if (signInRoutes.includes(name) && state.isAuth) {
    const offer = state.update.updateStatus === NeedUpdateStatus.haveNewVersion;
    return [{ name: offer ? RouteNames.isShowUpdateDialog : '/' }];
  }
  return defaultStack(name);
}

/**
 * The page a required update opens: it stays the only page until the app is closed. The same route
 * opened by its name alone (from a push message or the address bar) carries no update and is a page
 * like any other, so it cannot shut the user out of an app that needs no update.
 */
export const isRequiredUpdatePage = ({ name, args }: RouteSettings): boolean =>
  name === RouteNames.criticalUpdate &&
  args instanceof UpdateData &&
  args.updateStatus === NeedUpdateStatus.critical;
