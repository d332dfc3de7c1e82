import { vi } from 'vitest';

/**
 * For component tests: the window's width (what the screen classes read) and the width every
 * observed element reports (what a frame lays itself out by). jsdom measures nothing itself.
 */
export function setWidths({
  window: windowWidth,
  own = windowWidth,
}: {
  window: number;
  own?: number;
}): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: windowWidth });
  class FixedWidthObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(): void {
      const entry = { contentBoxSize: [{ inlineSize: own, blockSize: 800 }], contentRect: { width: own } };
      this.callback([entry as unknown as ResizeObserverEntry], this);
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('ResizeObserver', FixedWidthObserver);
}

export function resetWidths(): void {
  vi.unstubAllGlobals();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
}
