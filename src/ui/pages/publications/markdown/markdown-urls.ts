import { LinkPolicy } from '../../../../platform/link-policy';

// Staff text reaches every patient, so what it points at is checked before anything is drawn.

/** The address a link opens, in its safe form; none for a link that must stay plain text. */
export function markdownLinkTarget(href: string): string | null {
  const link = LinkPolicy.check(href.trim());
  return link.allowed ? link.url : null;
}

/**
 * The address a picture loads from: https anywhere, or the API's own origin, where a relative path
 * also points. None for anything else (data:, blob:, plain http elsewhere, addresses with a login).
 */
export function markdownImageSource(src: string, apiUrl: string): string | null {
  if (src.trim() === '') return null;
  let api: URL;
  let url: URL;
  try {
    api = new URL(apiUrl);
    url = new URL(src.trim(), `${api.href.replace(/\/$/, '')}/`);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  // A blob: or filesystem: address carries the origin it was made in; only the web schemes count.
  const sameApi = url.protocol === api.protocol && url.origin === api.origin;
  return url.protocol === 'https:' || sameApi ? url.href : null;
}
