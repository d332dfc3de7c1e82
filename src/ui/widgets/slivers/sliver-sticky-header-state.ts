/** How far a sticky header has been pushed out, and whether it is stuck at the top. */
export class SliverStickyHeaderState {
  constructor(
    /** 0 while the header sits on its line, 1 once its own height has been pushed out. */
    readonly scrollPercentage: number,
    readonly isPinned: boolean,
  ) {}

  static readonly initial = new SliverStickyHeaderState(0, false);

  equals(other: SliverStickyHeaderState): boolean {
    return this.scrollPercentage === other.scrollPercentage && this.isPinned === other.isPinned;
  }
}

/** Where a section and its header stand in the viewport, in pixels from the page's top. */
export interface StickyHeaderGeometry {
  readonly sectionTop: number;
  readonly sectionBottom: number;
  readonly headerExtent: number;
  /** The line the header sticks to: the viewport's top plus what earlier pinned content covers. */
  readonly stickyLine: number;
}

/**
 * The header's place and state: it stays on the sticky line until less than its height of the
 * section is left below the line, then leaves with the section's end.
 */
export function stickyHeaderLayout({
  sectionTop,
  sectionBottom,
  headerExtent,
  stickyLine,
}: StickyHeaderGeometry): {
  readonly headerTop: number;
  readonly state: SliverStickyHeaderState;
} {
  const stuck = Math.max(sectionTop, stickyLine);
  const headerTop = Math.min(stuck, sectionBottom - headerExtent);
  const pushed = Math.max(0, stickyLine - headerTop);
  const fraction = headerExtent <= 0 ? 0 : Math.min(1, pushed / headerExtent);
  return { headerTop, state: new SliverStickyHeaderState(fraction, sectionTop < stickyLine) };
}
