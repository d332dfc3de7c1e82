import type { S } from '../../../generated/l10n';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import type { DateZone } from '../../../domain/utils/date-zone';
import { FilterPeriod } from '../../../domain/models/filter-period';
import { getDotValue } from './get-dot-value';

/** One value of a chart point; `value2` is the second value of two-valued kinds (the lower pressure). */
export interface LineChartValue {
  readonly value: number;
  readonly value2?: number | null;
}

/** One aggregated point: `minValue` is always there, `maxValue` only for aggregated periods. */
export interface LineChartPoint {
  readonly date: Date;
  readonly minValue: LineChartValue;
  readonly maxValue?: LineChartValue | null;
}

export type MyFlSpotType = 'min' | 'max';
export type MyFlSpotPosition = 'first' | 'second';

/** A drawn point with the source point it came from. */
export interface MyFlSpot {
  readonly x: number;
  readonly y: number;
  readonly model: LineChartPoint;
  readonly type: MyFlSpotType;
  readonly position: MyFlSpotPosition;
}

/** One line; `index` is its place among the four possible lines, which orders the tooltip. */
export interface LineChartLine {
  readonly index: number;
  readonly type: MyFlSpotType;
  readonly position: MyFlSpotPosition;
  readonly spots: readonly MyFlSpot[];
}

export type LineChartLimitKind = 'target' | 'critical';

/** A bound of the indicator's range, drawn as a dashed horizontal line. */
export interface LineChartLimit {
  readonly value: number;
  readonly kind: LineChartLimitKind;
  readonly label?: string;
}

/** The touched point of one line. */
export interface TouchedSpot {
  readonly line: LineChartLine;
  readonly spot: MyFlSpot;
}

/** One tooltip item: the header goes before the label of the lowest touched line only. */
export interface LineChartTooltipItem {
  readonly lineIndex: number;
  readonly header: string | null;
  readonly label: string;
}

/** The lowest and highest value of a line within one x column. */
export interface LineChartRange {
  readonly min: number;
  readonly max: number;
}

/** A row of the text alternative: one x column of the chart. */
export interface LineChartSummaryRow {
  /** The column's earliest point, which names the row. */
  readonly first: LineChartPoint;
  /** Per line, the range of its values in the column; null where the line has none there. */
  readonly ranges: readonly (LineChartRange | null)[];
}

export interface LineChartTextOptions {
  readonly period: FilterPeriod;
  readonly zone: DateZone;
  readonly s: S;
}

export interface LineChartTitles {
  readonly firstTitle?: string | null;
  readonly secondTitle?: string | null;
}

const dayMs = 86_400_000;

/** The right axis is never narrower, so the plot stands still while the values stay short. */
const yAxisMinWidth = 40;

const unsupported = (): Error => new Error('Unsupported period');

/** The wall clock of the instant in the zone, as milliseconds read as UTC, so days are 24 h long. */
function wallMs(date: Date, zone: DateZone): number {
  const f = zone.fields(date);
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
}

/** Whole days between the wall clocks, the fraction dropped. */
const wholeDays = (from: Date, to: Date, zone: DateZone): number =>
  Math.trunc((wallMs(to, zone) - wallMs(from, zone)) / dayMs);

// Counting back from the period's end may go below zero; the remainder stays non-negative.
const modulo = (a: number, b: number): number => ((a % b) + b) % b;

// Ticks at multiples of a fractional step carry binary noise (0.1 × 3); twelve digits are plenty.
const tidy = (value: number): number => Number(value.toPrecision(12));

/** From a million on, a caption is a mantissa and an exponent (1,2E6, 1E308), not a row of digits. */
const scientificFrom = 1e6;

/** Enough decimals of the mantissa to tell captions a step apart; at most six, as below a million. */
function scientificCaption(value: number, step: number, locale?: string): string {
  const digits = Math.floor(Math.log10(Math.abs(value))) - Math.floor(Math.log10(step));
  const maximumFractionDigits = Number.isFinite(digits) ? Math.min(Math.max(digits, 0), 6) : 0;
  return new Intl.NumberFormat(locale ?? 'en', { notation: 'scientific', maximumFractionDigits }).format(
    value,
  );
}

