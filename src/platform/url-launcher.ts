import { BrowserUrlLauncher } from './browser-url-launcher';

/** Where a link opens: over the app, or in a new tab (the browser's "external application"). */
export type LaunchTarget = 'self' | 'blank';

/** The host's URL-opening service; only https, tel and mailto links open. */
export interface UrlLauncher {
  /** Whether the link would open: its scheme is allowed and its address well formed. */
  canOpen(url: string): boolean;
  /** Opens the link; false when it is refused, so the caller can show its error. */
  open(url: string, target?: LaunchTarget): boolean;
}

let current: UrlLauncher | null = null;

/** Lets a host (or a test) supply its own launcher. */
export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}

/** One launcher, created at first use; the browser one unless another was supplied. */
export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}
