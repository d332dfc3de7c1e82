/*
 * Drives the login settings page with real clicks and checks where the two switches and the stored
 * values end up. Preferences, the secure store and the biometric prompt are fakes, while the
 * dialogs, the set-code page and the unlock page are the app's own. A small page stack renders
 * what gets pushed and hands its result back, so a tap runs through its whole flow and returns to
 * the switches. The fakes must be seeded before rendering, because the page reads its settings as
 * it opens.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { UpdateData } from '../../../../core/utils/update-data';
import { UpdateUtil } from '../../../../core/utils/update-util';
import { ApiUtil } from '../../../../data/api/api-util';
import type { InterfaceApi } from '../../../../data/api/services/interface-api';
import { AuthSettingsUtil } from '../../../../data/local_storage/auth-settings-util';
import { EncryptedSharedPreferencesRepository } from '../../../../data/local_storage/encrypted-shared-preferences-repository';
import { PinHash } from '../../../../data/local_storage/pin-hash';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { BiometricsError, setBiometrics } from '../../../../platform/biometrics';
import { FakeBiometrics } from '../../../../platform/fake-biometrics';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { BackNavigationContext } from '../../../widgets/app-bars/back-navigation';
import { type PageNavigator, PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { BiometricAuthPage } from '../../auth/biometric-auth-page';
import { BioAuthArgs } from './bio-auth-args';
import { ProfileAuthSettingsPage } from './profile-auth-settings-page';
import { SetAuthPinCodePage } from './set-auth-pin-code-page';
import { SetPinSettings } from './set-pin-settings';

/**
 * Four digits, the length at which the set-code page treats an entry as complete.
 */
const code = '2580';
/**
 * Computed once and then only read. Tests compare the secure store's entry with this exact string
 * to show that the code was left alone.
 */
let storedHash = '';
let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
let device: FakeBiometrics;
/**
 * Route names and arguments in the order the pages were opened, so an empty list proves that no
 * page was asked for.
 */
let pushed: { name: string; args: unknown }[];

/**
 * One page on the stack, with the resolver of the promise its opener is awaiting. Closing the page
 * calls `settle`, which lets the opener continue.
 */
interface Entry {
  readonly id: number;
  readonly page: ReactNode;
  readonly settle: (result: unknown) => void;
}

/** The pages the settings page opens, as the app's route table builds them. */
function pageOf(name: string, args: unknown): ReactNode {
  // Arguments arrive as `unknown`, so they are narrowed by class. Anything but a `SetPinSettings`
  // opens the page as if it had no argument.
  if (name === RouteNames.setPin) {
    return <SetAuthPinCodePage args={args instanceof SetPinSettings ? args : null} />;
  }
  // The mere presence of a `BioAuthArgs` selects confirm-only mode; nothing inside it is read
  // here.
  if (name === RouteNames.bioAuth) return <BiometricAuthPage confirmOnly={args instanceof BioAuthArgs} />;
  // An unexpected route fails loudly instead of showing an empty page.
  throw new Error(`No page for ${name}`);
}

/** A small page stack: the top page shown, the others kept out of sight, results handed back. */
function Stack({ root }: { root: ReactNode }) {
  // Nobody awaits the root page, so its `settle` does nothing.
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { id: 0, page: root, settle: () => undefined },
  ]);
  // Each entry gets a navigator bound to itself, so a page can close only itself and not whatever
  // happens to lie on top.
  const navigatorOf = (entry: Entry): PageNavigator => ({
    canPop: () => true,
    pop: (result?: unknown) => {
      // The list shrinks only when the caller is on top. With ids 0 and 1, the first pop from 1
      // leaves 0; a second pop from 1 finds 0 on top and keeps the list as it is.
      setEntries((list) => (list.at(-1)?.id === entry.id ? list.slice(0, -1) : list));
      // Runs even if the list did not change, which is harmless because a promise settles only
      // once. Closing without a result resolves the opener with `undefined`.
      entry.settle(result);
    },
    pushNamed: (name, args) => {
      pushed.push({ name, args });
      // Stays pending until the pushed page pops, which holds the opener in the middle of its
      // flow.
      return new Promise((settle) => {
        // The length works as an id because entries leave only from the end: the root is 0, the
        // first pushed page 1. Ids therefore stay unique as React keys.
        setEntries((list) => [...list, { id: list.length, page: pageOf(name, args), settle }]);
      });
    },
    pushReplacementNamed: () => Promise.resolve(undefined),
  });
  return entries.map((entry, index) => {
    const navigator = navigatorOf(entry);
    const top = index === entries.length - 1;
    // Covered pages stay mounted, so their state and pending awaits survive until the page above
    // closes. Being hidden keeps them out of role queries, and `inert` keeps them from being
    // operated.
    return (
      <div key={entry.id} hidden={!top} inert={!top} data-top-page={top ? '' : undefined}>
        <PageNavigatorContext value={navigator}>
          <BackNavigationContext value={navigator}>{entry.page}</BackNavigationContext>
        </PageNavigatorContext>
      </div>
    );
  });
}

