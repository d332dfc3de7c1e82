import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { withAlpha } from '../../theme/color';
import { snackBarClearance } from '../feedback/snack-bar-clearance';
import { useAdaptivePadding } from './app-adaptive-padding';
import { Insets } from './edge-insets';
import { type Size, useMeasuredSize } from './use-measured-size';

export type AppOpacityStackWidgetPosition = 'top' | 'bottom';

export interface AppOpacityStackWidgetProps {
  child?: ReactNode;
  opacity?: number;
  position?: AppOpacityStackWidgetPosition;
  /** Called with the band's new size after a layout that changed it. */
  onSizeChanged?: (size: Size) => void;
}

const ignore = () => undefined;

/**
 * A translucent band pinned across the top or bottom of the nearest positioned parent, such as a button
 * bar over a page's content; the page keeps the reported size to leave room for it.
 */
export function AppOpacityStackWidget({
  child,
  opacity = 0.9,
  position = 'bottom',
  onSizeChanged = ignore,
}: AppOpacityStackWidgetProps) {
  const theme = useTheme();
  const sides = useAdaptivePadding({ left: true, right: true, bottom: true });
  const band = useMeasuredSize<HTMLDivElement>(onSizeChanged);
  return (
    <Box
      ref={band}
      // A band at the bottom holds the page's main buttons: snack bars float above it.
      {...(position === 'bottom' && snackBarClearance)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        [position]: 0,
        backgroundColor: withAlpha(theme.palette.background.default, opacity),
        padding: Insets.css({ ...sides, top: 16 }),
      }}
    >
      {child}
    </Box>
  );
}
