import { useSyncExternalStore } from 'react';

/**
 * A hook that follows one media query live. Hosts without matchMedia (jsdom among them) answer
 * false, which each query's caller takes as the default (light, motion).
 */
export function mediaMatch(query: string): () => boolean {
  const media = (): MediaQueryList | null =>
    typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  const subscribe = (onChange: () => void): (() => void) => {
    const list = media();
    list?.addEventListener('change', onChange);
    return () => list?.removeEventListener('change', onChange);
  };
  const snapshot = () => media()?.matches ?? false;
  return () => useSyncExternalStore(subscribe, snapshot, () => false);
}
