import { type RefObject, useEffect, useRef } from 'react';

/**
 * A ref for a list row that calls `onShown` whenever the row comes into view or within 200 px below
 * it, so the next page is asked for before the user reaches the end; null leaves it idle.
 */
export function useShownNearView<E extends Element>(onShown: (() => void) | null): RefObject<E | null> {
  const ref = useRef<E>(null);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  const active = onShown !== null;
  useEffect(() => {
    const element = ref.current;
    if (!active || element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current?.();
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [active]);
  return ref;
}
