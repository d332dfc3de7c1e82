import type { ReactNode } from 'react';
import type { EntityStateNotifier } from './entity-state-notifier';
import { useStateNotifier } from './use-state-notifier';

export interface EntityStateNotifierBuilderProps<T> {
  notifier: EntityStateNotifier<T>;
  builder: (data: T | null) => ReactNode;
  /** While loading, with the previous data; absent: `builder`. */
  loadingBuilder?: (data: T | null) => ReactNode;
  /** After a failure; absent: `builder` with the previous data. */
  errorBuilder?: (error: Error | null, data: T | null) => ReactNode;
}

/** The view of a loaded part of a screen: its data, its loading look or its failure. */
export function EntityStateNotifierBuilder<T>({
  notifier,
  builder,
  loadingBuilder,
  errorBuilder,
}: EntityStateNotifierBuilderProps<T>) {
  const { data, isLoading, hasError, error } = useStateNotifier(notifier);
  if (hasError && errorBuilder !== undefined) return errorBuilder(error, data);
  if (isLoading && loadingBuilder !== undefined) return loadingBuilder(data);
  return builder(data);
}
