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
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

const field = (digits: string | undefined): number => (digits === undefined ? 0 : Number(digits));

// Finer digits than milliseconds are read and dropped.
const millis = (digits: string | undefined): number =>
  digits === undefined ? 0 : Number(digits.length === 3 ? digits : digits.slice(0, 3).padEnd(3, '0'));

/** The number that `text` writes from `from` up to `to`; -1 where a character is no digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * "2024-03-01T09:30:00", with or without a fraction and "Z": the form the backend writes, read
 * without the pattern, which costs far more over an answer's thousands of dates. Undefined for any
 * other form.
 */
function readUsualForm(text: string): BackendDateTime | null | undefined {
  const { length } = text;
  const separator = text[10];
  const shaped =
    length >= 19 &&
    text[4] === '-' &&
    text[7] === '-' &&
    (separator === 'T' || separator === ' ') &&
    text[13] === ':' &&
    text[16] === ':';
  if (!shaped) return undefined;
  const y = digitsAt(text, 0, 4);
  const mo = digitsAt(text, 5, 7);
  const d = digitsAt(text, 8, 10);
  const h = digitsAt(text, 11, 13);
  const mi = digitsAt(text, 14, 16);
  const s = digitsAt(text, 17, 19);
  if (y < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0) return undefined;
  const last = text[length - 1];
  const isUtc = last === 'Z' || last === 'z';
  const end = isUtc ? length - 1 : length;
  let ms = 0;
  if (end > 19) {
    const mark = text[19];
    if ((mark !== '.' && mark !== ',') || end === 20 || digitsAt(text, 20, end) < 0) return undefined;
    const kept = Math.min(end - 20, 3);
    ms = digitsAt(text, 20, 20 + kept) * 10 ** (3 - kept);
  }
  return dateTimeOf(y, mo, d, h, mi, s, ms, isUtc, 0);
}

/** The instant of checked fields, with the zone's offset in minutes; null when a field is out of range. */
function dateTimeOf(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
  isUtc: boolean,
  offset: number,
): BackendDateTime | null {
  const fieldsValid =
    mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
  if (!fieldsValid) return null;
  const date = new Date(0);
  // setFullYear and setUTCFullYear keep years 0-99 as written; the Date constructor would not.
  if (isUtc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi - offset, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, isUtc };
}

/** Reads an ISO-8601 date-time text; null when the text has another form or an out-of-range field. */
export function tryReadBackendDateTime(text: string): BackendDateTime | null {
  const usual = readUsualForm(text);
  if (usual !== undefined) return usual;
  const match = FORM.exec(text);
  if (match === null) return null;
  const zh = field(match[10]);
  const zm = field(match[11]);
  if (zh > 23 || zm > 59) return null;
  const zone = match[8];
  const sign = match[9];
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (zh * 60 + zm);
  return dateTimeOf(
    field(match[1]),
    field(match[2]),
    field(match[3]),
    field(match[4]),
    field(match[5]),
    field(match[6]),
    millis(match[7]),
    zone !== undefined,
    offset,
  );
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
