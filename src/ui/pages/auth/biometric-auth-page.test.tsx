/*
 * Renders the unlock page with fake secure storage, preferences, biometrics and navigation, and
 * checks what a user sees and where the page leads. A test first arranges the stores and the
 * device, then renders, because the view model reads them once in its init. Digits go in through
 * the keypad, and the outcome is read from the navigator's spies, the stored wrong-code count, the
 * prompts the fake device recorded and the stubbed sign-out. The code check stays real, against a
 * hash made from the known code, while the update check and the sign-out are replaced by stubs.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { locator } from '../../../core/registry/service-registry';
import { AuthUtil } from '../../../core/utils/auth-util';
import { NeedUpdateStatus } from '../../../core/utils/need-update-status';
import { UpdateData } from '../../../core/utils/update-data';
import { UpdateUtil } from '../../../core/utils/update-util';
import { ApiUtil } from '../../../data/api/api-util';
import type { InterfaceApi } from '../../../data/api/services/interface-api';
import { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { AuthSettingsUtil } from '../../../data/local_storage/auth-settings-util';
import { EncryptedSharedPreferencesRepository } from '../../../data/local_storage/encrypted-shared-preferences-repository';
import { PinHash } from '../../../data/local_storage/pin-hash';
import { AppSettingsLoaded } from '../../../domain/state/settings/app-settings-state';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { BiometricsError, type BiometricsErrorCode, setBiometrics } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/fake-biometrics';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setSecureStore } from '../../../platform/secure-store';
import { minimalNavigationSettings } from '../../../test/fixtures/navigation-settings';
import { type AppScope, setAppScope } from '../../app/app-scope';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { BackNavigationContext } from '../../widgets/app-bars/back-navigation';
import { PageNavigatorContext } from '../../widgets/base/page-navigator';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import type { RouteSettings } from '../../navigators/app-navigator';
import { LockedAddress } from '../../navigators/locked-address';
import { BiometricAuthPage } from './biometric-auth-page';
import { WrongPinSignOut } from './wrong-pin-sign-out';

/**
 * Four digits, the length the view model gives its pin controller, so the fourth key press
 * completes the code and starts a check.
 */
const code = '2580';
let storedHash = '';
let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
let device: FakeBiometrics;

/**
 * One object serves as both the page navigator and the back navigation, so pop records the view
 * model's pop(true) and the back button's pop() on the same spy. The pushes resolve with
 * undefined, as if the opened page had closed without a result.
 */
