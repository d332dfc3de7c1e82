import { useLayoutEffect, useState } from 'react';

const attribute = 'data-snack-bar-clearance';

/**
 * Marks a page's bottom bar or floating button: a snack bar floats above it, so it never covers the
 * page's main button nor takes the taps meant for it.
 */
export const snackBarClearance = { [attribute]: '' } as const;

/**
 * How far above the window's bottom edge the highest marked element that is shown reaches; 0 with
 * none. The pages under the top one are not laid out, so their bars take no room.
 */
export function bottomClearance(doc: Document = document): number {
  const bottom = doc.documentElement.clientHeight;
  let clearance = 0;
  for (const element of doc.querySelectorAll(`[${attribute}]`)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    clearance = Math.max(clearance, bottom - box.top);
  }
  return Math.round(clearance);
}

/**
 * The room the bars take while `active`, measured again when the window or a bar changes size (the
 * keyboard, a turn of the device) and when the page scrolls a button at the end of its content into
 * view. Once inactive it keeps the last value, so a bar leaving stays put.
 */
export function useBottomClearance(active: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => {
      setClearance(bottomClearance());
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(document.documentElement);
    for (const element of document.querySelectorAll(`[${attribute}]`)) observer?.observe(element);
    const viewport = window.visualViewport;
    // Scrolls come many a frame: one measure per frame is enough.
    let frame: number | null = null;
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        measure();
      });
    };
    addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    // Scroll events do not bubble: the capture phase hears those of every scrolling part of the page.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      observer?.disconnect();
      removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
      document.removeEventListener('scroll', onScroll, { capture: true });
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [active]);
  return clearance;
}
