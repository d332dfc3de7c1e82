/*
 * Renders the code page against stubbed repositories and checks what the user sees and which
 * requests go out. Each test prepares the stored time of the last send and the answers of the
 * fakes, then renders, since opening the page is what triggers the first send or the binding. From
 * there a typed code leads either through roles and tokens to AuthUtil.onSuccessAuth, or through
 * the family binding to two pops of the navigator. The fakes, the preferences store and the
 * navigator are shared through global holders, so they are set up before each test and the
 * registrations are undone after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/registry/service-registry';
import { AuthUtil } from '../../../core/utils/auth-util';
import { BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { readBackendDateTime } from '../../../data/api/json/backend-date';
import { ConnectTokenResponse } from '../../../data/api/responses/connect-token/connect-token-response';
import { SendVerificationCodeForBindFamilyResponse } from '../../../data/api/responses/family/send-verification-code-for-bind-family-response';
import { VerifyCodeForBindFamilyV2Response } from '../../../data/api/responses/family/verify-code-for-bind-family-v2-response';
import { GetAvailableRolesResponse } from '../../../data/api/responses/get-available-roles/get-available-roles-response';
import { LoginResponse } from '../../../data/api/responses/login/login-response';
import { SendVerificationCodeResponse } from '../../../data/api/responses/send-code/send-verification-code-response';
import { VerifyCodeResponse } from '../../../data/api/responses/verify-code/verify-code-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { AuthRepository } from '../../../data/repositories/auth-repository';
import { FamilyRepository } from '../../../data/repositories/family-repository';
import { CreatedFamily } from '../../../domain/models/created-family';
import { RoleModel } from '../../../domain/models/role-model';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { type AppNavigator, navigatorKey } from '../../navigators/app-navigator';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { VerificationCubitType } from './verification-cubit-type';
import { VerificationPage, type VerificationPageProps } from './verification-page';

/**
 * Ten national digits without the country code; the page shows them as +7 (900) 123-45-67. The
 * cubit compares this value with ownPhone by strict equality, so a test that passes the same
 * constant as ownPhone takes the path without an SMS.
 */
const PHONE = '9001234567';
/**
 * Only the hours, minutes and seconds of this value count, so it stands for a wait of 0 seconds.
 */
const noWait = readBackendDateTime('0001-01-01T00:00:00');
/**
 * Two sends left, no wait, sent, no error: the cubit turns this into VerificationSendedPincode
 * without a request of its own, and not as the last SMS, because the count left is not 0.
 */
const sent = new LoginResponse(2, noWait, true, null);
const tokens = new ConnectTokenResponse('Bearer access', 'refresh');

/**
 * The defaults together make a sign-in that succeeds: a password from the code check, a single
 * role and a token pair. A test overrides just the step it wants to break or hold. The written
 * return types let an override give another answer of the same response type, such as one with a
 * null password. New mocks are built on each call, so call counts start from zero.
 */
function fakeAuthRepository() {
  return {
    login: vi.fn((): Promise<LoginResponse> => Promise.resolve(sent)),
    sendCodeAgain: vi.fn((): Promise<SendVerificationCodeResponse> =>
      Promise.resolve(new SendVerificationCodeResponse(2, noWait, true)),
    ),
    verifyCode: vi.fn((): Promise<VerifyCodeResponse> =>
      Promise.resolve(new VerifyCodeResponse('otp-1', null)),
    ),
    getAvailableRoles: vi.fn((): Promise<GetAvailableRolesResponse> =>
      Promise.resolve(new GetAvailableRolesResponse([new RoleModel('Пациент', 'r-patient')])),
    ),
    setRole: vi.fn((): Promise<void> => Promise.resolve()),
    connectToken: vi.fn((): Promise<ConnectTokenResponse> => Promise.resolve(tokens)),
  };
}

/**
 * The text 'linked' matters only for not being empty: the cubit reads an answer with neither an
 * error nor a result as a failed confirmation.
 */
