/**
 * The focus of one row's text field. A row added by the user asks for the focus before its field is
 * drawn, so a request waits for the field to appear.
 */
export class RowFocusNode {
  private element: HTMLInputElement | null = null;
  private pending = false;

  /** For the field's `focusNode`. */
  readonly ref = (element: HTMLInputElement | null): void => {
    this.element = element;
    if (element !== null && this.pending) {
      this.pending = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this.element === null) this.pending = true;
    else this.element.focus();
  }
}
