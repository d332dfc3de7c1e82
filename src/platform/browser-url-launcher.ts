import { Logger } from '../core/logger/logger';
import { LinkPolicy } from './link-policy';
import type { LaunchTarget, UrlLauncher } from './url-launcher';

/**
 * Web links open in a new tab without access to the app's window; tel and mailto links go to the
 * device's handler from the app's own window, so no empty tab stays behind. The browser does not
 * say whether a handler exists, so an allowed link counts as opened.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  canOpen(url: string): boolean {
    return LinkPolicy.check(url).allowed;
  }

  open(url: string, target?: LaunchTarget): boolean {
    const link = LinkPolicy.check(url);
    if (!link.allowed) {
      // The scheme only: the address may carry personal data.
      Logger.warning(`UrlLauncher: refused a link with the scheme ${link.scheme ?? '(none)'}`);
      return false;
    }
    if ((target ?? (link.scheme === 'https' ? 'blank' : 'self')) === 'blank') {
      window.open(link.url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(link.url);
    }
    return true;
  }
}
