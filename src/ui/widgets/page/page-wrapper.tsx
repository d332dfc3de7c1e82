import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';
import { AppAppBar } from '../app-bars/app-app-bar';
import { AppBackButton } from '../app-bars/app-back-button';
import { useBackNavigation } from '../app-bars/back-navigation';
import { AppDrawerMenuWidget } from './app-drawer-menu-widget';
import { type FloatingButtonLocation, PageScaffold, type PageScaffoldState } from './page-scaffold';
import { releaseFocusOnEmptyTap } from './release-focus';
import { useOwnWidth } from './use-own-width';
import { WidePageFrame } from './wide-page-frame';

export interface PageWrapperProps {
  body: ReactNode;
  scaffoldKey?: Ref<PageScaffoldState>;
  /** Replaces the default bar. */
  appBar?: ReactNode;
  title?: string;
  /** Wins over `title`. */
  titleWidget?: ReactNode;
  actions?: readonly ReactNode[];
  /** Run by the default bar's back button instead of leaving the page. */
  onBack?: () => Promise<void> | void;
  /** Narrow layout only. */
  showAppBar?: boolean;
  /** Narrow layout only: the side drawer slides out; wide screens show it as the fixed panel anyway. */
  showDrawer?: boolean;
  /** Narrow layout only. */
  endDrawer?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonLocation?: FloatingButtonLocation;
  bottomBar?: ReactNode;
  /** Wide layout only: the bottom bar stays, joined under the page card. */
  keepBottomBarWhenWide?: boolean;
  /** Default: the theme's page background. */
  backgroundColor?: string;
  /** Narrow layout only; the wide card always makes room for the keyboard. */
  resizeForKeyboard?: boolean;
  /** Narrow layout only. */
  extendBodyBehindBottomBar?: boolean;
  /** False: the narrow layout at every width. */
  isAdaptive?: boolean;
  /** Wide layout only: no fixed side panel. */
  hideSideDrawer?: boolean;
  safeLeft?: boolean;
  safeTop?: boolean;
  safeRight?: boolean;
  safeBottom?: boolean;
}

/**
 * The same test as the bars' menu button (`ScreenTypeDetector.isMobile`), so that wherever the drawer
 * slides out, the bar offers the button that opens it.
 */
const isNarrowWidth = (width: number): boolean => ScreenTypeDetector.isMobile(width);

/** The frame of an ordinary page: a plain page on narrow widths, a card beside the side drawer on wide ones. */
export function PageWrapper({
  body,
  scaffoldKey,
  appBar,
  title,
  titleWidget,
  actions = [],
  onBack,
  showAppBar = true,
  showDrawer = false,
  endDrawer,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  bottomBar,
  keepBottomBarWhenWide = false,
  backgroundColor,
  resizeForKeyboard = true,
  extendBodyBehindBottomBar = false,
  isAdaptive = true,
  hideSideDrawer = false,
  safeLeft = true,
  safeTop = true,
  safeRight = true,
  safeBottom = true,
}: PageWrapperProps) {
  const theme = useTheme();
  const [ref, narrowWidth] = useOwnWidth<HTMLDivElement, boolean>(isNarrowWidth);
  const narrow = !isAdaptive || narrowWidth;
  const pageBackground = backgroundColor ?? theme.palette.background.default;
  // A back arrow only where it leads somewhere; on the first page the drawer's menu button takes its place.
  const navigation = useBackNavigation();
  const canGoBack = onBack !== undefined || navigation.canPop();

  const bar = appBar ?? (
    <AppAppBar
      title={titleWidget ?? title}
      actions={actions}
      showBackButton={canGoBack}
      leading={
        <AppBackButton
          onPressed={
            onBack === undefined
              ? undefined
              : () => {
                  void onBack();
                }
          }
        />
      }
    />
  );

  return (
    <Box
      ref={ref}
      onClick={releaseFocusOnEmptyTap}
      data-layout={narrow ? 'narrow' : 'wide'}
      sx={{ width: '100%', height: '100dvh', backgroundColor: theme.palette.background.default }}
    >
      {narrow ? (
        <PageScaffold
          scaffoldKey={scaffoldKey}
          appBar={showAppBar ? bar : undefined}
          body={body}
          drawer={showDrawer ? <AppDrawerMenuWidget /> : undefined}
          endDrawer={endDrawer}
          floatingButton={floatingButton}
          floatingButtonLocation={floatingButtonLocation}
          bottomBar={bottomBar}
          backgroundColor={pageBackground}
          resizeForKeyboard={resizeForKeyboard}
          extendBodyBehindBottomBar={extendBodyBehindBottomBar}
          safe={{ left: safeLeft, top: safeTop, right: safeRight, bottom: safeBottom }}
        />
      ) : (
        <WidePageFrame sidePanel={hideSideDrawer ? undefined : <AppDrawerMenuWidget />} cardMaxWidth={1023}>
          <PageScaffold
            scaffoldKey={scaffoldKey}
            appBar={bar}
            appBarWithoutTopInset
            backgroundColor="transparent"
            floatingButton={floatingButton}
            floatingButtonLocation={floatingButtonLocation}
            body={
              <>
                <Box sx={{ height: 16, flexShrink: 0 }} />
                <Box
                  sx={{
                    flex: 1,
                    minHeight: 0,
                    overflow: 'auto',
                    backgroundColor: pageBackground,
                    borderRadius: keepBottomBarWhenWide ? '16px 16px 0 0' : '16px',
                  }}
                >
                  {body}
                </Box>
              </>
            }
            bottomBar={
              keepBottomBarWhenWide ? (
                <Box
                  sx={{ backgroundColor: pageBackground, borderRadius: '0 0 16px 16px', overflow: 'hidden' }}
                >
                  {bottomBar}
                </Box>
              ) : undefined
            }
          />
        </WidePageFrame>
      )}
    </Box>
  );
}
