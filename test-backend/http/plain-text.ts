const CONTROL = /[\p{Cc}\p{Cs}]/u;

/**
 * Whether a text holds a control character or half of a surrogate pair: neither is typed into a field,
 * and either breaks the documents and headers the text is later written into.
 */
export const hasControlCharacters = (text: string): boolean => CONTROL.test(text);

/** The text without its control characters and lone surrogates. */
export const withoutControlCharacters = (text: string): string => text.replace(new RegExp(CONTROL, 'gu'), '');

/** Whether a typed text holds a control character; line breaks and tabs only where it takes several lines. */
export const hasStrayControls = (text: string, multiline: boolean): boolean =>
  hasControlCharacters(multiline ? text.replace(/[\r\n\t]/g, '') : text);
