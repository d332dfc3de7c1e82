import { NeedUpdateStatus } from '../../core/utils/need-update-status';
import { UpdateData } from '../../core/utils/update-data';
import { RoleEnum } from '../../domain/models/role-enum';
import { initializationData } from '../../test/fixtures/initialization-data';
import { preloadPage } from '../navigators/page-table';
import { launchRoutes, preloadLaunchPages } from './first-route';

vi.mock('../navigators/page-table', () => ({ preloadPage: vi.fn(() => Promise.resolve()) }));

const critical = new UpdateData({ updateStatus: NeedUpdateStatus.critical });

describe('the pages fetched behind the splash', () => {
  beforeEach(() => {
    vi.mocked(preloadPage).mockClear();
  });

  afterEach(() => {
    history.replaceState(null, '', '/');
  });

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
    history.replaceState(null, '', `/${hash}`);
    const data = initializationData(changes);
    await preloadLaunchPages(data);
    const preloaded = vi.mocked(preloadPage).mock.calls.map(([target]) => target.page);
    expect(preloaded).toEqual(pages);
    // The stack opens with the same routes the start-up fetched the pages of.
    expect(launchRoutes(data)).toHaveLength(pages.length);
  });
});