/**
 * Returns once the code switch is on screen, which happens only after the settings were read. Not
 * usable where that read fails, since the switch would not appear.
 */
async function renderSettings() {
  // The queries look for Russian labels, so these messages must be loaded before rendering.
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <Stack root={<ProfileAuthSettingsPage />} />
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
  await screen.findByRole('switch', { name: 'Код доступа' });
}

/**
 * Seeds the fakes' entries directly, without going through the repositories. The hash is added
 * only together with `pinAuth`, so the flag never claims a code that is absent; `store(false, …)`
 * relies on the secure store being new.
 */
const store = (pinAuth: boolean, bioAuth: boolean) => {
  prefs.entries.set('pinAuth', { kind: 'bool', value: pinAuth });
  prefs.entries.set('bioAuth', { kind: 'bool', value: bioAuth });
  if (pinAuth) secure.entries.set('pin', storedHash);
};
/**
 * Gives `null` for a missing entry or one of another kind, so a flag that was deleted or not
 * written cannot pass for `false`.
 */
const flag = (key: string) => {
  const entry = prefs.entries.get(key);
  return entry?.kind === 'bool' ? entry.value : null;
};
/** Leaves the pushed page that shows `text` by its back button (by label: role queries are slow here). */
async function leavePageShowing(text: string) {
  // The push lands asynchronously. Without this wait the settings page could still be on top, and
  // the click would go to the wrong page.
  await screen.findByText(text);
  // Label queries also match hidden elements, so the search is limited to the top page; a covered
  // page may have a back button with the same label.
  const top = document.querySelector<HTMLElement>('[data-top-page]');
  if (top === null) throw new Error('No page on top');
  await userEvent.click(within(top).getByLabelText('Назад'));
}
/**
 * A role query skips hidden elements, so this throws while another page covers the settings.
 * Inside `waitFor` that just means another try until the settings are back.
 */
const codeSwitch = () => screen.getByRole('switch', { name: 'Код доступа' });
/**
 * Throws where biometrics are unsupported, since the row is then absent; a check for absence needs
 * `queryByRole`.
 */
const bioSwitch = () => screen.getByRole('switch', { name: 'Биометрическая аутентификация' });
// By text: a role query weighs every element's computed style, which the keypad makes slow.
const key = (digit: string) => screen.getByText(digit, { selector: 'button' });

async function type(digits: string) {
  // Each click is awaited so the digits arrive in order; the fourth completes the code.
  for (const digit of digits) await userEvent.click(key(digit));
}

beforeAll(async () => {
  storedHash = await PinHash.create(code);
});

// New fakes drop the entries, failing keys and recorded prompts of the test before. They have to
// be installed before rendering, because the page reads them while opening.
beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  device = new FakeBiometrics();
  setPreferencesStore(prefs);
  setSecureStore(secure);
  setBiometrics(device);
  pushed = [];
  setWidths({ window: 390 });
  // `configurable` allows the property to be defined again when the height is put back after the
  // test.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  // The unlock page asks for updates after a full unlock; here it only confirms.
  locator.registerSingleton(ApiUtil, new ApiUtil({} as InterfaceApi));
  vi.spyOn(UpdateUtil, 'getIsNeedUpdate').mockResolvedValue(UpdateData.noNeed);
});

afterEach(async () => {
  resetWidths();
  // 768 is the window height jsdom starts with.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
  // The instance is registered before each test, so it is taken out again here.
  await locator.unregister(ApiUtil);
});

