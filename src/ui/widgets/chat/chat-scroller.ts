/**
 * The scrolling of one chat's list, shared by the holder and the list: the list hands in its
 * element and whether it follows the end; the holder asks for the end.
 */
export class ChatScroller {
  private element: HTMLElement | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** At once, as the list first shows. */
  jumpToEndOfList(): void {
    const element = this.element;
    if (element !== null) element.scrollTop = element.scrollHeight;
  }

  /** Smoothly, unless the user asked for less motion. */
  animateToEndOfList(): void {
    const element = this.element;
    if (element === null) return;
    const reduced =
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (reduced || typeof element.scrollTo !== 'function') this.jumpToEndOfList();
    else element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  }

  /** A keyboard that opens narrows the list: once it is up, the end comes back into view. */
  inputFocusListener(hasFocus: boolean): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    if (!hasFocus) return;
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.animateToEndOfList();
    }, 500);
  }

  dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.element = null;
  }
}
