import { type ComponentType, type ReactNode, lazy, useState } from 'react';
import { type MessagePart, S } from '../../generated/l10n';

/** A page component whose code can be fetched ahead of its first opening. */
export type LazyPage<P extends object> = ((props: P) => ReactNode) & Preloadable;
export interface Preloadable {
  preload: () => Promise<unknown>;
}

/**
 * A page component loaded with its feature's code and the "app" part of the messages the first time
 * it opens, or earlier through `preload`. Once both are in, the page renders at once instead of
 * suspending for a frame.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  messages: readonly MessagePart[] = ['app'],
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= Promise.all([load(), S.loadParts(messages)]).then(
      ([component]) => (loaded = component),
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

/**
 * A page the start-up may open before anyone signs in: it needs only the "launch" part of the
 * messages, which the start-up loads. scripts/l10n-split.mjs reads these declarations and puts the
 * texts of the pages' code in that part.
 */
export function launchPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(load, ['launch']);
}
