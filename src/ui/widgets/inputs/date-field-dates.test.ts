/*
 * Checks how the date field turns texts, bounds and picked days into dates, with the clock pinned
 * to a known moment. Expected values come in two kinds: city days carry an explicit +03:00, while
 * dates without a time are parsed with no offset and so mean the device's midnight. Many cases sit
 * late in the city's evening, where mixing up the two calendars gives a date one day off.
 */
import { S } from '../../../generated/l10n';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import { DateFieldDates } from './date-field-dates';

// The city is Moscow (+3), the device another zone (+5).
const msk = (wall: string): Date => new Date(`${wall}+03:00`);
// A date without a time: the device's midnight.
const dateOnly = (day: string): Date => new Date(`${day}T00:00:00`);
/**
 * Also serves as the field's remembered date in the wheel tests. Its 10:30 survives only if the
 * fallback is returned untouched.
 */
const now = msk('2024-06-15T10:30');
// 23:30 in Moscow: already the next day on the device.
const lateEvening = msk('2024-06-15T23:30');

// Leaves en-US as the last locale loaded, since tests here load ru-RU too.
afterAll(async () => {
  await S.load('en-US');
});

// Pins the clock again before each test, so a test that moves it to the late evening does not
// affect the next.
beforeEach(() => {
  AppClock.setNowSource(() => now);
});

describe('DateFieldDates', () => {
  // The 23:59 row guards the zone: on a device at +5 that moment is already 01:59 on 1 January
  // 2000.
  it.each<[string, Date, DateZone | undefined, string]>([
    ['ru-RU', msk('2024-03-05T00:00'), undefined, '05.03.2024'],
    ['ru-RU', msk('1999-12-31T23:59'), undefined, '31.12.1999'],
    ['en-US', msk('2024-03-05T00:00'), undefined, '3/5/2024'],
    ['ru-RU', dateOnly('1979-06-25'), AppClock.dateOnlyZone, '25.06.1979'],
  ])('writes a date in %s in the numeric form', async (locale, date, zone, text) => {
    expect(DateFieldDates.text(date, await S.load(locale), zone)).toBe(text);
  });

  // One text, two instants: 00:00 at +03:00 for the city, the device's own midnight for a date
  // without a time.
  it.each<[string, DateZone | undefined, Date | null]>([
    ['the city', undefined, msk('2024-03-05T00:00')],
    ['a date without a time', AppClock.dateOnlyZone, dateOnly('2024-03-05')],
  ])('reads a text as 00:00 of its day in %s', async (_name, zone, date) => {
    expect(DateFieldDates.parse('05.03.2024', await S.load('ru-RU'), zone)).toEqual(date);
  });

  // At 23:30 in the city a device at +5 reads 01:30 on 16 June. The expected day is still the
  // 15th, and only `days` = 1 moves it to the 16th.
  it.each<[string, DateZone | undefined, number, Date]>([
    ['in the city', undefined, 0, msk('2024-06-15T00:00')],
    ['in the city, a day later', undefined, 1, msk('2024-06-16T00:00')],
    ['as a date without a time', AppClock.dateOnlyZone, 0, dateOnly('2024-06-15')],
  ])("gives today's city date %s late in the evening", (_name, zone, days, date) => {
    AppClock.setNowSource(() => lateEvening);
    expect(DateFieldDates.today(zone, days)).toEqual(date);
  });

  // Thirty days back from 15 June is 16 May. The far bound is computed in plain 24-hour days,
  // which equals the calendar sum only while the city's offset is the same at both ends.
  it.each([
    ['neither bound', {}, [msk('2024-05-16T00:00'), msk('2024-06-15T00:00')]],
    [
      'future dates allowed',
      { allowFutureDates: true },
      [msk('2024-05-16T00:00'), new Date(msk('2024-06-15T00:00').getTime() + 36_500 * 86_400_000)],
    ],
    [
      'both bounds, which win over the future flag',
      { firstDate: msk('1900-01-01T00:00'), lastDate: msk('2030-01-01T00:00'), allowFutureDates: true },
      [msk('1900-01-01T00:00'), msk('2030-01-01T00:00')],
    ],
  ])('bounds the wheels with %s', (_, options, [first, last]) => {
    const bounds = DateFieldDates.pickerBounds(options);
    expect([bounds.firstDate, bounds.lastDate]).toEqual([first, last]);
  });

  it("ends a birthday's wheels on today's city date, not the device's", () => {
    AppClock.setNowSource(() => lateEvening);
    expect(DateFieldDates.pickerBounds({}, AppClock.dateOnlyZone).lastDate).toEqual(dateOnly('2024-06-15'));
  });

  // The limits are inclusive: 1 January 2100 is taken, the day after falls back. "20.13.2021" has
  // no month 13, so strict parsing gives null instead of rolling over into the next year.
  it.each([
    ['a date in the text', '20.03.2021', msk('2021-03-20T00:00')],
    ['a text that is no date', '20.13.2021', now],
    ['an empty text', '', now],
    ['a date before 1900', '31.12.1899', now],
    ['a date after 1 January 2100', '02.01.2100', now],
    ['1 January 2100 itself', '01.01.2100', msk('2100-01-01T00:00')],
  ])("opens the wheels on %s, else on the field's date", async (_, text, expected) => {
    const s = await S.load('ru-RU');
    expect(DateFieldDates.wheelStartDate(text, now, s)).toEqual(expected);
  });

  // Each row removes the source that won before it. Today comes back as 00:00, not as the clock's
  // 10:30.
  it.each([
    ['the initial date', msk('2020-01-02T00:00'), '05.05.2005', msk('2020-01-02T00:00')],
    ["else the text's date", undefined, '05.05.2005', msk('2005-05-05T00:00')],
    ['else today', undefined, 'soon', msk('2024-06-15T00:00')],
  ])('starts with %s', async (_, initialDate, text, expected) => {
    const s = await S.load('ru-RU');
    expect(DateFieldDates.initialSelectedDate(initialDate, text, s)).toEqual(expected);
  });

  // The calendar dialogs work on the device's days.
  it.each<[string, Date, DateZone | undefined, Date]>([
    ['a city day', msk('2024-06-15T23:30'), undefined, dateOnly('2024-06-15')],
    ['a date without a time', dateOnly('2024-06-15'), AppClock.dateOnlyZone, dateOnly('2024-06-15')],
  ])('hands %s to the device calendar and takes it back', (_name, date, zone, device) => {
    const picked = DateFieldDates.toDeviceDay(date, zone);
    expect(picked).toEqual(device);
    // The trip through the device's calendar keeps the day and loses the time, so 23:30 returns as
    // 00:00. `zone ?? AppClock` repeats the default the methods use when the zone is undefined.
    expect(DateFieldDates.fromDeviceDay(picked, zone)).toEqual((zone ?? AppClock).startOfDay(date));
  });
});
