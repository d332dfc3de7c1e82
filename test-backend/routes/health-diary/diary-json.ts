import type { DiaryEntry, DiaryValue, MeasureType } from './diary-state';
import { calendarDayOf, isoUtc } from './diary-time';

// The diary's answers, with the keys the app reads.

/** "aggregationPeriod" as the app numbers the chart periods. */
export const PERIODS = { year: 0, month: 1, week: 2, day: 3 } as const;
export type Period = (typeof PERIODS)[keyof typeof PERIODS];

/** A value as the backend writes it: the type's decimals, else as short as reads back the same. */
export function valueText(value: number, places: number | null): string {
  return places === null ? String(value) : value.toFixed(places);
}

/** The targets in force: the patient's own settings of a system type, else the type's. */
export function targetsOf(type: MeasureType, entry: DiaryEntry) {
  return (
    entry.settings ?? {
      targetValue: type.targetValue,
      minCriticalValue: type.minCriticalValue,
      maxCriticalValue: type.maxCriticalValue,
      advancedMetrics: type.advancedMetrics,
    }
  );
}

const sourceOf = (value: DiaryValue): 'automatic' | 'manual' =>
  value.device === undefined ? 'manual' : 'automatic';

/** What one indicator card shows: a single value, or the sum of a day of a summed kind. */
export interface Shown {
  readonly time: number;
  readonly value: number;
  readonly value2?: number;
  readonly note?: string;
  readonly type?: number;
  readonly idInternal?: string;
  readonly sourceType: string;
  readonly devices: readonly string[];
}

export const shownValue = (value: DiaryValue): Shown => ({
  time: value.time,
  value: value.value,
  ...(value.value2 === undefined ? {} : { value2: value.value2 }),
  ...(value.note === undefined ? {} : { note: value.note }),
  ...(value.type === undefined ? {} : { type: value.type }),
  idInternal: String(value.id),
  sourceType: sourceOf(value),
  devices: value.device === undefined ? [] : [value.device],
});

/** A day's values of a kind whose values add up, as one: the sum, its latest time, where they came from. */
export function daySum(values: readonly DiaryValue[]): Shown | undefined {
  const last = values.at(-1);
  if (last === undefined) return undefined;
  if (values.length === 1) return { ...shownValue(last), idInternal: undefined };
  const sources = new Set(values.map(sourceOf));
  const sourceType =
    sources.size > 1
      ? 'aggregatedMixed'
      : sources.has('automatic')
        ? 'aggregatedWithOnlyAutomatic'
        : 'aggregatedWithOnlyManual';
  const total = values.reduce((sum, value) => sum + value.value, 0);
  return {
    time: last.time,
    value: Number(total.toFixed(6)),
    sourceType,
    devices: [...new Set(values.flatMap((value) => (value.device === undefined ? [] : [value.device])))],
  };
}

/** An indicator of a diary: the entry's type, position and targets, with the value shown, if any. */
export function indicatorJson(type: MeasureType, entry: DiaryEntry, shown?: Shown) {
  const targets = targetsOf(type, entry);
  return {
    Name: type.name,
    Id: type.id,
    AdvancedMetrics: targets.advancedMetrics,
    MeasureKind: type.measureKind,
    Date: shown === undefined ? null : isoUtc(shown.time),
    MeasureValue: shown === undefined ? null : valueText(shown.value, type.decimalPlaces),
    MeasureValue2: shown?.value2 === undefined ? null : valueText(shown.value2, type.decimalPlaces),
    Unit: type.unit,
    description: null,
    Hidden: entry.hidden,
    // Lists of a diary name the entry (order, visibility); lists of values name the value (edit, delete).
    IdInternal: shown?.idInternal ?? entry.id,
    SortOrder: entry.sortOrder,
    MinCriticalValue: targets.minCriticalValue,
    MaxCriticalValue: targets.maxCriticalValue,
    TargetValue: targets.targetValue,
    IsSystem: type.isSystem,
    Note: shown?.note ?? null,
    MeasureValueDecimalPlaces: type.decimalPlaces,
    MeasureSourceType: shown?.sourceType ?? null,
    DeviceNames: shown?.devices ?? null,
    Type: shown?.type ?? null,
  };
}

