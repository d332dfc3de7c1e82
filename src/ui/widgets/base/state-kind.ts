import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../domain/state/base-state';

export type StateKind = 'loaded' | 'loading' | 'error' | 'initial' | 'unknown';

/** The kind of a page state, tested in the bases' order: loaded, loading, error, initial. */
export function stateKindOf(state: BaseState): StateKind {
  if (state instanceof BaseLoaded) return 'loaded';
  if (state instanceof BaseLoading) return 'loading';
  if (state instanceof BaseError) return 'error';
  if (state instanceof BaseInitial) return 'initial';
  return 'unknown';
}
