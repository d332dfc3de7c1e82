/*
 * Reads the window's address and navigates it away, but only to http or https targets; a refusal
 * is logged and answered with false.
 */
import { Logger } from '../core/logger/logger';
import type { WindowLocation } from './window-location';

/** The browser window's `location`. */
export class BrowserWindowLocation implements WindowLocation {
  address(): string {
    return window.location.href;
  }

  leaveFor(url: string): boolean {
    let target: URL;
    try {
      target = new URL(url, window.location.href);
    } catch {
      Logger.warning('WindowLocation: refused an address that does not parse');
      return false;
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      // The scheme only: the address may carry a token.
      Logger.warning(`WindowLocation: refused an address with the scheme ${target.protocol}`);
      return false;
    }
    window.location.assign(target.href);
    return true;
  }
}
