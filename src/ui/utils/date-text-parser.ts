import { DateSkeletons, type Skeleton } from './date-skeleton';
import type { DateZone } from '../../domain/utils/date-zone';

/** The outcome of a strict reading: a date, or why the text is not one. */
export type DateParseResult =
  | { readonly kind: 'date'; readonly date: Date }
  /** A field or a separator of the pattern cannot be read at some position. */
  | { readonly kind: 'unreadable' }
  /** Every field was read, but one lies outside its range (month 13, 31 February). */
  | { readonly kind: 'outOfRange' }
  /** A whole date was read and text is left over. */
  | { readonly kind: 'leftover' };

function daysIn(year: number, month: number): number {
  const t = new Date(0);
  // Day 0 of the next month is the last day of this one; setUTCFullYear keeps years below 100.
  t.setUTCFullYear(year, month, 0);
  return t.getUTCDate();
}

/** Reads `text` strictly with the pattern of a numeric skeleton in a locale; fields missing default to 1970-01-01 00:00. */
export function parseDateText(
  text: string,
  skeleton: Skeleton,
  locale: string,
  zone: DateZone,
): DateParseResult {
  const value = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let at = 0;
  for (const token of DateSkeletons.tokens(skeleton, locale)) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, at)) return { kind: 'unreadable' };
      at += token.text.length;
      continue;
    }
    const digits = /^[0-9]+/.exec(text.slice(at))?.[0];
    if (digits === undefined) return { kind: 'unreadable' };
    value[token.field] = Number(digits);
    at += digits.length;
  }
  if (at < text.length) return { kind: 'leftover' };
  const { year, month, day, hour, minute, second } = value;
  const inRange =
    year >= 1 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  return inRange
    ? { kind: 'date', date: zone.at(year, month, day, hour, minute, second) }
    : { kind: 'outOfRange' };
}
