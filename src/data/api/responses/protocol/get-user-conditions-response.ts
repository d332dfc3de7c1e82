/*
 * Maps parsed conditions one for one through UserConditionMapper.
 * ApiGetUserConditionsResponse.fromString has to run first, and a detection date it cannot read
 * throws there, before any mapping starts.
 */
import type { UserConditionModel } from '../../../../domain/models/user-condition-model';
import { UserConditionMapper } from '../../../mappers/user-condition-mapper';
import type { ApiGetUserConditionsResponse } from './api-get-user-conditions-response';

/** A user's diagnoses in the answer's order. */
export class GetUserConditionsResponse {
  constructor(readonly conditions: readonly UserConditionModel[]) {}

  static fromApi(api: ApiGetUserConditionsResponse): GetUserConditionsResponse {
    return new GetUserConditionsResponse(api.data.map((condition) => UserConditionMapper.fromApi(condition)));
  }
}
