// Diary times are instants. The app writes them without a zone, as the wall clock of the patient's
// city shows them; answers carry them in UTC, so any reader gets the same moment back.

const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

/** "+05:30" as minutes east of UTC; anything else counts as UTC. */
export function offsetMinutes(utcOffset: string | undefined): number {
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(utcOffset ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The instant a date-time text names: with a zone as written, without one on the wall clock of
 * `offset` minutes. Undefined for anything that is not a real moment ("2025-02-30", "24:00").
 */
export function parseDiaryTime(text: unknown, offset: number): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = FORM.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(
    // Groups of the parts left out are undefined; they count as zero.
    (part: string | undefined) => Number(part ?? '0'),
  ) as [number, number, number, number, number, number];
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(wall);
  if (
    year < 1 ||
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  const zone = match[8];
  const zoneOffset = zone === undefined ? offset : zone === 'Z' ? 0 : offsetMinutes(zone);
  return wall - zoneOffset * MINUTE_MS;
}

/** The calendar day of an instant on the wall clock of `offset`. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function calendarDayOf(instant: number, offset: number): CalendarDay {
  const wall = new Date(instant + offset * MINUTE_MS);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The instant the wall-clock day of `instant` starts. */
export function startOfDay(instant: number, offset: number): number {
  const { year, month, day } = calendarDayOf(instant, offset);
  return Date.UTC(year, month - 1, day) - offset * MINUTE_MS;
}

export const isoUtc = (instant: number): string => new Date(instant).toISOString();
