import { useEffect, useReducer, useRef } from 'react';

interface Owned<T> {
  readonly value: T;
  /** True while an effect holds the instance; a cleanup clears it until the next effect runs. */
  held: boolean;
  started: boolean;
  released: boolean;
}

/**
 * An instance the component creates once and releases when it really unmounts. StrictMode's
 * unmount-and-remount runs the cleanup and the effect back to back, so the release waits a microtask
 * and is skipped when the effect ran again meanwhile. `onStart` runs once per instance, in its first effect.
 */
export function useOwnedInstance<T>(
  create: () => T,
  release: (value: T) => void,
  onStart?: (value: T) => void,
): T {
  const owned = useRef<Owned<T> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A ref keeps the first render's instance through StrictMode's second render, where a state
  // initialiser runs twice and would start a second holder's work; so the ref is read during render.
  /* eslint-disable react-hooks/refs */
  owned.current ??= { value: create(), held: false, started: false, released: false };
  const current = owned.current;
  /* eslint-enable react-hooks/refs */

  useEffect(() => {
    let entry = current;
    if (entry.released) {
      // Shown again after a real release (a hidden `<Activity>` coming back): it needs a fresh instance.
      entry = { value: create(), held: false, started: false, released: false };
      owned.current = entry;
      rerender();
    }
    entry.held = true;
    if (!entry.started) {
      entry.started = true;
      onStart?.(entry.value);
    }
    return () => {
      entry.held = false;
      queueMicrotask(() => {
        if (entry.held || entry.released) return;
        entry.released = true;
        release(entry.value);
      });
    };
    // The first instance's callbacks decide its life, as the instance itself does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // eslint-disable-next-line react-hooks/refs -- the entry read above, not the ref
  return current.value;
}
