/** The schemes a link may open with; anything else (javascript:, data:, file:, intent: …) is refused. */
export type AllowedScheme = 'https' | 'tel' | 'mailto';

/** A link that may open, rewritten to its safe form, or the scheme of one that may not (never the URL). */
export type LinkCheck =
  | { readonly allowed: true; readonly url: string; readonly scheme: AllowedScheme }
  | { readonly allowed: false; readonly scheme: string | null };

const label = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]{0,61}[\\p{L}\\p{N}])?';
const atom = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const emailPattern = new RegExp(`^${atom}(?:\\.${atom})*@${label}(?:\\.${label})+$`, 'u');

/** Query keys a mailto link keeps; others (cc, bcc …) are dropped so a link adds no recipients. */
const mailFields = ['subject', 'body'] as const;

const refused = (scheme: string | null): LinkCheck => ({ allowed: false, scheme });

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Subject and body of a mailto query; "+" stays a plus, as mail clients read it. */
function mailQuery(search: string): { subject?: string; body?: string } | null {
  const fields: { subject?: string; body?: string } = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    const key = decoded(eq === -1 ? pair : pair.slice(0, eq))?.toLowerCase();
    const value = decoded(eq === -1 ? '' : pair.slice(eq + 1));
    if (key === undefined || value === null) return null;
    if ((key === 'subject' || key === 'body') && fields[key] === undefined) fields[key] = value;
  }
  return fields;
}

/** Which links the app opens, and in what form. */
export const LinkPolicy = {
  /** Digits with a leading "+" when the number had one; null when there is no digit at all. */
  normaliseTel(phone: string): string | null {
    const digits = phone.replace(/\D+/g, '');
    if (digits === '') return null;
    return phone.trimStart().startsWith('+') ? `+${digits}` : digits;
  },

  isEmailAddress(address: string): boolean {
    return address.length <= 254 && emailPattern.test(address);
  },

  /** A mailto link to one checked address; subject and body percent-encoded (spaces as %20, not "+"). */
  mailto(address: string, fields: { subject?: string; body?: string } = {}): string | null {
    const trimmed = address.trim();
    if (!LinkPolicy.isEmailAddress(trimmed)) return null;
    const at = trimmed.lastIndexOf('@');
    const path = `${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
    const query = mailFields
      .filter((key) => fields[key] !== undefined)
      .map((key) => `${key}=${encodeURIComponent(fields[key] ?? '')}`)
      .join('&');
    return query === '' ? `mailto:${path}` : `mailto:${path}?${query}`;
  },

  /** Checks a link from any source (the backend, staff-written text, the app) before it opens. */
  check(link: string): LinkCheck {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return refused(null);
    }
    const scheme = url.protocol.slice(0, -1);
    switch (scheme) {
      case 'https':
        // "https://bank.example@evil.example" shows one host and goes to another.
        if (url.username !== '' || url.password !== '' || url.hostname === '') return refused(scheme);
        return { allowed: true, url: url.href, scheme };
      case 'tel': {
        const number = decoded(url.pathname);
        const tel = number === null ? null : LinkPolicy.normaliseTel(number);
        return tel === null ? refused(scheme) : { allowed: true, url: `tel:${tel}`, scheme };
      }
      case 'mailto': {
        const address = decoded(url.pathname);
        const fields = mailQuery(url.search);
        const mailto = address === null || fields === null ? null : LinkPolicy.mailto(address, fields);
        return mailto === null ? refused(scheme) : { allowed: true, url: mailto, scheme };
      }
      default:
        return refused(scheme);
    }
  },
};
