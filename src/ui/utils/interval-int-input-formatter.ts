import { RegExpUtils } from './reg-exp-utils';
import { editingValue, type TextEditingValue, type TextInputFormatter } from './text-input-formatter';

/** A count that never starts with 0 and cannot become 0 digit by digit; the caret at the end. */
export class IntervalIntInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Non-digits go first, so a pasted "a012" cannot leave a leading zero behind.
    let text = RegExpUtils.getOnlyDigits(newValue.text);
    if (text === '0' || (text.length === 2 && text.startsWith('0'))) text = text.replaceAll('0', '');
    return editingValue(text.replace(/^0+(?!$)/, ''));
  }
}
