type Listener = () => void;

/** The digits of an access code typed so far, shared by the keypad and the page that owns it. */
export class PinInputController {
  private code: string;
  private listeners: readonly Listener[] = [];

  /** `length` digits make a code. */
  constructor(
    readonly length = 4,
    text = '',
  ) {
    this.code = text;
  }

  get text(): string {
    return this.code;
  }

  addDigit(digit: string): void {
    this.set(this.code + digit);
  }

  /** Does nothing, and tells no one, on an empty code. */
  removeLastDigit(): void {
    if (this.code === '') return;
    this.set(this.code.slice(0, -1));
  }

  /** Empties the code, for the next try. */
  changeText(): void {
    this.set('');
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

  private set(code: string): void {
    this.code = code;
    for (const listener of this.listeners) listener();
  }
}
