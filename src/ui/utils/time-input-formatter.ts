import { RegExpUtils } from './reg-exp-utils';
import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Where the caret stands after 0, 1, 2 and 3 digits; after four the whole time is selected. */
const caretAfter = [0, 1, 2, 4];

/** Lays digits into "HH:MM" (24-hour), capping each digit so the time stays valid: 9 gives "2-:--". */
export class TimeInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = Array.from(RegExpUtils.getOnlyDigits(newValue.text).slice(0, 4), Number);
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
