// @vitest-environment node
import { localDateTime, utcDateTime } from '../../data/api/json/backend-date';
import { CityModel } from '../models/city-model';
import { DateTimeExt } from './date-time-ext';

/**
 * The conversions read only the offset of a city, so its name and id are arbitrary.
 */
const city = (offset: number) => new CityModel('Город', 1, offset);

describe('city time', () => {
  it.each([
    [
      'UTC 22:30:15 at +3 rolls into the next day',
      utcDateTime(new Date(Date.UTC(2026, 2, 1, 22, 30, 15, 500))),
      3,
      new Date(2026, 2, 2, 1, 30, 15),
    ],
    [
      'local 01:10 at -5 rolls back a day',
      localDateTime(new Date(2026, 0, 1, 1, 10)),
      -5,
      new Date(2025, 11, 31, 20, 10),
    ],
    [
      '+05:30 keeps its half hour',
      utcDateTime(new Date(Date.UTC(2026, 5, 10, 8, 0))),
      5.5,
      new Date(2026, 5, 10, 13, 30),
    ],
    [
      '-03:30 keeps its half hour',
      utcDateTime(new Date(Date.UTC(2026, 5, 10, 8, 0))),
      -3.5,
      new Date(2026, 5, 10, 4, 30),
    ],
  ])('%s', (_, value, offset, expected) => {
    // The results are device-local dates whose fields carry the city's wall clock, so the expected
    // values use the local constructor. For the first row, 22:30:15.500 UTC plus 3 hours becomes
    // 01:30:15 on 2 March, without the milliseconds.
    expect(DateTimeExt.toUserUTCFromCity(value, city(offset))).toEqual(expected);
    expect(DateTimeExt.toUserUTCFromTimeZoneOffsetInHour(value, offset)).toEqual(expected);
  });

  it.each([0, CityModel.empty.timeZoneOffsetInHour])(
    'offset %d shows the moment as the device does, milliseconds kept',
    (offset) => {
      const moment = new Date(Date.UTC(2026, 2, 1, 22, 30, 15, 500));
      // With no shift the instant is copied instead of being rebuilt from its fields, so the 500
      // ms survive.
      expect(DateTimeExt.toUserUTCFromCity(utcDateTime(moment), city(offset))).toEqual(moment);
    },
  );

  it.each([3, -5, 5.5, 12])('toUTCFromCity undoes toUserUTCFromCity at %d', (offset) => {
    // Whole seconds only, since a shift drops milliseconds and the round trip could not restore
    // them.
    const wall = new Date(2026, 6, 15, 9, 45, 30);
    const there = DateTimeExt.toUserUTCFromCity(wall, city(offset));
    expect(DateTimeExt.toUTCFromCity(there, city(offset))).toEqual(wall);
  });

  it('toUTC0 gives UTC wall clock and leaves a UTC value alone', () => {
    const local = new Date(2026, 6, 15, 9, 45);
    const shifted = DateTimeExt.toUTC0(local);
    expect([shifted.getHours(), shifted.getMinutes()]).toEqual([local.getUTCHours(), local.getUTCMinutes()]);
    const utc = utcDateTime(new Date(Date.UTC(2026, 6, 15, 9, 45)));
    // A UTC value hands back its own Date object, not a copy.
    expect(DateTimeExt.toUTC0(utc)).toBe(utc.date);
  });

  // The last row is read through its UTC fields, so it gives 00:09 in whatever zone the test runs.
  it.each([
    [new Date(2026, 0, 1, 7, 5), '07:05'],
    [new Date(2026, 0, 1, 12, 30), '12:30'],
    [utcDateTime(new Date(Date.UTC(2026, 0, 1, 0, 9))), '00:09'],
  ])('toStringTime of %s is %s', (value, text) => {
    expect(DateTimeExt.toStringTime(value)).toBe(text);
  });
});
