import type { AppBadge } from './app-badge';

/** The part of `navigator` the badge needs; either call may be missing. */
export interface BadgeNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

const browserNavigator = (): BadgeNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator;

/**
 * The Badging API. The navigator is read at every call, so a page script that stands in for it
 * (a test's recorder) is the one used. 0 goes to `setAppBadge` too, which clears the badge.
 */
export class BrowserAppBadge implements AppBadge {
  constructor(private readonly host: () => BadgeNavigator | undefined = browserNavigator) {}

  isSupported(): Promise<boolean> {
    return Promise.resolve(typeof this.host()?.setAppBadge === 'function');
  }

  async setBadge(count: number): Promise<void> {
    const host = this.host();
    if (typeof host?.setAppBadge === 'function') {
      await host.setAppBadge(count);
      return;
    }
    if (count === 0 && typeof host?.clearAppBadge === 'function') await host.clearAppBadge();
  }
}
