import Box from '@mui/material/Box';
import { type Theme, useTheme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type AxisDirection, axisDirectionOf } from './sliver-sticky-header-state';

export interface ScrollAxis {
  readonly axisDirection: AxisDirection;
  /** The flex direction the view and its sections lay their parts out in, first part first. */
  readonly flexDirection: 'column' | 'column-reverse' | 'row' | 'row-reverse';
}

// Outside a scroll view of its own a section scrolls with the page, downwards.
const ScrollAxisContext = createContext<ScrollAxis>({ axisDirection: 'down', flexDirection: 'column' });

export const useScrollAxis = () => useContext(ScrollAxisContext);

export interface CustomScrollViewProps {
  /** Sections in reading order: the first is drawn at the leading edge. */
  children: ReactNode;
  scrollDirection?: 'vertical' | 'horizontal';
  /** Starts at the far edge (the bottom, or the end of the line) and reads back from it, as a chat. */
  reverse?: boolean;
  'aria-label': string;
  /** Its size along the scroll axis, at least, is the caller's. */
  sx?: SystemStyleObject<Theme>;
}

/** A box that scrolls its sections along one axis, in either direction, for sticky headers to stick in. */
export function CustomScrollView({
  children,
  scrollDirection = 'vertical',
  reverse = false,
  'aria-label': ariaLabel,
  sx,
}: CustomScrollViewProps) {
  const rtl = useTheme().direction === 'rtl';
  const vertical = scrollDirection === 'vertical';
  const axis = useMemo<ScrollAxis>(
    () => ({
      axisDirection: axisDirectionOf(vertical, reverse, rtl),
      flexDirection: `${vertical ? 'column' : 'row'}${reverse ? '-reverse' : ''}`,
    }),
    [vertical, reverse, rtl],
  );
  return (
    <ScrollAxisContext value={axis}>
      <Box
        component="section"
        aria-label={ariaLabel}
        data-sticky-scroll=""
        // Scrolled from the keyboard too.
        tabIndex={0}
        sx={{
          display: 'flex',
          flexDirection: axis.flexDirection,
          overflowX: vertical ? 'hidden' : 'auto',
          overflowY: vertical ? 'auto' : 'hidden',
          overscrollBehavior: 'contain',
          '& > *': { flexShrink: 0 },
          ...sx,
        }}
      >
        {children}
      </Box>
    </ScrollAxisContext>
  );
}
