import type { BackendDateTime } from '../../../../data/api/json/backend-date';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { GlucoseLevel, glucoseLevelColor } from './diabetes-chart-kinds';

const MINUTES_A_DAY = 1440;

/** The minute of the day a measurement was taken at, on the city's clock. */
export function minuteOfDay(time: BackendDateTime): number {
  const { hour, minute } = AppClock.fields(AppClock.fromUtcWall(time));
  return hour * 60 + minute;
}

/**
 * A glucose value against its range, for the day lines: a value on a bound is in the norm. A side
 * without its bound never decides, and a value is only called good when both bounds are known.
 */
export function glucoseLevelOf(value: number, min: number | null, max: number | null): GlucoseLevel | null {
  if (min !== null && min > value) return GlucoseLevel.below;
  if (max !== null && value > max) return GlucoseLevel.higher;
  return min !== null && max !== null ? GlucoseLevel.good : null;
}

export interface MarkerPlace {
  readonly left: number;
  readonly bottom: number;
}

/** A day line's marker: its place from the row's left and bottom, and where its tooltip stands. */
export function dayLineMarkerPlace(
  width: number,
  minute: number,
  line: number,
  timeFromEat: TimeFromEat,
): { marker: MarkerPlace; tooltip: MarkerPlace } {
  const x = (width * minute) / MINUTES_A_DAY;
  const left = x - 6 < 0 ? x : width < x + 12 ? width - 12 - 2 : x - 6 - 2;
  const bottom = line * 16.5 - 2 + 6;
  // The triangle overflows its box to the right and down; shifting it lines it up with the circles.
  const shift = timeFromEat === TimeFromEat.none ? 2 : 0;
  return {
    marker: { left: left - shift, bottom: bottom + shift },
    tooltip: { left, bottom: bottom + 24 },
  };
}

/** Lanes under the glucose area of the monitoring chart. */
export const laneCount = (isType1: boolean): number => (isType1 ? 3 : 1);

/** The glucose area's height on the 420-px card: 178 for type 1, 286 for type 2. */
export const glucoseAreaHeight = (isType1: boolean): number => 404 - 54 * laneCount(isType1) - 32 - 16 - 16;

export const GLUCOSE_CHART_HEIGHT = 420;

/** The space under the last lane. */
export const LANES_BOTTOM = 14;

/**
 * Where the lanes start on the card: 20 under the glucose area (246 for type 1, 354 for type 2).
 * With one-line captions, 52-px lanes 2 apart end 14 above the 420-px card's bottom; a caption that
 * needs a second line on a narrow card makes the card that much taller instead of being cut.
 */
export const lanesTop = (isType1: boolean): number => 16 + glucoseAreaHeight(isType1) + 32 + 20;

export interface GlucoseMark {
  readonly left: number;
  readonly top: number;
  readonly level: GlucoseLevel;
  readonly color: string;
  /** The tooltip's top: above the marker, or under it near the card's top. */
  readonly tooltipTop: number;
}

/**
 * A glucose marker on the monitoring chart: by time across, by value up to 20 at the top. Green
 * starts above the lower bound here (on a day line the bound itself is green); a missing bound
 * never colours.
 */
export function glucoseMark({
  chartWidth,
  chartHeight,
  minute,
  value,
  min,
  max,
}: {
  chartWidth: number;
  chartHeight: number;
  minute: number;
  value: number;
  min: number | null;
  max: number | null;
}): GlucoseMark {
  const left = 16 + (chartWidth * minute) / MINUTES_A_DAY;
  const top = 32 + ((20 - Math.min(value, 20)) / 20) * chartHeight;
  const level =
    max !== null && value > max
      ? GlucoseLevel.higher
      : min !== null && value > min
        ? GlucoseLevel.good
        : GlucoseLevel.below;
  return { left, top, level, color: glucoseLevelColor(level), tooltipTop: top > 60 ? top - 54 : top + 24 };
}

/** A value pill's left edge, centred on its time once its own width is known. */
export const valuePillLeft = (width: number, minute: number, labelWidth: number | null): number =>
  labelWidth === null ? 0 : 26 + (width * minute) / MINUTES_A_DAY - labelWidth / 2;

/** The day's sum of a lane, with two decimals in the locale's mark. */
export const dailySumText = (values: readonly number[], locale: string): string =>
  AppFormatter.formatNumber(
    values.reduce((sum, value) => sum + value, 0),
    locale,
    2,
  );
