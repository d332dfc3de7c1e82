import { RegExpUtils } from '../../../../utils/reg-exp-utils';
import {
  type TextEditingValue,
  type TextInputFormatter,
  editingValue,
} from '../../../../utils/text-input-formatter';
import { scoreLimitMaxDigits } from './score-range-checks';

/**
 * Digits only, without leading zeros (a digit typed after the field's "0" replaces it), and no more
 * of them than a limit may have: a longer edit is refused.
 */
export class ScoreLimitInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = RegExpUtils.getOnlyDigits(newValue.text).replace(/^0+(?=\d)/, '');
    return digits.length > scoreLimitMaxDigits ? oldValue : editingValue(digits);
  }
}
