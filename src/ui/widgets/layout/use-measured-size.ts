import { type RefObject, useEffect, useEffectEvent, useRef } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Reports the element's border-box size after each layout in which it changed (not for an unchanged
 * size), once the browser has laid the frame out.
 */
export function useMeasuredSize<E extends HTMLElement>(
  onSizeChanged: (size: Size) => void,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const report = useEffectEvent(onSizeChanged);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let last: Size | null = null;
    const observer = new ResizeObserver(() => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (last !== null && last.width === size.width && last.height === size.height) return;
      last = size;
      report(size);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return ref;
}
