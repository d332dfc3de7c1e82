import { useSyncExternalStore } from 'react';
import { ScreenTypeDetector } from './screen-type-detector';

/** The width classes of the window at one moment. */
export interface ScreenType {
  readonly isMobile: boolean;
  readonly isTablet: boolean;
  readonly isMobileSmall: boolean;
  readonly isDesktopLarge: boolean;
}

// Widths where a class changes; crossing one fires a media-query change even without a resize event.
const boundaries = [
  '(min-width: 576px)',
  '(min-width: 768.02px)',
  '(min-width: 1023px)',
  '(min-width: 1440px)',
];

const types = new Map<string, ScreenType>();

/** One object per combination, so the snapshot only changes when a class does. */
function screenTypeOf(width: number): ScreenType {
  const type: ScreenType = {
    isMobile: ScreenTypeDetector.isMobile(width),
    isTablet: ScreenTypeDetector.isTablet(width),
    isMobileSmall: ScreenTypeDetector.isMobileSmall(width),
    isDesktopLarge: ScreenTypeDetector.isDesktopLarge(width),
  };
  const key = Object.values(type).join();
  const known = types.get(key);
  if (known !== undefined) return known;
  types.set(key, type);
  return type;
}

/** Calls `onChange` whenever the window's width may have changed. */
export function subscribeToWindowWidth(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  const queries = typeof window.matchMedia === 'function' ? boundaries.map((q) => window.matchMedia(q)) : [];
  for (const query of queries) query.addEventListener('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    for (const query of queries) query.removeEventListener('change', onChange);
  };
}

const snapshot = (): ScreenType => screenTypeOf(ScreenTypeDetector.currentWidth());

/** The window's width classes, re-rendering the component when one of them changes. */
export function useScreenType(): ScreenType {
  return useSyncExternalStore(subscribeToWindowWidth, snapshot);
}
