/**
 * Something fetched once and shared by every caller: code split off the first screen, mostly. A
 * failed fetch is not kept, so the next call tries again.
 */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What arrived, once it has; undefined before. */
  readonly current: () => T | undefined;
  /** Calls `listener` when it arrives; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let arrived: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const load = () =>
    (pending ??= fetch().then(
      (value) => {
        arrived = { value };
        for (const listener of [...listeners]) listener();
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.assign(load, {
    current: () => arrived?.value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
}
