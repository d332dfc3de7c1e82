/*
 * Checks the diabetes duration line: the Russian plural forms, the counting by calendar months and
 * the text without an onset. Most cases fix both the current moment and the onset's zone; the
 * month-boundary cases leave the zone to its default.
 */
import { DateZone } from '../../../domain/utils/date-zone';
import { diabetDurationString } from './diabet-duration-string';

describe('diabetDurationString', () => {
  const zone = DateZone.fixedOffset(3);
  const now = zone.at(2024, 4, 10, 12);
  // Months at or below zero roll back into earlier years: 14 back from April 2024 is month -10,
  // that is February 2023.
  const monthsBack = (months: number, day = 5) => zone.at(2024, 4 - months, day);

  it.each([
    ['14 months', monthsBack(14), '1 год, 2 месяца'],
    ['12 months', monthsBack(12), '1 год'],
    ['2 months', monthsBack(2), '2 месяца'],
    ['25 months', monthsBack(25), '2 года, 1 месяц'],
    ['60 months', monthsBack(60), '5 лет'],
    ['11 years', monthsBack(11 * 12), '11 лет'],
    ['21 years', monthsBack(21 * 12), '21 год'],
    ['5 months', monthsBack(5), '5 месяцев'],
    // Days do not count: the end of last month is a month back, however few days ago.
    ['the last day of last month', zone.at(2024, 3, 31), '1 месяц'],
    ['the current month', monthsBack(0, 1), ''],
  ])('an onset %s back gives %j', (_case, onset, duration) => {
    // The date is matched by shape only; the end anchor makes an empty duration stop right after
    // the comma and space.
    expect(diabetDurationString(onset, now, zone)).toMatch(
      new RegExp(`^Стаж c:  \\d\\d\\.\\d\\d\\.\\d{4}, ${duration}$`),
    );
  });

  it('writes the onset date with two spaces after the colon', () => {
    expect(diabetDurationString(monthsBack(25), now, zone)).toBe('Стаж c:  05.03.2022, 2 года, 1 месяц');
  });

  // The onset is a date without a time (the device's midnight); the months run to the city's today.
  it.each([
    ['the last evening of the month, already the next one on the device', '2024-04-30T23:30:00+03:00', ''],
    ['the first of the next month', '2024-05-01T00:00:00+03:00', '1 месяц'],
  ])('an onset on 1 April, on %s', (_case, now, duration) => {
    // The onset string has no offset, so it is parsed as the device's local midnight, while each
    // current moment carries +03:00.
    expect(diabetDurationString(new Date('2024-04-01T00:00:00'), new Date(now))).toBe(
      `Стаж c:  01.04.2024, ${duration}`,
    );
  });

  it('gives the bare prefix without an onset', () => {
    expect(diabetDurationString(null, now, zone)).toBe('Стаж c: ');
  });
});
