/*
 * Lays out one page as a column of bar, scrolling body and bottom bar, and mounts the slide-out
 * drawers beside that column. Two booleans in the component's state hold which drawers are open.
 * The page changes them through the scaffold key, widgets inside the page through the drawer
 * control context, and each sliding panel receives its own value and setter through `slide`.
 * Insets and keyboard height are turned into CSS padding, so the column shrinks rather than being
 * covered.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { DrawerControlContext } from '../app-bars/drawer-control';
import { ScrollContainerProvider } from '../app-bars/scroll-container';
import { snackBarClearance } from '../feedback/snack-bar-clearance';
import { useKeyboardInset } from '../feedback/use-keyboard-inset';
import { SlideOut, slide } from './slide-out-drawer';

/** What a page reaches through its scaffold key. */
export interface PageScaffoldState {
  /**
   * A snapshot taken when the handle was built. The handle is replaced after a change, so read it
   * through the ref each time instead of keeping the object.
   */
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly openEndDrawer: () => void;
  readonly closeEndDrawer: () => void;
}

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/** Which system insets the scaffold's content keeps clear of. */
export interface SafeSides {
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
}

export const noSafeSides: SafeSides = { left: false, top: false, right: false, bottom: false };

export interface PageScaffoldProps {
  body: ReactNode;
  scaffoldKey?: Ref<PageScaffoldState>;
  appBar?: ReactNode;
  /** The slide-out drawer on the start side. */
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonLocation?: FloatingButtonLocation;
  bottomBar?: ReactNode;
  /** Default: the theme's page background. */
  backgroundColor?: string;
  resizeForKeyboard?: boolean;
  /**
   * Takes the bottom bar out of the column, so the body reaches down to the bottom inset and the
   * bar lies over its lowest part.
   */
  extendBodyBehindBottomBar?: boolean;
  safe?: SafeSides;
  /** The frame around already keeps the top inset clear, so the bar leaves its own out. */
  appBarWithoutTopInset?: boolean;
}

/**
 * The unit in `0px` matters: the result is also used inside a CSS `max()`, which rejects a bare 0
 * next to a length.
 */
const inset = (side: 'left' | 'top' | 'right' | 'bottom', on: boolean) =>
  on ? `env(safe-area-inset-${side}, 0px)` : '0px';

/**
 * For the centre, `left: 50%` puts the button's left edge in the middle and the transform pulls it
 * back by half its own width, e.g. 28px for a 56px button.
 */
const fabPlace: Readonly<Record<FloatingButtonLocation, object>> = {
  endFloat: { right: 16 },
  startFloat: { left: 16 },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
};

