/*
 * Lets a patient pick a slot with one doctor. The exported component first deals with what a
 * reload left in the held-slot store: it either shows a spinner while it leaves for the doctor's
 * own booking route, or mounts the choice. The choice owns a cubit that loads the doctor, and the
 * loaded screen draws a schedule block for each clinic. The blocks share one slot-button cubit and
 * one effects object, whose handOver opens the confirmation route.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useRouteAware } from '../../../widgets/base/use-route-aware';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppointmentDoctorSelectedAppointParams } from '../appointment-doctor-selected-appoint-params';
import { heldSlots } from '../complete/held-slot-store';
import { AboutInfoDoctorOssen } from '../display/about-info-doctor-ossen';
import { DoctorCardOssen } from '../display/doctor-card-ossen';
import { type ProfileFillGate, useProfileFillGate } from '../profile-fill/need-fill-profile-dialog';
import { AppointmentDoctorChoiceTimeCubit } from './appointment-doctor-choice-time-cubit';
import {
  AppointmentDoctorChoiceTimeLoaded,
  type AppointmentDoctorChoiceTimeState,
} from './appointment-doctor-choice-time-state';
import { ScheduleBlock, ScheduleEmptyInfo } from './schedule-block';
import { TimeButtonCubit } from './time-button-cubit';
import { TimeButtonError } from './time-button-state';
import type { TimeButtonEffects } from './time-button-view-model';

export interface AppointmentDoctorChoiceTimePageProps {
  /**
   * With an id of 0 or below the cubit sends no doctor request and goes to a not-found error.
   */
  readonly doctorId: number;
  /**
   * The person booked for, who need not be the user whose profile is in the app scope.
   */
  readonly patientId: string;
  /** The profile rule; the app's own unless a test brings one. */
  readonly gate?: ProfileFillGate;
}

/** One doctor's clinics, days and free slots for one patient; a tapped slot is held and confirmed next. */
export function AppointmentDoctorChoiceTimePage(props: AppointmentDoctorChoiceTimePageProps) {
  const s = useS();
  const navigator = usePageNavigator();
  const { doctorId, patientId } = props;
  // A reload over the network's completion page lands here, by the completion's route name alone.
  const [standIn] = useState(() => heldSlots.isStandIn(doctorId, patientId));
  // The standIn flag was fixed by the state initializer and stays true after the claim. Asking the
  // store again on each render would replace the spinner with the choice while navigation is still
  // under way.
  useEffect(() => {
    const repository = locator.get(AppointmentRepository);
    // Placed before the early return, so the release is attempted whether or not the page steps
    // back.
    heldSlots.releaseLeftover(repository);
    // Navigation needs a successful claim as well as the flag, because the flag alone would still
    // be true if this effect ran again, for example with a new navigator.
    if (!standIn || !heldSlots.claimStandIn(doctorId, patientId)) return;
    // The booking goes on from the page below (its start with this doctor), not this generic choice.
    if (navigator.canPop()) navigator.pop();
    else
      void navigator.pushReplacementNamed(
        HomeNavigatorRouteNames.appointmentDoctorSelectedWithoutArgs(doctorId, patientId),
      );
  }, [standIn, doctorId, patientId, navigator]);
  // Returning here keeps the choice unmounted, so no doctor is requested for a page that is about
  // to be left.
  if (standIn) {
    return (
      <PageWrapper
        title={s.pageAppointmentAppointmentTitle}
        body={
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
            <AppProgressWidget />
          </Box>
        }
      />
    );
  }
  return <DoctorTimeChoice {...props} />;
}

/**
 * Owns the doctor cubit: builds it from the locator's repositories, starts its first load and
 * closes it at the end. ChoiceScreen is built only from a loaded state, so it can count on having
 * a doctor.
 */
