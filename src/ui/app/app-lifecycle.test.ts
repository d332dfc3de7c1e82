/*
 * Runs AppLifecycle through a pause and a resume and checks which routes it opens and whether the
 * city is reloaded. The navigator and the session answers are stubs, while the timeout check and
 * the stored preferences are the app's own code over fake stores. Each case builds its lifecycle
 * with setUp, lets awayFor move the clock between the two calls, then reads the recorded routes.
 */
import { AuthUtil } from '../../core/utils/auth-util';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import type { AppNavigator } from '../navigators/app-navigator';
import { AppLifecycle } from './app-lifecycle';

/**
 * The defaults describe a signed-in user with an access code and a session that refreshes. Pushes
 * are only recorded: the current route stays `top` throughout.
 */
function setUp(top: string, { pin = true, session = true, signedIn = true } = {}) {
  const pushed: string[] = [];
  const replaced: string[] = [];
  const navigator = {
    current: { name: top },
    push: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
    pushReplacement: (name: string) => {
      replaced.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
  const initCity = vi.fn(() => Promise.resolve());
  const lifecycle = new AppLifecycle({
    navigator: () => navigator,
    isSignedIn: () => Promise.resolve(signedIn),
    pinEnabled: () => Promise.resolve(pin),
    // The real check, so the 1800 s limit in the table is tested rather than assumed by a stub.
    checkResumeTimeout: () => AuthUtil.checkResumeTimeout(),
    refreshToken: () => Promise.resolve(session),
    initCity,
  });
  return { lifecycle, pushed, replaced, initCity };
}

/**
 * For 1801 s the pause is stored at 12:00:00 and the resume happens at 12:30:01.
 */
async function awayFor(lifecycle: AppLifecycle, seconds: number) {
  await lifecycle.onPaused();
  vi.setSystemTime(Date.now() + seconds * 1000);
  await lifecycle.onResumed();
}

beforeEach(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  // Only Date is faked; setTimeout stays real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
  await SharedPreferencesRepository.setPinAuth(true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pause and resume', () => {
  it.each<[string, string, number, { pin?: boolean; signedIn?: boolean }, string[]]>([
    ['1800 s away', '/', 1800, {}, []],
    ['1801 s away', '/', 1801, {}, ['bio-auth']],
    ['an hour on the sign-in code page', 'auth/code', 3600, { signedIn: false }, []],
    ['an hour on the code page that binds a family member', 'auth/code', 3600, {}, ['bio-auth']],
    ['an hour on the policy page with the access code set', 'politics', 3600, {}, ['bio-auth']],
    ['an hour on the policy page before sign-in', 'politics', 3600, { pin: false }, []],
  ])('%s on %s', async (_, top, seconds, options, pushed) => {
    // The `pin` option reaches only the pinEnabled stub, so the stored flag is brought in line
    // with it.
    if (options.pin === false) await SharedPreferencesRepository.setPinAuth(false);
    const setup = setUp(top, options);
    await awayFor(setup.lifecycle, seconds);
    expect(setup.pushed).toEqual(pushed);
    // onResumed does not wait for the paused time to be cleared, hence the polling. In the ignored
    // cases none was stored, so it is null at once.
    await vi.waitFor(async () => {
      expect(await SharedPreferencesRepository.getPausedTime()).toBeNull();
    });
  });

  it.each<[string, { session?: boolean; signedIn?: boolean }, number, string[]]>([
    ['the session is still valid: the city is reloaded', {}, 1, []],
    ['the session cannot be refreshed: sign-in opens', { session: false }, 0, ['auth']],
    ['nobody is signed in: nothing to check', { session: false, signedIn: false }, 0, []],
  ])('on resume, %s', async (_, options, cityLoads, replaced) => {
    const setup = setUp('/', options);
    await awayFor(setup.lifecycle, 10);
    expect([setup.initCity.mock.calls.length, setup.replaced]).toEqual([cityLoads, replaced]);
  });
});
