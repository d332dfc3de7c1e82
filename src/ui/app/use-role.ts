import { useSyncExternalStore } from 'react';
import type { RoleEnum } from '../../domain/models/role-enum';
import { RoleUtil } from '../../domain/utils/role-util';
import { useAppScope } from './app-scope';

/**
 * The signed-in user's role as the app-wide profile holder has it; the component renders again
 * when a sign-in or role change gives the holder another one.
 */
export function useRole(): RoleEnum {
  const scope = useAppScope();
  const cubit = scope.profileCubit;
  return useSyncExternalStore(cubit.subscribe, () => RoleUtil.readRole(scope));
}
