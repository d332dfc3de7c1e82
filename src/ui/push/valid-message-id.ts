const DIGITS = /^\d+$/;

/** Digits only: a whole decimal number as text. */
export const isDigits = (text: string): boolean => DIGITS.test(text);
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** An id from outside (a message, an address) may become part of a route name only when it is digits or a GUID. */
export const isValidMessageId = (text: string): boolean => DIGITS.test(text) || GUID.test(text);
