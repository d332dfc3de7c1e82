/**
 * The horizontal scroll position of one strip: the element is attached by the view, the view model
 * moves it. Before the element is there, the last asked offset waits and is applied on attach.
 */
export class HorizontalScrollController {
  private element: HTMLElement | null = null;
  private pending = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const listener of this.listeners) listener();
  };

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element === null) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.scrollLeft = this.pending;
  };

  get offset(): number {
    return this.element?.scrollLeft ?? this.pending;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.pending = offset;
    if (this.element !== null) this.element.scrollLeft = offset;
  }

  /** Moves to the offset over `durationMs` with an ease-in-out curve; at once when motion is reduced. */
  animateTo(offset: number, durationMs: number, reduceMotion = false): void {
    const element = this.element;
    const target = Math.min(Math.max(0, offset), this.maxScrollExtent);
    if (element === null || reduceMotion || typeof requestAnimationFrame === 'undefined') {
      this.jumpTo(target);
      return;
    }
    this.stopAnimation();
    const from = element.scrollLeft;
    const started = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - started) / durationMs);
      const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
      element.scrollLeft = from + (target - from) * eased;
      this.pending = element.scrollLeft;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.attach(null);
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
