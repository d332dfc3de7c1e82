import { useSyncExternalStore } from 'react';

const query = '(prefers-color-scheme: dark)';

// Some hosts (and jsdom) have no matchMedia; they count as light.
const media = (): MediaQueryList | null =>
  typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const snapshot = () => media()?.matches ?? false;

/** Whether the device asks for a dark colour scheme, updated live. */
export function usePrefersDarkScheme(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
