import { ScreenTypeDetector } from './screen-type-detector';

/** The spacing of one side of `AppAdaptivePadding`: 0 when the side is off, else 16 on mobile widths and 24 wider. */
export function paddingValue(width: number, sideOn: boolean): number {
  if (!sideOn) return 0;
  return ScreenTypeDetector.isMobile(width) ? 16 : 24;
}
