import type { ReactNode } from 'react';
import { useWindowWidth } from '../../utils/use-window-width';

export interface DeviceConstraintsBuilderProps {
  mobile: ReactNode;
  desktop: ReactNode;
  /** Without it, every width above `mobileWidthLimit` shows `desktop`. */
  tablet?: ReactNode;
  mobileWidthLimit?: number;
  tabletWidthLimit?: number;
}

type DeviceLayout = 'mobile' | 'tablet' | 'desktop';

/** The layout for a window width; each limit belongs to the narrower layout. */
function deviceLayoutOf(
  width: number,
  {
    mobileWidthLimit,
    tabletWidthLimit,
    hasTablet,
  }: { mobileWidthLimit: number; tabletWidthLimit: number; hasTablet: boolean },
): DeviceLayout {
  if (width <= mobileWidthLimit) return 'mobile';
  if (hasTablet && width <= tabletWidthLimit) return 'tablet';
  return 'desktop';
}

/** Shows one of its layouts by the window's width (not the parent's), switching as the window resizes. */
export function DeviceConstraintsBuilder({
  mobile,
  desktop,
  tablet,
  mobileWidthLimit = 576,
  tabletWidthLimit = 768,
}: DeviceConstraintsBuilderProps) {
  const hasTablet = tablet !== undefined;
  const layout = useWindowWidth((width) =>
    deviceLayoutOf(width, { mobileWidthLimit, tabletWidthLimit, hasTablet }),
  );
  switch (layout) {
    case 'mobile':
      return mobile;
    case 'tablet':
      return tablet;
    case 'desktop':
      return desktop;
  }
}
