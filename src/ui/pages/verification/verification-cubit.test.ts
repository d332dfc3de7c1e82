/*
 * Exercises the state holder behind the code page: the first send, resending, confirming a code
 * and binding the user's own number. Each case prepares the stored time of the last send and the
 * fake backend answers, builds a holder through makeCubit, waits until it settles and then checks
 * state, data, request counts and often the Russian text derived from the state. Only the date is
 * faked and it stands at NOW, so waits come out as exact seconds while promises and timers run as
 * usual. The stored send matters throughout, because one under 60 s old stops the holder from
 * requesting a code.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { readBackendDateTime } from '../../../data/api/json/backend-date';
import { VerifyCodeForBindFamilyV2Response } from '../../../data/api/responses/family/verify-code-for-bind-family-v2-response';
import { SendVerificationCodeForBindFamilyResponse } from '../../../data/api/responses/family/send-verification-code-for-bind-family-response';
import { LoginResponse } from '../../../data/api/responses/login/login-response';
import { SendVerificationCodeResponse } from '../../../data/api/responses/send-code/send-verification-code-response';
import { VerifyCodeResponse } from '../../../data/api/responses/verify-code/verify-code-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { CreatedFamily } from '../../../domain/models/created-family';
import { S } from '../../../generated/l10n';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { VerificationCubit } from './verification-cubit';
import { VerificationCubitType } from './verification-cubit-type';
import {
  VerificationAddOwnPhoneFamily,
  VerificationAddOwnPhoneFamilyConfirmated,
  VerificationAlreadySendedPincode,
  VerificationBlockedAccount,
  VerificationConfirmatedPincode,
  VerificationConfirmationPincode,
  VerificationConfirmationPincodeError,
  VerificationInitial,
  VerificationPincodeNotSent,
  VerificationSendedPincode,
  VerificationSendingPincode,
  VerificationSendingPincodeError,
  VerificationSmsEnd,
  type VerificationState,
} from './verification-state';
import { verificationErrorText, verificationHelpText, verificationLastSmsText } from './verification-texts';

const PHONE = '9001234567';
// 10:00 in the city (Moscow); the device is in another zone.
const NOW = new Date('2024-03-01T10:00:00+03:00');
/**
 * Counts back from the fixed NOW and not from the clock, so the values stay the same when a case
 * moves the system time.
 */
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

/**
 * The phoneNumber here differs from PHONE on purpose of the checks: an expectation with PHONE
 * shows that the number given to the holder is sent, not the member's. The month in the date is
 * zero-based, so 4 is May.
 */
const member = new CreatedFamily({
  phoneNumber: '9007654321',
  surname: 'Иванова',
  name: 'Анна',
  patronymic: 'Сергеевна',
  dateOfBirth: new Date(2015, 4, 12),
  gender: 'female',
});

/**
 * login rejects by default, so a case that reaches it without arranging an answer ends in an error
 * state and not in a silent success. The other calls answer with success: two codes left, no wait,
 * and a password of 'otp' or 'linked'.
 */
function fakeRepositories() {
  return {
    auth: {
      login: vi.fn((): Promise<LoginResponse> => Promise.reject(new Error('not expected'))),
      sendCodeAgain: vi.fn((): Promise<SendVerificationCodeResponse> =>
        Promise.resolve(
          new SendVerificationCodeResponse(2, readBackendDateTime('0001-01-01T00:00:00'), true),
        ),
      ),
      verifyCode: vi.fn((): Promise<VerifyCodeResponse> =>
        Promise.resolve(new VerifyCodeResponse('otp', null)),
      ),
    },
    family: {
      sendVerificationCodeFamily: vi.fn((): Promise<SendVerificationCodeForBindFamilyResponse> =>
        Promise.resolve(
          new SendVerificationCodeForBindFamilyResponse(2, readBackendDateTime('0001-01-01T00:00:00'), true),
        ),
      ),
      verifyCodeFamily: vi.fn((): Promise<VerifyCodeForBindFamilyV2Response> =>
        Promise.resolve(new VerifyCodeForBindFamilyV2Response('linked', null)),
      ),
    },
  };
}

type Repositories = ReturnType<typeof fakeRepositories>;

/**
 * The options are spread last, so a case can replace any default, such as the type or the phone.
 * The subscription comes before start, so the list holds the states emitted from the very
 * beginning.
 */
