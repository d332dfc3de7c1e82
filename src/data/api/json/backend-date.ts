import { JsonReadError } from './json-error';

/** A date-time as the backend wrote it; `isUtc` keeps whether it carried a zone, so writing adds "Z". */
export interface BackendDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

/** A plain Date is taken as local time. */
export type DateTimeValue = Date | BackendDateTime;

export const localDateTime = (date: Date): BackendDateTime => ({ date, isUtc: false });
export const utcDateTime = (date: Date): BackendDateTime => ({ date, isUtc: true });

// Date, then optional time with optional fraction, then an optional zone; "-" and ":" may be left out.
const FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?(?:[zZ]|([+-])(\d\d)(?::?(\d\d))?))?)?$/;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads an ISO-8601 date-time text; null when the text has another form or an out-of-range field. */
export function tryReadBackendDateTime(text: string): BackendDateTime | null {
  const match = FORM.exec(text);
  if (match === null) return null;
  const field = (index: number): number => Number(match[index] ?? '0');
  const [y, mo, d, h, mi, s] = [field(1), field(2), field(3), field(4), field(5), field(6)];
  const [zh, zm] = [field(10), field(11)];
  // Finer digits than milliseconds are read and dropped.
  const ms = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const [zone, sign] = [match[8], match[9]];
  const fieldsValid =
    mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
  if (!fieldsValid || zh > 23 || zm > 59) return null;

  const date = new Date(0);
  // setFullYear and setUTCFullYear keep years 0-99 as written; the Date constructor would not.
  if (zone === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  } else {
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (zh * 60 + zm);
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi - offset, s, ms);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, isUtc: zone !== undefined };
}

/** Reads an ISO-8601 date-time text or fails with a JsonReadError. */
export function readBackendDateTime(text: string): BackendDateTime {
  const value = tryReadBackendDateTime(text);
  if (value === null) throw new JsonReadError('Expected a date-time in ISO-8601 form');
  return value;
}

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
  readonly zone: string;
}

function fieldsOf(value: DateTimeValue): Fields {
  const { date, isUtc } = value instanceof Date ? localDateTime(value) : value;
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        ms: date.getUTCMilliseconds(),
        zone: 'Z',
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        ms: date.getMilliseconds(),
        zone: '',
      };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// Years outside 0-9999 take a sign and six digits so they read back.
const yearText = (year: number): string =>
  year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;

function write(value: DateTimeValue, separator: string): string {
  const f = fieldsOf(value);
  const date = `${yearText(f.year)}-${pad(f.month)}-${pad(f.day)}`;
  return `${date}${separator}${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.ms, 3)}${f.zone}`;
}

/** JSON form: "2024-03-01T09:30:00.000", with "Z" for UTC values. */
export const writeIsoDateTime = (value: DateTimeValue): string => write(value, 'T');

/** Query form: "2024-03-01 09:30:00.000", with "Z" for UTC values. */
export const writeDisplayDateTime = (value: DateTimeValue): string => write(value, ' ');

/** Date only: "2024-03-05". */
export function writeDateOnly(value: DateTimeValue): string {
  const f = fieldsOf(value);
  return `${yearText(f.year)}-${pad(f.month)}-${pad(f.day)}`;
}

/** Date without zero padding: "2024-3-5". */
export function writeUnpaddedDate(value: DateTimeValue): string {
  const f = fieldsOf(value);
  return `${f.year}-${f.month}-${f.day}`;
}
