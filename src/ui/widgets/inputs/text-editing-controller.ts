import { type TextEditingValue, editingValue } from '../../utils/text-input-formatter';

type Listener = () => void;

/**
 * The text of one field and where its caret stands, shared by the field and its owner: text the
 * owner sets (a picker filling the field, a restored value) shows in the field as if typed.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private listeners: readonly Listener[] = [];

  constructor(text = '') {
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
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  /** Bound, for `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  dispose(): void {
    this.listeners = [];
  }
}
