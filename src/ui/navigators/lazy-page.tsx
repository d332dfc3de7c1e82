import { type ComponentType, type ReactNode, lazy, useState } from 'react';
import { loadOnce } from '../../core/utils/load-once';
import { type MessagePart, S } from '../../generated/l10n';
import { WithMuiTheme, loadMuiTheme } from '../theme/with-mui-theme';

/** A page component whose code can be fetched ahead of its first opening. */
export type LazyPage<P extends object> = ((props: P) => ReactNode) & Preloadable;
export interface Preloadable {
  preload: () => Promise<unknown>;
}

export interface LazyPageOptions {
  /** The parts of the messages the page shows; the "app" part by default. */
  readonly messages?: readonly MessagePart[];
  /**
   * Whether the page is drawn with the kit, in its theme: every page but the sign-in page, which is
   * drawn with plain elements so the first screen needs none of the kit's code.
   */
  readonly kit?: boolean;
}

/**
 * A page component loaded with its feature's code, its part of the messages and the kit's theme the
 * first time it opens, or earlier through `preload` (a failed fetch is tried again at the next).
 * Once all are in, the page renders at once instead of suspending for a frame.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { messages = ['app'], kit = true }: LazyPageOptions = {},
): LazyPage<P> {
  const preload = loadOnce(async () => {
    const [component] = await Promise.all([load(), S.loadParts(messages), kit ? loadMuiTheme() : null]);
    return component;
  });
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Page(props: P) {
    // Chosen once per page, so a page that suspended first is not built anew when the code arrives.
    const [Component] = useState<ComponentType<P>>(() => preload.current() ?? Suspending);
    const page = <Component {...props} />;
    return kit ? <WithMuiTheme>{page}</WithMuiTheme> : page;
  }
  return Object.assign(Page, { preload });
}

/**
 * A page the start-up may open before anyone signs in: it needs only the "launch" part of the
 * messages, which the start-up loads. scripts/l10n-split.mjs reads these declarations and puts the
 * texts of the pages' code in that part.
 */
export function launchPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { kit = true }: Pick<LazyPageOptions, 'kit'> = {},
): LazyPage<P> {
  return lazyPage(load, { messages: ['launch'], kit });
}