interface LineSpec {
  readonly type: MyFlSpotType;
  readonly position: MyFlSpotPosition;
  readonly present: (data: readonly LineChartPoint[]) => boolean;
  readonly y: (point: LineChartPoint) => number | null | undefined;
}

// The four possible lines in tooltip order.
const lineSpecs: readonly LineSpec[] = [
  { type: 'max', position: 'first', present: (d) => d[0]?.maxValue != null, y: (p) => p.maxValue?.value },
  { type: 'min', position: 'first', present: (d) => d.length > 0, y: (p) => p.minValue.value },
  {
    type: 'max',
    position: 'second',
    present: (d) => d[0]?.maxValue?.value2 != null,
    y: (p) => p.maxValue?.value2,
  },
  {
    type: 'min',
    position: 'second',
    present: (d) => d.length > 0 && d.every((p) => p.minValue.value2 != null),
    y: (p) => p.minValue.value2,
  },
];

/** What the line chart computes from its points and hands to the drawing library. */
export const LineChartRules = {
  /** X of a date: the month, the days since the start, the weekday (Monday 1) or the hour. */
  xOf(date: Date, period: FilterPeriod, startDate: Date, zone: DateZone): number {
    switch (period) {
      case FilterPeriod.year:
        return zone.fields(date).month;
      case FilterPeriod.month:
        return wholeDays(startDate, date, zone);
      case FilterPeriod.week:
        return zone.fields(date).weekday;
      case FilterPeriod.day:
        return zone.fields(date).hour;
      case FilterPeriod.years10:
        throw unsupported();
    }
  },

  /** The end of the x range, which always starts at 0. */
  getMaxX(period: FilterPeriod, startDate: Date, endDate: Date, zone: DateZone): number {
    switch (period) {
      case FilterPeriod.year:
        return 13;
      case FilterPeriod.month:
        return wholeDays(startDate, endDate, zone) + 2;
      case FilterPeriod.week:
        return 8;
      case FilterPeriod.day:
        return 25;
      case FilterPeriod.years10:
        throw unsupported();
    }
  },

  generateLines(
    data: readonly LineChartPoint[],
    period: FilterPeriod,
    startDate: Date,
    zone: DateZone,
  ): LineChartLine[] {
    const lines: LineChartLine[] = [];
    // Reading a date on the clock is the costly part: once per point, not once per line.
    const xs = data.map((model) => LineChartRules.xOf(model.date, period, startDate, zone));
    lineSpecs.forEach((spec, index) => {
      if (!spec.present(data)) return;
      const spots: MyFlSpot[] = [];
      data.forEach((model, at) => {
        const y = spec.y(model);
        const x = xs[at];
        // The points carry a max value on all of them or on none; a stray gap is left undrawn.
        if (y == null || x === undefined) return;
        spots.push({ x, y, model, type: spec.type, position: spec.position });
      });
      lines.push({ index, type: spec.type, position: spec.position, spots });
    });
    return lines;
  },

  getMinY(data: readonly LineChartPoint[]): number | undefined {
    let min: number | undefined;
    for (const { minValue } of data) {
      const low = Math.min(minValue.value, minValue.value2 ?? Infinity);
      if (min === undefined || low < min) min = low;
    }
    return min;
  },

  getMaxY(data: readonly LineChartPoint[]): number | undefined {
    let max: number | undefined;
    for (const { minValue, maxValue } of data) {
      for (const value of [minValue.value, minValue.value2, maxValue?.value, maxValue?.value2]) {
        if (value != null && (max === undefined || value > max)) max = value;
      }
    }
    return max;
  },

  /** The y step of the grid and the right captions: about four steps over the range. */
  getIntervalVertical(minY: number | undefined, maxY: number | undefined): number | undefined {
    if (maxY === undefined) return undefined;
    // Divided first: the difference of the largest numbers would overflow.
    const d = maxY / 4 - (minY ?? 0) / 4;
    if (d >= 10) return Math.trunc(d);
    return d === 0 ? 1 : d;
  },

  /** The right axis' width: the usual 40, or what the library measured its captions to need. */
  yAxisWidth(measured: number): number {
    return Number.isFinite(measured) ? Math.max(yAxisMinWidth, Math.ceil(measured)) : yAxisMinWidth;
  },

  /** The x step of the grid and of the day and month captions. */
  getIntervalHorizontal(maxX: number): number {
    return maxX > 13 ? 4 : 1;
  },

  /**
   * The y range drawn: the points' own range; one value is widened by a step either side and out to
   * whole numbers: captions read whole parts, so fractional ends would repeat them (71.5–73.5
   * reads 73 twice).
   */
  yRange(minY: number, maxY: number, step: number): { min: number; max: number } {
    return minY === maxY
      ? { min: Math.floor(minY - step), max: Math.ceil(maxY + step) }
      : { min: minY, max: maxY };
  },

  /** The values offered for right captions: both ends and every multiple of the step between. */
  yTicks(min: number, max: number, step: number): number[] {
    const ticks = [min];
    for (let k = Math.floor(min / step) + 1; k * step < max; k += 1) {
      const value = tidy(k * step);
      if (value > min && value < max) ticks.push(value);
    }
    if (max > min) ticks.push(max);
    return ticks;
  },

  /**
   * The right caption of a tick; `formatted` is the tick's own text, `locale` gives the decimal mark.
   * A huge value reads in scientific form, short enough for the axis.
   */
  rightTitle(
    value: number,
    range: { minY: number; maxY: number; step: number },
    formatted = String(value),
    locale?: string,
  ): string {
    const { minY, maxY, step } = range;
    if (value !== minY && value > minY && value - minY < step / 2) return '';
    if (value !== maxY && value < maxY && maxY - value < step / 2) return '';
    if (String(value).startsWith('0')) return getDotValue(value, 2, locale);
    const number = Number(formatted);
    if (formatted.trim() === '' || Number.isNaN(number)) return formatted;
    if (Math.abs(number) >= scientificFrom) return scientificCaption(number, step, locale);
    return String(Math.trunc(number));
  },

  /** The bottom caption at a whole x: a month letter, a day of the month, a weekday or an hour. */
  bottomTitle(x: number, maxX: number, startDate: Date, options: LineChartTextOptions): string {
    const { period, zone, s } = options;
    const step = LineChartRules.getIntervalHorizontal(maxX);
    switch (period) {
      case FilterPeriod.year:
        return monthLetters(s)[x - 1] ?? '';
      case FilterPeriod.month: {
        if (modulo(maxX - (x + 2), step) !== 0) return '';
        const start = zone.fields(startDate);
        const { day } = zone.fields(
          zone.at(start.year, start.month, start.day + x, start.hour, start.minute),
        );
        return String(day).padStart(2, '0');
      }
      case FilterPeriod.week:
        return weekdayLetters(s)[x - 1] ?? '';
      case FilterPeriod.day: {
        if (x === 0 || x === maxX - 1) return '';
        return x % step === 0 || x === 1 || x === maxX - 2 ? String(Math.trunc(x)) : '';
      }
      case FilterPeriod.years10:
        throw unsupported();
    }
  },

  /** The tooltip's header: the date by the period, for a day the hour it covers (09:00 - 09:59). */
  tooltipHeader(date: Date, options: LineChartTextOptions): string {
    const { period, zone, s } = options;
    const caption = (d: Date) => AppDateFormatter.dateToChartPresend(d, period, { zone, s });
    const text = caption(date);
    return period === FilterPeriod.day ? `${text} - ${caption(new Date(date.getTime() + 3_540_000))}` : text;
  },

  /** The tooltip's items, by line order; the header belongs to the lowest touched line. */
  tooltipItems(
    touched: readonly TouchedSpot[],
    options: LineChartTextOptions & LineChartTitles,
  ): LineChartTooltipItem[] {
    const { s, firstTitle, secondTitle } = options;
    const sorted = [...touched].sort((a, b) => a.line.index - b.line.index);
    const lowest = sorted[0]?.line.index;
    return sorted.map(({ line, spot }) => {
      // Equal points of a line are one point to the reader: the first one gives the model.
      const model = line.spots.find((p) => p.x === spot.x && p.y === spot.y)?.model ?? spot.model;
      const words: string[] = [];
      if (model.maxValue != null) {
        words.push(
          spot.type === 'max'
            ? s.pageHomeViewDiaryMeasureIndicatorPage_chartMaxText
            : s.pageHomeViewDiaryMeasureIndicatorPage_chartMinText,
        );
      }
      const title = spot.position === 'first' ? firstTitle : secondTitle;
      if (title != null) words.push(title);
      words.push(getDotValue(spot.y, undefined, s.language));
      return {
        lineIndex: line.index,
        header: line.index === lowest ? LineChartRules.tooltipHeader(model.date, options) : null,
        label: words.join(' '),
      };
    });
  },

  /**
   * The text alternative's rows. Points are drawn in whole-step columns, so the table has a row per
   * column with each line's range there, as the chart shows it: the table stays as short as the
   * chart is wide however many readings the period holds, and aggregated data, one point per step,
   * reads point by point.
   */
  summaryRows(lines: readonly LineChartLine[]): LineChartSummaryRow[] {
    interface Row {
      first: LineChartPoint;
      ranges: ({ min: number; max: number } | null)[];
    }
    const rows = new Map<number, Row>();
    lines.forEach((line, column) => {
      // A line's spots come in x order, so each column is looked up once per line.
      let row: Row | undefined;
      let x: number | undefined;
      for (const spot of line.spots) {
        if (row === undefined || spot.x !== x) {
          x = spot.x;
          row = rows.get(x);
          if (row === undefined) {
            row = { first: spot.model, ranges: lines.map(() => null) };
            rows.set(x, row);
          }
        }
        if (spot.model.date < row.first.date) row.first = spot.model;
        const range = row.ranges[column];
        if (range == null) {
          row.ranges[column] = { min: spot.y, max: spot.y };
        } else if (spot.y < range.min) {
          range.min = spot.y;
        } else if (spot.y > range.max) {
          range.max = spot.y;
        }
      }
    });
    return [...rows].sort(([a], [b]) => a - b).map(([, row]) => row);
  },

  /** The name of a line in the text alternative: the tooltip's words without the value. */
  lineName(line: LineChartLine, hasMax: boolean, titles: LineChartTitles, s: S): string {
    const words: string[] = [];
    if (hasMax) {
      words.push(
        line.type === 'max'
          ? s.pageHomeViewDiaryMeasureIndicatorPage_chartMaxText
          : s.pageHomeViewDiaryMeasureIndicatorPage_chartMinText,
      );
    }
    const title = line.position === 'first' ? titles.firstTitle : titles.secondTitle;
    if (title != null) words.push(title);
    return words.join(' ');
  },

  /**
   * The limits drawn: finite ones within the points' range, one per value (a critical bound wins
   * over a target at the same value). Limits outside the range are left out rather than stretching
   * the scale, so the axis keeps its steps.
   */
  visibleLimits(
    limits: readonly LineChartLimit[],
    minY: number | undefined,
    maxY: number | undefined,
  ): LineChartLimit[] {
    if (minY === undefined || maxY === undefined) return [];
    const byValue = new Map<number, LineChartLimit>();
    for (const limit of limits) {
      if (!Number.isFinite(limit.value) || limit.value < minY || limit.value > maxY) continue;
      const seen = byValue.get(limit.value);
      if (seen === undefined || (seen.kind === 'target' && limit.kind === 'critical')) {
        byValue.set(limit.value, limit);
      }
    }
    return [...byValue.values()].sort((a, b) => a.value - b.value);
  },
};

function monthLetters(s: S): string[] {
  return [
    s.januaryShort,
    s.februaryShort,
    s.marchShort,
    s.aprilShort,
    s.mayShort,
    s.juneShort,
    s.julyShort,
    s.augustShort,
    s.septemberShort,
    s.octoberShort,
    s.novemberShort,
    s.decemberShort,
  ];
}

function weekdayLetters(s: S): string[] {
  return [
    s.mondayShort,
    s.tuesdayShort,
    s.wednesdayShort,
    s.thursdayShort,
    s.fridayShort,
    s.saturdayShort,
    s.sundayShort,
  ];
}
