import { AppSettings } from '../../../core/settings/app-settings';

/**
 * Whether the app may leave for a provider's payment page: an https address, without credentials,
 * on one of the build's payment origins. The local build's fake provider is the one plain-http
 * origin, and only on a loopback name.
 */
export function isPaymentPageUrl(
  url: string | null,
  origins: readonly string[] = AppSettings.paymentOrigins,
) {
  if (url === null || url === '') return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username !== '' || address.password !== '') return false;
  const secure =
    address.protocol === 'https:' ||
    (address.protocol === 'http:' && address.hostname.endsWith('.localhost'));
  return secure && origins.includes(address.origin);
}

/** The origin of the card form page, or null when the build names none that could be one. */
export function paymentFormOrigin(url: string = AppSettings.paymentFormUrl): string | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.origin : null;
  } catch {
    return null;
  }
}
