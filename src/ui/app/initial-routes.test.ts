// @vitest-environment node
import { type InitialRouteState, initialRoutes } from './initial-routes';

const base: InitialRouteState = {
  update: 'none',
  isAuth: true,
  pinAuth: false,
  role: 'Пациент',
  launchRoute: null,
};

describe('the first pages', () => {
  it.each<[string, Partial<InitialRouteState>, string[]]>([
    [
      'a critical update, whatever the session',
      { update: 'critical', launchRoute: '/profile' },
      ['/critical-update'],
    ],
    ['signed in', {}, ['/']],
    ['signed out', { isAuth: false, role: null }, ['auth']],
    ['signed in without a valid role', { role: 'Гость' }, ['auth']],
    ['signed in with the access code', { pinAuth: true }, ['bio-auth']],
    ['an optional update', { update: 'optional' }, ['isShowUpdateDialog']],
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
      { launchRoute: 'auth', update: 'optional' },
      ['isShowUpdateDialog'],
    ],
    ['a policy page whatever the role', { launchRoute: 'politics', role: null, isAuth: false }, ['politics']],
    ['a policy page behind the access code', { launchRoute: 'agreement', pinAuth: true }, ['bio-auth']],
    ['a payment return', { launchRoute: 'successPayment' }, ['successPayment']],
  ])('%s', (_, changes, names) => {
    expect(initialRoutes({ ...base, ...changes }).map((route) => route.name)).toEqual(names);
  });
});
