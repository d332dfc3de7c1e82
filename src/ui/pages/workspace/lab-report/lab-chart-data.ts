import { tryReadBackendDateTime } from '../../../../data/api/json/backend-date';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import type { PatientLabChartDataEntity } from '../../../../domain/models/patient-lab-chart-data-entity';
import { AppClock, type WallClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';

/** A value the chart can draw: a number at an instant (read on the user's city clock). */
export class ChartDataPointNormalized {
  constructor(
    readonly value: number,
    readonly date: Date,
  ) {}
}

/** The drawable part of an answer; `points` is absent when the answer had no "Points". */
export class PatientLabChartDataNormalized {
  constructor(
    readonly unit: string,
    readonly points: readonly ChartDataPointNormalized[] | null,
  ) {}
}

/** How the bottom axis labels its positions, in this order. */
export enum ShowDatesBy {
  hours,
  days,
  weeks,
  months,
  years,
}

export function showDatesByOf(period: FilterPeriod): ShowDatesBy {
  switch (period) {
    case FilterPeriod.day:
      return ShowDatesBy.hours;
    case FilterPeriod.month:
      return ShowDatesBy.days;
    case FilterPeriod.week:
      return ShowDatesBy.weeks;
    case FilterPeriod.year:
      return ShowDatesBy.months;
    case FilterPeriod.years10:
      return ShowDatesBy.years;
  }
}

// A plain decimal number, as a laboratory writes one; words ("отриц.") and "Infinity" are not.
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value of a laboratory text with "," or "." as decimal mark; null when it is no number. */
export function labValueAsDouble(text: string): number | null {
  const dotted = text.includes(',') ? text.replaceAll(',', '.') : text;
  if (!NUMBER.test(dotted)) return null;
  const value = Number(dotted);
  return Number.isFinite(value) ? value : null;
}

/** The instant of a value's "Date": a text without zone is UTC's wall clock. Null when it does not parse. */
export function labValueDate(text: string): Date | null {
  const value = tryReadBackendDateTime(text.trim());
  return value === null ? null : AppClock.fromUtcWall(value);
}

/** The values the chart can draw, in the order received; words and unreadable dates are left out. */
export function normalizeChartData(
  data: PatientLabChartDataEntity | null,
): PatientLabChartDataNormalized | null {
  if (data === null) return null;
  if (data.points === null) return new PatientLabChartDataNormalized(data.unit, null);
  const points: ChartDataPointNormalized[] = [];
  for (const point of data.points) {
    const value = labValueAsDouble(point.value);
    const date = labValueDate(point.date);
    if (value !== null && date !== null) points.push(new ChartDataPointNormalized(value, date));
  }
  return new PatientLabChartDataNormalized(data.unit, points);
}

/** `value` × 10^places rounded with halves away from zero, divided back. */
export function toPrecision(value: number, places: number): number {
  const scale = 10 ** places;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The shortest decimal form that reads back as the number; a whole number keeps one decimal. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The vertical range with its margins, and what its labels need. */
export interface LabChartRange {
  readonly minY: number;
  readonly maxY: number;
  readonly roundToDecimalPlaces: number;
  readonly maxYLegendLength: number;
}

export function labChartRange(values: readonly number[]): LabChartRange {
  let lo = Infinity;
  let hi = -Infinity;
  for (const value of values) {
    if (value < lo) lo = value;
    if (value > hi) hi = value;
  }
  return rangeBetween(lo, hi);
}

/** The range from the lowest value to the highest; without values (lowest above highest), around 0. */
function rangeBetween(lowest: number, highest: number): LabChartRange {
  let lo = lowest > highest ? 0 : lowest;
  let hi = lowest > highest ? 0 : highest;
  if (lo === hi) {
    hi += 1;
    lo -= 1;
  }
  const lowered = lo - 0.08 * (hi - lo);
  const minY = lowered < 0 ? 0 : lowered;
  // The top margin is taken from the lowered minimum even when the axis starts at 0.
  const maxY = hi + 0.08 * (hi - lowered);
  const r = maxY - minY;
  let places: number;
  if (r === 0) places = 1;
  else if (r >= 1) places = 2;
  else {
    let k = 1;
    while (r * 10 ** k < 1) k += 1;
    places = k + 2;
  }
  let legend = String(roundHalfAway(maxY)).length + places + 1;
  if (legend === 3 || legend === 5) legend += 1;
  return { minY, maxY, roundToDecimalPlaces: places, maxYLegendLength: legend };
}

const MS_HOUR = 3_600_000;
const MS_DAY = 86_400_000;

const daysInMonth = (clock: WallClock, date: Date): number => {
  const f = clock.fields(date);
  return clock.fields(clock.at(f.year, f.month + 1, 0)).day;
};

/** 12 × years + months + the day difference as a share of `b`'s month. */
export function monthsBetween(a: Date, b: Date, clock: WallClock = AppClock): number {
  const fa = clock.fields(a);
  const fb = clock.fields(b);
  return 12 * (fb.year - fa.year) + (fb.month - fa.month) + (fb.day - fa.day) / daysInMonth(clock, b);
}

/** The day the axis counts from: 00:00 of the window start's day, month or year by the mode. */
export function virtualStartOf(mode: ShowDatesBy, start: Date, clock: WallClock = AppClock): Date {
  const f = clock.fields(start);
  switch (mode) {
    case ShowDatesBy.years:
      return clock.at(f.year, 1, 1);
    case ShowDatesBy.hours:
    case ShowDatesBy.days:
      return clock.at(f.year, f.month, f.day);
    case ShowDatesBy.weeks:
    case ShowDatesBy.months:
      return clock.at(f.year, f.month, 1);
  }
}

/** The window end's position in the mode's unit from the virtual start. */
export function maxXOf(
  mode: ShowDatesBy,
  virtualStart: Date,
  end: Date,
  clock: WallClock = AppClock,
): number {
  const span = end.getTime() - virtualStart.getTime();
  switch (mode) {
    case ShowDatesBy.hours:
      return span / MS_HOUR;
    case ShowDatesBy.days:
    case ShowDatesBy.weeks:
      return span / MS_DAY;
    case ShowDatesBy.months:
      return monthsBetween(virtualStart, end, clock);
    case ShowDatesBy.years:
      return monthsBetween(virtualStart, end, clock) / 12;
  }
}

/** Everything the chart draws, worked out once from its data, mode and window. */
export interface LabChartLayout extends LabChartRange {
  readonly mode: ShowDatesBy;
  readonly virtualStart: Date;
  readonly minX: number;
  readonly maxX: number;
  /** The points sorted by date, oldest first. */
  readonly spots: readonly { readonly x: number; readonly y: number; readonly date: Date }[];
}

export function labChartLayout(
  points: readonly ChartDataPointNormalized[],
  mode: ShowDatesBy,
  start: Date,
  end: Date,
  clock: WallClock = AppClock,
): LabChartLayout {
  // The backend sends them oldest first; only another order is copied and sorted.
  const sorted = isOldestFirst(points) ? points : [...points].sort(byDate);
  const virtualStart = virtualStartOf(mode, start, clock);
  const maxX = maxXOf(mode, virtualStart, end, clock);
  const from = virtualStart.getTime();
  const span = end.getTime() - from;
  const xOf = (time: number): number => (span === 0 ? 0 : ((time - from) / span) * maxX);
  // One pass for the positions and the value range: thousands of values are laid out at once.
  const spots: { x: number; y: number; date: Date }[] = [];
  let lo = Infinity;
  let hi = -Infinity;
  for (const { value, date } of sorted) {
    spots.push({ x: xOf(date.getTime()), y: value, date });
    if (value < lo) lo = value;
    if (value > hi) hi = value;
  }
  return { ...rangeBetween(lo, hi), mode, virtualStart, minX: xOf(start.getTime()), maxX, spots };
}

const byDate = (a: ChartDataPointNormalized, b: ChartDataPointNormalized): number =>
  a.date.getTime() - b.date.getTime();

function isOldestFirst(points: readonly ChartDataPointNormalized[]): boolean {
  for (let i = 1; i < points.length; i += 1) {
    if (byDate(points[i - 1] as ChartDataPointNormalized, points[i] as ChartDataPointNormalized) > 0) {
      return false;
    }
  }
  return true;
}

const weekdayKeys = [
  'mondayShort',
  'tuesdayShort',
  'wednesdayShort',
  'thursdayShort',
  'fridayShort',
  'saturdayShort',
  'sundayShort',
] as const;

const monthKeys = [
  'januaryShort',
  'februaryShort',
  'marchShort',
  'aprilShort',
  'mayShort',
  'juneShort',
  'julyShort',
  'augustShort',
  'septemberShort',
  'octoberShort',
  'novemberShort',
  'decemberShort',
] as const;

/** The date label of a bottom position; empty where none is drawn. */
export function bottomLabel(
  x: number,
  mode: ShowDatesBy,
  virtualStart: Date,
  s: Pick<S, (typeof weekdayKeys)[number] | (typeof monthKeys)[number]>,
  clock: WallClock = AppClock,
): string {
  if (!Number.isInteger(x) || (x === 0 && mode !== ShowDatesBy.hours)) return '';
  const f = clock.fields(virtualStart);
  switch (mode) {
    case ShowDatesBy.hours:
      return x % 3 === 0 ? String(clock.fields(new Date(virtualStart.getTime() + x * MS_HOUR)).hour) : '';
    case ShowDatesBy.days:
      return x % 2 === 0 ? String(clock.fields(clock.at(f.year, f.month, f.day + x)).day) : '';
    case ShowDatesBy.weeks: {
      const weekday = clock.fields(clock.at(f.year, f.month, f.day + x)).weekday;
      return s[weekdayKeys[weekday - 1] ?? 'mondayShort'];
    }
    case ShowDatesBy.months:
      return s[monthKeys[(((f.month - 1 + x) % 12) + 12) % 12] ?? 'januaryShort'];
    case ShowDatesBy.years:
      return String(f.year + x - 2000);
  }
}

/** The value label on the right: none at the axis's ends. */
export function rightLabel(value: number, range: LabChartRange): string {
  if (value === range.minY || value === range.maxY) return '';
  return shortestDecimal(toPrecision(value, range.roundToDecimalPlaces));
}
