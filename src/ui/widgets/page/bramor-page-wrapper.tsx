import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, type Ref, useState } from 'react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppBarMenuButton } from '../app-bars/app-bar-menu-button';
import { BramorAppAppBar } from '../app-bars/bramor-app-app-bar';
import { useDrawerControl } from '../app-bars/drawer-control';
import { snackBarClearance } from '../feedback/snack-bar-clearance';
import { AppDrawerMenuWidget } from './app-drawer-menu-widget';
import { PageScaffold, type PageScaffoldState } from './page-scaffold';
import { useOwnWidth } from './use-own-width';
import { WidePageFrame } from './wide-page-frame';

export interface BramorPageWrapperProps {
  body: ReactNode;
  /** Read once: the scaffold that carries the drawer. */
  scaffoldKey?: Ref<PageScaffoldState>;
  /** Replaces the default bar (a `BramorAppAppBar`). */
  appBar?: ReactNode;
  title?: string;
  /** Wins over `title`. */
  titleWidget?: ReactNode;
  actions?: readonly ReactNode[];
  onBack?: () => Promise<void> | void;
  bottomBar?: ReactNode;
  /** Narrow layout: the side drawer slides out. */
  showDrawer: boolean;
  /** The bar leads with the menu button; on wide screens the drawer then also slides out. */
  showMenuButton?: boolean;
  /** Read once: the initial and lasting choice to leave out the fixed side panel. */
  hideSideBar?: boolean;
}

type Layout = 'narrow' | 'medium' | 'large';

const layoutOf = (width: number): Layout => {
  if (width <= 768) return 'narrow';
  return width <= 1023 ? 'medium' : 'large';
};

/** Opens the drawer of the given scaffold, or of the nearest one. */
function MenuButton({ open }: { open?: () => void }) {
  const nearest = useDrawerControl();
  return <AppBarMenuButton onPressed={open ?? nearest.openDrawer} />;
}

interface CardProps {
  bar: (leading: ReactNode) => ReactNode;
  body: ReactNode;
  bottomBar: ReactNode;
  showMenuButton: boolean;
  layout: Layout;
}

/** The wide page card; it sits inside the outer scaffold, whose drawer its menu button opens. */
function BramorCard({ bar, body, bottomBar, showMenuButton, layout }: CardProps) {
  const theme = useTheme();
  const outer = useDrawerControl();
  let leading: ReactNode = undefined;
  if (showMenuButton) leading = layout === 'medium' ? <MenuButton open={outer.openDrawer} /> : false;
  const card = {
    backgroundColor: theme.palette.background.default,
    borderRadius: '16px',
    overflow: 'hidden',
  };
  return (
    <PageScaffold
      appBar={bar(leading)}
      appBarWithoutTopInset
      backgroundColor="transparent"
      body={
        <>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box sx={{ ...card, flex: 1, minHeight: 0, overflow: 'auto' }}>{body}</Box>
          {layout === 'medium' && bottomBar !== undefined && bottomBar !== null && (
            <>
              <Box sx={{ height: 16, flexShrink: 0 }} />
              <Box {...snackBarClearance} sx={{ ...card, flexShrink: 0 }}>
                {bottomBar}
              </Box>
            </>
          )}
        </>
      }
    />
  );
}

/** The university edition's page frame: a plain page up to 768 wide, a card on a tinted fill above. */
export function BramorPageWrapper({
  body,
  scaffoldKey,
  appBar,
  title,
  titleWidget,
  actions = [],
  onBack,
  bottomBar,
  showDrawer,
  showMenuButton = false,
  hideSideBar = false,
}: BramorPageWrapperProps) {
  const [key] = useState(() => scaffoldKey);
  const [sideBarHidden] = useState(hideSideBar);
  const { isMobile } = useScreenType();
  const [ref, layout] = useOwnWidth<HTMLDivElement, Layout>(layoutOf);

  // `false` leaves the bar without a leading control; undefined gives its back button.
  const bar = (leading: ReactNode) =>
    appBar ?? (
      <BramorAppAppBar
        title={titleWidget ?? title}
        actions={actions}
        leading={leading}
        onBack={
          onBack === undefined
            ? undefined
            : () => {
                void onBack();
              }
        }
      />
    );

  let narrowLeading: ReactNode = false;
  if (isMobile) narrowLeading = showMenuButton ? <MenuButton /> : undefined;

  return (
    <Box ref={ref} data-layout={layout} sx={{ width: '100%', height: '100dvh' }}>
      {layout === 'narrow' ? (
        <PageScaffold
          scaffoldKey={key}
          appBar={bar(narrowLeading)}
          body={body}
          drawer={showDrawer ? <AppDrawerMenuWidget /> : undefined}
          bottomBar={bottomBar}
          safe={{ left: true, top: true, right: true, bottom: true }}
        />
      ) : (
        <PageScaffold
          scaffoldKey={key}
          drawer={showMenuButton ? <AppDrawerMenuWidget /> : undefined}
          body={
            <WidePageFrame
              sidePanel={!sideBarHidden && layout === 'large' ? <AppDrawerMenuWidget /> : undefined}
              cardMaxWidth={768}
            >
              <BramorCard
                bar={bar}
                body={body}
                bottomBar={bottomBar}
                showMenuButton={showMenuButton}
                layout={layout}
              />
            </WidePageFrame>
          }
        />
      )}
    </Box>
  );
}
