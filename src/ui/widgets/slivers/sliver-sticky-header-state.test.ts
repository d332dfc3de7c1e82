/*
 * Checks where a sticky header is drawn, how far it is pushed out and when it counts as pinned.
 * The first suite feeds scroll constraints straight to the layout; the second starts from box
 * edges in the window, from which the constraints are derived first. Both cross their cases with
 * all four scroll directions, so one scenario must hold for lists that grow from either end.
 * Direction choice and state equality are checked last.
 */
import { describe, expect, it } from 'vitest';
import {
  type AxisDirection,
  axisDirectionOf,
  layoutSliverStickyHeader,
  SliverStickyHeaderState,
  type Span,
  stickyHeaderLayout,
} from './sliver-sticky-header-state';

const directions: readonly AxisDirection[] = ['down', 'up', 'right', 'left'];
/**
 * Spelled out here so that the expected axis does not come from the module under test.
 */
const vertical = (d: AxisDirection) => d === 'down' || d === 'up';

describe('layoutSliverStickyHeader', () => {
  // A 40 long header over 260 of content in an 800 long viewport. `header` is the header's offset
  // along the axis inside the painted part, for each direction; `content` the content's for down and
  // right (up and left paint it at 0).
  const cases = [
    {
      name: '100 inside the viewport: in place',
      scrollOffset: 0,
      overlap: 0,
      remainingPaintExtent: 700,
      contentExtent: 260,
      paintExtent: 300,
      header: { down: 0, up: 260, right: 0, left: 260 },
      content: 40,
      state: new SliverStickyHeaderState(0, false),
    },
    {
      name: 'scrolled 100 past the edge: stuck',
      scrollOffset: 100,
      overlap: 0,
      remainingPaintExtent: 800,
      contentExtent: 260,
      paintExtent: 200,
      header: { down: 0, up: 160, right: 0, left: 160 },
      content: 0,
      state: new SliverStickyHeaderState(0, true),
    },
    {
      name: '30 of the section left: a quarter pushed',
      scrollOffset: 270,
      overlap: 0,
      remainingPaintExtent: 800,
      contentExtent: 260,
      paintExtent: 30,
      header: { down: -10, up: 0, right: -10, left: 0 },
      content: 0,
      state: new SliverStickyHeaderState(0.25, true),
    },
    {
      name: 'under 56 of pinned content',
      scrollOffset: 10,
      overlap: 56,
      remainingPaintExtent: 800,
      contentExtent: 260,
      paintExtent: 290,
      header: { down: 56, up: 194, right: 56, left: 194 },
      content: 30,
      state: new SliverStickyHeaderState(0, true),
    },
    {
      name: 'no content: scrolls away like a box',
      scrollOffset: 15,
      overlap: 0,
      remainingPaintExtent: 800,
      contentExtent: null,
      paintExtent: 25,
      header: { down: -15, up: 0, right: -15, left: 0 },
      content: null,
      state: new SliverStickyHeaderState(0.375, true),
    },
  ];

  // Each case runs once per direction, and the direction is part of the test's name. The const
  // tuple keeps the callback's parameters typed by position.
  it.each(cases.flatMap((c) => directions.map((d) => [c.name, d, c] as const)))(
    '%s, %s',
    (_, direction, c) => {
      // In the quarter-pushed case the content ends at 260 while 270 has scrolled by, so the
      // header's position is min(0, 260 - 270) = -10 and its fraction 10 / 40 = 0.25. Going up,
      // the same place is measured from the top of the painted part: 30 + 10 - 40 = 0.
      const layout = layoutSliverStickyHeader(
        { axisDirection: direction, viewportMainAxisExtent: 800, ...c },
        40,
        c.contentExtent,
      );
      // Turns a distance along the scroll axis into a point; the cross axis stays 0.
      const main = (value: number) => (vertical(direction) ? { x: 0, y: value } : { x: value, y: 0 });
      const reversed = direction === 'up' || direction === 'left';
      expect(layout.paintExtent).toBe(c.paintExtent);
      expect(layout.headerPaintOffset).toEqual(main(c.header[direction]));
      // In reversed directions the header lies at the far end of the painted part, so it does not
      // shift the content's top or left edge.
      expect(layout.contentPaintOffset).toEqual(c.content === null ? null : main(reversed ? 0 : c.content));
      // Only the first case is unpinned: nothing is scrolled or covered, and 700 of the viewport's
      // 800 remains, so the section starts inside.
      expect(layout.state).toEqual(c.state);
    },
  );

  it('lays out nothing without a header or content', () => {
    const c = {
      axisDirection: 'down',
      scrollOffset: 0,
      overlap: 0,
      remainingPaintExtent: 800,
      viewportMainAxisExtent: 800,
    } as const;
    // With both parts absent the section takes no room, however much of the viewport remains.
    expect(layoutSliverStickyHeader(c, null, null).paintExtent).toBe(0);
    expect(layoutSliverStickyHeader(c, null, 100)).toMatchObject({
      paintExtent: 100,
      headerPaintOffset: null,
    });
  });
});

