// Characters a URI may hold as they are: unreserved, and the reserved ones but for "[" and "]".
const allowed = /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]/;
const hex = /^[0-9A-Fa-f]{2}$/;

const escapeBytes = (text: string): string =>
  Array.from(new TextEncoder().encode(text), (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join(
    '',
  );

/**
 * Makes a URL text valid without touching what the caller already encoded, then sends every
 * "+" as "%2B" so that a phone number's plus never reaches the server as a blank.
 */
export function validUrl(text: string): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i] as string;
    if (c === '%' && hex.test(chars.slice(i + 1, i + 3).join(''))) out += c;
    else if (allowed.test(c)) out += c;
    else out += escapeBytes(c); // a lone surrogate encodes as U+FFFD
  }
  return out.replaceAll('+', '%2B');
}

/** The parameter form: the base's scheme, host and port, the path up to "?", the query from `params`. */
export function urlWithParams(
  baseUrl: string,
  path: string,
  params: Readonly<Record<string, string>>,
): string {
  const base = new URL(baseUrl);
  const cut = path.indexOf('?');
  const url = new URL(validUrl(cut === -1 ? path : path.slice(0, cut)), base.origin);
  url.search = new URLSearchParams(params).toString();
  return url.toString();
}