function makeCubit(
  repositories: Repositories,
  options: Partial<ConstructorParameters<typeof VerificationCubit>[0]> = {},
): { cubit: VerificationCubit; states: VerificationState[] } {
  const states: VerificationState[] = [];
  const cubit = new VerificationCubit({
    authRepository: repositories.auth,
    familyRepository: repositories.family,
    type: VerificationCubitType.login,
    phone: PHONE,
    ...options,
  });
  cubit.subscribe((state) => states.push(state));
  cubit.start();
  return { cubit, states };
}

// Real macrotasks: `vi.waitFor` would move the faked clock on, and the 60 s rule reads it.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives pending promises up to 50 macrotasks to finish. The final expect turns a condition that
 * never comes true into a failed case instead of an endless wait.
 */
async function until(done: () => boolean): Promise<void> {
  for (let round = 0; round < 50 && !done(); round += 1) await nextTask();
  expect(done()).toBe(true);
}

/** Until the holder has left its initial and sending states. */
async function settled(cubit: VerificationCubit): Promise<VerificationState> {
  // Both classes must be excluded: the holder is still initial while it reads the stored send, and
  // sending while the request is under way.
  await until(
    () =>
      !(cubit.state instanceof VerificationInitial) && !(cubit.state instanceof VerificationSendingPincode),
  );
  return cubit.state;
}

let repositories: Repositories;
let s: S;

// Loading the texts once is enough, as the cases only read them.
beforeAll(async () => {
  s = await S.load('ru-RU');
});