function fakeNavigator() {
  return {
    canPop: () => true,
    pop: vi.fn<(result?: unknown) => void>(),
    pushNamed: vi.fn((_name: string, _args?: unknown): Promise<unknown> => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn((_name: string, _args?: unknown): Promise<unknown> =>
      Promise.resolve(undefined),
    ),
  };
}
/**
 * Replaced before each test, so call counts start from zero. The render helpers read it at render
 * time, so it must be assigned before them.
 */
let navigator: ReturnType<typeof fakeNavigator>;
let updateCheck: MockInstance<typeof UpdateUtil.getIsNeedUpdate>;

async function renderPage(confirmOnly = false, unlockTo: LockedAddress | null = null) {
  // Tests in which init signs out call the inner helper directly, so that they do not depend on a
  // keypad appearing.
  await renderPageWithoutKeypad(confirmOnly, unlockTo);
  // The keypad shows once the settings are read.
  await screen.findByRole('meter');
}

async function renderPageWithoutKeypad(confirmOnly = false, unlockTo: LockedAddress | null = null) {
  // The Russian messages are loaded before rendering, since the queries in these tests look up
  // Russian texts and labels.
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <PageNavigatorContext value={navigator}>
            <BackNavigationContext value={navigator}>
              <BiometricAuthPage confirmOnly={confirmOnly} unlockTo={unlockTo} />
            </BackNavigationContext>
          </PageNavigatorContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
}

/**
 * Must run before the page is rendered. It stores the hash whatever the flags are, so a test for a
 * missing code has to delete the entry after calling this.
 */
const lock = (pinAuth: boolean, bioAuth: boolean) => {
  prefs.entries.set('pinAuth', { kind: 'bool', value: pinAuth });
  prefs.entries.set('bioAuth', { kind: 'bool', value: bioAuth });
  secure.entries.set('pin', storedHash);
};

const header = () => screen.getByRole('status');
/**
 * The number of digits held: 4 while a wrong code is still shown, 0 once it has cleared. It throws
 * if there is no meter, so it cannot mistake a missing keypad for an empty one.
 */
const typedDigits = () => Number(screen.getByRole('meter').getAttribute('aria-valuenow'));
/**
 * A query that returns null rather than throwing, because several tests assert that the key is
 * absent.
 */
const fingerprintKey = () => screen.queryByRole('button', { name: 'Биометрическая аутентификация' });
const veil = () => document.querySelector('[data-biometric-veil]');

// By text: a role query weighs every element's computed style, which the keypad makes slow.
const key = (digit: string) => screen.getByText(digit, { selector: 'button' });

/** Clicks without Testing Library's asynchronous wrapper, which waits on a timer. */
function press(digits: string) {
  // The clicks are fired in one synchronous run, so they also work while the timers are faked, and
  // several presses fit inside the 300 ms in which a wrong code is shown.
  for (const digit of digits) fireEvent.click(key(digit));
}

async function type(user: ReturnType<typeof userEvent.setup>, digits: string) {
  for (const digit of digits) await user.click(key(digit));
}

// Hashed once for the whole run: the tests share one code and do not alter this string, only the
// store entry that holds it.
beforeAll(async () => {
  storedHash = await PinHash.create(code);
});

// New fakes are installed before anything renders, so no stored flag, count or recorded prompt
// carries over. WrongPinSignOut is reached through static methods rather than an instance made
// here, so it needs a reset of its own.
beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  device = new FakeBiometrics();
  setPreferencesStore(prefs);
  setSecureStore(secure);
  setBiometrics(device);
  navigator = fakeNavigator();
  WrongPinSignOut.reset();
  // A portrait window of 390 by 844. The orientation test overrides both values before it renders.
  setWidths({ window: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  // The update check itself is stubbed; the page only needs an API to hand it.
  locator.registerSingleton(ApiUtil, new ApiUtil({} as InterfaceApi));
  // The default answer leads to the main page. Only the status haveNewVersion makes the view model
  // choose the route with the update dialog.
  updateCheck = vi.spyOn(UpdateUtil, 'getIsNeedUpdate').mockResolvedValue(UpdateData.noNeed);
  // Just the settings state is provided, and the cast hides the rest of the scope. A widget that
  // starts reading another part of it would get undefined here.
  setAppScope({
    appSettingsCubit: {
      state: new AppSettingsLoaded(ApiNavigationSettings.fromJson(minimalNavigationSettings())),
    },
  } as unknown as AppScope);
});

// Real timers come back here because the test that fakes them does not restore them itself, and a
// failure halfway through would otherwise leave the later tests with a stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  resetWidths();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
  setAppScope(null);
  await locator.unregister(ApiUtil);
});

