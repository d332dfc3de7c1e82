/*
 * Builds one record from a single "Data" object that is read twice, once for its chart points and
 * once as the indicator itself.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiIndicator } from '../../models/health-diary/api-indicator';
import { ApiMeasureChartData } from '../../models/health-diary/api-measure-chart-data';

const point = kind.object((obj) => ApiMeasureChartData.fromJson(obj));

/** An indicator with its chart points: "Data" is the indicator and holds the aggregations. */
export class ApiUserDiaryMeasureDataResponse {
  constructor(
    readonly aggregations: readonly ApiMeasureChartData[],
    readonly indicator: ApiIndicator,
  ) {}

  static fromString(text: string): ApiUserDiaryMeasureDataResponse {
    // The object is kept undecoded because both reads below need it.
    const data = req.object(readObject(text), 'Data', (obj) => obj);
    // The list is required, so an indicator without points must still send an empty one.
    const aggregations = req.list(data, 'DiaryMeasureAggregations', point);
    return new ApiUserDiaryMeasureDataResponse(aggregations, ApiIndicator.fromJson(data));
  }
}
