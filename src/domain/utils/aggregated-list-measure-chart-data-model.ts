import { FilterPeriod } from '../models/filter-period';
import type { IndicatorModel } from '../models/health-diary/indicator-model';
import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../models/health-diary/measure-chart-data-model';
import { unsupportedPeriod } from './health-diary-period';
import { type WallClock, AppClock } from './app-clock';

/** The bucket of a point: its month for a year, its day of the month for a month or week, its hour for a day. */
function bucketKey(fields: { month: number; day: number; hour: number }, period: FilterPeriod): number {
  switch (period) {
    case FilterPeriod.year:
      return fields.month;
    case FilterPeriod.month:
    case FilterPeriod.week:
      return fields.day;
    case FilterPeriod.day:
      return fields.hour;
    case FilterPeriod.years10:
      throw unsupportedPeriod();
  }
}

interface Bucket {
  readonly date: Date;
  sum: number;
}

export const AggregatedListMeasureChartDataModel = {
  /**
   * Sums the main values per bucket, in the order the buckets first occur. A bucket is dated by its
   * first point: that point's year, the bucket's month, day or hour, and 00 for the finer fields.
   * Only main values are summed; the points of counted kinds (steps, distance) carry no others.
   */
  aggregated(
    items: readonly MeasureChartDataModel[],
    period: FilterPeriod,
    clock: WallClock = AppClock,
  ): MeasureChartDataModel[] {
    const buckets = new Map<number, Bucket>();
    for (const item of items) {
      const fields = clock.fields(item.date);
      const key = bucketKey(fields, period);
      const bucket = buckets.get(key);
      if (bucket !== undefined) {
        bucket.sum += item.minValue.value;
        continue;
      }
      const month = period === FilterPeriod.year ? key : fields.month;
      const day = period === FilterPeriod.month || period === FilterPeriod.week ? key : fields.day;
      const hour = period === FilterPeriod.day ? key : 0;
      buckets.set(key, { date: clock.at(fields.year, month, day, hour), sum: item.minValue.value });
    }
    if (items.length === 0) bucketKey({ month: 1, day: 1, hour: 0 }, period);
    return [...buckets.values()].map(
      (bucket) => new MeasureChartDataModel(bucket.date, new MeasureChartDataValueModel(0 + bucket.sum)),
    );
  },

  /**
   * The chart points of counted kinds, one per measured value: its time (now when it has none) and
   * its value as a number, 0 when the text does not read as one.
   */
  pointsOfValues(values: readonly IndicatorModel[], now: Date = AppClock.now()): MeasureChartDataModel[] {
    return values.map((value) => {
      const n = Number((value.measure ?? '').trim().replace(',', '.'));
      const number = value.measure === null || value.measure.trim() === '' || !Number.isFinite(n) ? 0 : n;
      return new MeasureChartDataModel(value.date ?? now, new MeasureChartDataValueModel(number));
    });
  },
} as const;