beforeEach(() => {
  // Faking only Date leaves setTimeout real. With timers faked too, nextTask would never resolve
  // by itself and every wait in here would hang.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setPreferencesStore(new FakePreferencesStore());
  repositories = fakeRepositories();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VerificationCubit sending a code', () => {
  // The backend gives the remaining wait as a time of day on the first day of year 1. So 00:15:30
  // means 15 × 60 + 30 = 930 s from now, which at 10:00:00 is 10:15:30.
  const residue = (text: string) => readBackendDateTime(text);

  // lastSend is the stored time of an earlier send, and answer is what login returns, with null
  // where no request may happen. nextSendIn is the expected limit in seconds after NOW, and wait
  // is what remains of the 60 s. A residue of 01:15:30 gives 3600 + 930 = 4530 s, the Z making no
  // difference. A send 59.9 s ago leaves 0.1 s, which is rounded up to 1, while one exactly 60 s
  // ago no longer blocks a request.
  it.each([
    {
      name: 'a blocked account',
      lastSend: null,
      answer: new LoginResponse(2, residue('0001-01-01T00:00:00'), false, 'Ваш аккаунт был заблокирован.'),
      state: VerificationBlockedAccount,
      isLastSmsSent: false,
      nextSendIn: null,
      wait: null,
      text: ['error', 'Ваш аккаунт был заблокирован.'],
    },
    {
      name: 'another error text, shown as it came',
      lastSend: null,
      answer: new LoginResponse(2, residue('0001-01-01T00:00:00'), false, 'Номер не зарегистрирован'),
      state: VerificationSendingPincodeError,
      isLastSmsSent: false,
      nextSendIn: null,
      wait: null,
      text: ['error', 'Номер не зарегистрирован'],
    },
    {
      name: 'no SMS left',
      lastSend: null,
      answer: new LoginResponse(0, residue('0001-01-01T00:15:30'), false, null),
      state: VerificationSmsEnd,
      isLastSmsSent: false,
      nextSendIn: 930,
      wait: null,
      text: ['error', 'Превышен лимит отправок кода подтверждения. Вы сможете попробовать снова в 10:15:30'],
    },
    {
      name: 'the last SMS, its time given in UTC',
      lastSend: null,
      answer: new LoginResponse(0, residue('0001-01-01T01:15:30Z'), true, null),
      state: VerificationSendedPincode,
      isLastSmsSent: true,
      nextSendIn: 4530,
      wait: null,
      text: [
        'lastSms',
        'Был отправлен последний доступный код, повторно запросить код Вы сможете в 11:15:30',
      ],
    },
    {
      name: 'a code sent with more left: no time to wait for',
      lastSend: secondsAgo(60),
      answer: new LoginResponse(3, residue('0001-01-01T00:15:30'), true, null),
      state: VerificationSendedPincode,
      isLastSmsSent: false,
      nextSendIn: null,
      wait: null,
      text: ['help', 'Код отправлен на номер  +7 (900) 123-45-67'],
    },
    {
      name: 'a send 20 s ago: no request, 40 s to wait',
      lastSend: secondsAgo(20),
      answer: null,
      state: VerificationAlreadySendedPincode,
      isLastSmsSent: false,
      nextSendIn: null,
      wait: 40,
      text: ['help', 'Вам уже был отправлен код на этот номер +7 (900) 123-45-67'],
    },
    {
      name: 'a send 59.9 s ago: still 1 s to wait',
      lastSend: new Date(NOW.getTime() - 59_900),
      answer: null,
      state: VerificationAlreadySendedPincode,
      isLastSmsSent: false,
      nextSendIn: null,
      wait: 1,
      text: ['help', 'Вам уже был отправлен код на этот номер +7 (900) 123-45-67'],
    },
  ] as const)('$name', async ({ lastSend, answer, state, isLastSmsSent, nextSendIn, wait, text }) => {
    // The number is stored along with the time, and both must be there before the holder starts,
    // since it decides from them whether to send.
    if (lastSend !== null) await SharedPreferencesRepository.setLastSendVerifyCode(lastSend, PHONE);
    if (answer !== null) repositories.auth.login.mockResolvedValue(answer);
    const { cubit } = makeCubit(repositories);

    const shown = await settled(cubit);

    expect(shown).toBeInstanceOf(state);
    expect(shown.data.isLastSmsSent).toBe(isLastSmsSent);
    // An absent time is turned into null on both sides, so the rows without a limit are compared
    // as strictly as those with one.
    expect(shown.data.nextSendTime?.getTime() ?? null).toBe(
      nextSendIn === null ? null : NOW.getTime() + nextSendIn * 1000,
    );
    // Asked after settling, with the clock still at NOW: a send 20 s ago leaves 60 − 20 = 40 s.
    expect(await cubit.getWaitSecondsByPrevDate()).toBe(wait);
    // A row without an answer expects no request at all, which proves that the stored send alone
    // produced the state.
    expect(repositories.auth.login).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    const [where, expected] = text;
    const page = { type: VerificationCubitType.login, phone: PHONE, isMobile: false };
    // Kept as functions so that only the text the row names is computed for the state reached.
    const texts = {
      error: () => verificationErrorText(shown, s),
      lastSms: () => verificationLastSmsText(shown.data, s),
      help: () => verificationHelpText(shown, page, s),
    };
    expect(texts[where]()).toBe(expected);
  });

  // The sign-in page's answer is the first send: the page asks for nothing more.
  it.each([
    {
      name: 'a code it sent just now, whose time is stored: that code, not an earlier one',
      lastSend: secondsAgo(0),
      answer: new LoginResponse(4, residue('0001-01-01T00:01:00'), true, null),
      state: VerificationSendedPincode,
      help: 'Код отправлен на номер  +7 (900) 123-45-67',
    },
    {
      name: 'none sent, as one went to this number 20 s ago: the wait for it',
      lastSend: secondsAgo(20),
      answer: new LoginResponse(4, residue('0001-01-01T00:00:40'), false, null),
      state: VerificationAlreadySendedPincode,
      help: 'Вам уже был отправлен код на этот номер +7 (900) 123-45-67',
    },
    {
      name: 'none sent, and no send stored here: the backend’s own wait',
      lastSend: null,
      answer: new LoginResponse(4, residue('0001-01-01T00:00:40'), false, null),
      state: VerificationPincodeNotSent,
      help: 'Новый код пока не отправлен.\nДождитесь счетчика внизу страницы, чтобы получить новый код на номер +7 (900) 123-45-67.',
    },
    {
      name: 'none sent and none left',
      lastSend: secondsAgo(120),
      answer: new LoginResponse(0, residue('0001-01-01T00:15:30'), false, null),
      state: VerificationSmsEnd,
      help: 'Код не отправлен на номер +7 (900) 123-45-67.',
    },
  ])('takes the sign-in page’s answer: $name', async ({ lastSend, answer, state, help }) => {
    // The stored send decides between two states when the answer says nothing was sent: 20 s old
    // gives the wait for that earlier code, none stored gives the backend's own wait. When the
    // answer says a code was sent, a stored time of this very moment does not turn it into an
    // earlier code.
    if (lastSend !== null) await SharedPreferencesRepository.setLastSendVerifyCode(lastSend, PHONE);
    // Passing loginResponse replaces the first request, so start only has to interpret an answer
    // that already exists.
    const { cubit } = makeCubit(repositories, { loginResponse: answer });

    const shown = await settled(cubit);

    expect(shown).toBeInstanceOf(state);
    const page = { type: VerificationCubitType.login, phone: PHONE, isMobile: false };
    expect(verificationHelpText(shown, page, s)).toBe(help);
    // login would reject here, but the point is that it is not even tried: a second request would
    // cost the user another code.
    expect(repositories.auth.login).not.toHaveBeenCalled();
  });

  it('carries the backend’s wait when it held a code back', async () => {
    // Three codes are left but the last argument says none was sent, so this is a wait and not the
    // SMS limit. The residue 00:00:42 becomes waitSeconds 42.
    repositories.family.sendVerificationCodeFamily.mockResolvedValue(
      new SendVerificationCodeForBindFamilyResponse(3, residue('0001-01-01T00:00:42'), false),
    );
    const { cubit } = makeCubit(repositories, { type: VerificationCubitType.familyAdd, member });

    expect(await settled(cubit)).toMatchObject({ waitSeconds: 42 });
    expect(cubit.state).toBeInstanceOf(VerificationPincodeNotSent);
  });

  // An ordinary error keeps only its failure class and gets the general text. A
  // BadRequestException whose body carries an ErrorMessage becomes a manual error, and that
  // message is shown unchanged.
  it.each([
    {
      name: 'a failed request with its failure class',
      failure: new Error('socket closed'),
      expected: { type: ExceptionType.other },
      text: 'Произошла ошибка, попробуйте позже',
    },
    {
      name: 'the backend’s refusal of the number in its own words',
      failure: new BadRequestException(ExceptionType.noApi, 'Bad Request', {
        IsSuccess: false,
        ErrorMessage: 'Этот пользователь уже привязан',
      }),
      expected: { type: ExceptionType.manual, message: 'Этот пользователь уже привязан' },
      text: 'Этот пользователь уже привязан',
    },
  ])('reports $name', async ({ failure, expected, text }) => {
    repositories.family.sendVerificationCodeFamily.mockRejectedValue(failure);
    const { cubit } = makeCubit(repositories, { type: VerificationCubitType.familyAdd, member });

    const shown = await settled(cubit);

    expect(shown).toBeInstanceOf(VerificationSendingPincodeError);
    expect(shown).toMatchObject(expected);
    expect(verificationErrorText(shown, s)).toBe(text);
    // The request gets the number given to the holder, although the member carries a different
    // one.
    expect(repositories.family.sendVerificationCodeFamily).toHaveBeenCalledWith(PHONE);
  });

  it('sends nothing until it is started, as a holder made for a discarded render never is', async () => {
    // Built directly because makeCubit calls start itself, which is the very step this case has to
    // hold back.
    const cubit = new VerificationCubit({
      authRepository: repositories.auth,
      familyRepository: repositories.family,
      type: VerificationCubitType.familyAdd,
      phone: PHONE,
      member,
    });
    // Gives a send that was wrongly triggered by the constructor the chance to show up before the
    // checks.
    await nextTask();

    expect(cubit.state).toBeInstanceOf(VerificationInitial);
    expect(repositories.family.sendVerificationCodeFamily).not.toHaveBeenCalled();
    cubit.start();
    // The second start must have no effect; without that guard the count at the end would be 2.
    cubit.start();
    await settled(cubit);
    expect(repositories.family.sendVerificationCodeFamily).toHaveBeenCalledTimes(1);
  });

  it('keeps the time of the SMS limit through later states until a code is sent', async () => {
    // At 61 s the stored send no longer imposes a wait, so the state comes from the answer alone:
    // none sent, none left.
    await SharedPreferencesRepository.setLastSendVerifyCode(secondsAgo(61), PHONE);
    const answer = new LoginResponse(0, readBackendDateTime('0001-01-01T00:15:30'), false, null);
    const { cubit } = makeCubit(repositories, { loginResponse: answer });
    // The limit lies 930 s after NOW. It is kept here because the confirmation below replaces the
    // state that carried it.
    const limit = (await settled(cubit)).data.nextSendTime;

    // The code itself does not matter, as the fake accepts any and returns a password.
    await cubit.confirmationPincode('000000');

    expect(cubit.state).toBeInstanceOf(VerificationConfirmatedPincode);
    // Compared by value, so it makes no difference whether the later state carries the same Date
    // object.
    expect(cubit.state.data.nextSendTime).toEqual(limit);
  });
});

