import { useSyncExternalStore } from 'react';
import type { StateNotifier } from './state-notifier';

/** The notifier's current value; the component renders again on each change. Another notifier is followed at once. */
export function useStateNotifier<T>(notifier: StateNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}
