/*
 * Shows a state-clinic doctor's free days and slots and passes a tapped slot on towards booking.
 * Two cubits divide the work: the schedule cubit loads the days and holds the selected one, while
 * the slot cubit handles the tap and knows which slot is being booked. The outer component checks
 * the parameters, the middle one owns the schedule and switches between error and content, and the
 * inner one joins both cubits to the shared days view. Day changes and taps travel down into the
 * cubits, and their new states come back through the subscriptions.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import type { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { DoctorCardWidget } from '../../../widgets/cards/doctor-card-widget';
import { SpecialityNoteWidget } from '../../../widgets/cards/speciality-note-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { NavigationErrorPage } from '../../common/navigation-error-page';
import { ScheduleDaysView } from '../schedule-days/schedule-days-view';
import {
  AppointmentGosSelectTimeBooking,
  AppointmentGosSelectTimeCubit,
} from './appointment-gos-select-time-cubit';
import { AppointmentGosSelectTimeScheduleCubit } from './appointment-gos-select-time-schedule-cubit';
import {
  AppointmentGosSelectTimeScheduleError,
  AppointmentGosSelectTimeScheduleLoaded,
} from './appointment-gos-select-time-schedule-state';

/** The day and slot of the chosen state-clinic doctor; a slot opens the confirmation. */
export function AppointmentGosSelectTimePage({ params }: { readonly params: GosSelectAppointmentParams }) {
  const doctor = params.selectedDoctor;
  // Checked before the content mounts because the schedule cubit loads from its constructor and
  // throws without a doctor or clinic. Returning here also lets the content component call its
  // hooks unconditionally.
  if (doctor === null || params.selectedClinic === null) return <NavigationErrorPage />;
  return <SelectTimeContent params={params} doctor={doctor} />;
}

function SelectTimeContent({
  params,
  doctor,
}: {
  params: GosSelectAppointmentParams;
  doctor: GosDoctorModel;
}) {
  const s = useS();
  const padding = useAdaptivePadding({});
  // Creating the cubit already starts the first load, so no separate start call follows.
  const schedule = useOwnedInstance(
    () => new AppointmentGosSelectTimeScheduleCubit(locator.get(GosAppointmentRepository), params),
    (owned) => void owned.close(),
  );
  const state = useCubitState(schedule);
  // Shared by the error view's button and the refresh indicator, so both go through the same
  // reload.
  const refresh = () => schedule.refreshCubit();

  // Only the error state swaps the body. While loading, the doctor card and slot area stay
  // mounted; an error unmounts them, so a successful retry begins with a new slot cubit.
  const body =
    state instanceof AppointmentGosSelectTimeScheduleError ? (
      <AppExceptionWidget exception={state.exception} onRefresh={refresh} />
    ) : (
      <AppRefreshIndicator
        onRefresh={refresh}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
            <Box sx={{ px: `${String(padding.left)}px` }}>
              <DoctorCardWidget name={doctor.name} doctorId={doctor.id} isFavorite={doctor.isFavorite} />
            </Box>
            <SlotArea params={params} schedule={schedule} />
            <SpecialityNoteWidget note={params.selectedSpeciality?.note} />
          </Box>
        }
      />
    );
  return <PageWrapper title={s.pageAppointmentAppointmentTitle} body={body} />;
}

/**
 * Receives the schedule from its parent instead of creating one, so both react to the same load;
 * the slot cubit is its own.
 */
function SlotArea({
  params,
  schedule,
}: {
  params: GosSelectAppointmentParams;
  schedule: AppointmentGosSelectTimeScheduleCubit;
}) {
  const navigator = usePageNavigator();
  const state = useCubitState(schedule);
  const slots = useOwnedInstance(
    () => new AppointmentGosSelectTimeCubit(params),
    (owned) => void owned.close(),
  );
  const slotState = useCubitState(slots);
  const onSelectTime = useCallback(
    (slot: GosScheduleModel) => {
      // The navigator is passed with each tap because the cubit is built from the parameters
      // alone.
      slots.onSelectTime(navigator, slot);
    },
    [slots, navigator],
  );
  const onChangeDate = useCallback(
    (day: Date) => {
      // Only re-emits the current state with another day; nothing is requested again.
      schedule.onChangeDate(day);
    },
    [schedule],
  );
  // Null days mean that nothing has loaded yet, whereas an empty list means the doctor has no free
  // days. The selected day needs no such check, since every schedule state carries one. A slot is
  // marked only while the slot cubit is in its booking state.
  return (
    <ScheduleDaysView
      days={state instanceof AppointmentGosSelectTimeScheduleLoaded ? state.schedules : null}
      selectedDay={state.selectedDay}
      onChangeDate={onChangeDate}
      selectedSlot={slotState instanceof AppointmentGosSelectTimeBooking ? slotState.slot : null}
      onSelectTime={onSelectTime}
    />
  );
}