describe('VerificationCubit resending', () => {
  // The number stored with the last send picks the request: the same number asks for a further
  // code through sendCodeAgain, another number starts again with login. Each row expects exactly
  // one of the two calls.
  it.each([
    {
      name: 'the last code went to this number: a further code',
      prevPhone: PHONE,
      calls: { login: 0, sendCodeAgain: 1 },
    },
    {
      name: 'the last code went to another number: the first send again',
      prevPhone: '9990000000',
      calls: { login: 1, sendCodeAgain: 0 },
    },
  ])('$name', async ({ prevPhone, calls }) => {
    repositories.auth.login.mockResolvedValue(
      new LoginResponse(2, readBackendDateTime('0001-01-01T00:00:00'), true, null),
    );
    // A send 10 s ago makes the holder wait when it starts, so the requests counted below come
    // from resendPincode and not from the start.
    await SharedPreferencesRepository.setLastSendVerifyCode(secondsAgo(10), prevPhone);
    const { cubit } = makeCubit(repositories);
    expect(await settled(cubit)).toMatchObject({ prevPhone });

    // Moves only the date. The stored send is now 70 s old, past the 60 s during which a resend is
    // refused.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    await cubit.resendPincode();

    expect(cubit.state).toBeInstanceOf(VerificationSendedPincode);
    expect(repositories.auth.login).toHaveBeenCalledTimes(calls.login);
    expect(repositories.auth.sendCodeAgain).toHaveBeenCalledTimes(calls.sendCodeAgain);
  });

  it('asks for nothing while the stored send is under 60 s old', async () => {
    // With the clock left at NOW the send stays 30 s old, so the wait applies at the start and
    // again at the resend.
    await SharedPreferencesRepository.setLastSendVerifyCode(secondsAgo(30), PHONE);
    const { cubit } = makeCubit(repositories);
    await settled(cubit);

    await cubit.resendPincode();

    // The refused resend leaves the user with the same waiting state, not with an error.
    expect(cubit.state).toBeInstanceOf(VerificationAlreadySendedPincode);
    expect(repositories.auth.sendCodeAgain).not.toHaveBeenCalled();
  });
});

