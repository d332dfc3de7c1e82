import { withoutControlCharacters } from '../../http/plain-text';
import { withoutDirectionControls } from '../../http/upload-names';

const MAX_NAME = 255;
// The characters RFC 5987 lets stand unencoded in an extended value; every other byte is escaped.
const ATTR_CHAR = /^[A-Za-z0-9!#$&+\-.^_`|~]$/;

/** The first `max` characters of a text, never half of one. */
function cut(text: string, max: number): string {
  let out = '';
  let count = 0;
  for (const char of text) {
    if (count === max) break;
    out += char;
    count += 1;
  }
  return out;
}

/**
 * A download's Content-Disposition (RFC 6266): the name in UTF-8 as filename*, and an ASCII stand-in
 * as filename for clients that read only that. Whatever name is stored, the header stays one short,
 * well-formed line: control characters, lone surrogates and what reorders the text are dropped, and
 * the name is cut.
 */
export function attachmentDisposition(name: string): string {
  const clean = cut(withoutDirectionControls(withoutControlCharacters(name)), MAX_NAME) || 'file';
  // Quotes, backslashes and percent signs would need escapes some clients misread; they become "_" too.
  const fallback = clean.replace(/[^\x20-\x7e]|["\\%]/gu, '_');
  const encoded = [...Buffer.from(clean, 'utf8')]
    .map((byte) => {
      const char = String.fromCharCode(byte);
      return byte < 0x80 && ATTR_CHAR.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}
