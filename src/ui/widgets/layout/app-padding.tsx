import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type EdgeInsets, Insets } from './edge-insets';

export interface AppPaddingProps {
  /** Padded when given; without it the member is an empty gap. */
  child?: ReactNode;
}

/** Pads `child` by `around`, or without a child leaves an empty gap of `empty`. */
export function AppPadding({
  child,
  around,
  empty,
}: AppPaddingProps & { around: EdgeInsets | null; empty: EdgeInsets }) {
  if (child == null || around === null) {
    return <Box aria-hidden sx={{ flexShrink: 0, padding: Insets.css(empty) }} />;
  }
  return <Box sx={{ padding: Insets.css(around) }}>{child}</Box>;
}

const horizontal = (value: number) => Insets.symmetric({ horizontal: value });
const vertical = (value: number) => Insets.symmetric({ vertical: value });

/** A member of the spacing scale: `around` a child (null: the child is never shown), `empty` without one. */
function member(name: string, around: EdgeInsets | null, empty: EdgeInsets) {
  const Member = ({ child }: AppPaddingProps) => <AppPadding child={child} around={around} empty={empty} />;
  Member.displayName = name;
  return Member;
}

export const AppZeroPadding = member('AppZeroPadding', null, Insets.zero);
export const AppHorizontalHalfSmallPadding = member(
  'AppHorizontalHalfSmallPadding',
  horizontal(4),
  horizontal(4),
);
export const AppHorizontalSmallPadding = member('AppHorizontalSmallPadding', horizontal(8), horizontal(4));
export const AppHorizontalTwelvePadding = member('AppHorizontalTwelvePadding', horizontal(12), horizontal(6));
export const AppHorizontalMediumPadding = member('AppHorizontalMediumPadding', horizontal(16), horizontal(8));
export const AppHorizontalBigPadding = member('AppHorizontalBigPadding', horizontal(24), horizontal(12));
// Without a child this one is 4 high, not 8: only its top side is kept.
export const AppVerticalHalfSmallPadding = member(
  'AppVerticalHalfSmallPadding',
  vertical(4),
  Insets.only({ top: 4 }),
);
export const AppVerticalSmallPadding = member('AppVerticalSmallPadding', vertical(8), vertical(4));
export const AppVerticalTwelvePadding = member('AppVerticalTwelvePadding', vertical(12), vertical(6));
export const AppVerticalMediumPadding = member('AppVerticalMediumPadding', vertical(16), vertical(8));
export const AppVerticalBigPadding = member('AppVerticalBigPadding', vertical(24), vertical(12));

/** A 16 gap along `axis`; a child given to it is never shown. */
export function AppMediumPadding({
  axis = 'vertical',
}: AppPaddingProps & { axis?: 'vertical' | 'horizontal' }) {
  return axis === 'vertical' ? <AppVerticalMediumPadding /> : <AppHorizontalMediumPadding />;
}
