/*
 * Types codes on the set-code page's keypad and checks the header, the stored values and the
 * result the page closes with. The real page runs over fake stores, so a successful run includes
 * hashing, reading back and writing the lock flag. A recording navigator replaces the page stack,
 * and its `pop` with `true` is the sign that a code was saved. The page pauses and clears the dots
 * between the two entries, and the tests must wait for that before typing on.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EncryptedSharedPreferencesRepository } from '../../../../data/local_storage/encrypted-shared-preferences-repository';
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
import { SetAuthPinCodePage } from './set-auth-pin-code-page';
import { SetPinSettings } from './set-pin-settings';

let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
/**
 * Shared by the tests, so the calls of `pop` are cleared before each one. It only records: the
 * page stays on screen after closing.
 */
const navigator = {
  canPop: () => true,
  pop: vi.fn<(result?: unknown) => void>(),
  pushNamed: () => Promise.resolve(undefined),
  pushReplacementNamed: () => Promise.resolve(undefined),
};

const explanation = 'Для включения биометрической аутентификации необходимо создать код доступа';
/**
 * Step titles and errors appear in the same status element, so one query follows the page through
 * its steps.
 */
const header = () => screen.getByRole('status');
/**
 * The dots report how many digits are entered: 4 for a full code, 0 once cleared.
 */
const typedDigits = () => Number(screen.getByRole('meter').getAttribute('aria-valuenow'));
// By text: a role query weighs every element's computed style, which the keypad makes slow.
const key = (digit: string) => screen.getByText(digit, { selector: 'button' });

async function type(digits: string) {
  for (const digit of digits) await userEvent.click(key(digit));
}

/** Types a code and waits for the pause after it, when the dots clear. */
async function typeStep(digits: string) {
  // Not for an entry that gets saved or fails to save: those digits stay on the dots, and the wait
  // for 0 would time out.
  await type(digits);
  await waitFor(() => {
    expect(typedDigits()).toBe(0);
  });
}

async function renderPage(args: SetPinSettings | null = null) {
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <PageNavigatorContext value={navigator}>
            <SetAuthPinCodePage args={args} />
          </PageNavigatorContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
  await screen.findByRole('meter');
}

/**
 * Gives the whole entry, or `null` if there is none, which tells an untouched flag from one
 * written as `false`.
 */
const pinAuth = () => prefs.entries.get('pinAuth') ?? null;

beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  setPreferencesStore(prefs);
  setSecureStore(secure);
  navigator.pop.mockClear();
  setWidths({ window: 390 });
});

afterEach(() => {
  resetWidths();
});

describe('SetAuthPinCodePage', () => {
  it('takes the same code twice: stores its hash, then switches the lock on, and closes with true', async () => {
    await renderPage();
    expect(header()).toHaveTextContent('Придумайте код доступа');
    await typeStep('2580');
    expect(header()).toHaveTextContent('Повторите код доступа');
    await type('2580');

    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    // The prefix shows that a hash was stored, not the digits.
    expect(secure.entries.get('pin')).toMatch(/^pbkdf2-sha256\$/);
    expect(await act(() => EncryptedSharedPreferencesRepository.verifyPin('2580'))).toBe(true);
    expect(pinAuth()).toEqual({ kind: 'bool', value: true });
  });

  it('answers a different repeat with a mismatch and still takes the first code after it', async () => {
    await renderPage();
    await typeStep('2580');
    // A mismatch clears the dots as well, so the same wait applies.
    await typeStep('1234');
    // The anchors require the mismatch message to stand alone, without a step title beside it.
    expect(header()).toHaveTextContent(/^Коды доступа не совпадают$/);
    expect(secure.entries.has('pin')).toBe(false);
    expect(pinAuth()).toBeNull();

    // One entry is enough, because the first code was kept and these digits count as its repeat.
    await type('2580');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    expect(await act(() => EncryptedSharedPreferencesRepository.verifyPin('2580'))).toBe(true);
  });

  it.each<[string, SetPinSettings | null, boolean]>([
    ['for biometrics', new SetPinSettings(true), true],
    ['for the code alone', new SetPinSettings(false), false],
    ['without an argument', null, false],
  ])('opened %s shows why a code is needed: %j', async (_case, args, shown) => {
    await renderPage(args);
    expect(screen.queryByText(explanation) !== null).toBe(shown);
  });

  // Each failure leaves neither a code nor the switch behind, and the page waits at the repeat step.
  it.each<[string, () => void]>([
    [
      'the lock switch cannot be written',
      () => {
        prefs.failingKeys.add('pinAuth');
      },
    ],
    [
      'the secure store refuses the code',
      () => {
        // Rejects one write only, so the later retry reaches the fake itself.
        vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('quota'));
      },
    ],
    [
      'the stored code does not read back',
      () => {
        // The write succeeds, but the check reads back something else, so the stored hash has to
        // be removed again.
        vi.spyOn(secure, 'get').mockResolvedValueOnce('damaged');
      },
    ],
  ])('when %s, says the code was not saved and lets the repeat be tried again', async (_case, arrange) => {
    await renderPage();
    await typeStep('2580');
    // Arranged just before the repeat, so that the failure falls on the save and not on an earlier
    // call.
    arrange();
    await type('2580');

    await waitFor(() => {
      expect(header()).toHaveTextContent('Не удалось сохранить пароль.');
    });
    expect(header()).toHaveTextContent('Пожалуйста, обратитесь в службу поддержки.');
    expect(navigator.pop).not.toHaveBeenCalled();
    // No code was in force before, so putting the store back means removing the entry.
    expect(secure.entries.has('pin')).toBe(false);
    expect(pinAuth()).toBeNull();
    // The digits stay; one changed and retyped saves once the store works.
    expect(typedDigits()).toBe(4);

    // Matters for the lock switch case; the other two failures are used up after one call.
    prefs.failingKeys.clear();
    // Deleting turns 2580 into 258, and the 0 completes it again, which submits the repeat a
    // second time.
    await userEvent.click(screen.getByLabelText('Удалить'));
    await type('0');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    expect(pinAuth()).toEqual({ kind: 'bool', value: true });
  });
});
