export type ScrollCurve = 'easeOut' | 'linear';

const curves: Record<ScrollCurve, (t: number) => number> = {
  easeOut: (t) => 1 - (1 - t) ** 3,
  linear: (t) => t,
};

/** The element that actually scrolls: the box itself when it overflows, else its nearest scrolling ancestor. */
function scrollingBox(element: HTMLElement | null): HTMLElement | null {
  for (let box = element; box !== null; box = box.parentElement) {
    if (box.scrollHeight > box.clientHeight + 1) {
      const overflow = getComputedStyle(box).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return box;
    }
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * The editor body's scroll position. The body hands its scroll box to `attach` (as its ref); blocks
 * ask it to scroll to the end after they grow.
 */
export class EditorScrollPosition {
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  private disposed = false;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** After the next frame, so that what was just added is laid out and counted. */
  animateToEnd(durationMs: number, curve: ScrollCurve = 'easeOut'): void {
    if (this.disposed) return;
    this.cancel();
    this.frame = requestAnimationFrame(() => {
      const box = scrollingBox(this.element);
      if (box === null) return;
      const from = box.scrollTop;
      const to = box.scrollHeight - box.clientHeight;
      const started = performance.now();
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
        box.scrollTop = from + (to - from) * curves[curve](t);
        this.frame = t < 1 ? requestAnimationFrame(step) : null;
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
