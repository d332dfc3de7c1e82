import { FilterPeriod } from '../models/filter-period';
import { type WallClock, AppClock } from './app-clock';

/** The first and last instant a diary chart asks for. */
export interface DiaryPeriodBounds {
  readonly start: Date;
  readonly end: Date;
}

export const unsupportedPeriod = (): Error => new Error('Unsupported period');

/**
 * The period around `date`: a year from 1 January to 31 December, a month from its first to its
 * last day, a week from Monday to Sunday, a day on its own; each bound at 00:00 of its day.
 */
export function diaryPeriodBounds(
  date: Date,
  period: FilterPeriod,
  clock: WallClock = AppClock,
): DiaryPeriodBounds {
  const { year, month, day, weekday } = clock.fields(date);
  switch (period) {
    case FilterPeriod.year:
      return { start: clock.at(year, 1, 1), end: clock.at(year, 12, 31) };
    case FilterPeriod.month:
      // Day 0 of the next month is the last of this one.
      return { start: clock.at(year, month, 1), end: clock.at(year, month + 1, 0) };
    case FilterPeriod.week:
      return {
        start: clock.at(year, month, day - (weekday - 1)),
        end: clock.at(year, month, day + (7 - weekday)),
      };
    case FilterPeriod.day:
      return { start: clock.at(year, month, day), end: clock.at(year, month, day) };
    case FilterPeriod.years10:
      throw unsupportedPeriod();
  }
}

const dayMs = 86_400_000;

/** Whole days from `start` to `end` on the clock's calendar, so a daylight-saving change loses none. */
export function wholeDaysBetween(start: Date, end: Date, clock: WallClock = AppClock): number {
  const wall = (date: Date): number => {
    const f = clock.fields(date);
    const ms = date.getTime() - clock.at(f.year, f.month, f.day, f.hour).getTime();
    return Date.UTC(f.year, f.month - 1, f.day, f.hour) + ms;
  };
  return Math.trunc((wall(end) - wall(start)) / dayMs);
}

/** The chart period of a fixed range: 0 whole days a day, up to 6 a week, up to 30 a month, more a year. */
export function periodOfRange(start: Date, end: Date, clock: WallClock = AppClock): FilterPeriod {
  const days = wholeDaysBetween(start, end, clock);
  if (days <= 0) return FilterPeriod.day;
  if (days <= 6) return FilterPeriod.week;
  if (days <= 30) return FilterPeriod.month;
  return FilterPeriod.year;
}
