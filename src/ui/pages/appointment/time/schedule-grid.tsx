/*
 * Draws the slots of the day chosen in the date strip and asks for them again when the strip
 * changes. An effect passes each loaded strip state to the grid cubit, whose state then selects
 * the content: error notice, spinner, empty-day banner or slot list. The list shows free slots
 * only, with a server note in its place when the day has slots but none is free. The block around
 * the content keeps the greatest height reached so far.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { alpha, styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef } from 'react';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { type CurrentTimeButton, isSameSlot } from './current-time-button';
import { sameDay } from './day-of';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  type ScheduleGridOssenCubit,
  WIDE_GRID_FROM_PX,
  scheduleGridHeight,
} from './schedule-grid-ossen-cubit';
import { ScheduleGridOssenCompleteLoaded, ScheduleGridOssenErrorState } from './schedule-grid-ossen-state';
import type { SwapDateOssenCubit } from './swap-date-ossen-cubit';
import { SwapDateOssenLoaded, type SwapDateOssenState } from './swap-date-ossen-state';
import type { TimeButtonOssenCubit } from './time-button-ossen-cubit';
import { TimeButtonOssenWidget } from './time-button-ossen-widget';
import type { ProfileGate, TimeButtonOssenViewModel } from './time-button-ossen-view-model';

export interface ScheduleGridProps {
  readonly gridCubit: ScheduleGridOssenCubit;
  readonly swapDateCubit: SwapDateOssenCubit;
  readonly timeButtonCubit: TimeButtonOssenCubit;
  readonly gate: ProfileGate;
  readonly appointmentType: AppointmentType;
  readonly appointmentTypeWire: number;
  readonly transfer: AppointTransferModel | null;
  readonly person: ShortFamilyProfile;
  readonly currentTimeButton: CurrentTimeButton | null;
  readonly onTimePick: (model: TimeButtonOssenViewModel) => void;
  /**
   * A dependency of the reload effect, so it must keep its identity between renders; a new
   * function each time would request the slots again on each render.
   */
  readonly clearCurrentTimeButton: () => void;
}

/** The day's slots under the date strip; it reloads whenever the strip reaches a new day or clinic. */
export function ScheduleGrid(props: ScheduleGridProps) {
  const { gridCubit, swapDateCubit, transfer, appointmentTypeWire, clearCurrentTimeButton } = props;
  const state = useCubitState(gridCubit);
  // Uses the same limit as `gridColumns`: 1022 px gives 4 columns, 1023 px gives 6. With `noSsr`
  // the first render already has the real answer instead of starting at false.
  const isWide = useMediaQuery(`(min-width:${String(WIDE_GRID_FROM_PX)}px)`, { noSsr: true });
  const maxHeight = useRef(0);

  useEffect(() => {
    const reload = (strip: SwapDateOssenState) => {
      // Only a loaded strip has a settled day. Asking during its loading state would fetch slots
      // for the old day at the new clinic.
      if (!(strip instanceof SwapDateOssenLoaded)) return;
      void gridCubit
        .loadSchedule(transfer?.appointmentId ?? null, appointmentTypeWire, strip.day)
        .then(() => {
          // The result is ignored on purpose of the flow: the earlier pick is cleared once the
          // request ends, whether it brought slots, failed or was dropped.
          clearCurrentTimeButton();
        });
    };
    // Handles the state the strip already has, since it may have loaded before this effect ran;
    // the subscription covers later changes and its return value ends it on cleanup.
    reload(swapDateCubit.state);
    return swapDateCubit.subscribe(reload);
  }, [gridCubit, swapDateCubit, transfer, appointmentTypeWire, clearCurrentTimeButton]);

  // Ten free slots in 4 columns need 3 rows and 2 gaps: 16 + 16 + 120 = 152 px. If the next day
  // has no slots, its own 82 px loses to the remembered 152.
  const height = scheduleGridHeight(
    state.availableSchedules.length,
    state.schedules.length > 0,
    isWide ? 6 : 4,
  );
  // It only grows, so the page below does not jump from day to day.
  // eslint-disable-next-line react-hooks/refs
  maxHeight.current = Math.max(maxHeight.current, height);
  // eslint-disable-next-line react-hooks/refs
  const blockHeight = maxHeight.current;

  let content;
  if (state instanceof ScheduleGridOssenErrorState) {
    content = <DateLoadError />;
  } else if (!(state instanceof ScheduleGridOssenCompleteLoaded)) {
    // Covers both the initial and the loading state, so the spinner also shows before the strip
    // has settled on a day.
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <AppProgressWidget />
      </Box>
    );
  } else if (state.schedules.length === 0) {
    // Tests all slots, not just the free ones. A day with five taken slots goes on to the list,
    // which shows the server's note instead.
    content = <EmptyScheduleBanner day={swapDateCubit.day} />;
  } else {
    const oldPrice = transfer?.price ?? null;
    // Needs both prices: a new booking has no old price and a day may come without one, and
    // neither counts as a change. Moving from 1500 to 1700 does.
    const isPriceChanged = oldPrice !== null && state.price !== null && state.price !== oldPrice;
    content = (
      <ScheduleGridOssen
        {...props}
        state={state}
        clinic={swapDateCubit.currentClinic}
        columns={isWide ? 6 : 4}
        isPriceChanged={isPriceChanged}
      />
    );
  }
  return (
    <Box data-testid="schedule-grid" sx={{ minHeight: `${String(blockHeight)}px` }}>
      {content}
    </Box>
  );
}

