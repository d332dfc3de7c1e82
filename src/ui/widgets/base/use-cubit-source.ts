import type { BaseCubit } from '../../../domain/state/base-cubit';
import type { BaseState } from '../../../domain/state/base-state';
import { useOwnedInstance } from './use-owned-instance';

/**
 * Where a base's holder comes from: `cubit` creates one that the base owns and closes when it leaves
 * the tree; `cubitValue` lends one that its owner closes. The factory is called once; a later one is ignored.
 */
export type CubitSource<S extends BaseState, C extends BaseCubit<S>> =
  { cubit: () => C & BaseCubit<S>; cubitValue?: never } | { cubitValue: C & BaseCubit<S>; cubit?: never };

const closeOwned = (cubit: { close(): Promise<void> } | null): void => {
  void cubit?.close();
};

/** The holder of a base: the lent one, else the one it created. */
export function useCubitSource<S extends BaseState, C extends BaseCubit<S>>(source: CubitSource<S, C>): C {
  const { cubit: create, cubitValue } = source;
  // Called whatever the source, so the hooks stay in order; a lent holder leaves nothing to own.
  const owned = useOwnedInstance<C | null>(
    () => (cubitValue === undefined ? (create?.() ?? null) : null),
    closeOwned,
  );
  const cubit = cubitValue ?? owned;
  if (cubit === null) throw new Error('A state-holder base needs `cubit` or `cubitValue`');
  return cubit;
}