/** A page's scaffold: bar, body, bottom bar, floating button and slide-out drawers. */
export function PageScaffold({
  body,
  scaffoldKey,
  appBar,
  drawer,
  endDrawer,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  bottomBar,
  backgroundColor,
  resizeForKeyboard = true,
  extendBodyBehindBottomBar = false,
  safe = noSafeSides,
  appBarWithoutTopInset = false,
}: PageScaffoldProps) {
  const theme = useTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [endDrawerOpen, setEndDrawerOpen] = useState(false);
  const keyboardInset = useKeyboardInset();
  const keyboard = resizeForKeyboard ? keyboardInset : 0;
  // Only undefined and null count as no drawer; an element that renders nothing still counts as
  // one.
  const hasDrawer = drawer !== undefined && drawer !== null;
  const hasEndDrawer = endDrawer !== undefined && endDrawer !== null;

  useImperativeHandle(
    scaffoldKey,
    () => ({
      isDrawerOpen: drawerOpen,
      isEndDrawerOpen: endDrawerOpen,
      openDrawer: () => {
        // Without this check the state would turn true with nothing to show, and a drawer supplied
        // later would appear already open.
        if (hasDrawer) setDrawerOpen(true);
      },
      closeDrawer: () => {
        setDrawerOpen(false);
      },
      openEndDrawer: () => {
        if (hasEndDrawer) setEndDrawerOpen(true);
      },
      closeEndDrawer: () => {
        setEndDrawerOpen(false);
      },
    }),
    [drawerOpen, endDrawerOpen, hasDrawer, hasEndDrawer],
  );

  // Depends only on whether drawers exist, not on whether they are open, so opening one does not
  // hand every consumer of the context a new value.
  const control = useMemo(
    () => ({
      hasDrawer,
      hasEndDrawer,
      openDrawer: () => {
        if (hasDrawer) setDrawerOpen(true);
      },
      openEndDrawer: () => {
        if (hasEndDrawer) setEndDrawerOpen(true);
      },
    }),
    [hasDrawer, hasEndDrawer],
  );
  const startSlide = useMemo(() => slide(drawerOpen, setDrawerOpen), [drawerOpen]);
  const endSlide = useMemo(() => slide(endDrawerOpen, setEndDrawerOpen), [endDrawerOpen]);

  const sides = { pl: inset('left', safe.left), pr: inset('right', safe.right) };
  const hasBar = appBar !== undefined && appBar !== null;
  const hasBottomBar = bottomBar !== undefined && bottomBar !== null;
  // The larger of the two, not their sum: with a 34px system inset and a 300px keyboard the page
  // gives up 300px, and with the keyboard closed 34px. It is also the offset of an overlaid bottom
  // bar, because an absolutely positioned box ignores its parent's padding.
  const bottomInset = `max(${inset('bottom', safe.bottom)}, ${keyboard}px)`;

  // The box around the bottom bar is rendered even without a bar, since the floating button hangs
  // from its top edge; with no bar its height is zero and the button sits 16px above the bottom
  // inset. The drawers stand outside the padded column but inside both providers, so their content
  // can still use the contexts.
  return (
    <DrawerControlContext value={control}>
      <ScrollContainerProvider>
        <Box
          data-page-scaffold=""
          sx={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            minHeight: 0,
            boxSizing: 'border-box',
            pb: bottomInset,
            backgroundColor: backgroundColor ?? theme.palette.background.default,
          }}
        >
          {hasBar && (
            <Box
              sx={{
                flexShrink: 0,
                ...(appBarWithoutTopInset && { '& .MuiAppBar-root': { pt: 0, height: 'auto' } }),
              }}
            >
              {appBar}
            </Box>
          )}
          <Box
            sx={{
              ...sides,
              flex: 1,
              minHeight: 0,
              overflow: 'auto',
              display: 'flex',
              flexDirection: 'column',
              pt: hasBar ? 0 : inset('top', safe.top),
              // A typed word longer than the line (a title, an answer) breaks instead of spilling
              // sideways; unlike "anywhere", this leaves the content sizes of rows and tables alone.
              overflowWrap: 'break-word',
            }}
          >
            {body}
          </Box>
          <Box
            {...(hasBottomBar && snackBarClearance)}
            sx={{
              ...sides,
              flexShrink: 0,
              ...(extendBodyBehindBottomBar
                ? { position: 'absolute', left: 0, right: 0, bottom: bottomInset }
                : { position: 'relative' }),
            }}
          >
            {floatingButton !== undefined && (
              <Box
                {...snackBarClearance}
                sx={{
                  position: 'absolute',
                  bottom: 'calc(100% + 16px)',
                  zIndex: 1,
                  ...fabPlace[floatingButtonLocation],
                }}
              >
                {floatingButton}
              </Box>
            )}
            {bottomBar}
          </Box>
        </Box>
        {hasDrawer && (
          <SlideOut anchor="left" open={drawerOpen} context={startSlide}>
            {drawer}
          </SlideOut>
        )}
        {hasEndDrawer && (
          <SlideOut anchor="right" open={endDrawerOpen} context={endSlide}>
            {endDrawer}
          </SlideOut>
        )}
      </ScrollContainerProvider>
    </DrawerControlContext>
  );
}
