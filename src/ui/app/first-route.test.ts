/*
 * Checks which pages the app opens at launch, after a reload and on a step forward in the history.
 * The tests write a state and a hash into the browser history, as a real entry would hold them,
 * and run prepareLaunch or reopenedRoutes with the real launch rules. Page loading is mocked, so
 * the calls to preloadPage show which pages' code would be fetched. As address, history state and
 * mock calls outlive a test, they are reset around the cases that depend on them.
 */
import { NeedUpdateStatus } from '../../core/utils/need-update-status';
import { UpdateData } from '../../core/utils/update-data';
import { RoleEnum } from '../../domain/models/role-enum';
import { initializationData } from '../../test/fixtures/initialization-data';
import { preloadPage } from '../navigators/page-table';
import { HomeNavigatorRouteNames, RouteNames } from '../navigators/home-navigator-route-names';
import { LockedAddress } from '../navigators/locked-address';
import { launchRoutes, prepareLaunch, reopenedRoutes } from './first-route';
import { initialRoutes } from './initial-routes';

vi.mock('../navigators/page-table', () => ({ preloadPage: vi.fn(() => Promise.resolve()) }));

const critical = new UpdateData({ updateStatus: NeedUpdateStatus.critical });

describe('the pages fetched behind the splash', () => {
  beforeEach(() => {
    // The mock is shared by the whole module and keeps its calls, so an earlier case's pages would
    // be counted here too.
    vi.mocked(preloadPage).mockClear();
  });

  afterEach(() => {
    // Clears both the address and the saved state, since prepareLaunch reads location.hash as well
    // as history.state.
    history.replaceState(null, '', '/');
  });

  // Each row holds a name, the changes to the start-up data, the address hash and the pages
  // expected. The locked row at '#auth' still gives the lock alone, and the required update wins
  // over the sign-in address.
  it.each([
    ['signed out', {}, '', ['AuthPage']],
    ['signed out, at a policy address', {}, '#politics', ['AuthUserPoliticsPage']],
    ['locked', { isAuth: true, pinAuth: true, role: RoleEnum.patient }, '', ['BiometricAuthPage']],
    [
      'locked, at the sign-in address',
      { isAuth: true, pinAuth: true, role: RoleEnum.patient },
      '#auth',
      ['BiometricAuthPage'],
    ],
    ['a required update', { isAuth: true, updateData: critical }, '#auth', ['CriticalUpdatePage']],
    ['signed in', { isAuth: true, role: RoleEnum.patient }, '', ['HomePage']],
  ] as const)('%s: the launch pages, and nothing else', async (_, changes, hash, pages) => {
    // A null state means there are no saved pages to rebuild, so the launch rules alone decide.
    history.replaceState(null, '', `/${hash}`);
    const data = initializationData(changes);
    await prepareLaunch(data);
    const preloaded = vi.mocked(preloadPage).mock.calls.map(([target]) => target.page);
    // Compares the whole list, so an extra page fetched behind the splash fails as surely as a
    // missing one.
    expect(preloaded).toEqual(pages);
    // The stack opens with the same routes the start-up fetched the pages of.
    expect(launchRoutes(data)).toHaveLength(pages.length);
  });
});

