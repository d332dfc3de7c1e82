/** How far a sticky header has been pushed out, and whether it is stuck at the leading edge. */
export class SliverStickyHeaderState {
  constructor(
    /** 0 while the header sits on its line, 1 once its own extent has been pushed out. */
    readonly scrollPercentage: number,
    readonly isPinned: boolean,
  ) {}

  static readonly initial = new SliverStickyHeaderState(0, false);

  equals(other: SliverStickyHeaderState): boolean {
    return this.scrollPercentage === other.scrollPercentage && this.isPinned === other.isPinned;
  }
}

/** The way the scroll offset grows on screen: a list read downwards, a reversed one upwards, and so on. */
export type AxisDirection = 'down' | 'up' | 'right' | 'left';

export const isVertical = (direction: AxisDirection) => direction === 'down' || direction === 'up';

/** Up and left lists start at the far edge of their box, so their sections' leading edges face it. */
const isReversed = (direction: AxisDirection) => direction === 'up' || direction === 'left';

/** The direction a list's offset grows in on screen; a horizontal list read right to left runs leftwards. */
export function axisDirectionOf(vertical: boolean, reverse: boolean, rtl: boolean): AxisDirection {
  if (vertical) return reverse ? 'up' : 'down';
  return reverse !== rtl ? 'left' : 'right';
}

/** What a section is told by its scroll view, all along the scroll axis from the leading edge. */
export interface SliverConstraints {
  readonly axisDirection: AxisDirection;
  /** How much of the section has scrolled past the leading edge (0 while it starts inside). */
  readonly scrollOffset: number;
  /** How much of the section's start earlier pinned content (an app bar) covers. */
  readonly overlap: number;
  /** The viewport's extent from where the section's visible part starts to its end. */
  readonly remainingPaintExtent: number;
  readonly viewportMainAxisExtent: number;
}

export interface PaintOffset {
  readonly x: number;
  readonly y: number;
}

export interface SliverStickyHeaderLayout {
  /** The extent the section paints, from where its visible part starts. */
  readonly paintExtent: number;
  /** The header's place inside the painted part (absent without a header). */
  readonly headerPaintOffset: PaintOffset | null;
  readonly contentPaintOffset: PaintOffset | null;
  readonly state: SliverStickyHeaderState;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The visible part of the range `from`–`to` of a section under `c`. */
function paintedPart(
  c: Pick<SliverConstraints, 'scrollOffset' | 'remainingPaintExtent'>,
  from: number,
  to: number,
) {
  const start = c.scrollOffset;
  const end = c.scrollOffset + c.remainingPaintExtent;
  return clamp(clamp(to, start, end) - clamp(from, start, end), 0, c.remainingPaintExtent);
}

const along = (direction: AxisDirection, main: number): PaintOffset =>
  isVertical(direction) ? { x: 0, y: main } : { x: main, y: 0 };

/**
 * Lays out a section of a header `headerExtent` long followed by content `contentExtent` long (either
 * absent as null): the header takes its own room before the content and, once the section's start has
 * passed the leading edge, stays there until less than its own extent of the section is left, then
 * leaves with the section's end. Offsets are physical, from the painted part's top left corner.
 */
export function layoutSliverStickyHeader(
  c: SliverConstraints,
  headerExtent: number | null,
  contentExtent: number | null,
): SliverStickyHeaderLayout {
  if (headerExtent === null && contentExtent === null) {
    return {
      paintExtent: 0,
      headerPaintOffset: null,
      contentPaintOffset: null,
      state: SliverStickyHeaderState.initial,
    };
  }
  const extent = headerExtent ?? 0;
  const headerPaint = paintedPart(c, 0, extent);
  let paintExtent = headerPaint;
  let contentPaintOffset: PaintOffset | null = null;
  if (contentExtent !== null) {
    const content = {
      scrollOffset: Math.max(0, c.scrollOffset - extent),
      remainingPaintExtent: c.remainingPaintExtent - headerPaint,
    };
    paintExtent = Math.min(headerPaint + paintedPart(content, 0, contentExtent), c.remainingPaintExtent);
    contentPaintOffset = along(c.axisDirection, isReversed(c.axisDirection) ? 0 : headerPaint);
  }
  if (headerExtent === null) {
    return {
      paintExtent,
      headerPaintOffset: null,
      contentPaintOffset,
      state: SliverStickyHeaderState.initial,
    };
  }
  const position = Math.min(c.overlap, (contentExtent ?? 0) - c.scrollOffset);
  const pinned = c.scrollOffset + c.overlap > 0 || c.remainingPaintExtent === c.viewportMainAxisExtent;
  const fraction = extent > 0 ? clamp(Math.abs(position - c.overlap) / extent, 0, 1) : 0;
  const main = isReversed(c.axisDirection) ? paintExtent - position - extent : position;
  return {
    paintExtent,
    headerPaintOffset: along(c.axisDirection, main),
    contentPaintOffset,
    state: new SliverStickyHeaderState(fraction, pinned),
  };
}

/** A box's two edges along the scroll axis, in the window's pixels (top and bottom, or left and right). */
export interface Span {
  readonly start: number;
  readonly end: number;
}

/** Where a section stands in its scroll view's visible box, as the browser lays them out. */
export interface StickyHeaderGeometry {
  readonly axisDirection: AxisDirection;
  readonly section: Span;
  readonly scrollport: Span;
  readonly headerExtent: number | null;
  readonly hasContent: boolean;
  /** What earlier pinned content covers at the leading edge, where the header sticks. */
  readonly overlap: number;
}

/** The section's constraints and layout, and the header's top (or left) edge in the window. */
export function stickyHeaderLayout({
  axisDirection,
  section,
  scrollport,
  headerExtent,
  hasContent,
  overlap,
}: StickyHeaderGeometry): {
  readonly constraints: SliverConstraints;
  readonly layout: SliverStickyHeaderLayout;
  readonly headerStart: number | null;
} {
  const reversed = isReversed(axisDirection);
  const viewport = scrollport.end - scrollport.start;
  // The section's leading edge from the viewport's, negative once it has scrolled past.
  const lead = reversed ? scrollport.end - section.end : section.start - scrollport.start;
  const origin = Math.max(0, lead);
  const constraints: SliverConstraints = {
    axisDirection,
    scrollOffset: Math.max(0, -lead),
    overlap: Math.max(0, overlap - origin),
    remainingPaintExtent: Math.max(0, viewport - origin),
    viewportMainAxisExtent: viewport,
  };
  const contentExtent = hasContent ? section.end - section.start - (headerExtent ?? 0) : null;
  const layout = layoutSliverStickyHeader(constraints, headerExtent, contentExtent);
  const offset = layout.headerPaintOffset;
  if (offset === null) return { constraints, layout, headerStart: null };
  const paintStart = reversed ? scrollport.end - origin - layout.paintExtent : scrollport.start + origin;
  return { constraints, layout, headerStart: paintStart + (isVertical(axisDirection) ? offset.y : offset.x) };
}
