import { AppClock, type WallClock } from '../../../../domain/utils/app-clock';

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

/**
 * The date of an own record as the backend takes it: the typed day at the current time of day, both
 * on `clock` (the user's city unless told), in UTC and ISO form without a zone.
 */
export function ownRecordDateText(
  typed: string,
  locale: string,
  now: Date,
  clock: WallClock = AppClock,
): string {
  const day = readTypedDate(typed.trim(), locale);
  if (day === null) throw new RangeError('The record date does not read as a date of the locale');
  const { hour, minute, second } = clock.fields(now);
  // Whole seconds: the backend keeps the record's time to the second.
  return AppClock.utcText(clock.at(day.year, day.month, day.day, hour, minute, second)).slice(0, -1);
}
