import { BrowserWindowLocation } from './browser-window-location';

/** The app window's own address: where it was opened, and leaving it for another site. */
export interface WindowLocation {
  /** The whole address the app shows now. */
  address(): string;
  /**
   * Sends the whole window to a web address (the page unloads); false, and nothing happens, for
   * anything but an http or https address.
   */
  leaveFor(url: string): boolean;
}

let current: WindowLocation | null = null;

/** Lets a host (or a test) supply its own. */
export function setWindowLocation(next: WindowLocation | null): void {
  current = next;
}

/** The one in use; the browser's unless another was supplied. */
export function windowLocation(): WindowLocation {
  current ??= new BrowserWindowLocation();
  return current;
}

/** Leaves the app for `url`, as a sign-in with another site needs. */
export const leaveForUrl = (url: string): boolean => windowLocation().leaveFor(url);
