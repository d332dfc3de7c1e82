import type { DateTimeValue } from '../../data/api/json/backend-date';
import { CityModel } from '../models/city-model';

const isPlainDate = (value: DateTimeValue): value is Date => value instanceof Date;
const asDate = (value: DateTimeValue): Date => (isPlainDate(value) ? value : value.date);
const isUtc = (value: DateTimeValue): boolean => !isPlainDate(value) && value.isUtc;

/** Wall-clock fields of the value in its own zone (UTC fields of a UTC value), shifted by minutes. */
function shiftedWallClock(value: DateTimeValue, minutes: number): Date {
  const d = asDate(value);
  const utc = isUtc(value);
  // Date's own arithmetic rolls an hour outside 0-23 into the next or previous day.
  return new Date(
    utc ? d.getUTCFullYear() : d.getFullYear(),
    utc ? d.getUTCMonth() : d.getMonth(),
    utc ? d.getUTCDate() : d.getDate(),
    utc ? d.getUTCHours() : d.getHours(),
    (utc ? d.getUTCMinutes() : d.getMinutes()) + minutes,
    utc ? d.getUTCSeconds() : d.getSeconds(),
  );
}

// The unknown city (offset -100) shows times as the device does rather than shifting by 100 hours.
const knownOffset = (offset: number): number | null =>
  offset === 0 || offset === CityModel.empty.timeZoneOffsetInHour ? null : offset;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Conversions between backend times and the user's city time. Offsets keep their minutes (+05:30). */
export const DateTimeExt = {
  /** The time in a city `offset` hours from UTC, as a local date-time; milliseconds are dropped. */
  toUserUTCFromTimeZoneOffsetInHour(value: DateTimeValue, offset: number): Date {
    const shift = knownOffset(offset);
    if (shift === null) return new Date(asDate(value).getTime());
    return shiftedWallClock(value, Math.round(shift * 60));
  },

  toUserUTCFromCity(value: DateTimeValue, city: CityModel): Date {
    return DateTimeExt.toUserUTCFromTimeZoneOffsetInHour(value, city.timeZoneOffsetInHour);
  },

  /** The inverse of `toUserUTCFromCity`: the city's wall clock back to UTC's. */
  toUTCFromCity(value: DateTimeValue, city: CityModel): Date {
    const shift = knownOffset(city.timeZoneOffsetInHour);
    if (shift === null) return new Date(asDate(value).getTime());
    return shiftedWallClock(value, -Math.round(shift * 60));
  },

  /** UTC's wall clock as a local date-time; a UTC value is already there. */
  toUTC0(value: DateTimeValue): Date {
    const d = asDate(value);
    if (isUtc(value)) return d;
    return new Date(d.getTime() + d.getTimezoneOffset() * 60_000);
  },

  /** "HH:mm". */
  toStringTime(value: DateTimeValue): string {
    const d = asDate(value);
    return isUtc(value)
      ? `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
      : `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  },

  /** The current moment to the whole second, as the measurement form compares it. */
  toUserUTCFromCity2(value: DateTimeValue): Date {
    const d = new Date(asDate(value).getTime());
    d.setMilliseconds(0);
    return d;
  },
};
