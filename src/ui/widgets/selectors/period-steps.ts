import { FilterPeriod } from '../../../domain/models/filter-period';
import { AppClock } from '../../../domain/utils/app-clock';
import { wholeDaysBetween } from '../../../domain/utils/health-diary-period';

export type StepDirection = 'back' | 'forward';

/** Limits of the arrows; all kept as calendar days of the user's city. */
export interface PeriodBounds {
  readonly dates?: readonly Date[] | null;
  readonly firstDate?: Date | null;
  readonly lastDate?: Date | null;
}

const unsupported = (): Error => new Error('Unsupported period');

/** The neighbouring date of the list, or none when the list has nothing on that side. */
function neighbourOf(current: Date, dates: readonly Date[], direction: StepDirection): Date | null {
  const day = AppClock.startOfDay(current).getTime();
  const days = dates.map((d) => AppClock.startOfDay(d).getTime());
  const candidates =
    direction === 'forward'
      ? days.filter((d) => d > day).sort((a, b) => a - b)
      : days.filter((d) => d < day).sort((a, b) => b - a);
  const next = candidates[0];
  return next === undefined ? null : new Date(next);
}

/**
 * The date one step away, by the city's calendar (never by fixed 24-hour steps, which drift across
 * a daylight-saving change): 00:00 of the next or previous period's first day, or the neighbouring
 * listed day.
 * A day step with a list and no neighbour on that side stays on the same date.
 */
export function steppedDate(
  current: Date,
  period: FilterPeriod,
  direction: StepDirection,
  dates?: readonly Date[] | null,
): Date {
  const day = AppClock.startOfDay(current);
  const sign = direction === 'forward' ? 1 : -1;
  switch (period) {
    case FilterPeriod.year:
      return AppClock.startOfYear(day, sign);
    case FilterPeriod.month:
      return AppClock.startOfMonth(day, sign);
    case FilterPeriod.week:
      return AppClock.startOfWeek(day, sign);
    case FilterPeriod.day:
      if (dates == null || dates.length === 0) return AppClock.startOfDay(day, sign);
      return neighbourOf(day, dates, direction) ?? day;
    case FilterPeriod.years10:
      throw unsupported();
  }
}

/** The length of one step in whole calendar days (positive both ways). */
export function changeDateStep(
  current: Date,
  period: FilterPeriod,
  direction: StepDirection,
  dates?: readonly Date[] | null,
): number {
  return Math.abs(
    wholeDaysBetween(AppClock.startOfDay(current), steppedDate(current, period, direction, dates)),
  );
}

/** Whether the arrow may step: not once the current day is at or past its bound. */
export function canStep(current: Date, direction: StepDirection, bounds: PeriodBounds): boolean {
  const day = AppClock.startOfDay(current);
  if (direction === 'forward') return bounds.lastDate == null || day < AppClock.startOfDay(bounds.lastDate);
  return bounds.firstDate == null || day > AppClock.startOfDay(bounds.firstDate);
}

/**
 * The date after one press of an arrow, or none when the bound stops it. A step that would pass the
 * bound lands on the bound, so the far end of the range stays reachable.
 */
export function stepWithinBounds(
  current: Date,
  period: FilterPeriod,
  direction: StepDirection,
  bounds: PeriodBounds = {},
): Date | null {
  if (!canStep(current, direction, bounds)) return null;
  const next = steppedDate(current, period, direction, bounds.dates);
  if (direction === 'forward' && bounds.lastDate != null) {
    const last = AppClock.startOfDay(bounds.lastDate);
    return next > last ? last : next;
  }
  if (direction === 'back' && bounds.firstDate != null) {
    const first = AppClock.startOfDay(bounds.firstDate);
    return next < first ? first : next;
  }
  return next;
}

export interface DialogRangeOptions extends PeriodBounds {
  readonly withoutRestrictions?: boolean;
}

const earliest = (dates: readonly Date[]): Date => new Date(Math.min(...dates.map((d) => d.getTime())));
const latest = (dates: readonly Date[]): Date => new Date(Math.max(...dates.map((d) => d.getTime())));

/** The calendar dialog's first and last selectable days, as 00:00 in the city. */
export function dialogRange(current: Date, options: DialogRangeOptions): { first: Date; last: Date } {
  const { year } = AppClock.fields(current);
  const dates = options.dates ?? [];
  if (options.withoutRestrictions === true) {
    return { first: AppClock.at(year - 2, 1, 1), last: AppClock.at(year + 2, 1, 1) };
  }
  const first =
    options.firstDate != null
      ? AppClock.startOfDay(options.firstDate)
      : dates.length > 0
        ? AppClock.startOfDay(earliest(dates))
        : AppClock.at(year - 1, 12, 31);
  const last =
    options.lastDate != null
      ? AppClock.startOfDay(options.lastDate)
      : dates.length > 0
        ? AppClock.startOfDay(latest(dates))
        : AppClock.at(year + 1, 1, 2);
  return { first, last };
}

/**
 * Whether the dialog lets the user pick this day: any day in range, or only a listed one. The
 * dialog's picker works on the device's calendar, so its days and the listed ones are device days.
 */
export function isSelectableDay(day: Date, dates?: readonly Date[] | null): boolean {
  if (dates == null || dates.length === 0) return true;
  const key = AppClock.fromDeviceDay(day).getTime();
  return dates.some((d) => AppClock.fromDeviceDay(d).getTime() === key);
}

/** Cells of the day strip: whole days from start to end on the city's calendar, plus one. */
export function timeRowItemCount(startDate: Date, endDate: Date): number {
  return wholeDaysBetween(startDate, endDate) + 1;
}

/** Width of one cell of the day strip: six to a phone's width, else ten to the width inside the padding. */
export function timeRowItemWidth(
  isMobile: boolean,
  maxWidth: number,
  padding?: { readonly left: number; readonly right: number } | null,
): number {
  if (isMobile) return maxWidth / 6;
  const horizontal = padding == null ? 64 : padding.left + padding.right;
  return (maxWidth - horizontal) / 10;
}
