import { useSyncExternalStore } from 'react';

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
  let loaded = false;
  let request: Promise<{ default: T }> | null = null;
  const listeners = new Set<() => void>();

  const load = (): Promise<{ default: T }> => {
    request ??= fetch().then(
      (module) => {
        loaded = true;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        request = null;
        throw error;
      },
    );
    return request;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => loaded;

  return { load, useLoaded: () => useSyncExternalStore(subscribe, snapshot, snapshot) };
}
