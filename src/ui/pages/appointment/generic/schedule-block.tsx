/*
 * Draws one clinic of a doctor: its card and, when the doctor has a price, the cost, the type
 * switch, the day strip and the free slots. The block owns one model for its lifetime, and the
 * parts below it subscribe to that model's type, day and grid cubits. Taps on the switch and the
 * strip go back to the model, which loads slots and may change the type by itself; the parts then
 * redraw from the new states. Booking runs through a separate cubit passed in from outside, and
 * while it is booking the block takes no taps.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { alpha, styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useMemo } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { ClinicCardWidget } from '../../../widgets/cards/clinic-card-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppSwapDateWidget } from '../../../widgets/selectors/app-swap-date-widget';
import { formatWholeRoubles } from '../display/money-text';
import { cityDayOf } from '../time/day-of';
import { WIDE_GRID_FROM_PX } from '../time/schedule-grid-ossen-cubit';
import { ScheduleBlockModel } from './schedule-block-model';
import {
  ScheduleGridCompleteLoaded,
  ScheduleGridErrorState,
  ScheduleGridLoading,
} from './schedule-grid-cubit';
import { SwapDateError, SwapDateLoaded, SwapDateLoading } from './swap-date-cubit';
import type { TimeButtonCubit } from './time-button-cubit';
import { TimeButtonBooking } from './time-button-state';
import type { TimeButtonEffects } from './time-button-view-model';
import { TimeButtonWidget } from './time-button-widget';

export interface ScheduleBlockProps {
  readonly doctor: DoctorModel;
  readonly clinic: ClinicModel;
  readonly patient: ShortFamilyProfile;
  readonly timeButtonCubit: TimeButtonCubit;
  readonly effects: TimeButtonEffects;
}

/** The notice for a doctor who takes no bookings here yet. */
export function ScheduleEmptyInfo() {
  const s = useS();
  return (
    <Typography
      variant="bodyMedium"
      sx={(theme) => ({ color: theme.palette.success.main, textAlign: 'center' })}
    >
      {s.appointmentClinicScheduleEmptyInfo}
    </Typography>
  );
}

/** One clinic of the doctor: the type, the day and that day's free slots. */
export function ScheduleBlock({ doctor, clinic, patient, timeButtonCubit, effects }: ScheduleBlockProps) {
  // Either price is enough. The test is for null, so a price of 0 still opens the schedule,
  // although the price box stays hidden for 0.
  const hasPrice = doctor.price !== null || doctor.teleconsultationPrice !== null;
  // The model is built once for the block rather than on every render, which would lose the chosen
  // day and type. Closing it drops its subscription and closes its three cubits. The promise of
  // start() is not awaited, because results arrive through the cubits.
  const model = useOwnedInstance(
    () => new ScheduleBlockModel(locator.get(ScheduleRepository), doctor.id, clinic.id, hasPrice),
    (owned) => {
      owned.close();
    },
    (owned) => void owned.start(),
  );
  // The cubit comes from the parent, so a booking begun through it elsewhere also makes this block
  // busy.
  const booking = useCubitState(timeButtonCubit) instanceof TimeButtonBooking;
  return (
    <Box
      component="section"
      aria-label={clinic.name ?? undefined}
      aria-busy={booking}
      // While a slot is being booked the whole block ignores taps.
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pointerEvents: booking ? 'none' : undefined }}
    >
      <ClinicCardWidget clinic={clinic} showPhones />
      {hasPrice ? (
        <>
          <DoctorPrice model={model} />
          <TypeSwitch model={model} />
          <DayStrip model={model} />
          <SlotGrid
            model={model}
            clinic={clinic}
            patient={patient}
            cubit={timeButtonCubit}
            effects={effects}
          />
        </>
      ) : (
        <ScheduleEmptyInfo />
      )}
    </Box>
  );
}

function DoctorPrice({ model }: { model: ScheduleBlockModel }) {
  const s = useS();
  const state = useCubitState(model.grid);
  // The price comes from the loaded slot answer, not from the doctor, so it is null while a day is
  // loading or after a failure and the box closes.
  const price = state instanceof ScheduleGridCompleteLoaded ? state.price : null;
  const shown = price !== null && price > 0;
  // Collapse keeps its content mounted during the 300 ms of closing, when the price may already be
  // null. The text is therefore empty unless the box is shown.
  return (
    <Collapse in={shown} timeout={300} unmountOnExit>
      <Box
        sx={(theme) => ({
          display: 'flex',
          justifyContent: 'space-between',
          gap: 2,
          p: 2,
          borderRadius: '12px',
          backgroundColor: theme.colorScheme.surfaceContainerHighest,
        })}
      >
        <Typography variant="bodyLarge">{s.serviceCost}</Typography>
        <Typography variant="titleMedium">{shown ? formatWholeRoubles(price, s) : ''}</Typography>
      </Box>
    </Collapse>
  );
}

