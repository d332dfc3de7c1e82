/*
 * Draws the confirmation page from the state of one cubit, which `AppointContent` creates and
 * closes. The state decides the notice, the bottom button and the app bar action together, the
 * last two through `offersConfirm` and `offersCancel`. Presses go back to the cubit, and its next
 * state redraws all of them. Two navigators are in play: the page's own for a plain step back, and
 * `navigatorKey.current` for jumps that concern the routes beneath the page.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { navigatorKey } from '../../../navigators/app-navigator';
import { Utils } from '../../../utils/utils';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { FullDoctorCardWidget } from '../../../widgets/cards/doctor-card-widget';
import { MinimalFamilyPatientAppointCardWidget } from '../../../widgets/cards/minimal-family-patient-appoint-card-widget';
import { SpecialityNoteWidget } from '../../../widgets/cards/speciality-note-widget';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppointmentDateOssen } from '../../appointment/complete/widgets/appointment-date-ossen';
import { NavigationErrorPage } from '../../common/navigation-error-page';
import { AppointmentGosAppointCubit } from './appointment-gos-appoint-cubit';
import {
  AppointmentGosAppointAccepted,
  AppointmentGosAppointAcceptedError,
  AppointmentGosAppointAccepting,
  AppointmentGosAppointCanceling,
  AppointmentGosAppointCancelingError,
  AppointmentGosAppointInitial,
  type AppointmentGosAppointState,
} from './appointment-gos-appoint-state';
import { BookingNotice } from './booking-notice';

/** The chosen state-clinic slot: confirm it with the hub, then cancel it if need be. */
export function AppointmentGosAppointPage({ params }: { readonly params: GosSelectAppointmentParams }) {
  // This check sits in a component of its own because React hooks must not follow an early return.
  // `AppointContent` can thus rely on an appointment being there.
  if (params.selectedAppointment === null) return <NavigationErrorPage />;
  return <AppointContent params={params} />;
}

/**
 * A running or failed cancellation is included, so the action stays in the bar after a failure.
 * The cancelled state belongs neither here nor to `offersConfirm`.
 */
const offersCancel = (state: AppointmentGosAppointState): boolean =>
  state instanceof AppointmentGosAppointAccepted ||
  state instanceof AppointmentGosAppointCanceling ||
  state instanceof AppointmentGosAppointCancelingError;

/**
 * Its negation is what the page treats as booked. A new state left out of this list would
 * therefore count as booked and have the routes below the page removed.
 */
const offersConfirm = (state: AppointmentGosAppointState): boolean =>
  state instanceof AppointmentGosAppointInitial ||
  state instanceof AppointmentGosAppointAccepting ||
  state instanceof AppointmentGosAppointAcceptedError;

/**
 * Without an attached navigator this does nothing, and the list is not refreshed either. The
 * result is not awaited, so callers can use it as a plain press handler.
 */
function goHomeAndRefresh(appointments: { refreshCubit(): Promise<void> }): void {
  const navigator = navigatorKey.current;
  if (navigator !== null) void Utils.goHomeAndRefresh(navigator, appointments);
}