function DoctorTimeChoice({ doctorId, patientId, gate }: AppointmentDoctorChoiceTimePageProps) {
  const s = useS();
  const cubit = useOwnedInstance(
    () =>
      new AppointmentDoctorChoiceTimeCubit(
        locator.get(AppointmentRepository),
        locator.get(ProfileRepository),
        doctorId,
        patientId,
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return (
    <BaseCubitPage<AppointmentDoctorChoiceTimeState, AppointmentDoctorChoiceTimeCubit>
      cubitValue={cubit}
      title={s.pageAppointmentAppointmentTitle}
      isRefresh
      loadedBuilder={(owner, state) =>
        state instanceof AppointmentDoctorChoiceTimeLoaded ? (
          <ChoiceScreen cubit={owner} doctor={state.doctor} gate={gate} />
        ) : null
      }
    />
  );
}

/**
 * Connects the loaded doctor to the slot buttons. The doctor cubit belongs to the parent and is
 * only used here, while the slot-button cubit is created and closed here.
 */
function ChoiceScreen({
  cubit,
  doctor,
  gate: givenGate,
}: {
  cubit: AppointmentDoctorChoiceTimeCubit;
  doctor: DoctorModel;
  gate?: ProfileFillGate;
}) {
  const s = useS();
  const scope = useAppScope();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  // Called even when a gate was passed in, because hooks must run in the same order on each
  // render.
  const appGate = useProfileFillGate();
  const gate = givenGate ?? appGate;
  const padding = useAdaptivePadding({});
  // Once laid out, and whenever a page above closes, the doctor is read again (a slot may be gone).
  useRouteAware({
    // Entering the screen for the first time counts too, so opening the page reads the doctor
    // twice: once to get here and once from this callback.
    onEnterScreen: () => {
      void cubit.load();
    },
  });
  // All clinics share this cubit, which lets the single subscription below report a failure from a
  // button in any block.
  const timeButtonCubit = useOwnedInstance(
    () => new TimeButtonCubit(cubit.appointmentRepository, cubit.profileRepository, doctor, cubit.patientId),
    (owned) => void owned.close(),
  );

  // One snack bar for the page, shown after the frame that displays the failure.
  useEffect(
    () =>
      timeButtonCubit.subscribe((state) => {
        if (!(state instanceof TimeButtonError)) return;
        requestAnimationFrame(() => {
          // The state may have moved on before the frame runs. The error's own message is used
          // only if that same state object is still current and the message is not empty;
          // otherwise the general text is shown. A snack bar appears either way.
          const still = timeButtonCubit.state === state;
          const text = still && state.message !== '' ? state.message : s.appointment_choiceTime_unvaliable;
          AppSnackBar.showErrorSnackBar(feedback, text);
        });
      }),
    [timeButtonCubit, feedback, s],
  );

  // Until the summary has come in, this is the user's own card under the patient's id: user 'anna'
  // booking for 'son-1' gives anna's names with the id 'son-1'.
  const patient = cubit.patientFor(scope.profileCubit.state.data.profile);
  // Memoized so the blocks keep receiving the same object while its dependencies hold. The list
  // has doctor.id rather than the doctor, so rereading the same doctor does not by itself make new
  // effects.
  const effects = useMemo<TimeButtonEffects>(
    () => ({
      gate,
      showErrorSnackBar: (text) => AppSnackBar.showErrorSnackBar(feedback, text),
      profileCheckFailedText: s.errorOccurredWhileValidatingProfile,
      // The appointment and the route parameters get the same newly computed person, so the
      // confirmation cannot receive two different patients. The price is passed on unchanged.
      handOver: async (appointment, price) => {
        // The patient's names may have come in after the slots were laid out.
        const bookedFor = cubit.patientFor(scope.profileCubit.state.data.profile);
        // The doctor's route with a held slot is its confirmation.
        await navigator.pushNamed(
          `${HomeNavigatorRouteNames.appointmentDoctorSelectedWithoutArgs(doctor.id, cubit.patientId)}/appoint`,
          new AppointmentDoctorSelectedAppointParams(
            appointment.copyWith({ patient: bookedFor }),
            bookedFor,
            null,
            null,
            false,
            price,
          ),
        );
      },
    }),
    [gate, feedback, s, navigator, doctor.id, cubit, scope],
  );
  // A missing clinic list is treated like an empty one, and both lead to the empty notice.
  const clinics = doctor.clinics ?? [];
  // A divider precedes each block except the first, so two clinics get one divider. Clinic ids
  // serve as React keys and have to be unique within the doctor.
  return (
    <Box sx={{ px: `${String(padding.left)}px`, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DoctorCardOssen doctor={doctor} />
      <AboutInfoDoctorOssen doctor={doctor} />
      {clinics.length === 0 ? (
        <ScheduleEmptyInfo />
      ) : (
        // The blocks are spaced by their dividers alone.
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {clinics.map((clinic, index) => (
            <Fragment key={clinic.id}>
              {index > 0 && <Divider sx={{ my: 3 }} />}
              <ScheduleBlock
                doctor={doctor}
                clinic={clinic}
                patient={patient}
                timeButtonCubit={timeButtonCubit}
                effects={effects}
              />
            </Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}
