/** The width classes of the window in logical (CSS) pixels; they overlap between 768 and 1023. */
export const ScreenTypeDetector = {
  /** Below 1023: 1022.9 is mobile, 1023 is not. */
  isMobile(width: number): boolean {
    return width < 1023;
  },

  /** Above 768 and below 1440, both strict. */
  isTablet(width: number): boolean {
    return width > 768 && width < 1440;
  },

  isMobileSmall(width: number): boolean {
    return width < 576;
  },

  isDesktopLarge(width: number): boolean {
    return width >= 1440;
  },

  /** The window's width now, read on every call so a rotation or a resize shows at once. */
  currentWidth(): number {
    return window.innerWidth;
  },
};
