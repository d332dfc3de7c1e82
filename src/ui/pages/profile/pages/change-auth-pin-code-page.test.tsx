/*
 * Enters codes on the rendered change-code page and checks the header, the number of digits, the
 * closing of the page and the code that is stored. The preference and secure stores are fakes,
 * replaced before each test and filled with the switch and the hash of `current`, while the
 * repository's own code does the verifying. Tests that measure the mismatch time turn on fake
 * timers only after the preparation that needs real ones, and go back to real ones for the
 * remaining entries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EncryptedSharedPreferencesRepository } from '../../../../data/local_storage/encrypted-shared-preferences-repository';
import { PinHash } from '../../../../data/local_storage/pin-hash';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { ChangeAuthPinCodePage } from './change-auth-pin-code-page';

const current = '2580';
let currentHash = '';
let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
const navigator = {
  canPop: () => true,
  pop: vi.fn<(result?: unknown) => void>(),
  pushNamed: () => Promise.resolve(undefined),
  pushReplacementNamed: () => Promise.resolve(undefined),
};

const mismatch = /^Коды доступа не совпадают$/;
const prompt = /^Придумайте код доступа$/;
const header = () => screen.getByRole('status');
/**
 * The meter's value is the number of digits entered, so 0 means that the field has been cleared.
 */
const typedDigits = () => Number(screen.getByRole('meter').getAttribute('aria-valuenow'));
// By text: a role query weighs every element's computed style, which the keypad makes slow.
const key = (digit: string) => screen.getByText(digit, { selector: 'button' });

/** Clicks without Testing Library's asynchronous wrapper, which waits on a timer. */
function press(digits: string) {
  for (const digit of digits) fireEvent.click(key(digit));
}

async function type(digits: string) {
  for (const digit of digits) await userEvent.click(key(digit));
}

/** Types a code and waits for the pause after it, when the dots clear. */
async function typeStep(digits: string) {
  // Without the wait after these digits, the next code would start while the previous one still
  // fills the field.
  await type(digits);
  await waitFor(() => {
    expect(typedDigits()).toBe(0);
  });
}

const advance = (ms: number) =>
  act(async () => {
    // The asynchronous variant also lets promise callbacks run between timers, which the view
    // model's awaited pauses depend on.
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Asks the repository, so the result speaks for the stored code and not just for what the page
 * shows.
 */
const holds = (code: string) => act(() => EncryptedSharedPreferencesRepository.verifyPin(code));

async function renderPage() {
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <PageNavigatorContext value={navigator}>
            <ChangeAuthPinCodePage />
          </PageNavigatorContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
  await screen.findByRole('meter');
}

beforeAll(async () => {
  // Hashed once for the whole suite; each test puts the same hash into its new store.
  currentHash = await PinHash.create(current);
});

beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  setPreferencesStore(prefs);
  setSecureStore(secure);
  prefs.entries.set('pinAuth', { kind: 'bool', value: true });
  secure.entries.set('pin', currentHash);
  // The navigator is shared by all tests, so a call left from an earlier one would satisfy the
  // next check.
  navigator.pop.mockClear();
  setWidths({ window: 390 });
});

afterEach(() => {
  // Restored here as well, in case a test stops before its own return to real timers.
  vi.useRealTimers();
  resetWidths();
});

describe('ChangeAuthPinCodePage', () => {
  it('answers a wrong current code with a mismatch and takes codes again 2 s later', async () => {
    // The spy still calls the real method; it only records how often a code is checked and the
    // promises returned.
    const verify = vi.spyOn(EncryptedSharedPreferencesRepository, 'verifyPin');
    await renderPage();
    expect(header()).toHaveTextContent(prompt);
    // Only now: Testing Library's own waits run on timers too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    press('1111');
    await vi.waitFor(() => {
      expect(verify).toHaveBeenCalledTimes(1);
    });
    await act(async () => {
      // Waits for the check's own promise, as fake timers say nothing about when the hashing ends.
      await verify.mock.results[0]?.value;
    });
    expect(header()).toHaveTextContent(mismatch);
    // The 2 s start after the pause that clears the digits: 300 + 1000 + 999 ms still show the
    // mismatch, and 1 ms more, 2300 in all, brings the prompt back.
    await advance(300);
    expect(typedDigits()).toBe(0);

    // While the mismatch shows, a completed code is not even checked.
    await advance(1000);
    press(current);
    await advance(999);
    expect(header()).toHaveTextContent(mismatch);
    expect(verify).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(header()).toHaveTextContent(prompt);

    vi.useRealTimers();
    // The four digits pressed during the mismatch are still in the field, so each is deleted
    // before a new entry.
    for (let i = 0; i < 4; i += 1) await userEvent.click(screen.getByLabelText('Удалить'));
    await typeStep(current);
    // One check for the wrong code and one for this entry; the code completed during the mismatch
    // added none.
    expect(verify).toHaveBeenCalledTimes(2);
    await typeStep('1111');
    await type('1111');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    expect(await holds('1111')).toBe(true);
  });

  it('takes the current code, then the new one twice, and saves the new one', async () => {
    await renderPage();
    await typeStep(current);
    await typeStep('1111');
    await type('1111');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    expect(await holds('1111')).toBe(true);
    expect(await holds(current)).toBe(false);
    expect(prefs.entries.get('pinAuth')).toEqual({ kind: 'bool', value: true });
  });

  it('answers a mismatched repeat at once and returns to the new code 2 s later, the current one kept', async () => {
    await renderPage();
    await typeStep(current);
    await typeStep('1111');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    press('2222');
    // No time is advanced first: a wrong repeat shows the error and clears the digits without the
    // pause that a wrong current code gets.
    expect(header()).toHaveTextContent(mismatch);
    expect(typedDigits()).toBe(0);
    await advance(1999);
    expect(header()).toHaveTextContent(mismatch);
    await advance(1);
    expect(header()).toHaveTextContent(prompt);

    vi.useRealTimers();
    // A new code straight away: the current code is not asked again.
    await typeStep('3333');
    await type('3333');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    expect(await holds('3333')).toBe(true);
  });

  it('puts the current code back when the new one cannot be saved', async () => {
    await renderPage();
    await typeStep(current);
    await typeStep('1111');
    // Set after the first two steps, so the fault meets only the save.
    prefs.failingKeys.add('pinAuth');
    await type('1111');

    await waitFor(() => {
      expect(header()).toHaveTextContent('Не удалось сохранить пароль.');
    });
    expect(navigator.pop).not.toHaveBeenCalled();
    // Both sides are checked: the current code works again, and the new one has not stayed behind.
    expect(await holds(current)).toBe(true);
    expect(await holds('1111')).toBe(false);
  });
});
