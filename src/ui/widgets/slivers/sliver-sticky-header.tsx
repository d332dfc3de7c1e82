import Box from '@mui/material/Box';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useScrollAxis } from './custom-scroll-view';
import {
  type AxisDirection,
  isVertical,
  SliverStickyHeaderState,
  type Span,
  stickyHeaderLayout,
} from './sliver-sticky-header-state';

export interface SliverStickyHeaderProps {
  /** A header, or one built from how far it has been pushed out. */
  header?: ReactNode | ((state: SliverStickyHeaderState) => ReactNode);
  /** The content after the header, up to the next section. */
  sliver?: ReactNode;
  /** What earlier pinned content (an app bar) covers at the leading edge, where the header sticks. */
  overlap?: number;
  'aria-label'?: string;
}

// The edge a header sticks to is the leading edge of its list.
const stickySide = { down: 'top', up: 'bottom', right: 'left', left: 'right' } as const;

/** The visible box of the section's scroll view (the window for a page) along the scroll axis. */
function scrollportOf(section: HTMLElement, vertical: boolean): Span {
  const view = section.parentElement?.closest<HTMLElement>('[data-sticky-scroll]');
  if (view == null) {
    const root = document.documentElement;
    return { start: 0, end: vertical ? root.clientHeight : root.clientWidth };
  }
  const box = view.getBoundingClientRect();
  const start = vertical ? box.top + view.clientTop : box.left + view.clientLeft;
  return { start, end: start + (vertical ? view.clientHeight : view.clientWidth) };
}

/** Follows the scrolling and reports the header's state when it changes. */
function useHeaderState(
  enabled: boolean,
  direction: AxisDirection,
  overlap: number,
  hasContent: boolean,
  section: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
): SliverStickyHeaderState {
  const [state, setState] = useState(SliverStickyHeaderState.initial);
  useEffect(() => {
    const s = section.current;
    if (!enabled || s === null) return undefined;
    const vertical = isVertical(direction);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const h = header.current;
      if (h === null) return;
      const box = s.getBoundingClientRect();
      const headerBox = h.getBoundingClientRect();
      const next = stickyHeaderLayout({
        axisDirection: direction,
        section: vertical ? { start: box.top, end: box.bottom } : { start: box.left, end: box.right },
        scrollport: scrollportOf(s, vertical),
        headerExtent: vertical ? headerBox.height : headerBox.width,
        hasContent,
        overlap,
      }).layout.state;
      setState((old) => (old.equals(next) ? old : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    // Rows coming and going move the section's end without a scroll.
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resizes?.observe(s);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      resizes?.disconnect();
    };
  }, [enabled, direction, overlap, hasContent, section, header]);
  return state;
}

/**
 * A list section whose header sticks to the list's leading edge (the top of a page, the bottom of a
 * reversed list, the start of a horizontal one) while the section scrolls by, and is pushed out by
 * the end of its own content, so the next section's header takes its place. In a `CustomScrollView`
 * it follows that view's direction; elsewhere it scrolls with the page.
 */
export function SliverStickyHeader({
  header,
  sliver,
  overlap = 0,
  'aria-label': ariaLabel,
}: SliverStickyHeaderProps) {
  const { axisDirection, flexDirection } = useScrollAxis();
  const section = useRef<HTMLElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const built = typeof header === 'function';
  const state = useHeaderState(built, axisDirection, overlap, sliver != null, section, headerBox);
  if (header == null && sliver == null) return null;
  return (
    <Box
      component="section"
      ref={section}
      aria-label={ariaLabel}
      sx={{
        position: 'relative',
        // The header comes first in reading order, at the section's leading edge.
        ...(flexDirection === 'column' ? {} : { display: 'flex', flexDirection, '& > *': { flexShrink: 0 } }),
      }}
    >
      {header != null && (
        <Box
          ref={headerBox}
          data-pinned={built ? state.isPinned : undefined}
          // Drawn over the content that scrolls under it, and hit before it.
          sx={{ position: 'sticky', [stickySide[axisDirection]]: overlap, zIndex: 1 }}
        >
          {built ? header(state) : header}
        </Box>
      )}
      {sliver}
    </Box>
  );
}
