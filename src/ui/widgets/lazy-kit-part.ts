import { useSyncExternalStore } from 'react';
import { loadOnce } from '../../core/utils/load-once';

/**
 * A toolkit component kept out of the first screen's scripts: fetched when a widget first needs it
 * (a hover, a focus, a first show or close), never just because the widget is on the page.
 */
export interface LazyKitPart<T> {
  /** Fetches it; a failed fetch is tried again on the next call. */
  load(): Promise<{ default: T }>;
  /** Whether it has arrived. */
  useLoaded(): boolean;
}

export function lazyKitPart<T>(fetch: () => Promise<{ default: T }>): LazyKitPart<T> {
  const load = loadOnce(fetch);
  const snapshot = () => load.current() !== undefined;
  return { load, useLoaded: () => useSyncExternalStore(load.subscribe, snapshot, snapshot) };
}
