import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Upper-cases the first character and ends any composition; the selection stays. */
export class FirstCharacterUpperCaseFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    return { ...newValue, text: text.charAt(0).toUpperCase() + text.slice(1), composing: null };
  }
}
