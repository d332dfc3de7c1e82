import type { EdgeInsets } from '../../utils/adaptive-edge-insets';

export type { EdgeInsets };

/** Inset sets of the layout components, written the way the screens describe them. */
export const Insets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } satisfies EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  /** The CSS `padding` shorthand of an inset set. */
  css({ top, right, bottom, left }: EdgeInsets): string {
    return `${top}px ${right}px ${bottom}px ${left}px`;
  },
};
