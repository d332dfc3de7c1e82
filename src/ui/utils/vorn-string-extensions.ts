/** Text helpers used by error views and a tolerant reader of JSON keys. */
export const VornStringExtensions = {
  /** The text without the listed characters at either end; "" when it holds nothing else. */
  trimCustom(text: string, chars: readonly string[]): string {
    const listed = new Set(chars);
    const letters = Array.from(text);
    const start = letters.findIndex((ch) => !listed.has(ch));
    if (start === -1) return '';
    const end = letters.findLastIndex((ch) => !listed.has(ch));
    return letters.slice(start, end + 1).join('');
  },

  /** The first character in upper case; texts shorter than two characters stay as they are. */
  capitalize(text: string): string {
    return text.length < 2 ? text : text.charAt(0).toUpperCase() + text.slice(1);
  },
};
