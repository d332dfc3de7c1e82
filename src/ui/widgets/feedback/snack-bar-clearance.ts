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
 * keyboard, a turn of the device). Once inactive it keeps the last value, so a bar leaving stays put.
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
    addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
    };
  }, [active]);
  return clearance;
}