describe('stickyHeaderLayout', () => {
  // A 40 long header in a 300 long section, in a viewport from 100 to 900 along the axis. `lead` is how
  // far the section's leading edge is from the viewport's (its top in a downward list, its bottom in an
  // upward one), `header` the same for the header's leading edge.
  const scrollport: Span = { start: 100, end: 900 };
  // Extent, overlap and bare are given only where they differ from 300, 0 and a section with
  // content. At lead -320 the header is 60 past its line, 1.5 times its extent, and the fraction
  // is capped at 1. At lead 20 under 56 of pinned content, only 36 still covers the section, so
  // the header moves 36 from the section's start and sits at 20 + 36 = 56.
  const cases = [
    { name: 'inside the viewport: in place', lead: 100, header: 100, fraction: 0, pinned: false },
    { name: 'scrolled past the edge: stuck', lead: -50, header: 0, fraction: 0, pinned: true },
    {
      name: 'less than a header of content left: half pushed',
      lead: -280,
      header: -20,
      fraction: 0.5,
      pinned: true,
    },
    { name: 'content gone: fully out', lead: -320, header: -60, fraction: 1, pinned: true },
    { name: 'exactly as the content ends: just out', lead: -300, header: -40, fraction: 1, pinned: true },
    {
      name: 'sticks under earlier pinned content',
      lead: -10,
      extent: 510,
      overlap: 56,
      header: 56,
      fraction: 0,
      pinned: true,
    },
    {
      name: 'starting under pinned content: moved to its edge',
      lead: 20,
      overlap: 56,
      header: 56,
      fraction: 0,
      pinned: true,
    },
    {
      name: 'a header without content scrolls away',
      lead: -15,
      extent: 40,
      bare: true,
      header: -15,
      fraction: 0.375,
      pinned: true,
    },
  ];

  it.each(cases.flatMap((c) => directions.map((d) => [c.name, d, c] as const)))(
    '%s, %s',
    (_, direction, c) => {
      const extent = c.extent ?? 300;
      const reversed = direction === 'up' || direction === 'left';
      // A reversed section is placed from the viewport's end: lead 100 puts it at 500 to 800,
      // where a downward one stands at 200 to 500.
      const section = reversed
        ? { start: scrollport.end - c.lead - extent, end: scrollport.end - c.lead }
        : { start: scrollport.start + c.lead, end: scrollport.start + c.lead + extent };
      // The section's extent includes the header, so the usual 300 leaves 260 of content.
      const { headerStart, layout } = stickyHeaderLayout({
        axisDirection: direction,
        section,
        scrollport,
        headerExtent: 40,
        hasContent: c.bare !== true,
        overlap: c.overlap ?? 0,
      });
      // The result is the header's top or left edge in the window. In a reversed list the leading
      // edge is the opposite one, so the header's 40 comes off as well: 900 - 100 - 40 = 760 for
      // the case in place.
      expect(headerStart).toBe(reversed ? scrollport.end - c.header - 40 : scrollport.start + c.header);
      expect(layout.state).toEqual(new SliverStickyHeaderState(c.fraction, c.pinned));
    },
  );

  it('has no header to place without one', () => {
    const layout = stickyHeaderLayout({
      axisDirection: 'up',
      section: { start: 0, end: 300 },
      scrollport,
      headerExtent: null,
      hasContent: true,
      overlap: 0,
    });
    // Null rather than 0, because 0 is a valid position in the window.
    expect(layout.headerStart).toBeNull();
  });
});

describe('axisDirectionOf', () => {
  // A vertical list ignores the text direction. In a horizontal one, reversing and right-to-left
  // each flip the direction, so together they cancel out and give right again.
  it.each([
    [true, false, false, 'down'],
    [true, true, false, 'up'],
    [true, true, true, 'up'],
    [false, false, false, 'right'],
    [false, true, false, 'left'],
    [false, false, true, 'left'],
    [false, true, true, 'right'],
  ] as const)('vertical %s, reversed %s, right to left %s: %s', (vertical, reverse, rtl, direction) => {
    expect(axisDirectionOf(vertical, reverse, rtl)).toBe(direction);
  });
});

it('compares states by both fields', () => {
  // Two separate instances, so equality must come from the values and not from identity.
  expect(new SliverStickyHeaderState(0.5, true).equals(new SliverStickyHeaderState(0.5, true))).toBe(true);
  // The same push with a different pinned flag is a different state.
  expect(new SliverStickyHeaderState(0.5, true).equals(new SliverStickyHeaderState(0.5, false))).toBe(false);
});
