// Links staff store reach every patient, and every client opens them as it likes: only those that
// cannot run anything or leave a secure connection are kept.

export const LINK_REFUSED = 'Ссылка должна начинаться с https:, tel: или mailto:';
export const IMAGE_REFUSED = 'Картинка текста должна загружаться по https или с этого сервера';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function parsed(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/**
 * Whether a link may be stored: https to a named host without a login ("https://bank@evil" shows one
 * host and opens another), a phone number, or a mail address. Checked on the text as written, so
 * blanks or controls before a scheme cannot hide another one behind it.
 */
export function isStorableLink(link: string): boolean {
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase() ?? '';
  const url = parsed(link);
  if (url === undefined) return false;
  switch (scheme) {
    case 'https':
      return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
    case 'tel':
      return /\d/.test(url.pathname);
    case 'mailto':
      return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(url.pathname);
    default:
      return false;
  }
}

/** A picture a text shows: over https, or a path on this server, where uploaded pictures live. */
const isStorableImage = (source: string): boolean =>
  isStorableLink(source) || (/^\/(?![/\\])/.test(source) && !source.includes('\\'));

// The destination of an inline link or picture: "](" then an address in angle brackets or up to a blank.
const INLINE = /\]\(\s*(<[^>\n]*>|[^\s)]*)/g;
const PICTURE = /!\[[^\]\n]*\]\(\s*(<[^>\n]*>|[^\s)]*)/g;
// "[label]: address" on a line of its own, and "<scheme:...>".
const REFERENCE = /^ {0,3}\[[^\]\n]+\]:[ \t]*(<[^>\n]*>|\S+)/gm;
const AUTOLINK = /<([a-z][a-z0-9+.-]{1,31}:[^\s<>]*)>/gi;

const unwrapped = (destination: string): string =>
  destination.startsWith('<') && destination.endsWith('>') ? destination.slice(1, -1) : destination;

/** Why a markdown text's links or pictures may not be stored, or undefined when they may. */
export function markdownLinkRefusal(text: string): string | undefined {
  const pictures = new Set([...text.matchAll(PICTURE)].map((match) => match.index + match[0].indexOf('](')));
  for (const match of text.matchAll(INLINE)) {
    const destination = unwrapped(match[1] ?? '');
    if (pictures.has(match.index)) {
      if (!isStorableImage(destination)) return IMAGE_REFUSED;
    } else if (!isStorableLink(destination)) return LINK_REFUSED;
  }
  // A reference may name a picture as well as a link.
  for (const match of text.matchAll(REFERENCE)) {
    if (!isStorableImage(unwrapped(match[1] ?? ''))) return LINK_REFUSED;
  }
  for (const match of text.matchAll(AUTOLINK)) {
    if (!isStorableLink(match[1] ?? '')) return LINK_REFUSED;
  }
  return undefined;
}
