import { LinkPolicy } from '../../platform/link-policy';
import { urlLauncher } from '../../platform/url-launcher';

/**
 * Opens a link; false when none could be built or the launcher refused it (and logged its scheme),
 * so the caller may show its error.
 */
function openIfPossible(uri: string | null): boolean {
  return uri !== null && urlLauncher().open(uri);
}

/** Phone calls, mail and web links from the drawer, clinic pages and the profile card. */
export const UrlLauncherUtils = {
  /** A tel link of the number's digits (and its leading "+"). */
  phone(number: string): boolean {
    const tel = LinkPolicy.normaliseTel(number);
    return openIfPossible(tel === null ? null : `tel:${tel}`);
  },

  /** A mailto link to a checked address with the subject percent-encoded. */
  mail(address: string, subject: string): boolean {
    return openIfPossible(LinkPolicy.mailto(address, { subject }));
  },

  webLink(url: string): boolean {
    return openIfPossible(url);
  },
};
