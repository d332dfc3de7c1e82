import {
  type BackendDateTime,
  type DateTimeValue,
  localDateTime,
} from '../../../../data/api/json/backend-date';
import { AppClock } from '../../../../domain/utils/app-clock';

/**
 * 00:00 in the user's city of the day a value names. A working day the backend writes without a zone
 * ("2025-03-05T00:00:00") is that calendar day of the city; a time with a zone, or a plain date, is an
 * instant and falls on its city day.
 */
export function cityDayOf(value: DateTimeValue): Date {
  if (value instanceof Date) return AppClock.startOfDay(value);
  return AppClock.startOfDay(value.isUtc ? value.date : AppClock.fromCityWall(value));
}

/**
 * A day in the backend's day form: a day it wrote goes back as written, a moment as its city day at
 * 00:00 without a zone (a plain date would be written in the device's wall time).
 */
export function backendDay(value: DateTimeValue): BackendDateTime {
  return value instanceof Date ? localDateTime(AppClock.toDeviceDay(value)) : value;
}

/** The city day a value names, e.g. "2025-3-5". */
export const dayKeyOf = (value: DateTimeValue): string => AppClock.dayKey(cityDayOf(value));

export const sameDay = (a: DateTimeValue, b: DateTimeValue): boolean => dayKeyOf(a) === dayKeyOf(b);

/** When a slot starts: a time without a zone is UTC's wall clock, as the slot buttons read it. */
export const slotStart = (value: DateTimeValue): Date => AppClock.fromUtcWall(value);

/** Whether a slot starting at `start` lies on the city day `day` names. */
export const slotOnDay = (start: DateTimeValue, day: DateTimeValue): boolean =>
  AppClock.dayKey(slotStart(start)) === dayKeyOf(day);

export const dateOf = (value: DateTimeValue): Date => (value instanceof Date ? value : value.date);
