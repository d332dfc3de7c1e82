import { AppClock } from '../../../../domain/utils/app-clock';
import { type BackendDateTime, localDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One value of a chart point; `numberValue2` is the second value of two-valued kinds. */
export class ApiMeasureChartDataValue {
  constructor(
    readonly numberValue: number,
    readonly numberValue2: number | null,
  ) {}

  static fromJson(obj: JsonObject): ApiMeasureChartDataValue {
    return new ApiMeasureChartDataValue(req.real(obj, 'NumberValue'), opt.real(obj, 'NumberValue2'));
  }
}

const chartValue = (obj: JsonObject): ApiMeasureChartDataValue => ApiMeasureChartDataValue.fromJson(obj);

/**
 * The date of a point: midnight in the user's city of its aggregation key's day, or, for a single
 * value (a day chart), that value's measure time.
 */
function pointDate(obj: JsonObject, key: AggregationKey | null): BackendDateTime {
  if (key === null) return req.object(obj, 'Value', (value) => req.dateTime(value, 'MeasureTime'));
  return localDateTime(AppClock.at(key.year, key.month, key.day));
}

/** The calendar day an aggregated point stands for. */
export interface AggregationKey {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** One point of an indicator's chart; `aggregationKey` is absent for a single measured value. */
export class ApiMeasureChartData {
  constructor(
    readonly date: BackendDateTime,
    readonly aggregationKey: AggregationKey | null,
    readonly avgValue: ApiMeasureChartDataValue | null,
    readonly minValue: ApiMeasureChartDataValue | null,
    readonly maxValue: ApiMeasureChartDataValue | null,
    readonly value: ApiMeasureChartDataValue | null,
  ) {}

  static fromJson(obj: JsonObject): ApiMeasureChartData {
    const key = opt.object(obj, 'AggregationKey', (k) => ({
      year: req.integer(k, 'Year'),
      month: req.integer(k, 'Month'),
      day: req.integer(k, 'Day'),
    }));
    return new ApiMeasureChartData(
      pointDate(obj, key),
      key,
      opt.object(obj, 'AvgValue', chartValue),
      opt.object(obj, 'MinValue', chartValue),
      opt.object(obj, 'MaxValue', chartValue),
      opt.object(obj, 'Value', chartValue),
    );
  }
}
