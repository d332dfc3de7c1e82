// The app's own form of a date-time: a day, then an optional time of day and zone.
const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?(Z|([+-])(\d{2}):(\d{2}))?)?$/;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
  /** Minutes ahead of UTC; null when the text names no zone. */
  readonly zoneMinutes: number | null;
}

/** The fields of a text that names a real moment of the calendar; year 0 is none, as the backend's dates start with year 1. */
function partsOf(text: string): Parts | undefined {
  const match = FORM.exec(text);
  if (!match) return undefined;
  // Groups of the parts left out are undefined; they count as zero.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part: string | undefined) => Number(part ?? '0'));
  const zoneHour = Number(match[10] ?? '0');
  const zoneMinute = Number(match[11] ?? '0');
  const dayValid = year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
  const timeValid = hour <= 23 && minute <= 59 && second <= 59 && zoneHour <= 23 && zoneMinute <= 59;
  if (!dayValid || !timeValid) return undefined;
  const zone = match[8];
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    ms: Number((match[7] ?? '').padEnd(3, '0').slice(0, 3)),
    zoneMinutes:
      zone === undefined
        ? null
        : zone === 'Z'
          ? 0
          : (match[9] === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute),
  };
}

/**
 * The day ("YYYY-MM-DD") of a date or date-time text that names a real moment of the calendar, else
 * `undefined`: "2021-02-30" is no day, and the backend's dates start with year 1, so year 0 is none.
 */
export function calendarDay(text: string): string | undefined {
  return partsOf(text) === undefined ? undefined : text.slice(0, 10);
}

const MINUTE_MS = 60_000;

/**
 * The instant (milliseconds since the epoch) a date or date-time text names, else `undefined`: it must
 * be a real moment of the calendar, and in UTC too it must fall within years 1 to 9999, the range of the
 * backend's texts. A text without a zone is wall-clock time `zonelessMinutes` ahead of UTC.
 */
export function calendarInstant(text: string, zonelessMinutes: number): number | undefined {
  const parts = partsOf(text);
  if (parts === undefined) return undefined;
  const date = new Date(0);
  // Date.UTC would read the years 0-99 as 1900-1999.
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second, parts.ms);
  const instant = date.getTime() - (parts.zoneMinutes ?? zonelessMinutes) * MINUTE_MS;
  const year = new Date(instant).getUTCFullYear();
  return year >= 1 && year <= 9999 ? instant : undefined;
}
