/*
 * Runs the field validators on typed texts and compares the returned error, or null for a valid
 * text. Messages and the numeric date form both follow the loaded language, so the cases load one
 * before validating. Birth date cases also fix the current time, since their limits are counted
 * from it.
 */
import { S } from '../../generated/l10n';
import { AppValidators as V } from './app-validators';
import { AppClock } from '../../domain/utils/app-clock';

// Language and faked time are shared by the tests; cases that load nothing, such as the phone
// ones, expect English messages.
afterEach(async () => {
  vi.useRealTimers();
  await S.load('en-US');
});

describe('baseEmptyValidator', () => {
  it.each([
    [null, 'error'],
    [undefined, 'error'],
    ['', 'error'],
    ['   ', 'error'],
    ['\t\n', 'error'],
    [' a ', null],
  ])('%j gives %s', (value, result) => {
    expect(V.baseEmptyValidator('error', value)).toBe(result);
  });

  it.each([
    ['en-US', 'Enter a name', 'Enter your last name'],
    ['ru-RU', 'Укажите имя', 'Укажите фамилию'],
  ])('names the empty field in %s', async (language, name, lastName) => {
    await S.load(language);
    expect([V.nameValidator(' '), V.secondNameValidator(null), V.nameValidator('Анна')]).toEqual([
      name,
      lastName,
      null,
    ]);
  });
});

describe('phoneNumberValidator', () => {
  // A lone "+7" is not empty, yet it leaves no digits once the country code is removed, so it gets
  // the "full number" text instead of the "enter" one.
  it.each([
    ['', 'Enter phone number'],
    ['  ', 'Enter phone number'],
    ['+7', 'Enter the full phone number'],
    ['912345678', 'Enter the full phone number'],
    // The field's "+7" is not a digit of the number.
    ['+7 (912) 345-67-8', 'Enter the full phone number'],
    ['+7 (912) 345-67-89', null],
    ['9123456789', null],
    ['79123456789', null],
    ['89123456789', null],
  ])('%j gives %s', (value, result) => {
    expect(V.phoneNumberValidator(value)).toBe(result);
  });
});

describe('dateValidator', () => {
  // Distinct errors separate an impossible day (31.02), a text that does not match the pattern
  // (01-02-2024) and a valid date with something after it. Even a trailing space counts as the
  // last, because the value is trimmed only for the emptiness check.
  it.each([
    ['ru-RU', '', 'empty'],
    ['ru-RU', '01.02.2024', null],
    ['ru-RU', '1.2.2024', null],
    ['ru-RU', '29.02.2024', null],
    ['ru-RU', '31.02.2024', 'Некорректная дата'],
    ['ru-RU', '29.02.2023', 'Некорректная дата'],
    ['ru-RU', '01.13.2024', 'Некорректная дата'],
    ['ru-RU', '32.01.2024', 'Некорректная дата'],
    ['ru-RU', '3l.02.2024', 'Некорректный формат даты'],
    ['ru-RU', '01-02-2024', 'Некорректный формат даты'],
    ['ru-RU', '01.02.', 'Некорректный формат даты'],
    ['ru-RU', '01.02.2024x', 'invalid'],
    ['en-US', '2/3/2024', null],
    ['en-US', '2/31/2024', 'Incorrect date'],
    ['en-US', '03.02.2024', 'Incorrect date format'],
    ['en-US', '2/3/2024 ', 'invalid'],
  ])('in %s, %j gives %s', async (language, value, result) => {
    await S.load(language);
    expect(V.dateValidator('empty', 'invalid', value)).toBe(result);
  });

  // The lower limit is 120 spans of 365 days, not calendar years: from 5 March 2024 it reaches
  // back to 4 April 1904, thirty leap days short of March 1904. Hence 1/1/1904 is refused and
  // 1/1/1905 passes.
  it.each([
    ['en-US', '3/5/2024', null],
    ['en-US', '3/6/2024', 'Enter your real age'],
    ['en-US', '1/1/1905', null],
    ['en-US', '1/1/1904', 'Enter your real age'],
    ['en-US', '', 'Enter date of birth'],
    ['en-US', '3/5/2024!', 'Date of birth not entered'],
    ['ru-RU', '06.03.2024', 'Укажите настоящий возраст'],
    ['ru-RU', '05.03.2024!', 'Не полностью введена дата рождения'],
  ])('birthDateValidator in %s of %j gives %s', async (language, value, result) => {
    // Only Date is faked, so timers keep running while the language load is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 12));
    await S.load(language);
    expect(V.birthDateValidator(value)).toBe(result);
  });

  // Tomorrow is refused by the city's date: late in the evening the device may already have it.
  it.each<[number, string, string, string | null]>([
    [3, '2024-03-05T23:30:00+03:00', '06.03.2024', 'Укажите настоящий возраст'],
    [3, '2024-03-05T23:30:00+03:00', '05.03.2024', null],
    [-3.5, '2024-03-05T23:30:00-03:30', '06.03.2024', 'Укажите настоящий возраст'],
    [-3.5, '2024-03-05T23:30:00-03:30', '05.03.2024', null],
  ])(
    'birthDateValidator with the city at %s h, at %s, of %j gives %s',
    async (offset, now, value, result) => {
      // With the city at -3.5, 23:30 on 5 March is already 03:00 on 6 March in UTC, yet the 6th
      // must still be refused as tomorrow.
      AppClock.setOffsetSource(() => offset);
      AppClock.setNowSource(() => new Date(now));
      await S.load('ru-RU');
      expect(V.birthDateValidator(value)).toBe(result);
    },
  );

  it('applies only the limits it is given, with their own texts', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 12));
    await S.load('ru-RU');
    // Without limits a future date passes. One year back from 5 March 2024 is 365 days, which
    // lands on 6 March 2023 because 29 February lies between, so 1 March is early and 7 March is
    // not.
    expect([
      V.dateValidator('empty', 'invalid', '05.03.2026'),
      V.dateValidator('empty', 'invalid', '05.03.2026', {
        constraintAfterYears: 1,
        constrainedAfterYearsText: 'late',
      }),
      V.dateValidator('empty', 'invalid', '01.03.2023', {
        constraintBeforeYears: 1,
        constrainedBeforeYearsText: 'early',
      }),
      V.dateValidator('empty', 'invalid', '07.03.2023', {
        constraintBeforeYears: 1,
        constrainedBeforeYearsText: 'early',
      }),
    ]).toEqual([null, 'late', 'early', null]);
  });
});
