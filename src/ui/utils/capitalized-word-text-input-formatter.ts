import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Upper-cases the first character; the selection and the composing range stay. */
export class CapitalizedWordTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const first = newValue.text.charAt(0);
    const upper = first.toUpperCase();
    if (first === '' || first === upper) return newValue;
    return { ...newValue, text: upper + newValue.text.slice(1) };
  }
}
