import { type TextEditingValue, editingValue } from '../../utils/text-input-formatter';

import { ChangeNotifier } from '../base/change-notifier';

/**
 * The text of one field and where its caret stands, shared by the field and its owner: text the
 * owner sets (a picker filling the field, a restored value) shows in the field as if typed.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = editingValue(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Puts the caret after the new text. */
  setText(text: string): void {
    this.setValue(editingValue(text));
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(value: TextEditingValue): void {
    const old = this.current;
    if (
      old.text === value.text &&
      old.selection.base === value.selection.base &&
      old.selection.extent === value.selection.extent
    ) {
      return;
    }
    this.current = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
