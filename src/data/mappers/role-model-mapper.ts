/*
 * Copies a role into the domain model, name first and id second.
 */
import { RoleModel } from '../../domain/models/role-model';
import type { ApiRole } from '../api/models/auth/api-role';

export class RoleModelMapper {
  static fromApi(apiRole: ApiRole): RoleModel {
    return new RoleModel(apiRole.name, apiRole.roleId);
  }
}
