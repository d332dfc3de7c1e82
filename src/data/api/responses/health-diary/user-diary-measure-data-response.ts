/*
 * Converts parsed measure data into domain models: `fromApi` sends the aggregations and the
 * indicator through two separate mappers and keeps both results together.
 */
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import type { MeasureChartDataModel } from '../../../../domain/models/health-diary/measure-chart-data-model';
import { IndicatorMapper } from '../../../mappers/indicator-mapper';
import { MeasureChartDataMapper } from '../../../mappers/measure-chart-data-mapper';
import type { ApiUserDiaryMeasureDataResponse } from './api-user-diary-measure-data-response';

/** The chart points in the backend's order and the indicator they belong to. */
export class UserDiaryMeasureDataResponse {
  constructor(
    readonly chartData: readonly MeasureChartDataModel[],
    readonly indicator: IndicatorModel,
  ) {}

  /**
   * `map` keeps order and count, so an answer without aggregations gives an empty `chartData` and
   * still carries its indicator.
   */
  static fromApi(api: ApiUserDiaryMeasureDataResponse): UserDiaryMeasureDataResponse {
    return new UserDiaryMeasureDataResponse(
      api.aggregations.map((point) => MeasureChartDataMapper.fromApi(point)),
      IndicatorMapper.fromApi(api.indicator),
    );
  }
}
