/*
 * Checks the start of a sign-in on both paths: a readable answer goes through `fromString` and
 * `fromApi`, and an unreadable one must come back as an error text instead of a thrown error.
 */
import { localDateTime } from '../../json/backend-date';
import { ApiLoginResponse } from './api-login-response';
import { LoginResponse } from './login-response';

/**
 * The failing cases spread this answer and spoil one field each, so only that field can cause the
 * failure.
 */
const good = {
  smsSendResidue: 2,
  timeResidue: '2024-03-01T09:30:00',
  userHasBeenRegistered: true,
  smsHasBeenSent: true,
};

describe('the sign-in start answer', () => {
  it('passes the sending state on, without the registration flag', () => {
    const login = LoginResponse.fromApi(ApiLoginResponse.fromString(JSON.stringify(good)));
    // The text has no zone and reads as local time; the month argument counts from zero, so 2 is
    // March.
    expect(login).toEqual(new LoginResponse(2, localDateTime(new Date(2024, 2, 1, 9, 30)), true, null));
    expect(login).not.toHaveProperty('userHasBeenRegistered');
  });

  // 'null' is valid JSON but not an object, and `JSON.stringify` leaves out the undefined
  // `smsHasBeenSent`, which makes it a missing key.
  it.each([
    'Ваш аккаунт был заблокирован.',
    '',
    'null',
    JSON.stringify({ ...good, timeResidue: '01.03.2024' }),
    JSON.stringify({ ...good, smsSendResidue: 2.5 }),
    JSON.stringify({ ...good, smsHasBeenSent: undefined }),
  ])('turns the unreadable answer %j into its error text and zero values', (body) => {
    const api = ApiLoginResponse.fromString(body);
    expect([api.smsSendResidue, api.userHasBeenRegistered, api.smsHasBeenSent, api.errorMessage]).toEqual([
      0,
      false,
      false,
      body,
    ]);
    // 1 January of year 0, local midnight: the constructor alone would give 1900.
    const { date, isUtc } = api.timeResidue;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), isUtc]).toEqual([
      0,
      0,
      1,
      0,
      false,
    ]);
  });
});
