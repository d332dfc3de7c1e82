import { type ComponentType, type ReactNode, lazy, useState, useSyncExternalStore } from 'react';
import { loadOnce } from '../../core/utils/load-once';

type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * Fetches the kit's theme. Pages that use the kit load it with their code (`lazyPage`), so the
 * first page, drawn without the kit, does not wait for it.
 */
export const loadMuiTheme = loadOnce(() => import('./mui-theme'));

const SuspendingTheme = lazy(async () => ({ default: (await loadMuiTheme()).MuiTheme }));

/**
 * Children that use the kit, in its theme for the user's mode. Once the theme is in, it renders at
 * once; before that it suspends until it arrives, so it needs a `Suspense` above it.
 */
export function WithMuiTheme({ children }: { children: ReactNode }) {
  // Chosen once, so children that suspended first are not built anew when the theme arrives.
  const [Theme] = useState<Wrapper>(() => loadMuiTheme.current()?.MuiTheme ?? SuspendingTheme);
  return <Theme>{children}</Theme>;
}

/** The kit's page-wide styles, from the moment a page has brought the kit; nothing before. */
export function LateMuiBaseline() {
  const module = useSyncExternalStore(loadMuiTheme.subscribe, loadMuiTheme.current);
  return module === undefined ? null : <module.MuiBaseline />;
}
