import { useSyncExternalStore } from 'react';
import type { Cubit } from '../../../domain/state/cubit';

/** The holder's current state; the component renders again on every state it emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.state);
}
