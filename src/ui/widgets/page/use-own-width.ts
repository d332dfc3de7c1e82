import { type RefObject, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';

/** The last measured width; before the first measurement the window's width stands in. */
class WidthStore {
  width = ScreenTypeDetector.currentWidth();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(width: number): void {
    if (width === this.width) return;
    this.width = width;
    for (const listener of this.listeners) listener();
  }
}

/**
 * A value derived from the element's own content width, which its parent decides (not the window).
 * The component re-renders only when the derived value changes, not on every resized pixel.
 */
export function useOwnWidth<E extends HTMLElement, T extends string | number | boolean>(
  select: (width: number) => T,
): [RefObject<E | null>, T] {
  const ref = useRef<E>(null);
  const [store] = useState(() => new WidthStore());
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // Delivered after layout and before paint, so the first frame already has the right layout.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) store.set(entry.contentBoxSize[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [store]);
  const value = useSyncExternalStore(store.subscribe, () => select(store.width));
  return [ref, value];
}