describe('VerificationCubit confirming a code', () => {
  beforeEach(async () => {
    // A send a moment ago: the holder waits and the test drives only the confirmation.
    await SharedPreferencesRepository.setLastSendVerifyCode(secondsAgo(5), PHONE);
  });

  // An error text from the backend is shown as it came, except that the text of a blocked account
  // leads to its own state. An answer with neither a password nor an error text still counts as a
  // failure and gets a general message, so the page is never left without a result.
  it.each([
    {
      name: 'a password',
      answer: new VerifyCodeResponse('otp-1', null),
      state: VerificationConfirmatedPincode,
    },
    {
      name: 'no password and no error',
      answer: new VerifyCodeResponse(null, null),
      state: VerificationConfirmationPincodeError,
      message: 'Не удалось подтвердить код. Попробуйте ещё раз.',
    },
    {
      name: 'an empty password',
      answer: new VerifyCodeResponse('', ''),
      state: VerificationConfirmationPincodeError,
      message: 'Не удалось подтвердить код. Попробуйте ещё раз.',
    },
    {
      name: 'a wrong code',
      answer: new VerifyCodeResponse(null, 'Неверный код'),
      state: VerificationConfirmationPincodeError,
      message: 'Неверный код',
    },
    {
      name: 'a blocked account',
      answer: new VerifyCodeResponse(null, 'Ваш аккаунт был заблокирован.'),
      state: VerificationBlockedAccount,
    },
  ])('$name', async ({ answer, state, message }) => {
    repositories.auth.verifyCode.mockResolvedValue(answer);
    const { cubit, states } = makeCubit(repositories);
    await settled(cubit);

    await cubit.confirmationPincode('123456');

    expect(repositories.auth.verifyCode).toHaveBeenCalledWith('123456', PHONE);
    // The state before the last one shows that the holder announced the running check before it
    // gave the result.
    expect(states.at(-2)).toBeInstanceOf(VerificationConfirmationPincode);
    expect(cubit.state).toBeInstanceOf(state);
    // Only the rows that end in an error state name a message; for the others there is nothing to
    // compare.
    if (message !== undefined) expect(cubit.state).toMatchObject({ message, type: ExceptionType.manual });
  });

  it('turns a failed request into an error of its failure class', async () => {
    // A rejected request has no backend text, so only the failure class is checked here, in
    // contrast to the manual errors above.
    repositories.auth.verifyCode.mockRejectedValue(new Error('socket closed'));
    const { cubit } = makeCubit(repositories);
    await settled(cubit);

    await cubit.confirmationPincode('123456');

    expect(cubit.state).toBeInstanceOf(VerificationConfirmationPincodeError);
    expect(cubit.state).toMatchObject({ type: ExceptionType.other });
  });

  it('binds a family member with the member, the number and the code', async () => {
    const { cubit } = makeCubit(repositories, { type: VerificationCubitType.familyAdd, member });
    await settled(cubit);

    await cubit.confirmationPincode('654321');

    // For a family member the code comes last, after the member and the number, whereas the
    // sign-in passes the code first.
    expect(repositories.family.verifyCodeFamily).toHaveBeenCalledWith(member, PHONE, '654321');
    // The password 'linked' is the fake's default answer, so it must have been carried over from
    // the response into the state.
    expect(cubit.state).toMatchObject({ password: 'linked' });
  });

  it('keeps the password out of the log', async () => {
    // The value is unmistakable, so finding it anywhere in the joined lines can only mean that the
    // password was logged.
    repositories.auth.verifyCode.mockResolvedValue(new VerifyCodeResponse('otp-secret-42', null));
    const debug = vi.spyOn(Logger, 'debug');
    const { cubit } = makeCubit(repositories);
    await settled(cubit);

    await cubit.confirmationPincode('123456');

    const lines = debug.mock.calls.map(([line]) => String(line));
    // Shows that the state change was logged at all. Without this the next check would also pass
    // on an empty log.
    expect(lines).toContain('base STate - VerificationConfirmatedPincode');
    expect(lines.join('\n')).not.toContain('otp-secret-42');
  });
});

