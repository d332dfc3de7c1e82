import { useSyncExternalStore } from 'react';
import { ScreenTypeDetector } from './screen-type-detector';
import { subscribeToWindowWidth } from './use-screen-type';

/**
 * A value derived from the window's width, re-rendering only when that value changes
 * (so a component choosing between layouts does not re-render on every resized pixel).
 */
export function useWindowWidth<T extends string | number | boolean>(select: (width: number) => T): T {
  return useSyncExternalStore(subscribeToWindowWidth, () => select(ScreenTypeDetector.currentWidth()));
}
