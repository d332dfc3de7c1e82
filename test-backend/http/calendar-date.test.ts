// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDay, calendarInstant } from './calendar-date';

describe('calendarDay', () => {
  // The time and zone are checked but never move the day: the result is the first ten characters,
  // so "2021-02-03T12:30:00.000-05:30" stays 2021-02-03 though a zone is named.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29T00:00:00', '2000-02-29'],
    ['0001-01-01T00:00:00', '0001-01-01'],
    ['9999-12-31T23:59:59.9999999Z', '9999-12-31'],
    ['2021-02-03T12:30', '2021-02-03'],
    ['2021-02-03T12:30:00.000-05:30', '2021-02-03'],
  ])('reads %j as the day %j', (text, day) => {
    expect(calendarDay(text)).toBe(day);
  });

  // Some rows fail the pattern itself (unpadded fields, "17.04.1988", the empty text); the others
  // match it and fail a range, as 1900 does: it divides by 100 but not by 400, so its February has
  // 28 days.
  it.each([
    ['a 29th of February outside a leap year', '2023-02-29'],
    ['a 29th of February of a century that is no leap year', '1900-02-29'],
    ['a 31st of a 30-day month', '2021-06-31'],
    ['month 13', '2021-13-01'],
    ['day 0', '2021-01-00'],
    ['year 0', '0000-06-15'],
    ['hour 24', '2021-02-03T24:00:00'],
    ['minute 60', '2021-02-03T12:60'],
    ['a zone past a day', '2021-02-03T12:00+24:00'],
    ['unpadded fields', '2021-2-3'],
    ['a day before its month', '17.04.1988'],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(calendarDay(text)).toBeUndefined();
  });
});

describe('calendarInstant', () => {
  // Minutes ahead of UTC, used for texts that name no zone: 10:15 less 180 minutes is 07:15Z. A
  // "Z" counts as zero minutes and keeps its own time.
  const MOSCOW = 180;

  it.each([
    [
      'a time without a zone, as Moscow wall-clock time',
      '2025-12-01T10:15:00.000',
      '2025-12-01T07:15:00.000Z',
    ],
    ['a time in UTC', '2025-12-01T10:15:00Z', '2025-12-01T10:15:00.000Z'],
    ['a time with a zone behind UTC', '2025-12-01T10:15:30.1234567-05:30', '2025-12-01T15:45:30.123Z'],
    ['a day alone, from its Moscow midnight', '2024-02-29', '2024-02-28T21:00:00.000Z'],
    // Read as years of the first century, not of the twentieth.
    ['a year below 100', '0050-06-15T12:00:00Z', '0050-06-15T12:00:00.000Z'],
  ])('reads %s', (_case, text, iso) => {
    // A refused text turns into NaN, on which toISOString throws, so the case fails instead of
    // passing as some other moment.
    expect(new Date(calendarInstant(text, MOSCOW) ?? Number.NaN).toISOString()).toBe(iso);
  });

  // The two edge rows are valid dates that leave the range once moved to UTC: 01:00 on the first
  // day of year 1 less three hours falls in year 0, and 23:00 at -05:00 on the last day of 9999
  // becomes 04:00 in year 10000.
  it.each([
    ['fields past their ranges', '9999-99-99T99:99:99'],
    ['year 0', '0000-01-01'],
    ['a 31st of a 30-day month', '2025-04-31T10:00:00'],
    ['a moment that falls before year 1 in UTC', '0001-01-01T01:00:00'],
    ['a moment that falls after year 9999 in UTC', '9999-12-31T23:00:00-05:00'],
    ['a text that is no date', 'вчера'],
  ])('refuses %s', (_case, text) => {
    expect(calendarInstant(text, MOSCOW)).toBeUndefined();
  });
});
