/*
 * Renders the drawer inside the app and a feedback host, then checks its rows, its selection mark
 * and what a tap sets off. Settings come from a cubit fixed in a chosen state, navigation from an
 * `onNavigate` mock, and opened links are read from a fake launcher. That launcher and the window
 * width are shared by the tests and set again before each one, so a test wanting another width
 * must set it before it renders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { RoleEnum } from '../../../domain/models/role-enum';
import { RoleModel } from '../../../domain/models/role-model';
import { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import {
  AppSettingsException,
  AppSettingsLoaded,
  AppSettingsLoading,
  type AppSettingsState,
} from '../../../domain/state/settings/app-settings-state';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { minimalNavigationSettings } from '../../../test/fixtures/navigation-settings';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../feedback/feedback-host';
import { AppDrawerMenuWidget, type AppDrawerMenuWidgetProps } from './app-drawer-menu-widget';
import { resetWidths, setWidths } from './test-widths';

const contacts = { callCenterPhone: '+78005553535', feedbackEmail: 'support@clinic.example' };
/**
 * The fetch never settles, so the cubit stays in the given state until a test emits another one.
 */
const cubitIn = (state: AppSettingsState) =>
  new AppSettingsCubit({ getNavigationSettings: () => new Promise(() => undefined) }, state);
/**
 * Goes through `fromJson`, so `changes` uses the raw JSON keys, such as `DocumentRequest`.
 */
const loaded = (changes: Record<string, unknown> = {}) =>
  new AppSettingsLoaded(ApiNavigationSettings.fromJson(minimalNavigationSettings(changes)));

/**
 * `props` is spread last and can replace the contacts or `onNavigate`. Without a `settingsCubit`
 * the drawer falls back to its own holder of the default settings.
 */
const drawer = (props: Partial<AppDrawerMenuWidgetProps> = {}) =>
  renderWithApp(
    <FeedbackHost>
      <AppDrawerMenuWidget contacts={contacts} onNavigate={vi.fn()} {...props} />
    </FeedbackHost>,
  );
/**
 * Reads the button texts in document order from the first list, which leaves out the logo above
 * it. `getAllByRole` throws when there is no list, so the fallback to `body` is there for the
 * index type.
 */
const rowNames = () =>
  within(screen.getAllByRole('list')[0] ?? document.body)
    .getAllByRole('button')
    .map((b) => b.textContent);

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  setWidths({ window: 390 });
});
afterEach(resetWidths);

