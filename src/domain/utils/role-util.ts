import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { RoleEnum } from '../models/role-enum';

const byName: ReadonlyMap<string, RoleEnum> = new Map(
  Object.values(RoleEnum).map((role) => [role as string, role]),
);

/** The user's role and the role tests pages choose what to show by. */
export const RoleUtil = {
  /** Exact names only; anything else, or nothing, is a patient. */
  roleFromString(name: string | null | undefined): RoleEnum {
    return (name === null || name === undefined ? undefined : byName.get(name)) ?? RoleEnum.patient;
  },

  async getRole(): Promise<RoleEnum> {
    return RoleUtil.roleFromString(await SharedPreferencesRepository.getUserRole());
  },

  /** Role names a stored sign-in is accepted with; nurses are among them, or they would sign in on every start. */
  roleList: [
    RoleEnum.patient,
    RoleEnum.doctor,
    RoleEnum.admin,
    RoleEnum.manager,
    RoleEnum.nurse,
  ] as readonly string[],

  isPatient: (role: RoleEnum): boolean => role === RoleEnum.patient,
  isDoctor: (role: RoleEnum): boolean => role === RoleEnum.doctor,
  isAdmin: (role: RoleEnum): boolean => role === RoleEnum.admin,
  isManager: (role: RoleEnum): boolean => role === RoleEnum.manager,
  isNurse: (role: RoleEnum): boolean => role === RoleEnum.nurse,
};
