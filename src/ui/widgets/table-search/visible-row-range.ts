// Rows kept above and below the view, so a quick flick shows no gap before the next frame.
const overscan = 8;

/** The rows that a list scrolled to `scrollTop` shows in a view `viewHeight` high, with a margin each way. */
export function visibleRowRange(
  scrollTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
): { start: number; end: number } {
  // The heading row sits above the first row.
  const first = Math.floor(Math.max(0, scrollTop - rowHeight) / rowHeight);
  const shown = Math.ceil(viewHeight / rowHeight) + 1;
  return {
    start: Math.max(0, Math.min(count, first - overscan)),
    end: Math.max(0, Math.min(count, first + shown + overscan)),
  };
}
