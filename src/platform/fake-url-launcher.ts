import { LinkPolicy } from './link-policy';
import type { LaunchTarget, UrlLauncher } from './url-launcher';

/** Records what opens under the real link rules; `failing` links act as if no application took them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; target: LaunchTarget | undefined }[] = [];
  readonly failing = new Set<string>();

  canOpen(url: string): boolean {
    return LinkPolicy.check(url).allowed;
  }

  open(url: string, target?: LaunchTarget): boolean {
    const link = LinkPolicy.check(url);
    if (!link.allowed || this.failing.has(link.url)) return false;
    this.opened.push({ url: link.url, target });
    return true;
  }
}
