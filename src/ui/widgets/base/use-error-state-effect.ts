import { useEffect, useEffectEvent, useRef } from 'react';
import { BaseError, type BaseState } from '../../../domain/state/base-state';

/**
 * Runs `onErrorState` once for each error state shown, after it is committed: not on the renders
 * around it, and not again when StrictMode re-runs the effect. A holder emits a new object for every
 * new state (equal ones are skipped), so the object identifies the state.
 */
export function useErrorStateEffect(state: BaseState, onErrorState: (state: BaseError) => void): void {
  const handled = useRef<BaseState | null>(null);
  const handle = useEffectEvent(onErrorState);
  useEffect(() => {
    if (!(state instanceof BaseError) || handled.current === state) return;
    handled.current = state;
    handle(state);
  }, [state]);
}
