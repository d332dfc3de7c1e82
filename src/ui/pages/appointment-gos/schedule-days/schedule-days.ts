import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { AppClock } from '../../../../domain/utils/app-clock';

/** A day of free slots: `date` is 00:00 of that day in the user's city. `ScheduleListModel` is one. */
export interface ScheduleDay<S extends ScheduleModel = ScheduleModel> {
  readonly date: Date;
  readonly slots: readonly S[];
}

/**
 * Slots grouped by the city day of their start (a start without a zone is UTC's wall clock, as the slot
 * times are shown): days in the order their first slot names them, slots of a day in the given order.
 */
export function groupSlotsByDay<S extends ScheduleModel>(slots: readonly S[]): ScheduleDay<S>[] {
  const days = new Map<number, S[]>();
  for (const slot of slots) {
    const key = AppClock.startOfDay(AppClock.fromUtcWall(slot.dateFrom)).getTime();
    const held = days.get(key);
    if (held === undefined) days.set(key, [slot]);
    else held.push(slot);
  }
  return [...days].map(([key, daySlots]) => ({ date: new Date(key), slots: daySlots }));
}

/** The days' dates in list order. */
export function getExistDates(days: readonly ScheduleDay[]): Date[] {
  return days.map((day) => day.date);
}

/** The first day on the same city day as `selected`, or null. */
export function getScheduleByDate<D extends ScheduleDay>(days: readonly D[], selected: Date): D | null {
  return days.find((day) => AppClock.isSameDay(day.date, selected)) ?? null;
}

/** The epoch's day in the city (1 January 1970, 00:00), the selected day when there are no days. */
export function noDaysDate(): Date {
  return AppClock.at(1970, 1, 1);
}

/** The earliest date (of equal ones the later in the list); without dates 1 January 1970, 00:00. */
export function getFirstDate(dates: readonly Date[]): Date {
  let first: Date | null = null;
  for (const date of dates) {
    if (first === null || date.getTime() <= first.getTime()) first = date;
  }
  return first ?? noDaysDate();
}

/** The latest date, or null without dates. */
export function getLastDate(dates: readonly Date[]): Date | null {
  let last: Date | null = null;
  for (const date of dates) {
    if (last === null || date.getTime() > last.getTime()) last = date;
  }
  return last;
}
