/*
 * Converts decoded role records through RoleModelMapper one for one, so the list keeps its length
 * and an empty answer gives an empty list, not null.
 */
import type { RoleModel } from '../../../../domain/models/role-model';
import { RoleModelMapper } from '../../../mappers/role-model-mapper';
import type { ApiGetAvailableRolesResponse } from './api-get-available-roles-response';

/** The account's roles as entities, in the backend's order. */
export class GetAvailableRolesResponse {
  constructor(readonly roles: readonly RoleModel[]) {}

  static fromApi(api: ApiGetAvailableRolesResponse): GetAvailableRolesResponse {
    return new GetAvailableRolesResponse(api.roles.map((role) => RoleModelMapper.fromApi(role)));
  }
}