/** A measure type with a patient's settings of it. */
export function userMeasureTypeJson(type: MeasureType, entry: DiaryEntry, valueCount: number) {
  const targets = targetsOf(type, entry);
  return {
    IdDiaryMeasureType: type.id,
    IdPatient: entry.ownerId,
    DiaryMeasureType: {
      Name: type.name,
      ShortDescription: type.name,
      Unit: type.unit,
      TargetValue: type.targetValue,
      MaxCriticalValue: type.maxCriticalValue,
      MinCriticalValue: type.minCriticalValue,
      ShowCriticalValues: type.minCriticalValue !== null || type.maxCriticalValue !== null,
      CreationTime: isoUtc(type.creationTime),
      MeasureKind: type.measureKind,
      DefaultPeriod: PERIODS.week,
      IsSystem: type.isSystem,
      MeasureValueDecimalPlaces: type.decimalPlaces,
      Status: 1,
      DiaryMeasures: [],
      TotalDiaryMeasuresCount: valueCount,
      UserDiaryMeasuresTypes: null,
      AdvancedMetrics: type.advancedMetrics,
      Updated: isoUtc(type.updated),
      CreatedUserId: type.createdUserId,
      DiaryMeasureAggregations: null,
      ID: type.id,
    },
    TargetValue: targets.targetValue,
    MaxCriticalValue: targets.maxCriticalValue,
    MinCriticalValue: targets.minCriticalValue,
    AdvancedMetrics: targets.advancedMetrics,
    SortOrder: entry.sortOrder,
    Hidden: entry.hidden,
    HiddenForPatient: false,
    IsReadOnly: false,
    ID: Number(entry.id),
  };
}

interface Point {
  readonly NumberValue: number;
  readonly NumberValue2: number | null;
}

const keyOf = (year: number, month: number, day: number) => ({ Year: year, Month: month, Day: day });

function summary(values: readonly { value: number; value2?: number }[], places: number | null) {
  const round = (n: number): number => Number(n.toFixed(places ?? 2));
  const firsts = values.map((v) => v.value);
  const seconds = values.flatMap((v) => (v.value2 === undefined ? [] : [v.value2]));
  const point = (pick: (numbers: number[]) => number): Point => ({
    NumberValue: round(pick(firsts)),
    NumberValue2: seconds.length === 0 ? null : round(pick(seconds)),
  });
  return {
    AvgValue: point((numbers) => numbers.reduce((a, b) => a + b, 0) / numbers.length),
    MinValue: point((numbers) => Math.min(...numbers)),
    MaxValue: point((numbers) => Math.max(...numbers)),
  };
}

/** Groups in first-seen order; the values come oldest first, so the groups do too. */
function groupBy<T>(items: readonly T[], key: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return [...groups.values()];
}

/**
 * The chart points of a period's values (oldest first): a year by month, a month or a week by day,
 * a day value by value. Kinds that add up chart the day's sum; a year of them, the months' daily sums.
 */
export function aggregations(
  type: MeasureType,
  values: readonly DiaryValue[],
  period: Period,
  offset: number,
) {
  const places = type.decimalPlaces;
  if (period === PERIODS.day) {
    return values.map((value) => ({
      AggregationKey: null,
      Value: {
        NumberValue: value.value,
        NumberValue2: value.value2 ?? null,
        MeasureTime: isoUtc(value.time),
      },
      AvgValue: null,
      MinValue: null,
      MaxValue: null,
    }));
  }
  const dayKey = (value: DiaryValue): string => {
    const { year, month, day } = calendarDayOf(value.time, offset);
    return `${String(year)}-${String(month)}-${String(day)}`;
  };
  let items: { time: number; value: number; value2?: number }[] = [...values];
  if (type.summed) {
    items = groupBy(values, dayKey).map((day) => ({
      time: day[0]?.time ?? 0,
      value: day.reduce((sum, value) => sum + value.value, 0),
    }));
  }
  const bucketKey = (item: { time: number }): string => {
    const { year, month, day } = calendarDayOf(item.time, offset);
    return period === PERIODS.year
      ? `${String(year)}-${String(month)}`
      : `${String(year)}-${String(month)}-${String(day)}`;
  };
  return groupBy(items, bucketKey).map((bucket) => {
    const { year, month, day } = calendarDayOf(bucket[0]?.time ?? 0, offset);
    return {
      AggregationKey: keyOf(year, month, period === PERIODS.year ? 1 : day),
      Value: null,
      ...summary(bucket, places),
    };
  });
}
