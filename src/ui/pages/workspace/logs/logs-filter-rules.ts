import type { ApiLog } from '../../../../data/api/models/workspace/api-log';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { dayAndTime, readPostponedField } from '../../appointment-gos/postponed/postponed-form-rules';

/** What an emptied time field shows in some browsers; it counts as empty. */
const blankTime = '--:--';

/** The city's wall clock as the time fields write it. */
export function timeText(date: Date): string {
  return AppDateFormatter.dateToHHMM(date, '', { zone: AppClock });
}

/** Two hours before now on the city's clock, but not before the day began: 00:00 until 03:00. */
export function initialStartTime(now: Date): string {
  const { hour } = AppClock.fields(now);
  if (hour < 3) return timeText(AppClock.startOfDay(now));
  return timeText(new Date(now.getTime() - 2 * 3_600_000));
}

/**
 * A bound of the period from its date and time texts: none without a readable date, the day's
 * 00:00 without a readable time, else the day at that time, all on the city's clock.
 */
export function periodBound(dateText: string, time: string, s: S): Date | null {
  const day = readPostponedField('date', dateText, s);
  if (day === null) return null;
  const at = readPostponedField('time', time, s);
  return at === null ? day : dayAndTime(day, at);
}

/** A time field's error: a date is given and the time is not one. */
export function validateTime(time: string, dateText: string, s: S): string | null {
  return dateText !== '' && readPostponedField('time', time, s) === null ? s.fillField : null;
}

/** A date field's error: a time is given without its date. */
export function validateDate(dateText: string, time: string, s: S): string | null {
  return dateText === '' && time !== '' && time !== blankTime ? s.fillField : null;
}

/** The text a page of entries adds: a line break after earlier text, then the entries' lines. */
export function appendedText(hasText: boolean, logs: readonly ApiLog[]): string {
  if (logs.length === 0) return '';
  return (hasText ? '\n' : '') + logs.map((log) => log.toString()).join('\n');
}

/** The whole text after a page of entries. */
export function appendByLogsData(text: string, logs: readonly ApiLog[]): string {
  return text + appendedText(text !== '', logs);
}