function fakeFamilyRepository() {
  return {
    sendVerificationCodeFamily: vi.fn((): Promise<SendVerificationCodeForBindFamilyResponse> =>
      Promise.resolve(new SendVerificationCodeForBindFamilyResponse(2, noWait, true)),
    ),
    verifyCodeFamily: vi.fn((): Promise<VerifyCodeForBindFamilyV2Response> =>
      Promise.resolve(new VerifyCodeForBindFamilyV2Response('linked', null)),
    ),
  };
}

/** A promise the test settles when it wants the answer to arrive. */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The no-op satisfies the compiler, which can't tell that the Promise constructor runs its
  // callback synchronously. By the time the object is returned, resolve is already the function
  // that settles the promise.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Opens the page as the sign-in does unless props say otherwise; they are spread last, so a test
 * can replace even loginResponse with null. Stored times and mock answers have to be in place
 * before this call, because the page starts its work on being shown. The Russian messages are
 * loaded first, as the assertions look for Russian text.
 */
async function renderPage(props: Partial<VerificationPageProps> = {}, { strict = false } = {}) {
  const messages = await S.load('ru-RU');
  return render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <VerificationPage
            type={VerificationCubitType.login}
            phone={PHONE}
            loginResponse={sent}
            {...props}
          />
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
    // StrictMode at the root, where it replays effects; a nested one would not.
    { reactStrictMode: strict },
  );
}

/**
 * One text box holds the whole code, however many cells are drawn. The lookup is a function so
 * that each assertion queries the current document.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Введите код из СМС' });

/** The paragraph of the help text, whose numbers sit in spans of their own so they never break. */
const findHelpText = (text: string | RegExp) =>
  screen.findByText((_, element) => {
    // The matcher is tried on many elements, and an ancestor's textContent would contain the same
    // words, so anything but a paragraph is turned down. Runs of whitespace, non-breaking spaces
    // included, become one plain space before comparing. A string must equal the whole paragraph,
    // while a pattern may match a part of it.
    if (element?.tagName !== 'P') return false;
    const content = element.textContent.replace(/\s+/g, ' ');
    return typeof text === 'string' ? content === text : text.test(content);
  });

