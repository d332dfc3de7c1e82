import type { ReactNode } from 'react';
import type { EntityStateNotifier } from './entity-state-notifier';
import { useStateNotifier } from './use-state-notifier';

export interface EntityStateNotifierBuilder2Props<T> {
  notifier: EntityStateNotifier<T>;
  /** Every state but loading, failures included. */
  builder: (data: T | null) => ReactNode;
  loadingBuilder: (data: T | null) => ReactNode;
}

/** A busy look while loading and the normal view otherwise, as save buttons show. */
export function EntityStateNotifierBuilder2<T>({
  notifier,
  builder,
  loadingBuilder,
}: EntityStateNotifierBuilder2Props<T>) {
  const { data, isLoading } = useStateNotifier(notifier);
  return isLoading ? loadingBuilder(data) : builder(data);
}
