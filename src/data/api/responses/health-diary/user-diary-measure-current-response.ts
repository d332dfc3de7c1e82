import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { IndicatorMapper } from '../../../mappers/indicator-mapper';
import type { ApiUserDiaryMeasureCurrentResponse } from './api-user-diary-measure-current-response';

/** The measured values of a period in the backend's order; `idInternal` names each value. */
export class UserDiaryMeasureCurrentResponse {
  constructor(readonly indicators: readonly IndicatorModel[]) {}

  static fromApi(api: ApiUserDiaryMeasureCurrentResponse): UserDiaryMeasureCurrentResponse {
    return new UserDiaryMeasureCurrentResponse(
      api.data.map((indicator) => IndicatorMapper.fromApi(indicator)),
    );
  }
}