function ScheduleGridOssen({
  state,
  clinic,
  columns,
  isPriceChanged,
  timeButtonCubit,
  gate,
  appointmentType,
  person,
  currentTimeButton,
  onTimePick,
}: ScheduleGridProps & {
  state: ScheduleGridOssenCompleteLoaded;
  clinic: ClinicModel | null;
  columns: number;
  isPriceChanged: boolean;
}) {
  if (state.availableSchedules.length === 0) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {state.noSchedulesDisclaimer}
      </Typography>
    );
  }
  // The item key joins id and start time because slots of one group share an id, which alone would
  // give React duplicate keys.
  return (
    <SlotList style={{ gridTemplateColumns: `repeat(${String(columns)}, 1fr)` }}>
      {state.availableSchedules.map((slot) => (
        <li key={`${slot.id}@${String(slot.dateFrom.date.getTime())}`}>
          <TimeButtonOssenWidget
            cubit={timeButtonCubit}
            gate={gate}
            slot={slot}
            appointmentType={appointmentType}
            clinic={clinic}
            patient={person}
            isPriceChanged={isPriceChanged}
            price={state.price}
            selected={isSameSlot(currentTimeButton?.schedule, slot)}
            onTimePick={onTimePick}
          />
        </li>
      ))}
    </SlotList>
  );
}

// One style for the list and its buttons, worked out once per grid: a day may have a hundred slots.
const SlotList = styled('ul')(({ theme }) => {
  const scheme = theme.colorScheme;
  const text = theme.typography.titleSmall.color ?? scheme.onSurface;
  // A translucent layer of the text colour, drawn on hover as a background image. It lies over the
  // background colour, so a selected button keeps its primary fill beneath it.
  const layer = alpha(text, 0.08);
  // The 40 px rows, 8 px gap and 16 px bottom padding are the numbers `scheduleGridHeight`
  // computes with; change them together or the reserved height no longer fits the list.
  return {
    listStyle: 'none',
    margin: 0,
    padding: '0 0 16px',
    display: 'grid',
    gridAutoRows: 40,
    gap: 8,
    '& button': {
      ...theme.typography.titleMedium,
      fontWeight: 400,
      width: '100%',
      height: 40,
      padding: 0,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: 8,
      border: `1px solid ${scheme.outline}`,
      color: text,
      backgroundColor: 'transparent',
      cursor: 'pointer',
    },
    '& button[aria-pressed="true"]': {
      borderColor: scheme.primary,
      color: theme.palette.primary.contrastText,
      backgroundColor: scheme.primary,
    },
    '& button:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
    '@media (hover: hover)': {
      '& button:hover': { backgroundImage: `linear-gradient(${layer}, ${layer})` },
    },
  };
});

function DateLoadError() {
  const s = useS();
  return (
    <AppNotificationWidget
      kind="secondary"
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            variant="bodyMedium"
            sx={{
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              '-webkit-box-orient': 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.dateLoadError}
          </Typography>
          <ErrorOutline aria-hidden />
        </Box>
      }
    />
  );
}

/** The notice for a day without any slot. */
export function EmptyScheduleBanner({ day, now = AppClock.now() }: { day: Date; now?: Date }) {
  // `day` and `now` are compared as city days, so the time of day does not matter when choosing
  // the wording for today.
  const s = useS();
  return (
    <AppNotificationWidget
      kind="success"
      child={
        <Typography variant="bodyMedium">
          {sameDay(day, now) ? s.emptyDayAppointOssenToday : s.emptyDayAppointOssen}
        </Typography>
      }
    />
  );
}
