import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { DateZone } from '../../../../domain/utils/date-zone';
import { AppDateFormatter } from '../../../utils/app-date-formatter';

/** A day of free slots: `date` is 00:00 local time of that day. `ScheduleListModel` is one. */
export interface ScheduleDay<S extends ScheduleModel = ScheduleModel> {
  readonly date: Date;
  readonly slots: readonly S[];
}

const instantOf = (value: DateTimeValue): Date => (value instanceof Date ? value : value.date);

/** Midnight, local time, of the calendar day `zone`'s clock shows at `date`. */
export function localDayOf(date: Date, zone: DateZone = DateZone.local): Date {
  const { year, month, day } = zone.fields(date);
  const midnight = new Date(0);
  midnight.setFullYear(year, month - 1, day);
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/**
 * Days grouped on `zone`'s clock (the user's city), re-dated to local midnight so that the day strip and
 * `isThisOneDay` see the city's calendar day whatever the device's zone.
 */
export function toLocalScheduleList(days: readonly ScheduleListModel[], zone: DateZone): ScheduleListModel[] {
  return days.map((day) => new ScheduleListModel(day.slots, localDayOf(day.date, zone)));
}

/**
 * Slots grouped by the calendar day of their start on `zone`'s clock: days in the order their first
 * slot names them, slots of a day in the given order.
 */
export function groupSlotsByDay<S extends ScheduleModel>(
  slots: readonly S[],
  zone: DateZone = DateZone.local,
): ScheduleDay<S>[] {
  const days = new Map<number, S[]>();
  for (const slot of slots) {
    const key = localDayOf(instantOf(slot.dateFrom), zone).getTime();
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

/** The first day on the same calendar day as `selected`, or null. */
export function getScheduleByDate<D extends ScheduleDay>(days: readonly D[], selected: Date): D | null {
  return days.find((day) => AppDateFormatter.isThisOneDay(day.date, selected)) ?? null;
}

/** The epoch as a local date-time (1 January 1970, 00:00), the selected day when there are no days. */
export function noDaysDate(): Date {
  return new Date(1970, 0, 1);
}

/** The earliest date (of equal ones the later in the list); without dates 1 January 1970, 00:00 local. */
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
