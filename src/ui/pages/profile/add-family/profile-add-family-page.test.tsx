/*
 * Renders the real add-member page over a mocked repository and navigator, fills the form as a
 * user would, and checks where the "Далее" button leads. A press either binds the member at once
 * through the repository or pushes the code page with the member in its arguments, and the mocks
 * show which of the two happened. Both mocks are module variables that beforeEach replaces, so a
 * test that needs another reply sets it before it presses the button. Tests run renderPage first,
 * then usually fill, then click next().
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ApiNavigationItem } from '../../../../data/api/models/settings/api-navigation-item';
import {
  ApiNavigationSettings,
  type ApiNavigationSettingsFields,
} from '../../../../data/api/models/settings/api-navigation-settings';
import { ApiNavigationStatus } from '../../../../data/api/models/settings/api-navigation-status';
import { VerifyCodeForBindFamilyV2Response } from '../../../../data/api/responses/family/verify-code-for-bind-family-v2-response';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { CreatedFamily } from '../../../../domain/models/created-family';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { type PageNavigator, PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { VerificationCubitType } from '../../verification/verification-cubit-type';
import { VerificationPageArgs } from '../../verification/verification-page-args';
import { ProfileAddFamilyPage } from './profile-add-family-page';

const OWN = '+79990000001';
/**
 * OWN without its first two characters: the form in which the page passes a phone on, while the
 * profile keeps "+7" in front.
 */
const OWN_DIGITS = '9990000001';
const OTHER_DIGITS = '9990000050';

const allOn: ApiNavigationSettingsFields = ApiNavigationSettings.defaultSettings;
/**
 * Changes pushFamilyBinding alone and leaves the other settings at their defaults, so cases built
 * with it differ in nothing but that switch.
 */
const settingsWith = (status: ApiNavigationStatus) =>
  new ApiNavigationSettings({ ...allOn, pushFamilyBinding: new ApiNavigationItem(status) });

/**
 * A promise settled from outside, for looking at the page while a request is still running. The
 * executor runs synchronously, so by the return `resolve` is already the real one; the empty
 * function only satisfies the compiler until then.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

let verifyCodeFamily: ReturnType<
  typeof vi.fn<
    (member: CreatedFamily, phone: string, code: string) => Promise<VerifyCodeForBindFamilyV2Response>
  >
>;
// Without a pause between keys: the form has many fields to fill.
const user = userEvent.setup({ delay: null, pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Hides the browser's global `navigator` in this module; it holds just the two calls that the
 * tests look at.
 */
let navigator: {
  pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
  pushNamed: ReturnType<typeof vi.fn<(name: string, args?: unknown) => Promise<unknown>>>;
};

beforeEach(() => {
  // An id and no message is the reply for a bound member; the refused case further down has it the
  // other way round. A fresh mock for each test also starts the call counts from zero.
  verifyCodeFamily = vi.fn(() => Promise.resolve(new VerifyCodeForBindFamilyV2Response('member-id', null)));
  locator.registerSingleton(FamilyRepository, { verifyCodeFamily } as unknown as FamilyRepository);
  navigator = { pop: vi.fn(), pushNamed: vi.fn(() => Promise.resolve(undefined)) };
});
afterEach(async () => {
  // The locator is shared, so the mock is taken out before the next test registers its own.
  await locator.unregister(FamilyRepository);
});

/**
 * The defaults apply to undefined only: passing null for `ownPhone` or `settings` really gives the
 * page a profile without a number or no settings at all.
 */
async function renderPage({
  ownPhone = OWN,
  settings = settingsWith(ApiNavigationStatus.active),
}: { ownPhone?: string | null; settings?: ApiNavigationSettings | null } = {}) {
  // Holds just the settings and the phone number. The double cast silences the compiler about the
  // rest, so a page that starts to read more of the scope needs it added here.
  const scope = {
    appSettingsCubit: { state: { settings } },
    profileCubit: { state: { data: { profile: { phoneNumber: ownPhone } } } },
  } as unknown as AppScope;
  const pageNavigator: PageNavigator = {
    canPop: () => true,
    pop: navigator.pop,
    pushNamed: navigator.pushNamed,
    pushReplacementNamed: vi.fn(),
  };
  // The messages are loaded before the render because the provider takes them ready as its initial
  // value.
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <AppScopeContext value={scope}>
            <PageNavigatorContext value={pageNavigator}>
              <ProfileAddFamilyPage />
            </PageNavigatorContext>
          </AppScopeContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
}