describe('a reload rebuilds the saved pages', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
  });

  const patient = { isAuth: true, role: RoleEnum.patient };
  // The saved form wraps the argument in an object with a value key; the rebuilt route carries the
  // bare 7.
  const editor = { name: RouteNames.formEditor, args: { value: 7 } };
  const addValue = HomeNavigatorRouteNames.healthDiaryAddIndicatorValue(3, '1');

  // A plan resumes the history only if no saved page was dropped. In the first row two pages are
  // saved and two rebuilt, so resumeDepth is the entry's navDepth, 2. In the second row the page
  // marked lost is dropped, one of two remains, and resumeDepth is null. In the '#/profile' row
  // the top saved page is the form editor, not the page the rules open, so the saved pages are
  // ignored.
  it.each([
    [
      'the pages and their plain arguments, over the entries as they stand',
      patient,
      { navDepth: 2, routes: [{ name: '/' }, editor] },
      `#${RouteNames.formEditor}`,
      { routes: [{ name: '/' }, { name: RouteNames.formEditor, args: 7 }], resumeDepth: 2 },
    ],
    [
      'a page whose arguments were not kept: the page it was opened from',
      patient,
      { navDepth: 2, routes: [{ name: '/' }, { name: addValue, lost: true }] },
      `#${encodeURI(addValue)}`,
      { routes: [{ name: '/' }], resumeDepth: null },
    ],
    [
      'the lock comes first',
      { ...patient, pinAuth: true },
      { navDepth: 2, routes: [{ name: '/' }, editor] },
      `#${RouteNames.formEditor}`,
      {
        routes: [{ name: RouteNames.bioAuth, args: expect.any(LockedAddress) as unknown }],
        resumeDepth: null,
      },
    ],
    [
      'signed out, sign-in',
      {},
      { navDepth: 2, routes: [{ name: '/' }, editor] },
      `#${RouteNames.formEditor}`,
      { routes: [{ name: RouteNames.auth }], resumeDepth: null },
    ],
    [
      'an entry saved for another address (typed into the bar): the address alone',
      patient,
      { navDepth: 2, routes: [{ name: '/' }, editor] },
      '#/profile',
      { routes: [{ name: '/' }, { name: '/profile' }], resumeDepth: null },
    ],
    [
      'a state of another shape',
      patient,
      { navDepth: 2, routes: [{ name: '/' }, { name: RouteNames.formEditor, args: { value: {} } }] },
      `#${RouteNames.formEditor}`,
      { routes: [{ name: '/' }, { name: RouteNames.formEditor }], resumeDepth: null },
    ],
  ] as const)('%s', async (_, changes, state, hash, plan) => {
    // Puts the page's state and address in place as a reload would find them; both have to be set
    // before prepareLaunch reads them.
    history.replaceState(state, '', `/${hash}`);
    expect(await prepareLaunch(initializationData(changes))).toEqual(plan);
  });

  // Nothing is read for them before the code: the lock rebuilds them once it is unlocked.
  it.each([
    [
      'the pages and their plain arguments',
      { navDepth: 2, routes: [{ name: '/' }, editor] },
      `#${RouteNames.formEditor}`,
      [{ name: '/' }, { name: RouteNames.formEditor, args: 7 }],
    ],
    [
      'the address alone, for an entry saved for another address',
      { navDepth: 2, routes: [{ name: '/' }, editor] },
      '#/profile',
      [{ name: '/' }, { name: '/profile' }],
    ],
  ] as const)('behind the lock, a reload opens %s after the code', async (_, state, hash, pages) => {
    history.replaceState(state, '', `/${hash}`);
    const { routes } = await prepareLaunch(initializationData({ ...patient, pinAuth: true }));
    // The lock is the one route opened, and what follows it travels in its arguments.
    const address = routes[0]?.args;
    expect(address).toBeInstanceOf(LockedAddress);
    // The rebuild runs only on this call. For the form editor the saved top page matches the
    // locked address, so its argument 7 comes back; for '#/profile' it does not match, and the
    // address gives its own pages.
    expect(await (address as LockedAddress).pages()).toEqual(pages);
  });
});

describe('a step forward reopens the pages back closed', () => {
  const editor = { name: RouteNames.formEditor, args: { value: 7 } };
  const addValue = HomeNavigatorRouteNames.healthDiaryAddIndicatorValue(3, '1');
  const home = [{ name: '/' }];
  const lock = { name: RouteNames.bioAuth };
  const patient = { isAuth: true, role: RoleEnum.patient };
  // As the app reads them: the session as it is now, the lock by the pages open.
  const rules = (state: { isAuth: boolean; role: string | null }) => (name: string) =>
    Promise.resolve(
      initialRoutes({ ...state, pinAuth: false, update: UpdateData.noNeed, launchRoute: name }),
    );
  // The lock is recognised by its route name among the pages still open; one such page is enough
  // to reopen nothing.
  const context = { profile: null, isLock: ({ name }: { name: string }) => name === RouteNames.bioAuth };

  // Each row holds a name, the session, the pages still open, the saved pages above them and the
  // routes expected. Signed out, the rules for the form editor's address end in sign-in instead,
  // so the names differ and the list is empty.
  it.each([
    [
      'with their plain arguments, as a reload rebuilds them',
      patient,
      home,
      [editor],
      [{ name: RouteNames.formEditor, args: 7 }],
    ],
    ['none whose arguments were not kept', patient, home, [{ name: addValue, lost: true }], []],
    [
      'those that can be rebuilt, the others left out',
      patient,
      home,
      [{ name: addValue, lost: true }, editor],
      [{ name: RouteNames.formEditor, args: 7 }],
    ],
    ['none over the access-code lock', patient, [...home, lock], [editor], []],
    ['none signed out', { isAuth: false, role: null }, home, [editor], []],
    ['none from a state of another shape', patient, home, [{ title: 'x' }], []],
  ] as const)('%s', async (_, state, kept, saved, reopened) => {
    vi.mocked(preloadPage).mockClear();
    // The rules are asked about the topmost saved page only. In the mixed row that is the editor,
    // which may open, and restoring then leaves out the lost page below it.
    expect(await reopenedRoutes(saved, kept, rules(state), context)).toEqual(reopened);
    // Their code comes before they open, as the first pages' does behind the splash.
    expect(vi.mocked(preloadPage)).toHaveBeenCalledTimes(reopened.length);
  });
});