describe('VerificationCubit binding the user’s own number', () => {
  // The promises are created with the table, which is harmless because they are already resolved
  // and each serves a single row.
  it.each([
    {
      name: 'bound: no SMS, a confirmation without a code',
      answer: Promise.resolve(new VerifyCodeForBindFamilyV2Response('linked', null)),
      states: [VerificationAddOwnPhoneFamily, VerificationAddOwnPhoneFamilyConfirmated],
    },
    {
      name: 'refused: the error comes through as it is',
      answer: Promise.resolve(new VerifyCodeForBindFamilyV2Response(null, 'Нельзя добавить себя')),
      states: [VerificationAddOwnPhoneFamily, VerificationConfirmationPincodeError],
    },
  ])('$name', async ({ answer, states: expected }) => {
    repositories.family.verifyCodeFamily.mockReturnValue(answer);
    // ownPhone equals the default phone, and that equality is what selects the way without an SMS.
    const { cubit, states } = makeCubit(repositories, {
      type: VerificationCubitType.familyAdd,
      member,
      ownPhone: PHONE,
    });

    // settled would not do here: the state that announces the binding is neither initial nor
    // sending, so it could return before the result. Waiting for the number of states covers both.
    await until(() => states.length === expected.length);

    expect(cubit.isAddFamilyOwnPhone).toBe(true);
    // The lengths are already equal at this point, so comparing by index checks every emitted
    // state and the order.
    states.forEach((state, index) => {
      expect(state).toBeInstanceOf(expected[index]);
    });
    expect(repositories.family.sendVerificationCodeFamily).not.toHaveBeenCalled();
    // The code is passed as an empty string, since no SMS was sent that could have supplied one.
    expect(repositories.family.verifyCodeFamily).toHaveBeenCalledWith(member, PHONE, '');
  });

  it('sends an SMS when the own number is written otherwise', async () => {
    // The prefix makes the two strings differ although the ten digits agree. The holder does not
    // treat them as the same number and goes through the ordinary send.
    const { cubit } = makeCubit(repositories, {
      type: VerificationCubitType.familyAdd,
      member,
      ownPhone: `+7${PHONE}`,
    });

    expect(await settled(cubit)).toBeInstanceOf(VerificationSendedPincode);
    expect(cubit.isAddFamilyOwnPhone).toBe(false);
    expect(repositories.family.sendVerificationCodeFamily).toHaveBeenCalledWith(PHONE);
  });
});
