/** Small text helpers built on regular expressions. */
export const RegExpUtils = {
  /** The text with everything but the digits 0-9 removed. */
  getOnlyDigits(text: string): string {
    return text.replace(/[^\d]+/g, '');
  },
};
