import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenType } from '../../utils/use-screen-type';
import { targetClassName } from '../buttons/icon-button-target';
import { AppBackButton } from './app-back-button';
import { AppBarMenuButton } from './app-bar-menu-button';
import { CustomAppBar } from './custom-app-bar';
import { useDrawerControl } from './drawer-control';

export interface AppAppBarProps {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** False: the menu button of the page's drawer on a phone, nothing on wider screens or without a drawer. */
  showBackButton?: boolean;
  /** Replaces the back button; shown only with `showBackButton`. */
  leading?: ReactNode;
}

/**
 * The leading column after a gap of `gap`. An icon button's touch box reaches 12 past its glyph, so
 * it takes up to `reach` of the gap, which keeps its glyph close to where the gap puts it.
 */
export const leadingBox = (gap: number, reach = 12) => ({
  display: 'flex',
  alignItems: 'center',
  pl: `${String(gap)}px`,
  [`& > .${targetClassName}:first-child`]: { ml: `-${String(Math.min(gap, reach))}px` },
});

/** The bar of every ordinary page: square and default height on a phone, rounded and 72 high otherwise. */
export function AppAppBar({ title, actions, showBackButton = true, leading }: AppAppBarProps) {
  const { isMobile } = useScreenType();
  const drawers = useDrawerControl();

  let start: ReactNode;
  if (showBackButton) {
    start = <Box sx={leadingBox(isMobile ? 4 : 14)}>{leading ?? <AppBackButton />}</Box>;
  } else if (isMobile && drawers.hasDrawer) {
    // A menu button with no drawer to open would do nothing.
    start = (
      <Box sx={leadingBox(4)}>
        <AppBarMenuButton onPressed={drawers.openDrawer} />
      </Box>
    );
  }

  return (
    <CustomAppBar
      leading={start}
      title={title}
      actions={actions}
      titleSpacing={4}
      toolbarHeight={isMobile ? null : 72}
    />
  );
}
