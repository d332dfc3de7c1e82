import { NeedUpdateStatus } from '../../core/utils/need-update-status';
import type { UpdateData } from '../../core/utils/update-data';
import { RoleUtil } from '../../domain/utils/role-util';
import type { RouteSettings } from '../navigators/app-navigator';
import { RouteNames } from '../navigators/home-navigator-route-names';

export interface InitialRouteState {
  readonly update: UpdateData;
  readonly isAuth: boolean;
  readonly pinAuth: boolean;
  /** The stored role name. */
  readonly role: string | null;
  /** The route the address asked for at launch (a reload, or a return from another site). */
  readonly launchRoute: string | null;
}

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

/** A name under "/" opens over the main page, so going back from it lands there. */
function defaultStack(name: string): RouteSettings[] {
  return name.startsWith('/') && name !== '/' ? [{ name: '/' }, { name }] : [{ name }];
}

/**
 * The first pages. A critical update shows nothing else; the access code comes before any page,
 * a policy page included, so a reload cannot open the app past the lock.
 */
export function initialRoutes(state: InitialRouteState): RouteSettings[] {
  // The page offers the store links the check found.
  if (state.update.updateStatus === NeedUpdateStatus.critical) {
    return [{ name: RouteNames.criticalUpdate, args: state.update }];
  }
  const name = state.launchRoute ?? initialRouteName(state);
  const noValidRole = state.role === null || !RoleUtil.roleList.includes(state.role);
  const locked = state.isAuth && state.pinAuth;
  if (policyRoutes.includes(name)) return locked ? [{ name: RouteNames.bioAuth }] : defaultStack(name);
  if (noValidRole && name !== RouteNames.afterEsia) return [{ name: RouteNames.auth }];
  if (signInRoutes.includes(name) && state.isAuth) {
    const offer = state.update.updateStatus === NeedUpdateStatus.haveNewVersion;
    return [{ name: offer ? RouteNames.isShowUpdateDialog : '/' }];
  }
  if (locked) return [{ name: RouteNames.bioAuth }];
  return defaultStack(name);
}
