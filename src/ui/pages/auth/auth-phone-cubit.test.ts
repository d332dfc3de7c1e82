/*
 * Checks how the sign-in notice is split into lines and how checkPhone turns each outcome of a
 * login request into a state. The cubit is real and only the login call is replaced, by a promise
 * that resolves, rejects or is held open.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerTimeoutException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { LoginResponse } from '../../../data/api/responses/login/login-response';
import { AuthPhoneContinueToVerification, AuthPhoneCubit, AuthPhoneError } from './auth-phone-cubit';
import { loginNotificationLines } from './login-notification-lines';

/**
 * Only the error text varies, as it alone decides between the code page and a refusal.
 */
const answer = (error: string | null) =>
  new LoginResponse(4, { date: new Date(2024, 4, 13, 0, 1), isUtc: false }, true, error);

describe('the sign-in notice', () => {
  // In the first row the source's doubled backslash yields two characters, a backslash and an n,
  // not a real line break.
  it.each<[string, string, string[]]>([
    [
      'a backslash-n pair splits, quotes go',
      'Уважаемые "пациенты"\\nЗапись открыта',
      ['Уважаемые пациенты', 'Запись открыта'],
    ],
    ['a trailing ";" leaves an empty last line', 'Одна строка;', ['Одна строка', '']],
    ['no break is one line', 'Текст', ['Текст']],
  ])('%s', (_, text, lines) => {
    expect(loginNotificationLines(text)).toEqual(lines);
  });
});

describe('AuthPhoneCubit.checkPhone', () => {
  it.each<[string, LoginResponse, (state: unknown) => void]>([
    [
      'an accepted number continues to the code page with the answer',
      answer(null),
      (state) => {
        expect(state).toBeInstanceOf(AuthPhoneContinueToVerification);
        // The code page takes the number from this state, so it must come through unchanged.
        expect((state as AuthPhoneContinueToVerification).phone).toBe('9990000001');
      },
    ],
    [
      'an empty error text counts as accepted',
      answer(''),
      (state) => {
        expect(state).toBeInstanceOf(AuthPhoneContinueToVerification);
      },
    ],
    [
      "the backend's refusal is shown as it came",
      answer('Номер не найден'),
      (state) => {
        // The false matters: it lets the page show the backend's text instead of wording the error
        // by its type.
        expect(state).toEqual(new AuthPhoneError(ExceptionType.other, 'Номер не найден', false));
      },
    ],
  ])('%s', async (_, response, check) => {
    const cubit = new AuthPhoneCubit({ login: () => Promise.resolve(response) });
    await cubit.checkPhone('9990000001');
    check(cubit.state);
  });

  it('leaves the loading state when the request itself fails', async () => {
    const cubit = new AuthPhoneCubit({
      login: () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout, 'slow')),
    });
    // Awaited without a catch, so the test also fails if the rejection escapes checkPhone.
    await cubit.checkPhone('9990000001');
    expect(cubit.state).toBeInstanceOf(AuthPhoneError);
    expect(cubit.state).toMatchObject({ type: ExceptionType.timeout, fromTransport: true });
  });

  it('starts no second request while one runs', async () => {
    // Replaced by the promise's own resolver once login is called, which lets the test decide when
    // the request ends.
    let finish: (value: LoginResponse) => void = () => undefined;
    const login = vi.fn(() => new Promise<LoginResponse>((resolve) => (finish = resolve)));
    const cubit = new AuthPhoneCubit({ login });
    // Not awaited, so the request is still open at the next call. The loading state must be set
    // before checkPhone first yields, or the guard would miss it.
    const first = cubit.checkPhone('9990000001');
    // Returns at once through the guard; a second request would leave this line waiting, since
    // finish is called only afterwards.
    await cubit.checkPhone('9990000001');
    finish(answer(null));
    await first;
    expect(login).toHaveBeenCalledTimes(1);
  });
});
