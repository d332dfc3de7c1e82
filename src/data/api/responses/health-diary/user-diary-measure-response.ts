import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { IndicatorMapper } from '../../../mappers/indicator-mapper';
import { JsonReadError } from '../../json/json-error';
import type { ApiUserDiaryMeasureResponse } from './api-user-diary-measure-response';

/** The patient's indicators in their list order (ascending sort order). */
export class UserDiaryMeasureResponse {
  constructor(readonly indicators: readonly IndicatorModel[]) {}

  /** Every indicator of the list carries its place; one without fails the whole list. */
  static fromApi(api: ApiUserDiaryMeasureResponse): UserDiaryMeasureResponse {
    const indicators = api.data.map((indicator) => IndicatorMapper.fromApi(indicator));
    const orders = indicators.map((indicator) => {
      if (indicator.sortOrder === null) throw new JsonReadError('Key "SortOrder" is required');
      return indicator.sortOrder;
    });
    const order = indicators.map((_, i) => i).sort((a, b) => (orders[a] as number) - (orders[b] as number));
    return new UserDiaryMeasureResponse(order.map((i) => indicators[i] as IndicatorModel));
  }

  toString(): string {
    return `UserDiaryMeasureResponse: [${this.indicators.map((indicator) => indicator.toString()).join('; ')}]`;
  }
}
