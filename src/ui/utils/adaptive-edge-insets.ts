import { ScreenTypeDetector } from './screen-type-detector';

/** Spacing of each side in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One spacing value chosen by width, and the inset sets made of it. */
export class AdaptiveEdgeInsets {
  constructor(readonly value: number) {}

  /** `mobilePadding` on mobile widths, else `desktopPadding`. */
  static of(
    width: number,
    { mobilePadding = 16, desktopPadding = 24 }: { mobilePadding?: number; desktopPadding?: number } = {},
  ): AdaptiveEdgeInsets {
    return new AdaptiveEdgeInsets(ScreenTypeDetector.isMobile(width) ? mobilePadding : desktopPadding);
  }

  all(): EdgeInsets {
    const v = this.value;
    return { top: v, right: v, bottom: v, left: v };
  }

  symmetric({
    horizontal = false,
    vertical = false,
  }: { horizontal?: boolean; vertical?: boolean } = {}): EdgeInsets {
    const h = horizontal ? this.value : 0;
    const v = vertical ? this.value : 0;
    return { top: v, right: h, bottom: v, left: h };
  }

  /** The value on top only. */
  only(): EdgeInsets {
    return { top: this.value, right: 0, bottom: 0, left: 0 };
  }
}
