import Box from '@mui/material/Box';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { SliverStickyHeaderState, stickyHeaderLayout } from './sliver-sticky-header-state';

export interface SliverStickyHeaderProps {
  /** A header, or one built from how far it has been pushed out. */
  header?: ReactNode | ((state: SliverStickyHeaderState) => ReactNode);
  /** The content under the header, up to the next section. */
  sliver?: ReactNode;
  /** Height covered by earlier pinned content (an app bar), where the header sticks. */
  top?: number;
  'aria-label'?: string;
}

/** Follows the page's scrolling and reports the header's state when it changes. */
function useHeaderState(
  enabled: boolean,
  top: number,
  section: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
): SliverStickyHeaderState {
  const [state, setState] = useState(SliverStickyHeaderState.initial);
  useEffect(() => {
    if (!enabled) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const s = section.current;
      const h = header.current;
      if (s === null || h === null) return;
      const box = s.getBoundingClientRect();
      // The header sticks to the top of its scroll container, which is the viewport for a page.
      const container = s.parentElement?.closest<HTMLElement>('[data-sticky-scroll]');
      const viewportTop = container?.getBoundingClientRect().top ?? 0;
      const next = stickyHeaderLayout({
        sectionTop: box.top,
        sectionBottom: box.bottom,
        headerExtent: h.offsetHeight,
        stickyLine: viewportTop + top,
      }).state;
      setState((old) => (old.equals(next) ? old : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [enabled, top, section, header]);
  return state;
}

/**
 * A list section whose header sticks to the top while the section scrolls by, and is pushed out by
 * the end of its own content, so the next section's header takes its place.
 */
export function SliverStickyHeader({
  header,
  sliver,
  top = 0,
  'aria-label': ariaLabel,
}: SliverStickyHeaderProps) {
  const section = useRef<HTMLElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const built = typeof header === 'function';
  const state = useHeaderState(built, top, section, headerBox);
  if (header == null && sliver == null) return null;
  return (
    <Box component="section" ref={section} aria-label={ariaLabel} sx={{ position: 'relative' }}>
      {header != null && (
        <Box
          ref={headerBox}
          data-pinned={built ? state.isPinned : undefined}
          // Drawn over the content that scrolls under it, and hit before it.
          sx={{ position: 'sticky', top, zIndex: 1 }}
        >
          {built ? header(state) : header}
        </Box>
      )}
      {sliver}
    </Box>
  );
}