describe('VerificationPage', () => {
  let auth: ReturnType<typeof fakeAuthRepository>;
  let family: ReturnType<typeof fakeFamilyRepository>;
  let onSuccessAuth: MockInstance<typeof AuthUtil.onSuccessAuth>;
  const pop = vi.fn();

  beforeEach(async () => {
    // The fresh store has to be in place before the last send is written, or the write would land
    // in the previous test's store.
    setPreferencesStore(new FakePreferencesStore());
    // The sign-in page's request a moment ago: the page waits out the rest of the 60 s.
    await SharedPreferencesRepository.setLastSendVerifyCode(new Date(Date.now() - 5000), PHONE);
    auth = fakeAuthRepository();
    family = fakeFamilyRepository();
    locator.registerSingleton(AuthRepository, auth as unknown as AuthRepository);
    locator.registerSingleton(FamilyRepository, family as unknown as FamilyRepository);
    // Stubbed so that no real session is opened; the tests read the role and tokens it was called
    // with as the sign of a finished sign-in.
    onSuccessAuth = vi.spyOn(AuthUtil, 'onSuccessAuth').mockResolvedValue();
    // The pop mock is created once for the whole suite, so its calls are cleared here to keep the
    // "two pops" counts per test.
    pop.mockClear();
    navigatorKey.attach({ pop, pushReplacement: vi.fn() } as unknown as AppNavigator);
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    navigatorKey.attach(null);
    await locator.unregister(AuthRepository);
    await locator.unregister(FamilyRepository);
  });

  describe('the code', () => {
    it('does nothing with five digits and checks the sixth at once, one request per code', async () => {
      // Holding the answer keeps the check in flight, which is the only time the progress bar and
      // the ignored repeat of the code can be observed.
      const answer = held<VerifyCodeResponse>();
      auth.verifyCode.mockReturnValue(answer.promise);
      await renderPage();
      // The sign-in page's answer sent this code: it is no earlier one, whatever the stored time says.
      expect(await findHelpText(/^Код отправлен на номер \+7 \(900\) 123-45-67$/)).toBeInTheDocument();
      expect(codeField()).toHaveFocus();

      await userEvent.keyboard('12345');
      expect(auth.verifyCode).not.toHaveBeenCalled();

      await userEvent.keyboard('6');
      expect(auth.verifyCode).toHaveBeenCalledExactlyOnceWith('123456', PHONE);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();

      // The same code again while it is checked starts no second request.
      await userEvent.keyboard('{Backspace}6');
      expect(auth.verifyCode).toHaveBeenCalledTimes(1);

      // Settling inside act lets React apply the updates that follow the answer before the test
      // goes on.
      await act(async () => {
        answer.resolve(new VerifyCodeResponse('otp-1', null));
        await answer.promise;
      });
      // The roles and token requests follow the code's answer as further asynchronous steps, so
      // the end is polled for. The role name comes from the single role of the fake, and 'otp-1',
      // the result of the code check, serves as the password of the token request.
      await vi.waitFor(() => {
        expect(onSuccessAuth).toHaveBeenCalledWith('Пациент', tokens);
      });
      expect(auth.connectToken).toHaveBeenCalledWith('otp-1', PHONE);
    });

    it('shows the backend’s text for a wrong code, clears the cells and takes the focus back', async () => {
      auth.verifyCode.mockResolvedValue(new VerifyCodeResponse(null, 'Неверный код'));
      await renderPage();

      await userEvent.type(codeField(), '111111');

      expect(await screen.findByRole('alert')).toHaveTextContent('Неверный код');
      expect(codeField()).toHaveValue('');
      expect(codeField()).toHaveFocus();
      expect(onSuccessAuth).not.toHaveBeenCalled();
    });

    it('takes digits only, and a pasted code fills every cell', async () => {
      const answer = held<VerifyCodeResponse>();
      auth.verifyCode.mockReturnValue(answer.promise);
      await renderPage();

      await userEvent.type(codeField(), '1a-');
      expect(codeField()).toHaveValue('1');

      // Clearing removes the 1 left from the typing above, so the paste starts from an empty
      // field. From 'Код: 65-43 21' just the digits stay, giving 654321, which is complete and
      // therefore checked without another key.
      await userEvent.clear(codeField());
      await userEvent.paste('Код: 65-43 21');
      expect(codeField()).toHaveValue('654321');
      expect(auth.verifyCode).toHaveBeenCalledExactlyOnceWith('654321', PHONE);
    });

    it('checks a new code typed while the rejected one was checked instead of clearing it', async () => {
      const first = held<VerifyCodeResponse>();
      // Only the first check is held; the second falls back to the default success. While 111111
      // is in flight the field becomes 111112, which sends nothing yet. Once 111111 is refused,
      // the field no longer holds the refused code, so it is kept and 111112 is checked, ending in
      // one sign-in.
      auth.verifyCode.mockReturnValueOnce(first.promise);
      await renderPage();

      await userEvent.type(codeField(), '111111');
      await userEvent.keyboard('{Backspace}2');
      expect(auth.verifyCode).toHaveBeenCalledTimes(1);

      await act(async () => {
        first.resolve(new VerifyCodeResponse(null, 'Неверный код'));
        await first.promise;
      });

      await vi.waitFor(() => {
        expect(auth.verifyCode).toHaveBeenLastCalledWith('111112', PHONE);
      });
      await vi.waitFor(() => {
        expect(onSuccessAuth).toHaveBeenCalledTimes(1);
      });
    });
  });

  describe('a sign-in that stops after the code', () => {
    // The cases break the sign-in at different steps: the first two after the code was confirmed,
    // the last inside the cubit, where an answer with neither an error nor a password becomes a
    // confirmation error. All must leave the page ready for another code.
    it.each([
      {
        name: 'no roles',
        setUp: (repository: ReturnType<typeof fakeAuthRepository>) =>
          repository.getAvailableRoles.mockResolvedValue(new GetAvailableRolesResponse([])),
        text: 'Для этого номера нет доступных ролей. Обратитесь в клинику.',
      },
      {
        name: 'a failed token request',
        // The raw error text must not reach the user: the alert is expected to carry the general
        // message instead of 'socket closed'.
        setUp: (repository: ReturnType<typeof fakeAuthRepository>) =>
          repository.connectToken.mockRejectedValue(new Error('socket closed')),
        text: 'Не удалось завершить вход. Попробуйте ещё раз.',
      },
      {
        name: 'an answer without a password',
        setUp: (repository: ReturnType<typeof fakeAuthRepository>) =>
          repository.verifyCode.mockResolvedValue(new VerifyCodeResponse(null, null)),
        text: 'Не удалось подтвердить код. Попробуйте ещё раз.',
      },
    ])('$name: says so, opens no session and takes a code again', async ({ setUp, text }) => {
      setUp(auth);
      await renderPage();

      await userEvent.type(codeField(), '123456');

      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(onSuccessAuth).not.toHaveBeenCalled();
      expect(codeField()).toHaveValue('');
      expect(codeField()).toBeEnabled();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    });
  });

  describe('the resend control', () => {
    it('is disabled with the seconds left and enabled at 0, then counts again after a resend', async () => {
      // Only the interval and the clock are faked. setTimeout stays real, so user-event's own
      // delays still elapse without the test advancing them.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Written after the clock is faked, so the stored time and the countdown share one clock: 60
      // - 20 leaves 40 seconds. Advancing by 39 s leaves 1, and one more second brings it to 0,
      // where the label loses its number.
      await SharedPreferencesRepository.setLastSendVerifyCode(new Date(Date.now() - 20_000), PHONE);
      await renderPage();

      expect(await screen.findByRole('button', { name: 'Выслать код еще раз 40 сек.' })).toBeDisabled();
      await act(() => vi.advanceTimersByTimeAsync(39_000));
      expect(screen.getByRole('button', { name: 'Выслать код еще раз 1 сек.' })).toBeDisabled();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const button = screen.getByRole('button', { name: 'Выслать код еще раз' });
      expect(button).toBeEnabled();

      // Exactly 60 s have passed since the stored send, and the cubit waits only while fewer than
      // 60 have, so the request goes out. It is not a first send, hence sendCodeAgain and not the
      // sign-in's answer again.
      await userEvent.click(button);

      expect(auth.sendCodeAgain).toHaveBeenCalledExactlyOnceWith(PHONE);
      expect(await screen.findByRole('button', { name: 'Выслать код еще раз 60 сек.' })).toBeDisabled();
    });

    it.each([
      {
        name: 'after the last SMS: the time of the next one instead of a button',
        answer: new LoginResponse(0, readBackendDateTime('0001-01-01T00:15:30'), true, null),
        text: /^Был отправлен последний доступный код, повторно запросить код Вы сможете в \d\d:\d\d:\d\d$/,
        cellsEnabled: true,
      },
      {
        name: 'a blocked account: cells disabled, the text, no control',
        answer: new LoginResponse(2, noWait, false, 'Ваш аккаунт был заблокирован.'),
        alert: 'Ваш аккаунт был заблокирован.',
        cellsEnabled: false,
      },
      {
        name: 'the SMS limit: its time in the error, no control',
        answer: new LoginResponse(0, readBackendDateTime('0001-01-01T00:15:30'), false, null),
        alert: /^Превышен лимит отправок кода подтверждения\. Вы сможете попробовать снова в \d\d:\d\d:\d\d$/,
        cellsEnabled: true,
      },
    ])('$name', async ({ answer, text, alert, cellsEnabled }) => {
      // Two minutes is past the 60 s limit. The second and third answers report nothing sent, so
      // with the 5 s of beforeEach the cubit would stop at the earlier code's wait and never look
      // at them. In the first and third cases 00:15:30 means 930 s from now; the patterns check
      // only the shape of that time, since it depends on the clock.
      await SharedPreferencesRepository.setLastSendVerifyCode(new Date(Date.now() - 120_000), PHONE);
      await renderPage({ loginResponse: answer });

      if (text !== undefined) expect(await screen.findByText(text)).toBeInTheDocument();
      if (alert !== undefined) {
        // Waits for the text and not just for the element, so an alert that is on the page before
        // its message arrives does not fail the test.
        await waitFor(() => {
          expect(screen.getByRole('alert')).toHaveTextContent(alert);
        });
      }
      expect(screen.queryByRole('button', { name: /Выслать код еще раз/ })).not.toBeInTheDocument();
      expect(codeField().hasAttribute('disabled')).toBe(!cellsEnabled);
    });
  });

  describe('the family binding', () => {
    // The month is counted from 0, so 4 is May. The same object is later expected as the first
    // argument of verifyCodeFamily.
    const member = new CreatedFamily({
      phoneNumber: PHONE,
      surname: 'Иванова',
      name: 'Анна',
      patronymic: 'Сергеевна',
      dateOfBirth: new Date(2015, 4, 12),
      gender: 'female',
    });

    // Here phone equals ownPhone, so on opening the cubit goes straight to the confirmation with a
    // null code, which it passes on as an empty string. No SMS is requested, and the held answer
    // keeps the page in its progress state long enough to check that neither the field nor the
    // resend button is there.
    it('binds the user’s own number without a code: title only, then the snack bar and two pops', async () => {
      const answer = held<VerifyCodeForBindFamilyV2Response>();
      family.verifyCodeFamily.mockReturnValue(answer.promise);
      await renderPage({
        type: VerificationCubitType.familyAdd,
        ownPhone: PHONE,
        member,
        loginResponse: null,
      });

      expect(screen.getByRole('heading', { name: 'Добавление члена семьи' })).toBeInTheDocument();
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Выслать код/ })).not.toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();

      await act(async () => {
        answer.resolve(new VerifyCodeForBindFamilyV2Response('linked', null));
        await answer.promise;
      });

      expect(await screen.findByText('Член семьи добавлен')).toBeInTheDocument();
      expect(pop).toHaveBeenCalledTimes(2);
      expect(family.sendVerificationCodeFamily).not.toHaveBeenCalled();
      expect(family.verifyCodeFamily).toHaveBeenCalledWith(member, PHONE, '');
    });

    it('asks for one SMS and checks a code once under StrictMode', async () => {
      // The send has to be old enough to allow a new one; with the 5 s of beforeEach no SMS would
      // be asked for and the count of one could not be checked. StrictMode runs effects twice on
      // mounting, so a send tied carelessly to an effect would show up here as a second call.
      await SharedPreferencesRepository.setLastSendVerifyCode(new Date(Date.now() - 120_000), PHONE);
      await renderPage(
        { type: VerificationCubitType.familyAdd, ownPhone: '+79990000000', member, loginResponse: null },
        { strict: true },
      );

      expect(
        await findHelpText('На номер +7 (900) 123-45-67 был отправлен код. Введите его ниже.'),
      ).toBeInTheDocument();
      await userEvent.type(codeField(), '123456');

      await vi.waitFor(() => {
        expect(pop).toHaveBeenCalledTimes(2);
      });
      expect(family.sendVerificationCodeFamily).toHaveBeenCalledTimes(1);
      expect(family.verifyCodeFamily).toHaveBeenCalledTimes(1);
    });

    // What the page says of the code it asked for holds while codes are typed and refused.
    it.each([
      {
        name: 'a code sent to the user’s own number 20 s ago: the wait for the counter',
        lastSend: { secondsAgo: 20, phone: '9990000001' },
        answer: null,
        help: 'Ранее был отправлен код на номер +7 (999) 000-00-01. Дождитесь счетчика внизу страницы, чтобы получить новый код на номер +7 (900) 123-45-67.',
        alert: '',
        button: 'Выслать код еще раз 40 сек.',
      },
      {
        name: 'the backend holding the code back: its own wait',
        lastSend: null,
        // Three codes left but none sent: the cubit reports the backend's own wait, 25 s from
        // 00:00:25, and the button counts from that and not from 60.
        answer: () =>
          Promise.resolve(
            new SendVerificationCodeForBindFamilyResponse(
              3,
              readBackendDateTime('0001-01-01T00:00:25'),
              false,
            ),
          ),
        help: 'Новый код пока не отправлен. Дождитесь счетчика внизу страницы, чтобы получить новый код на номер +7 (900) 123-45-67.',
        alert: '',
        button: 'Выслать код еще раз 25 сек.',
      },
      {
        name: 'the backend refusing the number: its reason',
        lastSend: null,
        // The repository fails with a 400 whose ErrorMessage the cubit turns into an ordinary
        // answer with an error text. That answer also says 0 left and not sent, but the error text
        // is looked at first, so it is not taken for the SMS limit. Being a function, it creates
        // the rejected promise only when the page calls it.
        answer: () =>
          Promise.reject(
            new BadRequestException(ExceptionType.noApi, 'Bad Request', {
              ErrorMessage: 'Этот пользователь уже привязан',
            }),
          ),
        help: 'Код не отправлен на номер +7 (900) 123-45-67.',
        alert: 'Этот пользователь уже привязан',
        button: 'Выслать код еще раз 60 сек.',
      },
    ])('$name', async ({ lastSend, answer, help, alert, button }) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Without a lastSend the stored time is 120 s old and holds nothing back. The first case
      // stores 20 s and another number, which gives the 40 s on the button and a help text naming
      // both numbers.
      await SharedPreferencesRepository.setLastSendVerifyCode(
        new Date(Date.now() - (lastSend?.secondsAgo ?? 120) * 1000),
        lastSend?.phone ?? PHONE,
      );
      // A null answer leaves the default in place, and it goes unused: the wait ends the opening
      // before any request, which is why zero calls are expected below.
      if (answer !== null) family.sendVerificationCodeFamily.mockImplementation(answer);
      family.verifyCodeFamily.mockResolvedValue(
        new VerifyCodeForBindFamilyV2Response(null, 'Неверный код подтверждения'),
      );
      await renderPage({
        type: VerificationCubitType.familyAdd,
        ownPhone: '+79990000001',
        member,
        loginResponse: null,
      });

      // The element itself is kept, so the checks after the refused code show that this same
      // paragraph is still on the page with the same words.
      const helpText = await findHelpText(help);
      expect(within(helpText).getByText('+7 (900) 123-45-67')).toHaveStyle({ whiteSpace: 'nowrap' });
      expect(screen.getByRole('alert')).toHaveTextContent(alert);
      expect(await screen.findByRole('button', { name: button })).toBeDisabled();
      expect(family.sendVerificationCodeFamily).toHaveBeenCalledTimes(answer === null ? 0 : 1);

      await userEvent.type(codeField(), '123456');

      await waitFor(() => {
        expect(screen.getByRole('alert')).toHaveTextContent('Неверный код подтверждения');
      });
      expect(helpText).toBeInTheDocument();
      expect(helpText).toHaveTextContent(help);
      expect(pop).not.toHaveBeenCalled();
    });

    // The stored send from beforeEach is 5 s old and went to this very number. For the family
    // binding that counts as an earlier code, so no new SMS is requested, yet a typed code can
    // still be confirmed.
    it('names the number and binds with the typed code', async () => {
      await renderPage({
        type: VerificationCubitType.familyAdd,
        ownPhone: '+79990000000',
        member,
        loginResponse: null,
      });

      expect(
        await findHelpText('Вам уже был отправлен код на этот номер +7 (900) 123-45-67'),
      ).toBeInTheDocument();
      await userEvent.type(codeField(), '123456');

      await vi.waitFor(() => {
        expect(pop).toHaveBeenCalledTimes(2);
      });
      expect(family.verifyCodeFamily).toHaveBeenCalledWith(member, PHONE, '123456');
      // The family binding ends with the pops; the user is already signed in, so no roles are
      // asked for.
      expect(auth.getAvailableRoles).not.toHaveBeenCalled();
    });
  });
});