// By label rather than by role: the role query weighs every element of this long form.
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
/** The button around a label; text queries are far cheaper than role queries on this long form. */
const buttonOf = (label: HTMLElement): HTMLElement => {
  const button = label.closest('button');
  // Stops with the label's text in the message, which tells more than a later click on null would.
  if (button === null) throw new Error(`${label.textContent} is not in a button`);
  return button;
};
/**
 * Looked up afresh on each call. While a request runs, a progress ring replaces the label, so this
 * throws until the text is back.
 */
const next = () => buttonOf(screen.getByText('Далее'));

/** Fills the form as a user would: the birth date is today's, picked on the wheels. */
async function fill({ phone, patronymic = ' Дмитриевна ' }: { phone?: string; patronymic?: string } = {}) {
  // An undefined phone leaves the field as the page opened it, with the own number if there is
  // one; an empty one clears it.
  if (phone !== undefined) {
    await user.clear(field('Номер телефона'));
    if (phone !== '') await user.type(field('Номер телефона'), phone);
  }
  // Paste goes to the focused element, so each field is clicked first. The spaces around the
  // surname are there to show where trimming happens.
  await user.click(field('Фамилия'));
  await user.paste(' Иванова ');
  await user.click(field('Имя'));
  await user.paste('Мария');
  if (patronymic !== '') {
    await user.click(field('Отчество'));
    await user.paste(patronymic);
  }
  await user.click(field('Дата рождения'));
  // The picker opens after the click, hence the waiting query. Confirming without turning the
  // wheels takes the day they opened on.
  const ok = buttonOf(await screen.findByText('Ок'));
  await user.click(ok);
  // The picker's dialog has to be gone before going on: later checks look for a result dialog, or
  // for none, and would find this one instead.
  await waitFor(() => {
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
  await user.click(screen.getByLabelText('Женский'));
}

// The wheels open on the city's today, shown as the device's calendar shows days.
const today = () => AppClock.toDeviceDay(AppClock.now());

describe('ProfileAddFamilyPage', () => {
  it('starts with the own number and shows every error at once, sending nothing', async () => {
    await renderPage();
    // "+79990000001" loses "+7", is masked, and stands in the field from the bracket on: "(999)
    // 000-00-01".
    expect(field('Номер телефона')).toHaveValue('(999) 000-00-01');
    await user.click(next());
    // No phone error is listed, since the own number already fills that field.
    for (const message of ['Укажите фамилию', 'Укажите имя', 'Укажите дату рождения', 'Укажите пол']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(verifyCodeFamily).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'Введите номер телефона'],
    ['99900', 'Введите полностью номер телефона'],
  ])('refuses the phone %j with %j', async (phone, message) => {
    await renderPage({ ownPhone: null });
    expect(field('Номер телефона')).toHaveValue('');
    // The other fields are filled properly, so the phone alone can be the reason for the refusal.
    await fill({ phone });
    await user.click(next());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  describe('the two roads', () => {
    const active = settingsWith(ApiNavigationStatus.active);
    it.each<
      [
        string,
        'direct' | 'code',
        { settings: ApiNavigationSettings | null; phone?: string; ownPhone?: string | null },
      ]
    >([
      ['the own number with the switch on', 'direct', { settings: active }],
      [
        'the own number with the switch off',
        'code',
        { settings: settingsWith(ApiNavigationStatus.inactive) },
      ],
      [
        'the own number with the switch blocked',
        'code',
        { settings: settingsWith(ApiNavigationStatus.blocked) },
      ],
      ['the own number without settings', 'code', { settings: null }],
      ['another number with the switch on', 'code', { settings: active, phone: OTHER_DIGITS }],
      ['a profile without a number', 'code', { settings: active, ownPhone: null, phone: OWN_DIGITS }],
    ])('%s goes the %s road', async (_case, road, { settings, phone, ownPhone = OWN }) => {
      // The `ownPhone` default again covers undefined only, so the last case keeps its null: the
      // digits typed are the usual ones, yet there is no own number for them to match.
      await renderPage({ settings, ownPhone });
      await fill({ phone });
      await user.click(next());

      // A case without a phone of its own sends the number the field opened with.
      const digits = phone ?? OWN_DIGITS;
      if (road === 'direct') {
        await waitFor(() => {
          expect(navigator.pop).toHaveBeenCalledTimes(1);
        });
        expect(verifyCodeFamily).toHaveBeenCalledExactlyOnceWith(expect.anything(), digits, '');
        const dialog = await screen.findByRole('dialog');
        expect(dialog).toHaveTextContent('Информация');
        expect(dialog).toHaveTextContent('Член семьи добавлен');
        // Comparing the whole list checks the number of buttons and their text together.
        expect(
          within(dialog)
            .getAllByRole('button')
            .map((button) => button.textContent),
        ).toEqual(['Закрыть']);
        expect(navigator.pushNamed).not.toHaveBeenCalled();
      } else {
        await waitFor(() => {
          expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
        });
        const [name, args] = navigator.pushNamed.mock.calls[0] as [string, VerificationPageArgs];
        expect(name).toBe(RouteNames.authCode);
        expect(args).toBeInstanceOf(VerificationPageArgs);
        // The two numbers differ in form: `phone` is the ten bare digits, while `ownPhone` is
        // passed as the profile holds it, "+7" first, or null.
        expect({ type: args.type, phone: args.phone, ownPhone: args.ownPhone }).toEqual({
          type: VerificationCubitType.familyAdd,
          phone: digits,
          ownPhone,
        });
        expect(args.member).toMatchObject({ phoneNumber: digits, surname: 'Иванова', name: 'Мария' });
        // On this road the page sends nothing itself and stays open under the code page.
        expect(verifyCodeFamily).not.toHaveBeenCalled();
        expect(navigator.pop).not.toHaveBeenCalled();
      }
    });

    it('sends the member trimmed, born today, with an empty patronymic as an empty text', async () => {
      await renderPage();
      await fill({ patronymic: '' });
      await user.click(next());
      await waitFor(() => {
        expect(verifyCodeFamily).toHaveBeenCalledTimes(1);
      });
      const member = verifyCodeFamily.mock.calls[0]?.[0];
      expect(member).toMatchObject({
        phoneNumber: OWN_DIGITS,
        surname: 'Иванова',
        name: 'Мария',
        patronymic: '',
        gender: 'female',
      });
      // Compared by value, since both sides are built separately.
      expect(member?.dateOfBirth).toEqual(today());
    });
  });

  describe('a direct binding that does not go through', () => {
    it.each([
      ['fails', () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'offline'))],
      ['is refused', () => Promise.resolve(new VerifyCodeForBindFamilyV2Response(null, 'Неверный код'))],
    ])('%s: the page stays with everything typed and the button back', async (_case, reply) => {
      // The table holds functions rather than promises, so the rejected promise is made only when
      // the page asks for it and never waits unhandled.
      verifyCodeFamily.mockImplementation(reply);
      await renderPage();
      await fill();
      await user.click(next());
      // While the request runs `next` throws for want of the label, and waitFor takes that as a
      // reason to try again.
      await waitFor(() => {
        expect(next()).toBeEnabled();
      });
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The spaces are still there: trimming happens in the member that is built, not in the text
      // of the field.
      expect(field('Фамилия')).toHaveValue(' Иванова ');
      expect(field('Имя')).toHaveValue('Мария');
      expect(screen.getByLabelText('Женский')).toBeChecked();
    });
  });

  it('makes one request for one tap: the button waits while it runs', async () => {
    // Keeps the reply back, so the state between the tap and the answer can be examined for as
    // long as needed.
    const answer = held<VerifyCodeForBindFamilyV2Response>();
    verifyCodeFamily.mockReturnValue(answer.promise);
    await renderPage();
    await fill();
    await user.click(next());
    // Found by its accessible name, because the visible text has given way to the progress ring.
    const button = screen.getByRole('button', { name: 'Далее' });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    // Inside act, React finishes the updates that the reply causes before the test goes on.
    await act(async () => {
      answer.resolve(new VerifyCodeForBindFamilyV2Response('member-id', null));
      await answer.promise;
    });
    expect(verifyCodeFamily).toHaveBeenCalledTimes(1);
  });
});
