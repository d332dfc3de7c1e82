type Field = 'year' | 'month' | 'day';
type Token = { readonly field: Field } | { readonly literal: string };

const patterns = new Map<string, readonly Token[]>();
// Distinct day, month and year reveal the order of the fields and the text between them.
const sample = new Date(Date.UTC(2024, 10, 22));

/** The locale's numeric date pattern ("dd.MM.y", "M/d/y", "dd/MM/y" …), read once per locale. */
function patternOf(locale: string): readonly Token[] {
  let pattern = patterns.get(locale);
  if (pattern === undefined) {
    const format = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    pattern = format
      .formatToParts(sample)
      .map((part): Token =>
        part.type === 'year' || part.type === 'month' || part.type === 'day'
          ? { field: part.type }
          : { literal: part.value },
      );
    patterns.set(locale, pattern);
  }
  return pattern;
}

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Reads a typed date by the locale's own pattern, so "05/03/2024" is 5 March in en-GB and 3 May in en-US. */
export function readTypedDate(text: string, locale: string): CalendarDay | null {
  const value = { year: 0, month: 0, day: 0 };
  let at = 0;
  for (const token of patternOf(locale)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) return null;
      at += token.literal.length;
      continue;
    }
    const start = at;
    while (isDigit(text[at])) at += 1;
    if (at === start) return null;
    value[token.field] = Number(text.slice(start, at));
  }
  if (at !== text.length) return null;
  const { year, month, day } = value;
  // Day 0 of the next month is the last of this one; setUTCFullYear keeps years below 100.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  const valid = year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= last.getUTCDate();
  return valid ? value : null;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The date of an own record as the backend takes it: the typed day at the current time of day,
 * moved to UTC by the device's offset with its minutes (+05:30 stays +05:30), written in ISO form
 * without a zone. `offsetMinutes` gives the offset east of UTC for a wall-clock time; the device's
 * own when not given.
 */
export function ownRecordDateText(
  typed: string,
  locale: string,
  now: Date,
  offsetMinutes: (wall: Date) => number = (wall) => -wall.getTimezoneOffset(),
): string {
  const day = readTypedDate(typed.trim(), locale);
  if (day === null) throw new RangeError('The record date does not read as a date of the locale');
  const wall = new Date(day.year, day.month - 1, day.day, now.getHours(), now.getMinutes(), now.getSeconds());
  const wallAsUtc = new Date(0);
  wallAsUtc.setUTCFullYear(day.year, day.month - 1, day.day);
  wallAsUtc.setUTCHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
  const utc = new Date(wallAsUtc.getTime() - offsetMinutes(wall) * 60_000);
  return (
    `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}` +
    `T${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}:${pad(utc.getUTCSeconds())}.000`
  );
}
