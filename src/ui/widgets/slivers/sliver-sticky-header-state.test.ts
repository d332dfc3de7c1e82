import { describe, expect, it } from 'vitest';
import { SliverStickyHeaderState, stickyHeaderLayout } from './sliver-sticky-header-state';

describe('stickyHeaderLayout', () => {
  // A 40 high header in a 300 high section; the header sticks at 0.
  it.each([
    ['below the top: in place', 100, 100, 0, false],
    ['scrolled past the top: stuck', -50, 0, 0, true],
    ['less than a header of content left: half pushed', -280, -20, 0.5, true],
    ['content gone: fully out', -320, -60, 1, true],
    ['exactly as the content ends: just out', -300, -40, 1, true],
  ])('%s', (_, sectionTop, headerTop, fraction, pinned) => {
    const layout = stickyHeaderLayout({
      sectionTop,
      sectionBottom: sectionTop + 300,
      headerExtent: 40,
      stickyLine: 0,
    });
    expect(layout.headerTop).toBe(headerTop);
    expect(layout.state).toEqual(new SliverStickyHeaderState(fraction, pinned));
  });

  it('sticks under earlier pinned content', () => {
    const layout = stickyHeaderLayout({
      sectionTop: -10,
      sectionBottom: 500,
      headerExtent: 40,
      stickyLine: 56,
    });
    expect(layout.headerTop).toBe(56);
    expect(layout.state.isPinned).toBe(true);
  });

  it('scrolls a header without content away like a plain box', () => {
    const layout = stickyHeaderLayout({
      sectionTop: -15,
      sectionBottom: 25,
      headerExtent: 40,
      stickyLine: 0,
    });
    expect(layout.headerTop).toBe(-15);
  });

  it('compares states by both fields', () => {
    expect(new SliverStickyHeaderState(0.5, true).equals(new SliverStickyHeaderState(0.5, true))).toBe(true);
    expect(new SliverStickyHeaderState(0.5, true).equals(new SliverStickyHeaderState(0.5, false))).toBe(
      false,
    );
  });
});
