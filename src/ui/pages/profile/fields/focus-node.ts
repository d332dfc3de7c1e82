import { ChangeNotifier } from '../../../widgets/base/change-notifier';

const intoDialog = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest('.MuiModal-root') !== null;

/**
 * The focus of one field, owned by the form's model so that one field can hand the focus to the
 * next. Listeners hear when the field gains or loses it; a picker dialog the field opens keeps it.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** For the field's `focusNode`: follows the input element while it is mounted. */
  readonly ref = (element: HTMLInputElement | null): (() => void) | undefined => {
    if (element === null) return undefined;
    this.element = element;
    const onFocus = () => {
      this.setFocused(true);
    };
    const onBlur = (event: FocusEvent) => {
      if (!intoDialog(event.relatedTarget)) this.setFocused(false);
    };
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = null;
    };
  };

  /** Moves the focus to the field; nothing when it is not on screen. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this.element?.blur();
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  private setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
