/*
 * Lets the user choose a day and a slot of the practitioner carried in the referral params. Two
 * cubits owned by the inner component split the state: one holds the grouped days and the day
 * shown, the other the slot being booked. `ScheduleDaysView` draws from both, sending a change of
 * day to the first and a tapped slot to the second, which is built with the navigator's push.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { GosPractitionerModel } from '../../../../domain/models/gos-referral-models';
import type { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { DoctorCardWidget } from '../../../widgets/cards/doctor-card-widget';
import { ReferralAppointmentInfoWidget } from '../../../widgets/feedback/referral-appointment-info-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { NavigationErrorPage } from '../../common/navigation-error-page';
import { ScheduleDaysView } from '../schedule-days/schedule-days-view';
import {
  AppointmentReferralSelectTimeCubit,
  AppointmentReferralSelectTimeScheduleCubit,
  referralScheduleDays,
} from './appointment-referral-select-time-cubit';
import { AppointmentReferralSelectTimeBooking } from './appointment-referral-select-time-state';

/**
 * The release callback for both cubits. Nothing waits for the promise of `close`, and `void` marks
 * that as intended.
 */
const closeOwned = (cubit: { close(): Promise<void> }) => {
  void cubit.close();
};

/**
 * Separate from the page so that its hooks run only once a practitioner is known: hooks may not
 * follow a conditional return in the same component.
 */
function TimeChoice({
  params,
  practitioner,
}: {
  params: GosSelectAppointmentByReferralParams;
  practitioner: GosPractitionerModel;
}) {
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({});
  const scheduleCubit = useOwnedInstance(
    () => new AppointmentReferralSelectTimeScheduleCubit(referralScheduleDays(practitioner)),
    closeOwned,
  );
  // The cubit receives navigation as a plain function, so it does not depend on React or on the
  // page's navigator.
  const slotCubit = useOwnedInstance(
    () => new AppointmentReferralSelectTimeCubit(params, (name, args) => navigator.pushNamed(name, args)),
    closeOwned,
  );
  const schedule = useCubitState(scheduleCubit);
  const slotState = useCubitState(slotCubit);
  // Keeps one function identity for as long as the cubit stays the same, and calls the method on
  // the cubit so that `this` is bound.
  const onChangeDate = useCallback(
    (day: Date) => {
      scheduleCubit.onChangeDate(day);
    },
    [scheduleCubit],
  );
  return (
    <Box sx={{ pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ReferralAppointmentInfoWidget params={params} />
      <Box sx={{ px: `${String(sides.left)}px` }}>
        <DoctorCardWidget name={practitioner.fullName} doctorId={-1} />
      </Box>
      <ScheduleDaysView
        days={schedule.days}
        selectedDay={schedule.day}
        onChangeDate={onChangeDate}
        selectedSlot={slotState instanceof AppointmentReferralSelectTimeBooking ? slotState.slot : null}
        onSelectTime={slotCubit.onSelectTime}
      />
    </Box>
  );
}

/** The day and slot of the chosen practitioner; a tap opens the confirmation. */
export function AppointmentReferralSelectTimePage({
  params,
}: {
  readonly params: GosSelectAppointmentByReferralParams;
}) {
  const s = useS();
  const practitioner = params.selectedDoctor;
  // Comes after `useS`, which keeps the hook order the same on both paths. Params without a chosen
  // doctor have no slots to offer, so the error page replaces the whole frame.
  if (practitioner === null) return <NavigationErrorPage />;
  return (
    <PageWrapper
      title={s.pageAppointmentGosReferralSelectScheduleTitle}
      showDrawer={false}
      body={<TimeChoice params={params} practitioner={practitioner} />}
    />
  );
}
