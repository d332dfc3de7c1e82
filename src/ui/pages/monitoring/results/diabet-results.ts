import type { ApiDiaryMeasure } from '../../../../data/api/models/health-diary/api-diary-measure';
import { ApiDiaryMeasureType } from '../../../../data/api/models/health-diary/api-diary-measure-type';
import { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { DateRange } from '../../../widgets/inputs/date-range';
import { GrouppedByDateMeasure } from '../diabetes-charts/grouped-by-date-measure';
import type { TooltipData } from '../diabetes-charts/tooltip-data';
import { wholeDaysRange } from './diary-answers-grid';

/** The last N days and today: a week 7, a month (and no period) 30, a year 365. */
export function calcDateRange(period: FilterPeriod | null, now: Date = AppClock.now()): DateRange {
  let days: number;
  switch (period) {
    case FilterPeriod.month:
    case null:
      days = 30;
      break;
    case FilterPeriod.week:
      days = 7;
      break;
    case FilterPeriod.year:
      days = 365;
      break;
    case FilterPeriod.day:
    case FilterPeriod.years10:
      throw new Error('ResultDynamicDiabetPageWidgetModel: Unsupported period');
  }
  return wholeDaysRange(AppClock.startOfDay(now, -days), now);
}

const withMeasures = (type: ApiDiaryMeasureType, measures: readonly ApiDiaryMeasure[]): ApiDiaryMeasureType =>
  new ApiDiaryMeasureType(
    type.name,
    type.shortDescription,
    type.unit,
    type.targetValue,
    type.maxCriticalValue,
    type.minCriticalValue,
    type.showCriticalValues,
    type.creationTime,
    type.measureKind,
    type.defaultPeriod,
    type.isSystem,
    type.measureValueDecimalPlaces,
    type.status,
    measures,
    measures.length,
    type.userDiaryMeasuresTypes,
    type.advancedMetrics,
    type.updated,
    type.createdUserId,
    type.diaryMeasureAggregations,
    type.id,
  );

/**
 * A measure's city day, read as the day lines place it (a zone-less time is UTC's wall clock). A
 * series comes in time order, so the clock is asked for a day's bounds once, not for every measure.
 */
function dayReader(): (measure: ApiDiaryMeasure) => number {
  let start = Number.NaN;
  let end = Number.NaN;
  return (measure) => {
    const at = AppClock.fromUtcWall(measure.measureTime);
    const time = at.getTime();
    if (!(time >= start && time < end)) {
      const day = AppClock.startOfDay(at);
      start = day.getTime();
      end = AppClock.startOfDay(day, 1).getTime();
    }
    return start;
  };
}

const seriesNames = ['glucose', 'activity', 'carbohydrates', 'insulin'] as const;

export const GrouppedByDateMeasures = {
  /**
   * One entry per city day, in order: every day of `range` (the period the chart was asked for, so
   * its lines run from the period's first day to its last, as the period field reads) and any
   * measured day outside it; without a range, from the first measured day to the last. A day
   * without measures has none. One pass over the measures, so a year of them groups at once.
   */
  fromResponse(answer: GetDiabetChartResponse, range?: DateRange): GrouppedByDateMeasure[] {
    const days = new Map<number, Record<(typeof seriesNames)[number], ApiDiaryMeasure[]>>();
    const dayOf = dayReader();
    for (const name of seriesNames) {
      for (const measure of answer[name].diaryMeasures) {
        const day = dayOf(measure);
        let entry = days.get(day);
        if (entry === undefined) {
          entry = { glucose: [], activity: [], carbohydrates: [], insulin: [] };
          days.set(day, entry);
        }
        entry[name].push(measure);
      }
    }
    if (days.size === 0) return [];
    const keys = [...days.keys()];
    if (range !== undefined)
      keys.push(AppClock.startOfDay(range.start).getTime(), AppClock.startOfDay(range.end).getTime());
    const first = new Date(Math.min(...keys));
    const last = Math.max(...keys);
    const result: GrouppedByDateMeasure[] = [];
    for (let day = first; day.getTime() <= last; day = AppClock.startOfDay(first, result.length)) {
      const entry = days.get(day.getTime());
      result.push(
        new GrouppedByDateMeasure(
          day,
          entry === undefined
            ? null
            : new GetDiabetChartResponse(
                withMeasures(answer.glucose, entry.glucose),
                withMeasures(answer.activity, entry.activity),
                withMeasures(answer.carbohydrates, entry.carbohydrates),
                withMeasures(answer.insulin, entry.insulin),
              ),
        ),
      );
    }
    return result;
  },
} as const;

const drawable: ReadonlySet<MeasureKindEnum> = new Set([
  MeasureKindEnum.glucose,
  MeasureKindEnum.insulin,
  MeasureKindEnum.activity,
  MeasureKindEnum.carbohydrates,
]);

/** The diabetes kinds the patient is monitored for, in the general state's order. */
export const drawnKinds = (state: GeneralStateZUV): MeasureKindEnum[] =>
  state.measureResult.map((result) => result.measureKind).filter((kind) => drawable.has(kind));

export const dayLineHeightOf = (kinds: number): number => 17.5 * kinds;

export interface TooltipFrame {
  /** The chart's height (hour header included) and width. */
  readonly height: number;
  readonly width: number;
  readonly scrollOffset: number;
  readonly dayLineHeight: number;
}

const headerHeight = 22;
const axisInset = 42;

/**
 * A tapped point's tooltip centred over it, `index` being its day line: above the point, or below
 * when it would reach into the hour header; kept inside the chart's width.
 */
export function placeTooltip(
  data: TooltipData,
  index: number,
  tooltipWidth: number,
  frame: TooltipFrame,
): TooltipData {
  const { height, width, scrollOffset, dayLineHeight } = frame;
  const base = height - headerHeight - (index + 1) * dayLineHeight + (data.bottom ?? 0);
  let left = data.left - (tooltipWidth - 12) / 2 + axisInset;
  let bottom = base + 12 + scrollOffset + 2;
  if (bottom > height - headerHeight) bottom = base - 32 + scrollOffset;
  if (left < 0) left = 0;
  if (left + tooltipWidth > width) left = width - tooltipWidth;
  return data.copyWith(() => left, bottom);
}

/** The same tooltip while the list scrolls: it moves with its point. */
export function followTooltip(
  data: TooltipData,
  index: number,
  tooltipWidth: number,
  frame: TooltipFrame,
): TooltipData {
  const { height, scrollOffset, dayLineHeight } = frame;
  const bottom = height - headerHeight - (index + 1) * dayLineHeight + (data.bottom ?? 0) + 12 + scrollOffset;
  const left = data.left - (tooltipWidth - 12) / 2 + axisInset;
  return data.copyWith(() => left, bottom);
}
