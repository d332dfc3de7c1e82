import { ChangeNotifier } from '../base/change-notifier';

/** The digits of an access code typed so far, shared by the keypad and the page that owns it. */
export class PinInputController extends ChangeNotifier {
  private code: string;

  /** `length` digits make a code. */
  constructor(
    readonly length = 4,
    text = '',
  ) {
    super();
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

  private set(code: string): void {
    this.code = code;
    this.notifyListeners();
  }
}
