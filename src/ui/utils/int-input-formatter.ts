/*
 * Strips an edit down to its digits without consulting the old value, so '1a2' becomes '12'
 * instead of being refused.
 */
import { RegExpUtils } from './reg-exp-utils';
import { editingValue, type TextEditingValue, type TextInputFormatter } from './text-input-formatter';

/** Digits only, the caret at the end. */
export class IntInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return editingValue(RegExpUtils.getOnlyDigits(newValue.text));
  }
}