function AppointContent({ params }: { params: GosSelectAppointmentParams }) {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const sides = useAdaptivePadding({ top: true });
  // The factory reads both repositories from the locator, so they must be registered before the
  // page renders. The last argument closes the cubit when its owner is done with it.
  const cubit = useOwnedInstance(
    () =>
      new AppointmentGosAppointCubit(
        locator.get(GosAppointmentRepository),
        locator.get(AppointmentRepository),
        params,
        {
          // The predicate accepts no route, so no particular page stops the popping. The key is
          // read when the callback runs, not when the cubit is built.
          leaveToFirstPage: () => {
            navigatorKey.current?.popUntil(() => false);
          },
          s,
        },
      ),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  const navigator = usePageNavigator();
  // True once accepted and through cancelling, a failed cancellation and a finished one; a refused
  // booking keeps it false, so the choice pages remain reachable.
  const booked = !offersConfirm(state);
  // Once booked, the choice pages are done with: any back, the browser's too, leads to the first page.
  useEffect(() => {
    // The effect depends on the boolean and not on the state, so going from accepted to cancelling
    // does not repeat the removal. If the first state is already an accepted one, it runs right
    // after mounting.
    if (booked) navigatorKey.current?.removeRoutesBelow(() => false);
  }, [booked]);
  const appointment = cubit.appointment;
  // Shared by the notice's button and the bottom button, so both ways out refresh the list of
  // appointments.
  const toHome = () => {
    goHomeAndRefresh(scope.listAppointmentsCubit);
  };
  const patient = params.patient;
  // Followed as it loads: after a reload the page may be built before the user's own profile.
  const ownId = useCubitState(scope.profileCubit).data.profile.id;
  // All three conditions must hold. With own id 'anna-1', the patient 'son-1' is shown to a user
  // in the patient role, 'anna-1' is not, and a doctor sees neither.
  const showPatient = patient !== null && patient.id !== ownId && !RoleUtil.isDoctor(role);

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: `${String(sides.top)}px`, pb: 2 }}>
      <Box sx={{ px: `${String(sides.left)}px` }}>
        <BookingNotice state={state} onGoToAppointments={toHome} />
        <AppointmentDateOssen schedule={appointment.schedule} appointment={appointment} />
        <Typography component="h2" variant="titleMedium" sx={{ pt: 2, pb: 1 }}>
          {s.appointmentType_clinic}
        </Typography>
      </Box>
      <FullDoctorCardWidget doctor={appointment.doctor} />
      {showPatient && (
        <Box sx={{ pt: 2 }}>
          <MinimalFamilyPatientAppointCardWidget
            fullName={patient.fullName.trim() || s.nameNotListed}
            birthDate={patient.dateOfBirth?.date ?? null}
          />
        </Box>
      )}
      <Box sx={{ pt: 2 }}>
        <SpecialityNoteWidget note={params.selectedSpeciality?.note} />
      </Box>
    </Box>
  );

  // For example, an accepted state gives a cancel action above and the main-screen button below, a
  // refused one gives only the confirm button, and a cancelled one only the main-screen button.
  return (
    <PageWrapper
      title={s.pageAppointmentAppointTitle}
      onBack={async () => {
        // Pops only when the cubit agrees. Once booked, leaving goes through `leaveToFirstPage`,
        // and a pop here as well would make a second move.
        if (await cubit.onWillPop()) navigator.pop();
      }}
      actions={offersCancel(state) ? [<CancelAction key="cancel" cubit={cubit} />] : []}
      body={body}
      keepBottomBarWhenWide
      bottomBar={
        <Box sx={{ display: 'grid', px: `${String(sides.left)}px`, py: 1 }}>
          {offersConfirm(state) ? (
            <AppElevatedButton
              textStyle={{ fontSize: 18 }}
              loadingIndicator={
                state instanceof AppointmentGosAppointAccepting ? (
                  <AppProgressWidget useOnPrimaryColor size={18} strokeWidth={2} />
                ) : undefined
              }
              onPressed={() => void cubit.onAcceptAppoint()}
            >
              {s.confirmEntry}
            </AppElevatedButton>
          ) : (
            <AppElevatedButton textStyle={{ fontSize: 18 }} onPressed={toHome}>
              {s.backMainScreen}
            </AppElevatedButton>
          )}
        </Box>
      }
    />
  );
}

/** "Отменить" in the app bar: asks first, and only "Да" cancels. */
function CancelAction({ cubit }: { cubit: AppointmentGosAppointCubit }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // One question at a time, however often the button is pressed.
  const asking = useRef(false);
  return (
    <AppTextButton
      text={s.textCancelButton}
      textColor={theme.statusColors.error}
      onPressed={() => {
        // A ref changes at once, without waiting for a render, so even a second press before the
        // next redraw is turned away.
        if (asking.current) return;
        asking.current = true;
        void AppInformationDialog.show(feedback, {
          title: s.pageAppointmentAppointModalCancelTitle,
          description: s.youSureWantCancelYourAppointment,
          enableNoButton: true,
          yesText: s.buttonYes,
          noText: s.buttonNoChill,
        })
          .then((agreed) => {
            // The comparison is strict, so any result other than an explicit yes leaves the
            // booking as it is.
            if (agreed === true) void cubit.onCancelAppoint();
          })
          .finally(() => {
            // Runs after either answer and also if showing the dialog fails; otherwise the button
            // would stay dead until the component is mounted anew.
            asking.current = false;
          });
      }}
    />
  );
}
