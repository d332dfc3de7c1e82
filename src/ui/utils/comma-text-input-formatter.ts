import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** The first "," becomes "." (a decimal comma typed on a Russian keyboard); later commas stay. */
export class CommaTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.includes(',') ? { ...newValue, text: newValue.text.replace(',', '.') } : newValue;
  }
}
