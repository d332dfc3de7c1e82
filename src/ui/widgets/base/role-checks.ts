import { RoleUtil, type RoleScope } from '../../../domain/utils/role-util';

/**
 * The role tests of a view model, over the signed-in user's role as the app-wide profile holder
 * has it now (read on every test, so a role change is seen at once).
 */
export class RoleChecks {
  constructor(private readonly scope: RoleScope) {}

  get isPatient(): boolean {
    return RoleUtil.isPatient(this.scope);
  }

  get isNurse(): boolean {
    return RoleUtil.isNurse(this.scope);
  }
}
