import type { ReactNode } from 'react';
import type { StateNotifier } from './state-notifier';
import { useStateNotifier } from './use-state-notifier';

export interface StateNotifierBuilderProps<T> {
  /** Followed, never disposed: it belongs to its view model. */
  notifier: StateNotifier<T>;
  builder: (value: T) => ReactNode;
}

/** The view of a notifier's value, rebuilt on every change. */
export function StateNotifierBuilder<T>({ notifier, builder }: StateNotifierBuilderProps<T>) {
  return builder(useStateNotifier(notifier));
}