describe('BiometricAuthPage with the access code', () => {
  it('answers every wrong code alike: the dots clear after 300 ms and the header says so', async () => {
    const verify = vi.spyOn(EncryptedSharedPreferencesRepository, 'verifyPin');
    lock(true, false);
    await renderPage();
    expect(header()).toHaveTextContent('Введите код доступа');
    // Only now, and with plain events: Testing Library's own waits run on timers too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Three wrong codes stay under the limit of five, so none of them signs out. The last one,
    // 2581, differs from the right code in its final digit only.
    for (const [attempt, wrong] of ['1111', '0000', '2581'].entries()) {
      press(wrong);
      await vi.waitFor(() => {
        expect(verify).toHaveBeenCalledTimes(attempt + 1);
      });
      // The hash check is not driven by the fake clock. Its result is awaited before time is
      // moved, otherwise the 299 ms could run out before the view model has set its pause timer.
      await act(async () => {
        await verify.mock.results[attempt]?.value;
      });
      // One millisecond short of wrongPinPauseMs: at 299 the four digits must still be held, and
      // the single millisecond added afterwards brings the clock to 300 and clears them.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(299);
      });
      expect(typedDigits()).toBe(4);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(typedDigits()).toBe(0);
      // The anchors require exactly this text, so a header that also gave the number of tries left
      // would fail.
      expect(header()).toHaveTextContent(/^Введён неверный код доступа$/);
    }
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();

    // Under the limit the right code still opens the app.
    press(code);
    await vi.waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(RouteNames.main);
    });
  });

  it.each<[string, string, () => void]>([
    ['no update', RouteNames.main, () => undefined],
    [
      'an optional update',
      RouteNames.isShowUpdateDialog,
      () => {
        updateCheck.mockResolvedValue(
          new UpdateData({ updateStatus: NeedUpdateStatus.haveNewVersion, version: '2.0.0' }),
        );
      },
    ],
    [
      'a failing update check',
      RouteNames.main,
      () => {
        // The rejection is caught in the view model and leaves offerUpdate false, so a user
        // without a connection still gets in, on the plain main route.
        updateCheck.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('with %s, the right code replaces the lock with %j', async (_case, route, arrange) => {
    // The stub is changed before rendering; the check itself runs only after the code has been
    // accepted.
    arrange();
    lock(true, false);
    await renderPage();
    await type(userEvent.setup(), code);
    await waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(route);
    });
    // Exactly one replacement: a second one would put another page in place of the one just
    // opened.
    expect(navigator.pushReplacementNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  const recipes = [{ name: RouteNames.main }, { name: RouteNames.recipes }];
  // The argument 7 appears only in the rebuilt list, not in the address given for the reload case.
  // The expected result therefore shows that the rebuilt pages were opened and not the address's
  // own.
  const editor = [{ name: RouteNames.main }, { name: RouteNames.formEditor, args: 7 }];
  it.each<[string, LockedAddress, RouteSettings[]]>([
    ['a page over the main page', new LockedAddress(recipes), recipes],
    [
      'a page of its own',
      new LockedAddress([{ name: RouteNames.politics }]),
      [{ name: RouteNames.politics }],
    ],
    [
      'the pages a reload kept',
      new LockedAddress([{ name: RouteNames.main }, { name: RouteNames.formEditor }], () =>
        Promise.resolve(editor),
      ),
      editor,
    ],
    [
      'the address itself when those pages cannot be rebuilt',
      new LockedAddress(recipes, () => Promise.reject(new Error('offline'))),
      recipes,
    ],
  ])('opened for %s, the right code opens those pages in its place', async (_, address, opened) => {
    lock(true, false);
    await renderPage(false, address);
    await type(userEvent.setup(), code);
    // Waiting for the replacement is enough, because the view model makes the pushNamed calls
    // right after it in the same synchronous run.
    await waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledTimes(1);
    });
    // The first page replaces the lock and the rest are pushed over it. For the editor case this
    // gives main from the first spy and the form editor with 7 from the second, which read
    // together must equal the expected list.
    const calls = [...navigator.pushReplacementNamed.mock.calls, ...navigator.pushNamed.mock.calls];
    expect(calls.map(([name, args]) => (args === undefined ? { name } : { name, args }))).toEqual(opened);
  });

  it('only confirming: no prompt, no fingerprint key, and the right code closes it with true', async () => {
    // Biometrics are stored as enabled, so the absence of a prompt comes from confirmOnly, which
    // init checks before it calls bioAuth.
    lock(true, true);
    await renderPage(true);
    expect(device.reasons).toEqual([]);
    expect(fingerprintKey()).not.toBeInTheDocument();
    expect(
      screen.getByText('Для отключения данной функции необходимо ввести код доступа'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Забыли код доступа?' })).not.toBeInTheDocument();

    await type(userEvent.setup(), code);
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    // Confirming ends in pop(true) and skips the unlock path, so neither the update check nor the
    // home route is involved.
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('only confirming: its back button closes it without a result', async () => {
    lock(true, false);
    await renderPage(true);
    expect(screen.getByText('Отключить код доступа')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // An empty argument list matches only a call without a result, which lets the opener tell
    // going back from the true of a confirmed code.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  // The fake navigator answers true to canPop, and still the page must not offer a way around the
  // lock.
  it('unlocking from start shows no bar and no way back', async () => {
    lock(true, false);
    await renderPage();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeInTheDocument();
    expect(screen.queryByText('Отключить код доступа')).not.toBeInTheDocument();
  });

  it('with unreadable settings shows the keypad without a fingerprint key, and a code does nothing', async () => {
    // Null means the settings could not be read, which differs from settings whose pin is null.
    // Only the latter signs out; here init goes on, and checkPin returns before it reaches
    // verifyPin.
    vi.spyOn(AuthSettingsUtil, 'getAuthSettings').mockResolvedValue(null);
    const verify = vi.spyOn(EncryptedSharedPreferencesRepository, 'verifyPin');
    lock(true, true);
    await renderPage();
    expect(fingerprintKey()).not.toBeInTheDocument();
    expect(header()).toHaveTextContent(/^$/);
    await type(userEvent.setup(), code);
    expect(verify).not.toHaveBeenCalled();
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Забыли код доступа?' })).toBeInTheDocument();
  });

  it.each([
    ['portrait', 390, 844, true],
    ['landscape', 844, 390, false],
  ])('in %s shows the lock icon: %j', async (_case, width, height, shown) => {
    setWidths({ window: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    lock(true, false);
    await renderPage();
    expect(document.querySelector('[data-lock-icon]') !== null).toBe(shown);
  });
});

describe('BiometricAuthPage, too many wrong codes', () => {
  let logOut: MockInstance<typeof AuthUtil.logOut>;
  let verify: MockInstance<typeof EncryptedSharedPreferencesRepository.verifyPin>;

  // Sign-out is stubbed so the page stays rendered and can be inspected afterwards. The verifyPin
  // spy has no replacement, so the real check runs and the spy merely counts it.
  beforeEach(() => {
    logOut = vi.spyOn(AuthUtil, 'logOut').mockResolvedValue();
    verify = vi.spyOn(EncryptedSharedPreferencesRepository, 'verifyPin');
  });

  // The count is kept as text, so one wrong code reads as '1'. A cleared count is undefined, not
  // '0', because the entry is removed.
  const storedCount = () => secure.entries.get('wrongPinCount');
  // The view model awaits the mark before it logs out, so once logOut has been seen the reason is
  // already there to be taken.
  const signedOutWithReason = async () => {
    await waitFor(() => {
      expect(logOut).toHaveBeenCalledTimes(1);
    });
    expect(await WrongPinSignOut.take()).toBe('wrongCodes');
    expect(prefs.entries.get('wrongPinSignOut')).toEqual({ kind: 'bool', value: true });
  };

  /** One wrong code, up to the cleared dots. */
  async function enterWrong(digits = '1111') {
    // The spy's calls add up over a test, so the expected number is taken relative to those made
    // before this code.
    const checks = verify.mock.calls.length;
    press(digits);
    await waitFor(() => {
      expect(verify).toHaveBeenCalledTimes(checks + 1);
    });
    // Until the dots clear, the view model still counts the check as running and drops further
    // submissions. Typing the next code earlier would lose it.
    await waitFor(() => {
      expect(typedDigits()).toBe(0);
    });
  }

  // Both modes share checkPin, so confirming a code must not offer more tries than unlocking does.
  it.each([false, true])(
    'the fifth wrong code in a row signs out (only confirming: %j)',
    async (confirmOnly) => {
      lock(true, false);
      await renderPage(confirmOnly);
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        await enterWrong();
        expect(storedCount()).toBe(String(attempt));
      }
      expect(logOut).not.toHaveBeenCalled();

      // Pressed directly and not through enterWrong, which waits for the dots to clear: at the
      // limit checkPin signs out and returns before the pause and the clearing.
      press('0000');
      await signedOutWithReason();
      expect(storedCount()).toBe('5');
      // The digits stay; every further key completes a code again, and none is checked.
      expect(typedDigits()).toBe(4);
      press('2580');
      // Waits 350 ms of real time, longer than the 300 ms pause, so a late clearing or a late
      // check would have happened before the assertions below.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 350));
      });
      // Four codes below the limit plus the fifth. The right code typed afterwards adds no sixth
      // check, because onSubmitPin returns once the sign-out has begun.
      expect(verify).toHaveBeenCalledTimes(5);
      expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(logOut).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the count over a reload', async () => {
    lock(true, false);
    await renderPage();
    for (let attempt = 0; attempt < 3; attempt += 1) await enterWrong();
    // Unmounting drops the page's own count, but the secure store keeps 3. The new page starts
    // from the larger of 0 and 3, so its first wrong code makes 4 and its second reaches 5.
    cleanup();
    WrongPinSignOut.reset();

    await renderPage();
    await enterWrong();
    expect(logOut).not.toHaveBeenCalled();
    press('9999');
    await signedOutWithReason();
  });

  // The limit is compared with "at least", so 12 counts like 5. The damaged text must also come
  // back as a number at or over the limit: if reading it threw, the view model would fall back to
  // this page's count of 0 and let the tries start again.
  it.each<[string, string]>([
    ['at the limit', '5'],
    ['past it', '12'],
    ['damaged', 'many'],
  ])('a stored count %s signs out at once, without a prompt', async (_case, stored) => {
    lock(true, true);
    secure.entries.set('wrongPinCount', stored);
    await renderPageWithoutKeypad();
    await signedOutWithReason();
    // Biometrics are enabled in this setup, so an empty list shows that init returned before it
    // could open a prompt.
    expect(device.reasons).toEqual([]);
  });

  it('a right code starts the count afresh', async () => {
    lock(true, false);
    await renderPage();
    // Four wrong codes, one short of the limit, so a right code is still accepted and has a count
    // to clear.
    for (let attempt = 0; attempt < 4; attempt += 1) await enterWrong();
    press(code);
    await waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(RouteNames.main);
    });
    // The count is removed before the update check and the navigation, so it is already gone when
    // the route is seen.
    expect(storedCount()).toBeUndefined();
    expect(logOut).not.toHaveBeenCalled();
  });

  it('a biometric unlock starts the count afresh', async () => {
    lock(true, true);
    // One below the limit, so init does not sign out and goes on to the prompt, which the fake
    // device passes. The biometric path ends in the same success method as the code and clears the
    // count there.
    secure.entries.set('wrongPinCount', '4');
    await renderPage();
    await waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(RouteNames.main);
    });
    expect(storedCount()).toBeUndefined();
  });

  it('counts a code once, however often a key is pressed while it shows as wrong', async () => {
    lock(true, false);
    await renderPage();
    press('1111');
    await waitFor(() => {
      expect(verify).toHaveBeenCalledTimes(1);
    });
    // Four digits are still held: each further press completes the same code again.
    for (let i = 0; i < 6; i += 1) press('2');
    await waitFor(() => {
      expect(typedDigits()).toBe(0);
    });
    // Without the guard on a running check, one mistyped code and the six presses after it could
    // make seven checks, more than the five that sign the user out.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(storedCount()).toBe('1');
  });

  it('a count that cannot be stored still ends the tries of this page', async () => {
    lock(true, false);
    // Nothing reaches the store, so its count never grows. The page's own count takes over: each
    // try adds one to the larger of the two, giving 1, 2, 3, 4 and then 5, where it signs out.
    vi.spyOn(EncryptedSharedPreferencesRepository, 'setWrongPinCount').mockRejectedValue(
      new DOMException('quota', 'QuotaExceededError'),
    );
    await renderPage();
    for (let attempt = 0; attempt < 4; attempt += 1) await enterWrong();
    press('1111');
    await signedOutWithReason();
  });
});

describe('BiometricAuthPage, a lock without a code', () => {
  it.each<[string, boolean, () => void]>([
    [
      'removed',
      false,
      () => {
        secure.entries.delete('pin');
      },
    ],
    [
      'removed, only confirming',
      true,
      () => {
        secure.entries.delete('pin');
      },
    ],
    [
      'unreadable',
      false,
      () => {
        // A stored code that cannot be read ends like a missing one: the settings arrive without a
        // pin and init signs out, as no typed code could be checked.
        vi.spyOn(EncryptedSharedPreferencesRepository, 'getPin').mockRejectedValue(
          new DOMException('sealed', 'OperationError'),
        );
      },
    ],
  ])(
    'with the code %s signs out at once with the reason, without a prompt',
    async (_case, confirmOnly, arrange) => {
      const logOut = vi.spyOn(AuthUtil, 'logOut').mockResolvedValue();
      lock(true, true);
      // Runs after lock, which has just written the hash that two of the cases delete.
      arrange();
      await renderPageWithoutKeypad(confirmOnly);
      await waitFor(() => {
        expect(logOut).toHaveBeenCalledTimes(1);
      });
      expect(await WrongPinSignOut.take()).toBe('missingCode');
      expect(prefs.entries.get('missingPinSignOut')).toEqual({ kind: 'bool', value: true });
      // Only the mark for the missing code is set, so the sign-in page does not blame wrong codes
      // that were never typed.
      expect(prefs.entries.has('wrongPinSignOut')).toBe(false);
      expect(device.reasons).toEqual([]);
      expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    },
  );
});

describe('BiometricAuthPage with biometrics', () => {
  it('opens the prompt by itself, veils the keypad meanwhile, and unlocks on success', async () => {
    // Holds the resolver of the pending prompt. It starts as a function that does nothing and is
    // filled in when the page opens the prompt, so the test decides when the fingerprint passes.
    let pass: (passed: boolean) => void = () => undefined;
    device.prompt = () => new Promise((resolve) => (pass = resolve));
    lock(true, true);
    await renderPage();

    await waitFor(() => {
      expect(device.reasons).toEqual(['Подтвердите свою личность']);
    });
    expect(device.options[0]).toMatchObject({
      biometricOnly: true,
      stickyAuth: true,
      useErrorDialogs: true,
      sensitiveTransaction: true,
      messages: { android: { signInTitle: 'Вход в приложение', biometricHint: '' }, ios: { okButton: 'Ок' } },
    });
    // The prompt is still unanswered at this point, so the veil has to be up. It must be gone once
    // the prompt is answered.
    expect(veil()).not.toBeNull();
    await act(async () => {
      pass(true);
      await Promise.resolve();
    });
    expect(veil()).toBeNull();
    await waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(RouteNames.main);
    });
  });

  it('after a cancelled prompt the fingerprint key opens it again', async () => {
    // The prompt is answered with a refusal, not an exception. The view model does nothing about
    // it, so the keypad stays and the page does not navigate.
    device.authenticates = false;
    lock(true, true);
    await renderPage();
    await waitFor(() => {
      expect(device.reasons).toHaveLength(1);
    });
    expect(veil()).toBeNull();
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();

    device.authenticates = true;
    await userEvent.click(await screen.findByRole('button', { name: 'Биометрическая аутентификация' }));
    await waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(RouteNames.main);
    });
    // One prompt opened by init and one by the key. A refusal does not open another by itself.
    expect(device.reasons).toHaveLength(2);
  });

  it('does not prompt when the device lacks biometrics, whatever is stored', async () => {
    // The stored flag alone is not enough: without device support the settings must not report
    // biometrics as enabled, so init skips the prompt and the key is not shown.
    device.supported = false;
    lock(true, true);
    await renderPage();
    expect(device.reasons).toEqual([]);
    expect(fingerprintKey()).not.toBeInTheDocument();
  });

  // Only NotEnrolled is something the user can put right in the settings, so only that failure
  // opens a dialog. The other codes end quietly, with the keypad and the fingerprint key still
  // there.
  it.each<[BiometricsErrorCode, boolean]>([
    ['NotEnrolled', true],
    ['LockedOut', false],
    ['NotAvailable', false],
    ['Other', false],
  ])('failing with %s offers the settings: %j', async (failure, offered) => {
    device.authenticationFailure = new BiometricsError(failure);
    lock(true, true);
    await renderPage();
    await waitFor(() => {
      expect(device.reasons).toHaveLength(1);
    });
    expect(veil()).toBeNull();
    if (!offered) {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(fingerprintKey()).toBeInTheDocument();
      return;
    }
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName('Внимание');
    expect(dialog).toHaveTextContent(
      'Для приложения Оссен не настроена биометрическая аутентификация. ' +
        'Пожалуйста, перейдите в настройки приложения для активации.',
    );
    expect(within(dialog).getByRole('button', { name: 'Отменить' })).toBeInTheDocument();
    // A browser has no app page in the system settings: the button only closes the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Перейти в настройки' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});

// The user's own way out of the lock: it signs out only when the dialog returns true, and it marks
// no reason for the sign-in page.
describe('BiometricAuthPage, forgotten code', () => {
  it.each<[string, boolean]>([
    ['Войти по номеру телефона', true],
    ['Отменить', false],
  ])('"%s" signs out: %j', async (button, signsOut) => {
    const logOut = vi.spyOn(AuthUtil, 'logOut').mockResolvedValue();
    lock(true, false);
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Забыли код доступа?' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Для отключения кода доступа необходимо войти в приложение с использованием номера телефона.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // The dialog has to be gone before the calls are counted, otherwise the zero expected after
    // cancelling could be read before the answer was handled.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(logOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // Holds for both buttons, because the stubbed sign-out leads nowhere and the page itself does
    // not navigate.
    expect(screen.getByRole('meter')).toBeInTheDocument();
  });
});