describe('AppDrawerMenuWidget', () => {
  it('frames the role entries with the call-centre and feedback rows', async () => {
    await drawer({
      role: RoleEnum.manager,
      settingsCubit: cubitIn(loaded({ DocumentRequest: { Status: 1 } })),
    });
    expect(rowNames()).toEqual([
      '+7 (800) 555-35-35',
      'Profile',
      'News',
      'Notifications',
      'Clinic management',
      'Document requests',
      'Feedback',
    ]);
  });

  // With the phone row gone, index 0 moves from the phone number to the first role entry.
  it('shows every feature without a settings holder, and no contact rows the environment lacks', async () => {
    await drawer({ contacts: { callCenterPhone: null, feedbackEmail: null } });
    expect(rowNames()).toContain('Bills and payments');
    expect(rowNames()).not.toContain('Feedback');
    expect(rowNames()[0]).toBe('Profile');
  });

  it('shows a loading indicator on a first load, then the entries once loaded', async () => {
    // A loading state holding null settings is what counts as a first load; one that still held
    // settings would keep showing their entries.
    const cubit = cubitIn(new AppSettingsLoading(null));
    await drawer({ role: RoleEnum.admin, settingsCubit: cubit });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Profile' })).not.toBeInTheDocument();
    // The state changes outside any React event, so `act` is needed to have the re-render done
    // before the next checks.
    act(() => {
      cubit.emit(loaded());
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Журналы' })).toBeInTheDocument();
  });

  // A failure is not a loading state, so the list is still rendered: no role entries, but the
  // contact rows, which depend on `contacts` alone.
  it('keeps only the contact rows when the settings failed', async () => {
    await drawer({
      settingsCubit: cubitIn(new AppSettingsException(new AppBaseException(ExceptionType.noApi))),
    });
    expect(rowNames()).toEqual(['+7 (800) 555-35-35', 'Feedback']);
  });

  // The tapped title is stored at both widths, but a row is marked only when the screen is not
  // mobile: 390 gives no mark, 1280 gives one.
  it.each([
    ['a phone', false, 390],
    ['a wide screen', true, 1280],
  ])('on %s marks the tapped entry while its page is open: %s', async (_, marked, width) => {
    setWidths({ window: width });
    let closePage: (value?: unknown) => void = () => undefined;
    // The pending promise stands for an open page. The drawer awaits it before clearing the
    // selected title, so the mark lasts until `closePage` runs.
    const onNavigate = vi.fn(() => new Promise((resolve) => (closePage = resolve)));
    await drawer({ onNavigate });
    const row = screen.getByRole('button', { name: 'Recipes' });
    await userEvent.click(row);
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith('/recipes');
    expect(row.getAttribute('aria-current') === 'page').toBe(marked);
    // Resolving is not enough by itself: the drawer clears the title in a later microtask, which
    // the extra awaited turn lets run inside `act`.
    await act(async () => {
      closePage();
      await Promise.resolve();
    });
    expect(row).not.toHaveAttribute('aria-current');
  });

  // The rejection skips the step that clears the title after the awaited action, so the row stays
  // marked; the click handler catches the error and logs it.
  it('keeps the mark of an entry whose action failed', async () => {
    setWidths({ window: 1280 });
    await drawer({ onNavigate: () => Promise.reject(new Error('no route')) });
    await userEvent.click(screen.getByRole('button', { name: 'Surveys' }));
    expect(screen.getByRole('button', { name: 'Surveys' })).toHaveAttribute('aria-current', 'page');
  });

  it('goes home from the logo', async () => {
    const onNavigate = vi.fn();
    await drawer({ onNavigate });
    await userEvent.click(screen.getByRole('button', { name: 'To main' }));
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith('/', { clearStack: true });
  });

  // The phone row shows a formatted number while its link keeps the bare digits, and spaces in the
  // mail subject become `%20`.
  it.each([
    ['+7 (800) 555-35-35', 'tel:+78005553535'],
    ['Feedback', 'mailto:support@clinic.example?subject=Write%20to%20technical%20support'],
  ])('"%s" opens %s', async (name, url) => {
    await drawer();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(launcher.opened.map((o) => o.url)).toEqual([url]);
  });

  describe('the change of role', () => {
    const doctor = new RoleModel('Врач', 'r-2');
    const patient = new RoleModel('Пациент', 'r-1');

    // The row needs both several roles and a current one: two roles with 'Врач' show it, while one
    // role, or two with a null current role, do not.
    it.each([
      ['two roles and a current one', true, [patient, doctor], 'Врач'],
      ['a single role', false, [patient], 'Пациент'],
      ['no current role', false, [patient, doctor], null],
    ])('with %s: shown %s', async (_, shown, roles, current) => {
      vi.spyOn(SharedPreferencesRepository, 'getRoles').mockResolvedValue(roles);
      vi.spyOn(SharedPreferencesRepository, 'getUserRole').mockResolvedValue(current);
      vi.spyOn(SharedPreferencesRepository, 'getUserPhone').mockResolvedValue('+79001234567');
      const onNavigate = vi.fn();
      await drawer({ onNavigate });
      // The stored values arrive through promises, so one more turn is given before looking for
      // the row, or its absence would prove nothing.
      await act(() => Promise.resolve());
      const row = screen.queryByRole('button', { name: 'Врач Edit' });
      expect(row !== null).toBe(shown);
      // The two hidden cases end here; only the visible row can be tapped.
      if (row === null) return;
      await userEvent.click(row);
      expect(onNavigate).toHaveBeenCalledExactlyOnceWith('auth/selectRole', {
        argument: [[patient, doctor], null, '+79001234567'],
      });
    });
  });

  it('switches the whole app to dark mode and back', async () => {
    await drawer();
    const dark = screen.getByRole('switch', { name: 'Dark mode' });
    expect(dark).not.toBeChecked();
    await userEvent.click(dark);
    expect(dark).toBeChecked();
    expect(getComputedStyle(screen.getByRole('navigation')).backgroundColor).not.toBe('rgb(255, 255, 255)');
    await userEvent.click(dark);
    expect(dark).not.toBeChecked();
  });

  it('shows the version and no role row without stored roles', async () => {
    await drawer();
    expect(screen.getByText(/^Application version \d+\.\d+\.\d+$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Edit/ })).not.toBeInTheDocument();
  });

  describe('the partner-pharmacy question', () => {
    // The two links differ so that the test can tell which was opened; at the default width of 390
    // the mobile one is expected.
    const medrin = loaded({
      Medrin: {
        Status: 1,
        AdditionalData: { DesktopLink: 'https://m.example/d', MobileLink: 'https://m.example/m' },
      },
    });

    // Only a true answer from the dialog lets the order go on, so "Cancel" must leave the
    // launcher's list empty.
    it.each([
      ['Continue', ['https://m.example/m']],
      ['Cancel', []],
    ])('answered "%s" opens %j and closes', async (answer, opened) => {
      await drawer({ settingsCubit: cubitIn(medrin) });
      await userEvent.click(screen.getByRole('button', { name: 'Order medicine' }));
      const dialog = screen.getByRole('dialog', {
        name: "Use our partner's service Medrin to order medicine online.",
      });
      await userEvent.click(within(dialog).getByRole('button', { name: answer }));
      expect(launcher.opened.map((o) => o.url)).toEqual(opened);
      // The dialog may stay in the document for a moment after the click, so its removal is waited
      // for.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
    });
  });
});
