import { type ComponentType, type ReactNode, lazy, useState } from 'react';

/** A page component whose code can be fetched ahead of its first opening. */
export type LazyPage<P extends object> = ((props: P) => ReactNode) & Preloadable;
export interface Preloadable {
  preload: () => Promise<unknown>;
}

/**
 * A page component loaded with its feature's code the first time it opens, or earlier through
 * `preload`. Once the code is in, the page renders at once instead of suspending for a frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed early fetch leaves the opening free to try again.
        pending = null;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Page(props: P) {
    // Chosen once per page, so a page that suspended first is not built anew when the code arrives.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  return Object.assign(Page, { preload });
}
