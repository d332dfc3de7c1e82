import { hasControlCharacters } from './plain-text';

export const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
// Letters of any script, so addresses of Cyrillic domains pass too.
const LOCAL = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+(?:\.[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+)*$/u;
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;

/**
 * Whether a text is one e-mail address mail can go to: local@domain within 254 characters, a domain
 * of at least two labels, no spaces, brackets or control characters.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS || hasControlCharacters(text)) return false;
  const at = text.lastIndexOf('@');
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  return (
    at > 0 &&
    local.length <= MAX_LOCAL &&
    LOCAL.test(local) &&
    labels.length >= 2 &&
    labels.every((label) => LABEL.test(label))
  );
}
