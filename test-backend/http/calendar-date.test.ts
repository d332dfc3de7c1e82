// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDay } from './calendar-date';

describe('calendarDay', () => {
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