describe('ProfileAuthSettingsPage', () => {
  it.each<[string, boolean]>([
    ['with biometrics', true],
    ['without biometrics', false],
  ])('on a device %s shows the biometric switch: %j', async (_case, supported) => {
    // Support is read along with the settings, so it has to be set before rendering.
    device.supported = supported;
    store(true, true);
    await renderSettings();
    expect(codeSwitch()).toBeChecked();
    // Comparing with a boolean lets one line cover both rows: present for `true`, absent for
    // `false`.
    expect(screen.queryByRole('switch', { name: 'Биометрическая аутентификация' }) !== null).toBe(supported);
  });

  it('shows the failure when the settings cannot be read, and reads them again on refresh', async () => {
    // Only the first read answers `null`; later calls reach the real method and find the values
    // seeded below.
    const read = vi.spyOn(AuthSettingsUtil, 'getAuthSettings').mockResolvedValueOnce(null);
    store(true, false);
    const messages = await S.load('ru-RU');
    // Rendered here directly because `renderSettings` waits for a switch that a failed read does
    // not show.
    render(
      <LocalizationProvider initial={messages}>
        <AppThemeProvider initialMode="light">
          <FeedbackHost>
            <Stack root={<ProfileAuthSettingsPage />} />
          </FeedbackHost>
        </AppThemeProvider>
      </LocalizationProvider>,
    );
    const refresh = await screen.findByRole('button', { name: /обновить/i });
    await userEvent.click(refresh);
    expect(await screen.findByRole('switch', { name: 'Код доступа' })).toBeChecked();
    // One read on opening and one from the refresh button.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileAuthSettingsPage, switching the code off', () => {
  // Ways to back out once the switch has been tapped. They stop at different points, two in the
  // dialog and one on the unlock page, yet must leave the same state.
  const cancels: [string, () => Promise<void>][] = [
    [
      'answering "Не отключать"',
      async () => {
        await userEvent.click(
          within(await screen.findByRole('dialog')).getByRole('button', { name: 'Не отключать' }),
        );
      },
    ],
    [
      'tapping outside the dialog',
      async () => {
        // The key press needs an open dialog to close, so the dialog is awaited first.
        await screen.findByRole('dialog');
        await userEvent.keyboard('{Escape}');
      },
    ],
    [
      'leaving the unlock page by its back button',
      async () => {
        await userEvent.click(
          within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отключить' }),
        );
        // Agreeing in the dialog is not enough: without the code typed on the next page, nothing
        // may be switched off.
        await leavePageShowing('Для отключения данной функции необходимо ввести код доступа');
      },
    ],
  ];

  it.each(cancels)('%s changes nothing', async (_case, cancel) => {
    store(true, true);
    await renderSettings();
    await userEvent.click(codeSwitch());
    await cancel();
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // The switches are disabled while a change is running, so being enabled again marks the end of
    // the flow. Checking earlier could miss a late write.
    await waitFor(() => {
      expect(codeSwitch()).toBeEnabled();
    });
    expect(codeSwitch()).toBeChecked();
    expect(bioSwitch()).toBeChecked();
    // Compares the hash itself rather than its presence, which also rules out a replaced code.
    expect([flag('pinAuth'), flag('bioAuth'), secure.entries.get('pin')]).toEqual([true, true, storedHash]);
  });

  it('with the right code on the unlock page clears both switches and the stored code', async () => {
    store(true, true);
    await renderSettings();
    await userEvent.click(codeSwitch());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName('Отключить код доступа?');
    expect(dialog).toHaveTextContent('Текущий код доступа и биометрическая аутентификация будут отключены.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отключить' }));

    await screen.findByText('Для отключения данной функции необходимо ввести код доступа');
    expect(pushed).toEqual([{ name: RouteNames.bioAuth, args: expect.any(BioAuthArgs) as unknown }]);
    // Only confirming: the unlock page does not offer the fingerprint.
    expect(device.reasons).toEqual([]);
    await type(code);

    // The query throws while the unlock page is on top, so this retries until that page has closed
    // and the new settings are shown.
    await waitFor(() => {
      expect(codeSwitch()).not.toBeChecked();
    });
    expect(bioSwitch()).not.toBeChecked();
    // A deleted flag would read as `null`, so `false` means both were written. Only the code
    // itself is removed.
    expect([flag('pinAuth'), flag('bioAuth'), secure.entries.has('pin')]).toEqual([false, false, false]);
  });

  it('keeps the code when the lock switch cannot be written', async () => {
    store(true, true);
    // Concerns writes only: the seeded value is still read, so the page opens with the switch on.
    prefs.failingKeys.add('pinAuth');
    await renderSettings();
    await userEvent.click(codeSwitch());
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отключить' }),
    );
    await screen.findByText('Для отключения данной функции необходимо ввести код доступа');
    await type(code);

    // The switch reads checked before and after, so that would not show when the attempt is over;
    // being enabled again does.
    await waitFor(() => {
      expect(codeSwitch()).toBeEnabled();
    });
    expect(codeSwitch()).toBeChecked();
    // Switching off is all or nothing: when the lock flag cannot be written, the biometric flag
    // and the hash must survive too.
    expect([flag('pinAuth'), flag('bioAuth'), secure.entries.get('pin')]).toEqual([true, true, storedHash]);
  });
});