function TypeSwitch({ model }: { model: ScheduleBlockModel }) {
  const s = useS();
  // Read from the model, not kept locally, so the selected tab also follows a switch the model
  // makes by itself.
  const type = useCubitState(model.type);
  // The map is rebuilt when the texts change, for example with the language, and otherwise stays
  // the same object between renders.
  const items = useMemo(
    () =>
      new Map<AppointmentType, string>([
        [AppointmentType.teleconsultation, s.pageAppointmentAppointmentSwitchTeleconsultation],
        [AppointmentType.clinic, s.pageAppointmentAppointmentSwitchInClinic],
      ]),
    [s],
  );
  return (
    <AppTabBar
      items={items}
      value={type}
      onValueChanged={(value) => {
        // Choosing the current type again does nothing in the model, so it sends no request.
        model.chooseType(value);
      }}
    />
  );
}

function DayStrip({ model }: { model: ScheduleBlockModel }) {
  const s = useS();
  const state = useCubitState(model.swapDate);
  // The type needs its own subscription: when the user picks a type the day state is not emitted
  // again, and without this the strip would keep the days of the previous type.
  const type = useCubitState(model.type);
  if (state instanceof SwapDateLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppProgressWidget size={24} />
      </Box>
    );
  }
  if (state instanceof SwapDateError) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {s.activeDatesLoadFailed}
      </Typography>
    );
  }
  // Before loading starts there are no days to show, so nothing is drawn.
  if (!(state instanceof SwapDateLoaded)) return null;
  // The strip steps through city days.
  const days = model.swapDate.getDatesByAppointmentType(type).map(cityDayOf);
  // The chosen type may have no working days while the other one has some. The strip then
  // disappears, and the type switch above it remains as the way back.
  if (days.length === 0) return null;
  return (
    <AppSwapDateWidget
      initialDate={cityDayOf(state.date)}
      dates={days}
      firstDate={days[0] ?? null}
      lastDate={days.at(-1) ?? null}
      onChange={(day) => {
        // The strip reports the city's midnight, and the model looks up the matching working day
        // to send the backend's own value.
        model.changeDate(day);
      }}
    />
  );
}

/**
 * Rows are 40 pixels high however many there are, so the list grows downwards with the number of
 * slots.
 */
const SlotList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'grid',
  gap: 8,
  gridAutoRows: 40,
});

function SlotGrid({
  model,
  clinic,
  patient,
  cubit,
  effects,
}: {
  model: ScheduleBlockModel;
  clinic: ClinicModel;
  patient: ShortFamilyProfile;
  cubit: TimeButtonCubit;
  effects: TimeButtonEffects;
}) {
  // The hooks stand before the early returns because React needs them to run in the same order on
  // every render.
  const s = useS();
  const state = useCubitState(model.grid);
  const type = useCubitState(model.type);
  // The width picks six columns or four: ten slots take two rows on a wide screen and three on a
  // narrow one.
  const isWide = useMediaQuery(`(min-width:${String(WIDE_GRID_FROM_PX)}px)`);
  if (state instanceof ScheduleGridLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // A failed load shows the note carried in the error state, while a loaded day shows its note
  // just when no slot is free. With free slots the result is null and the list is drawn.
  const note =
    state instanceof ScheduleGridErrorState
      ? state.noSchedulesDisclaimer
      : state instanceof ScheduleGridCompleteLoaded && state.availableSchedules.length === 0
        ? state.noSchedulesDisclaimer
        : null;
  if (note !== null) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {note}
      </Typography>
    );
  }
  // Covers the cleared grid, as after choosing a type without working days, and an error state
  // whose note is null: both draw nothing.
  if (!(state instanceof ScheduleGridCompleteLoaded)) return null;
  // The key joins the slot's id with its start time, since slots of one day can share an id, as
  // they do in the tests. Every button gets the currently selected type and the price from the
  // same answer as the slots, so a booking uses what is on screen.
  return (
    <SlotList
      aria-label={s.pageAppointmentAppointmentTitle}
      sx={(theme) => ({
        gridTemplateColumns: `repeat(${isWide ? '6' : '4'}, 1fr)`,
        '& li': { minWidth: 0 },
        '& button:focus-visible': { outlineColor: alpha(theme.colorScheme.primary, 0.6) },
      })}
    >
      {state.availableSchedules.map((slot) => (
        <li key={`${slot.id}@${String(slot.dateFrom.date.getTime())}`}>
          <TimeButtonWidget
            cubit={cubit}
            effects={effects}
            slot={slot}
            appointmentType={type}
            clinic={clinic}
            patient={patient}
            price={state.price}
          />
        </li>
      ))}
    </SlotList>
  );
}
