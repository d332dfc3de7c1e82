import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { RoleEnum } from '../models/role-enum';
import type { ProfileCubit } from '../state/profile/profile-cubit';

/** What holds the app-wide profile holder, whose state carries the signed-in user's role: the app's scope. */
export interface RoleScope {
  readonly profileCubit: Pick<ProfileCubit, 'role'>;
}

/** What a role test asks: the scope, read at the call, or a role a component has already read. */
export type RoleSource = RoleScope | RoleEnum;

const byName: ReadonlyMap<string, RoleEnum> = new Map(
  Object.values(RoleEnum).map((role) => [role as string, role]),
);

const roleOf = (source: RoleSource): RoleEnum =>
  typeof source === 'string' ? source : RoleUtil.readRole(source);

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

  /**
   * The role the app-wide profile holder has now: the one of the last finished sign-in or role
   * change, without a backend call. A holder without one is taken as a patient's, as a missing
   * role name is.
   */
  readRole(scope: RoleScope): RoleEnum {
    return scope.profileCubit.role ?? RoleEnum.patient;
  },

  isPatient: (source: RoleSource): boolean => roleOf(source) === RoleEnum.patient,
  isDoctor: (source: RoleSource): boolean => roleOf(source) === RoleEnum.doctor,
  isAdmin: (source: RoleSource): boolean => roleOf(source) === RoleEnum.admin,
  isManager: (source: RoleSource): boolean => roleOf(source) === RoleEnum.manager,
  isNurse: (source: RoleSource): boolean => roleOf(source) === RoleEnum.nurse,
};
