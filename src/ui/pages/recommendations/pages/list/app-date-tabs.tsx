import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo, useState } from 'react';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { useReducedMotion } from '../../../../widgets/layout/use-reduced-motion';
import {
  AppSwapDateWidget,
  type SwapDatePageController,
} from '../../../../widgets/selectors/app-swap-date-widget';

export interface AppDateTabsProps {
  readonly initialDate: Date;
  /** The page of a day; a new day builds a new page. */
  readonly builder: (date: Date) => ReactNode;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

const dayMs = 86_400_000;

/** The page the strip starts at: the middle of the allowed city days, so it can step either way. */
export function initialDateTabsPage(firstDate: Date, lastDate: Date): number {
  const days = (AppClock.startOfDay(lastDate).getTime() - AppClock.startOfDay(firstDate).getTime()) / dayMs;
  // A day of a clock that changes for summer is an hour longer or shorter.
  return Math.round(Math.round(days) / 2);
}

const fromRight = keyframes`from { transform: translateX(100%); }`;
const fromLeft = keyframes`from { transform: translateX(-100%); }`;

/**
 * A date strip over the page of its day. The page follows the strip only (no swipe); a step slides
 * the new day in from the side it comes from, over 300 ms.
 */
export function AppDateTabs({ initialDate, builder, firstDate, lastDate }: AppDateTabsProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const [date, setDate] = useState(() => AppClock.startOfDay(initialDate));
  const [page, setPage] = useState(() => ({ index: initialDateTabsPage(firstDate, lastDate), step: 0 }));
  const controller = useMemo<SwapDatePageController>(
    () => ({
      page: page.index,
      animateToPage: (next) => {
        setPage({ index: next, step: Math.sign(next - page.index) });
      },
    }),
    [page.index],
  );
  const animation =
    reduced || page.step === 0 ? 'none' : `${page.step > 0 ? fromRight : fromLeft} 300ms ease-in-out`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppSwapDateWidget
        initialDate={initialDate}
        onChange={(next) => {
          setDate(AppClock.startOfDay(next));
        }}
        firstDate={firstDate}
        lastDate={lastDate}
        tabController={controller}
        backgroundColor={theme.palette.background.default}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <Box
          key={date.getTime()}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', animation }}
        >
          {builder(date)}
        </Box>
      </Box>
    </Box>
  );
}
