import { UserConditionModel } from '../../domain/models/user-condition-model';
import type { ApiUserCondition } from '../api/models/protocol/api-user-condition';

export class UserConditionMapper {
  /** The ids, category and statuses are not shown and are dropped. */
  static fromApi(api: ApiUserCondition): UserConditionModel {
    return new UserConditionModel(api.code, api.icdName, api.detectedAt);
  }
}
