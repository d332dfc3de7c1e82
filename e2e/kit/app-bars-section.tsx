/*
 * Lays out app bars and tab bars with just enough local state to watch them work. Presses change
 * that state, which flows back into the bars as props or shows in output elements marked with test
 * ids. A scroll provider wraps the first bar and its body, and a drawer context wraps the second,
 * so each gets the surroundings it is shown with.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useS } from '../../src/generated/l10n-react';
import { AppAppBar } from '../../src/ui/widgets/app-bars/app-app-bar';
import { AppTabBar } from '../../src/ui/widgets/app-bars/app-tab-bar';
import { BramorAppAppBar } from '../../src/ui/widgets/app-bars/bramor-app-app-bar';
import { DrawerControlContext } from '../../src/ui/widgets/app-bars/drawer-control';
import {
  ScrollContainerProvider,
  useScrollContainerRef,
} from '../../src/ui/widgets/app-bars/scroll-container';
import { AppIcons } from '../../src/ui/widgets/app-icons';
import { AppIconButton } from '../../src/ui/widgets/buttons/app-icon-button';

type Period = 'week' | 'month' | 'year';
const order: readonly Period[] = ['week', 'month', 'year'];

/**
 * Hands its box to the scroll container hook, so it is rendered beside the bar under the same
 * provider. Content 240 pixels high in an 80 pixel box leaves 160 pixels to scroll.
 */
function ScrollingBody() {
  const register = useScrollContainerRef();
  return (
    <Box ref={register} data-testid="scroll-body" sx={{ height: 80, overflowY: 'auto' }}>
      <Box sx={{ height: 240 }} />
    </Box>
  );
}

/** A page frame's worth of bars: back and actions, the drawer's menu, the university bar, two tab bars. */
export function AppBarsSection() {
  const s = useS();
  const [favourite, setFavourite] = useState(false);
  const [drawerOpened, setDrawerOpened] = useState(0);
  const [period, setPeriod] = useState<Period>('week');
  // Counts only what the tab bar reports through onValueChanged. The button below sets the period
  // directly, so the count reveals whether the bar also reports a value handed to it.
  const [changes, setChanges] = useState(0);
  const [status, setStatus] = useState('none');

  const periods = new Map<Period, string>([
    ['week', s.pageHomeViewDiaryMeasureIndicatorPage_periodWeek],
    ['month', s.pageHomeViewDiaryMeasureIndicatorPage_periodMonth],
    ['year', s.pageHomeViewDiaryMeasureIndicatorPage_periodYear],
  ]);
  const statuses = new Map([
    ['none', s.documentRequestStatusNone],
    ['assigned', s.documentRequestStatusDoctorAssigned],
    ['completed', s.documentRequestStatusCompleted],
  ]);
  // Plays a page frame with a drawer at the start side and none at the end. No drawer is drawn
  // here: opening it just raises the counter shown under the bar.
  const drawers = {
    hasDrawer: true,
    hasEndDrawer: false,
    openDrawer: () => {
      setDrawerOpened((n) => n + 1);
    },
    openEndDrawer: () => undefined,
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2, bgcolor: 'background.default' }}>
      <ScrollContainerProvider>
        <AppAppBar
          title={s.drawerMenuMedicalCardTitle}
          actions={[
            <AppIconButton
              key="favourite"
              icon={favourite ? AppIcons.favourite : AppIcons.notFavourite}
              tooltip={s.Favourite}
              aria-pressed={favourite}
              onPressed={() => {
                setFavourite((f) => !f);
              }}
            />,
          ]}
        />
        <ScrollingBody />
      </ScrollContainerProvider>

      <DrawerControlContext value={drawers}>
        <AppAppBar title={s.pageHomeViewTitle} showBackButton={false} />
      </DrawerControlContext>
      <output data-testid="drawer-opened">{drawerOpened}</output>

      <BramorAppAppBar title={s.Newses} />

      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppTabBar
          aria-label={s.recommendationEditFrequency}
          items={periods}
          value={period}
          onValueChanged={(value) => {
            setChanges((n) => n + 1);
            setPeriod(value);
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Button
            variant="text"
            onClick={() => {
              // Steps to the next period and wraps: 'year' has index 2, (2 + 1) % 3 is 0, so
              // 'week' follows. The fallback covers the type of an indexed read and is not reached
              // while `order` lists every period.
              setPeriod((p) => order[(order.indexOf(p) + 1) % order.length] ?? 'week');
            }}
          >
            {s.fartherTitle}
          </Button>
          <output data-testid="period-changes">{changes}</output>
        </Box>
        <AppTabBar
          aria-label={s.orderListPage_filterStatus}
          items={statuses}
          value={status}
          onValueChanged={setStatus}
          compactLabels
          isSmall
        />
      </Box>
    </Box>
  );
}
