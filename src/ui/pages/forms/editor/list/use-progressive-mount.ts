import { useEffect, useState } from 'react';

/** Cards drawn at once; the rest follow in the background, one task each. */
export const eagerCards = 3;

type IdleHandle = number;
const requestIdle: (callback: () => void) => IdleHandle =
  typeof window !== 'undefined' && 'requestIdleCallback' in window
    ? (callback) => window.requestIdleCallback(callback, { timeout: 200 })
    : (callback) => window.setTimeout(callback, 16);
const cancelIdle: (handle: IdleHandle) => void =
  typeof window !== 'undefined' && 'cancelIdleCallback' in window
    ? (handle) => {
        window.cancelIdleCallback(handle);
      }
    : (handle) => {
        window.clearTimeout(handle);
      };

/**
 * How many of `count` items to draw fully. A long form opens with its first cards at once and the
 * others drawn one per idle moment, so the page answers from the first frame instead of after
 * every card has been built.
 */
export function useProgressiveMount(count: number): number {
  const [mounted, setMounted] = useState(eagerCards);
  // Once every card has been drawn, cards added later are drawn at once.
  const caughtUp = mounted >= count;
  const [complete, setComplete] = useState(false);
  if (caughtUp && !complete) setComplete(true);
  useEffect(() => {
    if (complete || caughtUp) return;
    const handle = requestIdle(() => {
      setMounted((shown) => shown + 1);
    });
    return () => {
      cancelIdle(handle);
    };
  }, [mounted, complete, caughtUp]);
  return complete ? count : Math.min(mounted, count);
}
