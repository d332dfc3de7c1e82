import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Children, type ReactNode, isValidElement } from 'react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { IconButtonTargetContext, fingerTarget, targetClassName } from '../buttons/icon-button-target';
import { AppBarMenuButton } from './app-bar-menu-button';
import { AppBarTitle } from './app-bar-title';
import { useDrawerControl } from './drawer-control';
import { useScrolledUnder } from './scroll-container';

export type VerticalAlignment = 'start' | 'center' | 'end';

export interface CustomAppBarProps {
  leading?: ReactNode;
  /** With no `leading`, a menu button opens the page's drawer on a narrow screen. */
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Space on both sides of the title. */
  titleSpacing?: number;
  /** Without the status bar; null means the theme's app-bar height, else 56. */
  toolbarHeight?: number | null;
  leadingAlignment?: VerticalAlignment;
  titleAlignment?: VerticalAlignment;
}

// The app's themes set no app-bar toolbar height of their own.
const themeToolbarHeight = 56;
const safeArea = (side: 'top' | 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`;
const flexAlign: Readonly<Record<VerticalAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function endsWithWideButton(actions: readonly ReactNode[]): boolean {
  const last = actions.at(-1);
  return isValidElement(last) && last.type === AppElevatedButton;
}

/** The app's top bar: leading control, title and actions over the status bar's area. */
export function CustomAppBar({
  leading,
  automaticallyImplyLeading = true,
  title,
  actions,
  titleSpacing = 0,
  toolbarHeight = 64,
  leadingAlignment = 'center',
  titleAlignment = 'center',
}: CustomAppBarProps) {
  // Toolbar text is the medium body style in the bar's own foreground colour.
  const { color: _roleColor, ...toolbarText } = useTheme().typography.bodyMedium;
  const { isMobile } = useScreenType();
  const drawers = useDrawerControl();
  const scrolledUnder = useScrolledUnder();
  const height = toolbarHeight ?? themeToolbarHeight;

  const start =
    leading ??
    (automaticallyImplyLeading && drawers.hasDrawer && isMobile ? (
      <AppBarMenuButton onPressed={drawers.openDrawer} />
    ) : undefined);

  // The bar's icon buttons sit side by side: each box is a whole finger target, so none takes a
  // neighbour's tap. The title's own controls (a search field's) keep their sizes.
  let end: ReactNode = null;
  if (actions !== undefined && actions.length > 0) {
    end = (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          pr: endsWithWideButton(actions) ? 2 : 1,
          // A last icon button's touch box already holds the end gap around its glyph.
          [`& > .${targetClassName}:last-child`]: { mr: -1 },
        }}
      >
        {Children.toArray(actions)}
      </Box>
    );
  } else if (drawers.hasEndDrawer) {
    end = <AppBarMenuButton onPressed={drawers.openEndDrawer} size={24} />;
  }

  return (
    <AppBar
      position="static"
      data-scrolled-under={scrolledUnder}
      sx={{
        ...toolbarText,
        height: `calc(${height}px + ${safeArea('top')})`,
        pt: safeArea('top'),
        pl: safeArea('left'),
        pr: safeArea('right'),
        borderRadius: isMobile ? 0 : '16px',
        overflow: 'hidden',
        boxShadow: 'none',
        // The bar's icons take its foreground colour unless a button sets its own.
        '& .MuiIconButton-root:not(.Mui-disabled)': { color: 'inherit' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch', height }}>
        {start !== undefined && (
          <Box sx={{ display: 'flex', alignItems: flexAlign[leadingAlignment], flexShrink: 0 }}>
            <IconButtonTargetContext value={fingerTarget}>{start}</IconButtonTargetContext>
          </Box>
        )}
        <Box
          sx={{
            display: 'flex',
            alignItems: flexAlign[titleAlignment],
            flex: 1,
            minWidth: 0,
            mx: `${titleSpacing}px`,
          }}
        >
          {title !== undefined && <AppBarTitle>{title}</AppBarTitle>}
        </Box>
        {end !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <IconButtonTargetContext value={fingerTarget}>{end}</IconButtonTargetContext>
          </Box>
        )}
      </Box>
    </AppBar>
  );
}
