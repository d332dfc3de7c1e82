import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { FilterPeriod } from '../../../domain/models/filter-period';
import { AppClock } from '../../../domain/utils/app-clock';
import { useScreenType } from '../../utils/use-screen-type';
import { AppChipWidget } from '../buttons/app-chip-widget';
import { AppIconButton } from '../buttons/app-icon-button';
import { fingerTarget } from '../buttons/icon-button-target';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';
import { SwapDateCalendarDialog } from './swap-date-calendar-dialog';
import { type StepDirection, canStep, dialogRange, stepWithinBounds } from './period-steps';

/** A page view that follows the switcher, one page a step. */
export interface SwapDatePageController {
  readonly page: number;
  animateToPage(page: number, options: { durationMs: number; easing: 'ease-in-out' }): void;
}

export interface AppSwapDateWidgetProps {
  initialDate: Date;
  onChange: ((date: Date) => void) | null;
  /** Day period: the only days the arrows and the calendar offer. */
  dates?: readonly Date[] | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
  tabController?: SwapDatePageController | null;
  period?: FilterPeriod;
  /** The calendar offers two years either side of the current year instead of the bounds. */
  withoutRestrictions?: boolean;
  backgroundColor?: string;
}

const pageAnimation = { durationMs: 300, easing: 'ease-in-out' } as const;

/** Calendar days from `from`'s city day to `to`'s. */
const daysBetween = (from: Date, to: Date): number =>
  Math.round((AppClock.startOfDay(to).getTime() - AppClock.startOfDay(from).getTime()) / 86_400_000);

function ArrowWidget({
  onTap,
  isRight,
  tooltip,
}: {
  onTap: (() => void) | null;
  isRight: boolean;
  tooltip: string;
}) {
  const Icon = isRight ? ArrowForwardIosRounded : ArrowBackIosNewRounded;
  return (
    <AppIconButton
      iconWidget={<Icon sx={{ fontSize: 18 }} />}
      tooltip={tooltip}
      touchTarget={fingerTarget}
      onPressed={onTap ?? undefined}
    />
  );
}

/**
 * The strip above period lists and charts: arrows that step the date by the period, and a chip with
 * the period's caption that opens the calendar. The owner remounts it (a new `key`) to reset the date.
 * Days are the user's city days: it reports 00:00 in the city.
 */
export function AppSwapDateWidget({
  initialDate,
  onChange,
  dates = null,
  firstDate = null,
  lastDate = null,
  tabController = null,
  period = FilterPeriod.day,
  withoutRestrictions = false,
  backgroundColor = 'transparent',
}: AppSwapDateWidgetProps) {
  const theme = useTheme();
  const s = useS();
  const { isMobile } = useScreenType();
  const [configured, setConfigured] = useState(initialDate);
  const [currentDate, setCurrentDate] = useState(() => AppClock.startOfDay(initialDate));
  const [calendarOpen, setCalendarOpen] = useState(false);
  // A new initial date from the owner starts the switcher over from it.
  if (configured.getTime() !== initialDate.getTime()) {
    setConfigured(initialDate);
    setCurrentDate(AppClock.startOfDay(initialDate));
  }
  const bounds = { dates, firstDate, lastDate };

  const update = (next: Date): void => {
    setCurrentDate(next);
    onChange?.(next);
  };

  const step = (direction: StepDirection): void => {
    const next = stepWithinBounds(currentDate, period, direction, bounds);
    if (next === null) return;
    if (tabController !== null) {
      const page = Math.floor(tabController.page) + (direction === 'forward' ? 1 : -1);
      tabController.animateToPage(page, pageAnimation);
    }
    update(next);
  };

  const choose = (day: Date): void => {
    setCalendarOpen(false);
    if (tabController !== null) {
      const page = tabController.page + daysBetween(currentDate, day);
      tabController.animateToPage(page, pageAnimation);
    }
    update(AppClock.startOfDay(day));
  };

  const range = dialogRange(currentDate, { dates, firstDate, lastDate, withoutRestrictions });
  const padding = isMobile ? 0 : 8;

  return (
    <Box sx={{ backgroundColor }}>
      <AppAdaptivePadding
        topValue={16}
        bottomValue={0}
        leftValue={padding}
        rightValue={padding}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <ArrowWidget
              isRight={false}
              tooltip={s.previousDate}
              onTap={
                canStep(currentDate, 'back', bounds)
                  ? () => {
                      step('back');
                    }
                  : null
              }
            />
            <AppChipWidget
              label={AppDateFormatter.dateToSwitcherPresentation(currentDate, period, { s })}
              textStyle={{ ...theme.typography.titleSmall }}
              backgroundOpacity={0.12}
              tooltip={s.openCalendar}
              onTap={() => {
                setCalendarOpen(true);
              }}
            />
            <ArrowWidget
              isRight
              tooltip={s.nextDate}
              onTap={
                canStep(currentDate, 'forward', bounds)
                  ? () => {
                      step('forward');
                    }
                  : null
              }
            />
          </Box>
        }
      />
      {calendarOpen && (
        // The calendar works on the device's days.
        <SwapDateCalendarDialog
          initialDate={AppClock.toDeviceDay(currentDate)}
          firstDate={AppClock.toDeviceDay(range.first)}
          lastDate={AppClock.toDeviceDay(range.last)}
          dates={dates?.map((date) => AppClock.toDeviceDay(date)) ?? null}
          onClose={(day) => {
            if (day === undefined) setCalendarOpen(false);
            else choose(AppClock.fromDeviceDay(day));
          }}
        />
      )}
    </Box>
  );
}
