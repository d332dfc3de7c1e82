import type { MaskFormatter } from '../../../utils/app-mask-formatter';
import type { TextEditingValue, TextInputFormatter } from '../../../utils/text-input-formatter';

/**
 * Lays each edit into a pattern mask. Deleting never brings back a separator at the end, so an
 * eager mask's blank can be erased like any other character.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(private readonly mask: MaskFormatter) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = this.mask.format(newValue.text);
    if (newValue.text.length < oldValue.text.length) text = text.replace(/\D+$/, '');
    if (text === newValue.text) return newValue;
    const end = text.length;
    return { text, selection: { base: end, extent: end }, composing: null };
  }
}
