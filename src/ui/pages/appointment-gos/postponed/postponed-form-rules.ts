import type { S } from '../../../../generated/l10n';
import { AppClock } from '../../../../domain/utils/app-clock';
import { Utils } from '../../../utils/utils';

export type PostponedFieldKind = 'date' | 'time';

/** A pair of fields as typed: both dates or both times. */
export interface PostponedPair {
  readonly from: string;
  readonly to: string;
}

const hour = 3_600_000;

/**
 * Reads a field strictly in the language's numeric date or 24-hour time form, on the city's clock (a
 * date is its 00:00 there); null when it is not one.
 */
export function readPostponedField(kind: PostponedFieldKind, text: string, s: S): Date | null {
  return Utils.tryParseDateTimeWithUserLocale(text, {
    format: kind === 'date' ? 'yMd' : 'Hm',
    s,
    zone: AppClock,
  });
}

/**
 * The error of one field of a pair, or null. Both fields of a pair run the same pair check, so an
 * interval too short or dates in the wrong order mark both.
 */
export function postponedFieldError(
  s: S,
  kind: PostponedFieldKind,
  own: string,
  pair: PostponedPair,
): string | null {
  if (own === '')
    return kind === 'date' ? s.pageAppointmentGosPostponedFillDate : s.pageAppointmentGosPostponedFillTime;
  if (readPostponedField(kind, own, s) === null) {
    return kind === 'date'
      ? s.pageAppointmentGosPostponedFailedToParseDate
      : s.pageAppointmentGosPostponedFailedToParseTime;
  }
  const from = readPostponedField(kind, pair.from, s);
  const to = readPostponedField(kind, pair.to, s);
  if (from === null || to === null) return null;
  if (kind === 'time') {
    return Math.trunc((to.getTime() - from.getTime()) / hour) < 1
      ? s.pageAppointmentGosPostponedIncorrectDuration
      : null;
  }
  return from.getTime() > to.getTime() ? s.pageAppointmentGosPostponedIncorrectDate : null;
}

/** A city calendar day with a time of day (as the city's clock reads it) added to it as a duration. */
export function dayAndTime(day: Date, time: Date): Date {
  const { hour, minute } = AppClock.fields(time);
  return new Date(day.getTime() + (hour * 60 + minute) * 60_000);
}
