import { useSyncExternalStore } from 'react';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/**
 * A value derived from the window's width, re-rendering only when that value changes
 * (so a component choosing between layouts does not re-render on every resized pixel).
 */
export function useWindowWidth<T extends string | number | boolean>(select: (width: number) => T): T {
  return useSyncExternalStore(subscribe, () => select(ScreenTypeDetector.currentWidth()));
}
