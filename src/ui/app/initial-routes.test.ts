// @vitest-environment node
import { NeedUpdateStatus } from '../../core/utils/need-update-status';
import { UpdateData } from '../../core/utils/update-data';
import type { RouteSettings } from '../navigators/app-navigator';
import { LockedAddress } from '../navigators/locked-address';
import { type InitialRouteState, initialRoutes, isRequiredUpdatePage } from './initial-routes';

/**
 * The cases vary only the status; the version and the missing store addresses stay the same
 * throughout.
 */
const update = (updateStatus: NeedUpdateStatus) =>
  new UpdateData({
    updateStatus,
    version: '9.0.0',
    appStoreUrl: null,
    playMarketUrl: null,
    ruStoreUrl: null,
  });

/**
 * A signed-in patient with no lock, no update and no address, which opens just '/'. Each case
 * spreads its changes over this, so a row lists only what differs.
 */
const base: InitialRouteState = {
  update: UpdateData.noNeed,
  isAuth: true,
  pinAuth: false,
  role: 'Пациент',
  launchRoute: null,
};

describe('the first pages', () => {
  // Each row holds a name, the changes to the base state and the route names from the bottom of
  // the stack up: a reload on '/profile' gives '/' first, so there is a page to go back to. The
  // rows also fix what wins over what: a critical update comes before everything, then the lock of
  // a live session, while an access code without a session leads to sign-in.
  it.each<[string, Partial<InitialRouteState>, string[]]>([
    [
      'a critical update, whatever the session',
      { update: update(NeedUpdateStatus.critical), launchRoute: '/profile' },
      ['/critical-update'],
    ],
    ['signed in', {}, ['/']],
    ['signed out', { isAuth: false, role: null }, ['auth']],
    ['signed in without a valid role', { role: 'Гость' }, ['auth']],
    ['signed in with the access code', { pinAuth: true }, ['bio-auth']],
    ['an optional update', { update: update(NeedUpdateStatus.haveNewVersion) }, ['isShowUpdateDialog']],
    ['a reload on a page', { launchRoute: '/profile' }, ['/', '/profile']],
    ['a reload on a page behind the access code', { launchRoute: '/profile', pinAuth: true }, ['bio-auth']],
    ['a return from the identity service while signed in', { launchRoute: 'afterEsia', role: null }, ['/']],
    [
      'a return from the identity service while signed out',
      { launchRoute: 'afterEsia', isAuth: false, role: null },
      ['afterEsia'],
    ],
    [
      'the sign-in page while signed in, with an update',
      { launchRoute: 'auth', update: update(NeedUpdateStatus.haveNewVersion) },
      ['isShowUpdateDialog'],
    ],
    ['a policy page whatever the role', { launchRoute: 'politics', role: null, isAuth: false }, ['politics']],
    ['a policy page behind the access code', { launchRoute: 'agreement', pinAuth: true }, ['bio-auth']],
    ['a payment return', { launchRoute: 'successPayment' }, ['successPayment']],
    ...['auth', 'afterEsia', 'auth/esia', 'auth/code'].map(
      (launchRoute): [string, Partial<InitialRouteState>, string[]] => [
        `the sign-in route ${launchRoute}, locked`,
        { launchRoute, pinAuth: true },
        ['bio-auth'],
      ],
    ),
    [
      'a return from the identity service without a stored role, locked',
      { launchRoute: 'afterEsia', role: null, pinAuth: true },
      ['bio-auth'],
    ],
    ['the access code left from a session that is gone', { isAuth: false, pinAuth: true }, ['auth']],
  ])('%s', (_, changes, names) => {
    // Compares names only; the arguments the lock carries are checked by the next table.
    expect(initialRoutes({ ...base, ...changes }).map((route) => route.name)).toEqual(names);
  });

  // The second column is the stack that opens after unlocking, or null where the lock keeps no
  // address. '/profile' is kept as '/' and '/profile', and a policy page as itself, while '/', the
  // lock's own route and the sign-in routes are not kept.
  it.each<[string | null, string[] | null]>([
    [null, null],
    ['/', null],
    ['/profile', ['/', '/profile']],
    ['/recipes', ['/', '/recipes']],
    ['/teleconsultation?idAppointment=5201', ['/', '/teleconsultation?idAppointment=5201']],
    ['agreement', ['agreement']],
    ['successPayment', ['successPayment']],
    ['isShowUpdateDialog', null],
    ['bio-auth', null],
    ['auth', null],
    ['afterEsia', null],
    ['auth/code', null],
    ['/forms?snils=112-233-445 95', null],
  ])('behind the access code, the address %j opens the lock, then %j', (launchRoute, unlocked) => {
    const routes = initialRoutes({ ...base, pinAuth: true, launchRoute });
    // The lock has to stand alone: a page under it would already be open before the code is
    // entered.
    expect(routes.map((route) => route.name)).toEqual(['bio-auth']);
    const args = routes[0]?.args;
    // A LockedAddress is reduced to its route names and absent arguments become null. Arguments of
    // another kind pass through unchanged and so fail the comparison.
    expect(args instanceof LockedAddress ? args.routes.map((route) => route.name) : (args ?? null)).toEqual(
      unlocked,
    );
  });

  // Log-out keeps the role key, so a signed-out start may still find the last user's role stored.
  it.each<[string | null, string[]]>([
    [null, ['auth']],
    ['/', ['auth']],
    ['/profile', ['auth']],
    ['/profile/auth-settings', ['auth']],
    ['successPayment', ['auth']],
    ['isShowUpdateDialog', ['auth']],
    ['auth/selectRole', ['auth']],
    ['afterEsiaSync', ['auth']],
    ['auth', ['auth']],
    ['auth/code', ['auth/code']],
    ['auth/esia', ['auth/esia']],
    ['afterEsia', ['afterEsia']],
    ['politics', ['politics']],
    ['agreement', ['agreement']],
  ])('signed out with a stored role, the address %s opens %j', (launchRoute, names) => {
    // Without a session the access code must make no difference, so each address is tried with it
    // off and on.
    for (const pinAuth of [false, true]) {
      // The role is a valid one on purpose: isAuth alone has to keep '/profile' and the other
      // signed-in addresses closed. Only the sign-in steps, the identity service's return and the
      // policy pages open under their own names.
      const state = { ...base, isAuth: false, pinAuth, role: 'Администратор', launchRoute };
      expect(initialRoutes(state).map((route) => route.name)).toEqual(names);
    }
  });

  // The first route comes from initialRoutes itself, so the rule is tested on the arguments a real
  // launch attaches. The fallback after ?? satisfies the index type, and as its name matches no
  // update page, an empty launch list would fail the row.
  it.each<[string, RouteSettings, boolean]>([
    [
      'the page of a required update',
      initialRoutes({ ...base, update: update(NeedUpdateStatus.critical) })[0] ?? { name: '' },
      true,
    ],
    ['the same route opened by its name', { name: '/critical-update' }, false],
    [
      'the same route with an optional update',
      { name: '/critical-update', args: update(NeedUpdateStatus.haveNewVersion) },
      false,
    ],
    ['another page', { name: '/', args: update(NeedUpdateStatus.critical) }, false],
  ])('%s stays the only page: %s', (_, route, final) => {
    // Both the route name and a critical update in its arguments are needed: the name without
    // arguments, the name with an optional update, and a critical update on '/' each give false.
    expect(isRequiredUpdatePage(route)).toBe(final);
  });
});
