import { RoleEnum } from '../../../../domain/models/role-enum';
import { type RoleScope, RoleUtil } from '../../../../domain/utils/role-util';

/** Who the user is within document requests: the requester, the assigned doctor or the clinic's manager. */
export enum DocReqRole {
  user = 'user',
  doctor = 'doctor',
  manager = 'manager',
}

export const DocReqRoleHelper = {
  /** Patients, nurses and administrators ask for documents as requesters. */
  fromRole(role: RoleEnum): DocReqRole {
    switch (role) {
      case RoleEnum.manager:
        return DocReqRole.manager;
      case RoleEnum.doctor:
        return DocReqRole.doctor;
      case RoleEnum.patient:
      case RoleEnum.nurse:
      case RoleEnum.admin:
        return DocReqRole.user;
    }
  },

  getRole(scope: RoleScope): DocReqRole {
    return DocReqRoleHelper.fromRole(RoleUtil.readRole(scope));
  },
} as const;
