import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { paddingValue } from '../../utils/adaptive-padding-value';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';
import { useScreenType } from '../../utils/use-screen-type';
import { type EdgeInsets, Insets } from './edge-insets';

export interface AppAdaptivePaddingProps {
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  leftValue?: number;
  rightValue?: number;
  topValue?: number;
  bottomValue?: number;
  child?: ReactNode;
}

/** The sides of `AppAdaptivePadding` at the window's current width; re-renders when the screen class changes. */
export function useAdaptivePadding({
  left = true,
  right = true,
  top = false,
  bottom = false,
  leftValue,
  rightValue,
  topValue,
  bottomValue,
}: Omit<AppAdaptivePaddingProps, 'child'>): EdgeInsets {
  // Subscribed for the re-render only: the value itself is read from the width below.
  useScreenType();
  const width = ScreenTypeDetector.currentWidth();
  return {
    top: topValue ?? paddingValue(width, top),
    right: rightValue ?? paddingValue(width, right),
    bottom: bottomValue ?? paddingValue(width, bottom),
    left: leftValue ?? paddingValue(width, left),
  };
}

/** Pads by the screen class (16 on mobile widths, 24 wider) on the sides switched on, or by explicit values. */
export function AppAdaptivePadding({ child, ...sides }: AppAdaptivePaddingProps) {
  const insets = useAdaptivePadding(sides);
  return <Box sx={{ padding: Insets.css(insets) }}>{child}</Box>;
}
