/*
 * Turns the parsed answer about one diary measure type into the domain side: `fromApi` hands the
 * answer's `data` to the mapper and wraps the model it returns.
 */
import type { UserDiaryMeasureType } from '../../../../domain/models/health-diary/user-diary-measure-type';
import { UserDiaryMeasureTypeMapper } from '../../../mappers/user-diary-measure-type-mapper';
import type { ApiGetDiaryMeasureTypeResponse } from './api-get-diary-measure-type-response';

export class GetDiaryMeasureTypeResponse {
  constructor(readonly type: UserDiaryMeasureType) {}

  static fromApi(api: ApiGetDiaryMeasureTypeResponse): GetDiaryMeasureTypeResponse {
    return new GetDiaryMeasureTypeResponse(UserDiaryMeasureTypeMapper.fromApi(api.data));
  }
}
