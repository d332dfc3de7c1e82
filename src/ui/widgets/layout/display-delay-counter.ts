import { Debouncer } from '../../../core/utils/debouncer';

/**
 * Staggers the items that a delayed view builds in one burst: each new item raises the count, a pause
 * of `pauseMs` without builds starts it again, and an item built before waits without raising it.
 */
export class DisplayDelayCounter {
  private delayIndex = 0;
  private readonly built = new Set<number>();
  private readonly debouncer: Debouncer;

  constructor(
    pauseMs: number,
    private readonly delayStep: number,
  ) {
    this.debouncer = new Debouncer(pauseMs);
  }

  /** The delay in milliseconds of item `index`, built now. */
  delayOf(index: number): number {
    if (!this.built.has(index)) {
      this.delayIndex += 1;
      this.built.add(index);
    }
    this.debouncer.call(() => {
      this.delayIndex = 0;
    });
    return (this.delayIndex + 1) * this.delayStep;
  }
}
