import { RegExpUtils } from './reg-exp-utils';
import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Where the caret stands after 0, 1, 2 and 3 digits; after four the whole time is selected. */
const caretAfter = [0, 1, 2, 4];

/** The text an edit put in: what lies between the parts the old and new texts share at each end. */
function insertedText(oldText: string, newText: string): string {
  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  while (
    prefix + suffix < shorter &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return newText.slice(prefix, newText.length - suffix);
}

/**
 * The digits that make the time. Typing into a whole time whose selection is gone (the caret put
 * at its end by a tap) starts a new time with what was typed, as a selected time would: laying the
 * old and new digits together would give a time nobody typed.
 */
function timeDigits(oldValue: TextEditingValue, newValue: TextEditingValue): string {
  const digits = RegExpUtils.getOnlyDigits(newValue.text);
  if (digits.length <= 4 || RegExpUtils.getOnlyDigits(oldValue.text).length < 4) return digits;
  return RegExpUtils.getOnlyDigits(insertedText(oldValue.text, newValue.text));
}

/** Lays digits into "HH:MM" (24-hour), capping each digit so the time stays valid: 9 gives "2-:--". */
export class TimeInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = Array.from(timeDigits(oldValue, newValue).slice(0, 4), Number);
    const slots = ['-', '-', ':', '-', '-'];
    const [h1, h2, m1, m2] = digits;
    if (h1 !== undefined) slots[0] = String(Math.min(h1, 2));
    if (h1 !== undefined && h2 !== undefined) slots[1] = String(Math.min(h1, 2) * 10 + h2 > 23 ? 3 : h2);
    if (m1 !== undefined) slots[3] = String(Math.min(m1, 5));
    if (m1 !== undefined && m2 !== undefined) slots[4] = String(Math.min(m1, 5) * 10 + m2 > 59 ? 9 : m2);
    const text = slots.join('');
    const caret = caretAfter[digits.length];
    return caret === undefined
      ? { text, selection: { base: 0, extent: text.length }, composing: null }
      : { text, selection: { base: caret, extent: caret }, composing: null };
  }
}