describe('ProfileAuthSettingsPage, switching biometrics', () => {
  it('on without a code leads through the set-code page, then turns both switches on', async () => {
    store(false, false);
    await renderSettings();
    expect(codeSwitch()).not.toBeChecked();
    await userEvent.click(bioSwitch());

    // The identity prompt comes first, before the user hears that a code is missing.
    expect(device.reasons).toEqual([
      'Для включения функции биометрической аутентификации, необходимо подтвердить свою личность.',
    ]);
    expect(device.options[0]?.messages?.android.signInTitle).toBe('Аутентификация');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Для настройки биометрической аутентификации необходимо задать код доступа.',
    );
    // Comparing the whole list shows that the dialog offers this one button and no other.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Настроить код доступа']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Настроить код доступа' }));

    // The set-code page, with why a code is needed.
    await screen.findByText('Для включения биометрической аутентификации необходимо создать код доступа');
    expect(pushed).toEqual([{ name: RouteNames.setPin, args: new SetPinSettings(true) }]);
    await type(code);
    // This title appears after the 300 ms pause, once the dots are cleared. Digits typed earlier
    // would be lost to that clearing.
    await screen.findByText('Повторите код доступа');
    await type(code);

    expect(await screen.findByText('Включена биометрическая аутентификация')).toBeInTheDocument();
    // The snack bar's entrance settles on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(codeSwitch()).toBeChecked();
    expect(bioSwitch()).toBeChecked();
    expect([flag('pinAuth'), flag('bioAuth')]).toEqual([true, true]);
    // The page hashed this code itself, so it is checked by verifying the digits rather than
    // against `storedHash`.
    expect(await act(() => EncryptedSharedPreferencesRepository.verifyPin(code))).toBe(true);
  });

  it('on without a code, leaving the set-code page unsaved changes nothing', async () => {
    store(false, false);
    await renderSettings();
    await userEvent.click(bioSwitch());
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Настроить код доступа' }),
    );
    await leavePageShowing('Для включения биометрической аутентификации необходимо создать код доступа');

    // No message announces this outcome, so the switch becoming enabled again is the sign that the
    // flow has ended.
    await waitFor(() => {
      expect(bioSwitch()).toBeEnabled();
    });
    expect(codeSwitch()).not.toBeChecked();
    expect(bioSwitch()).not.toBeChecked();
    expect(screen.queryByText('Включена биометрическая аутентификация')).not.toBeInTheDocument();
    expect([flag('pinAuth'), flag('bioAuth'), secure.entries.has('pin')]).toEqual([false, false, false]);
  });

  // [case, stored bioAuth, the prompt passes, the write succeeds → stored bioAuth after, switch after]
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['on, confirmed', false, true, true, true],
    ['on, not confirmed', false, false, true, false],
    ['on, confirmed but not stored', false, true, false, false],
    ['off, confirmed', true, true, true, false],
    ['off, not confirmed', true, false, true, true],
    ['off, confirmed but not stored', true, true, false, true],
  ])('with the code on: %s', async (_case, before, passes, writes, after) => {
    store(true, before);
    device.authenticates = passes;
    // Fails the write of the biometric flag alone; the code's own flag is unaffected.
    if (!writes) prefs.failingKeys.add('bioAuth');
    await renderSettings();
    await userEvent.click(bioSwitch());

    await waitFor(() => {
      expect(bioSwitch()).toBeEnabled();
    });
    // Exactly one prompt per tap, for switching off as well as on.
    expect(device.reasons).toHaveLength(1);
    expect(bioSwitch().matches(':checked')).toBe(after);
    // In both rows with a failing write `after` equals `before`, such as true and true for
    // switching off, so the switch and the stored flag agree in each row.
    expect(flag('bioAuth')).toBe(writes ? after : before);
    // The code is never asked for, and only switching on without a code shows the snack bar.
    expect(pushed).toEqual([]);
    expect(screen.queryByText('Включена биометрическая аутентификация')).not.toBeInTheDocument();
  });

  it('veils the whole page while the prompt shows', async () => {
    // Receives the prompt's resolver once the prompt opens; until then it is a function that does
    // nothing.
    let pass: (passed: boolean) => void = () => undefined;
    // A promise left pending keeps the prompt open, so the veil can be observed before the test
    // answers it.
    device.prompt = () => new Promise((resolve) => (pass = resolve));
    store(true, false);
    await renderSettings();
    await userEvent.click(bioSwitch());
    expect(document.querySelector('[data-biometric-veil]')).not.toBeNull();
    // Answers the prompt with a refusal. The extra turn inside `act` lets the awaiting code go on
    // and React apply the change before the veil is looked for again.
    await act(async () => {
      pass(false);
      await Promise.resolve();
    });
    expect(document.querySelector('[data-biometric-veil]')).toBeNull();
  });

  it('offers the settings when nothing is enrolled', async () => {
    // The prompt fails with an error here instead of answering no, and that must lead to a dialog,
    // unlike a plain refusal.
    device.authenticationFailure = new BiometricsError('NotEnrolled');
    store(true, false);
    await renderSettings();
    await userEvent.click(bioSwitch());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('не настроена биометрическая аутентификация');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(bioSwitch()).not.toBeChecked();
    expect(flag('bioAuth')).toBe(false);
  });
});
