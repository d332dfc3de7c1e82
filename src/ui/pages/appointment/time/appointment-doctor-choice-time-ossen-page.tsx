/*
 * Shows the day and time choice for a doctor, service and person that come either from the route
 * or, for a moved appointment, from the cubit's load. The page component owns the main cubit and
 * decides between waiting, an error with a retry, and the content. The content adds the continue
 * button and leads to the confirmation, while the schedule block below the doctor creates the date
 * and grid cubits once the appointment type is settled. A picked slot travels through the main
 * cubit's state, which enables the instruction and fills the button.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect, useSyncExternalStore } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppointmentDoctorSelectedAppointParams } from '../appointment-doctor-selected-appoint-params';
import { heldSlots } from '../complete/held-slot-store';
import { DisclaimerOssen } from '../complete/widgets/disclaimer-ossen';
import { AboutInfoDoctorOssen } from '../display/about-info-doctor-ossen';
import { ButtonAppointmentOssen } from '../display/button-appointment-ossen';
import { CurrentServiceOssen } from '../display/current-service-ossen';
import { DoctorCardOssen } from '../display/doctor-card-ossen';
import { useProfileFillGate } from '../profile-fill/need-fill-profile-dialog';
import { InstructionOssen } from '../display/instruction-ossen';
import {
  AppointmentDoctorChoiceTimeOssenCubit,
  isVerifiedDoctor,
} from './appointment-doctor-choice-time-ossen-cubit';
import {
  AppointmentDoctorChoiceTimeOssenInitial,
  AppointmentDoctorChoiceTimeOssenLoading,
  type AppointmentDoctorChoiceTimeOssenState,
} from './appointment-doctor-choice-time-ossen-state';
import { ScheduleGridOssenCubit } from './schedule-grid-ossen-cubit';
import { SwapDateOssen } from './swap-date-ossen';
import { SwapDateOssenCubit } from './swap-date-ossen-cubit';
import { slotStart } from './day-of';
import type { ProfileGate } from './time-button-ossen-view-model';

/**
 * Every value is optional. Without a transfer the page needs doctor, service and person from the
 * caller; with one, the cubit can supply those that are absent.
 */
export interface AppointmentDoctorChoiceTimeOssenPageProps {
  readonly doctor?: DoctorModel | null;
  readonly service?: ApiService | null;
  readonly person?: ShortFamilyProfile | null;
  /** A moved appointment, completed with the route's doctor and user; the page loads the rest. */
  readonly transfer?: AppointTransferModel | null;
  /** The profile rule; the app's own unless a test brings one. */
  readonly gate?: ProfileGate;
}

/** The network's day and time choice for one doctor, service and person. */
export function AppointmentDoctorChoiceTimeOssenPage({
  doctor: givenDoctor = null,
  service: givenService = null,
  person: givenPerson = null,
  transfer = null,
  gate: givenGate,
}: AppointmentDoctorChoiceTimeOssenPageProps) {
  const s = useS();
  // Called even when a gate is given, because React hooks must run in the same order on every
  // render.
  const appGate = useProfileFillGate();
  const gate = givenGate ?? appGate;
  const scope = useAppScope();
  // The second callback closes the cubit and the third starts its load; both promises are
  // deliberately not awaited.
  const cubit = useOwnedInstance(
    () =>
      new AppointmentDoctorChoiceTimeOssenCubit(
        locator.get(AppointmentRepository),
        locator.get(FileRepository),
        locator.get(ProfileRepository),
        {
          service: givenService,
          appointTransferModel: transfer,
          // Evaluated when the transfer asks for the person, so it sees the profile of that
          // moment.
          signedInPerson: () => ShortFamilyProfile.fromProfile(scope.profileCubit.state.data.profile),
        },
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // A slot a reload left held goes back before another is chosen.
  useEffect(() => {
    // The empty dependency list ties this to mounting, so later state changes do not release
    // anything again.
    heldSlots.releaseLeftover(locator.get(AppointmentRepository));
  }, []);
  const state = useCubitState(cubit);
  // Values from the route take precedence and the cubit only fills gaps. Its fields are not part
  // of the state, so they are read again on each render that a state change causes.
  const doctor = givenDoctor ?? cubit.doctor;
  const service = givenService ?? cubit.service;
  const person = givenPerson ?? cubit.person;
  const title = s.pageAppointmentAppointmentTitle;

  if (doctor === null || service === null || person === null) {
    // Waiting makes sense only while a transfer can still supply what is missing. Without a
    // transfer the error shows at once. With one, the empty box stays during loading, and a
    // service that is not found sets `transferFailed` and brings up the error with its retry.
    const waiting = cubit.appointTransferModel !== null && !cubit.transferFailed && isStarting(state);
    return (
      <PageWrapper
        title={title}
        body={waiting ? <Box /> : <AppExceptionWidget onRefresh={() => cubit.load()} />}
      />
    );
  }
  // A separate component, so its hooks run only when all three values are known and the early
  // return above does not upset the hook order.
  return (
    <ChoiceTimeContent
      cubit={cubit}
      state={state}
      doctor={doctor}
      service={service}
      person={person}
      transfer={transfer}
      gate={gate}
    />
  );
}

/**
 * The error state is not included: if the specialties cannot be fetched, the schedule still
 * appears and slots can be booked.
 */
const isStarting = (state: AppointmentDoctorChoiceTimeOssenState): boolean =>
  state instanceof AppointmentDoctorChoiceTimeOssenLoading ||
  state instanceof AppointmentDoctorChoiceTimeOssenInitial;

/** The booking the page's parts share once its doctor, service and person are known. */
interface ChoiceTimeParts {
  cubit: AppointmentDoctorChoiceTimeOssenCubit;
  state: AppointmentDoctorChoiceTimeOssenState;
  doctor: DoctorModel;
  service: ApiService;
  person: ShortFamilyProfile;
  transfer: AppointTransferModel | null;
  gate: ProfileGate;
}

function ChoiceTimeContent(parts: ChoiceTimeParts) {
  const { cubit, state, doctor, service, person, transfer } = parts;
  const s = useS();
  const navigator = usePageNavigator();
  const padding = useAdaptivePadding({});
  // Holds back the schedule block until loading ends, because its date cubit takes the appointment
  // type once, when it is created.
  const ready = !isStarting(state);
  // Worked out again on each render; a doctor without specialties or an empty verified list gives
  // false, which hides the instruction.
  const verified = isVerifiedDoctor(doctor, state.data.verifiedSpecialities);
  const chosen = state.currentTimeButton;

  // The cubit calls this callback only after the slot was held, passing the held appointment and
  // the button that was chosen.
  const onContinue = () =>
    cubit.onContinueTap(async (appointment, slot) => {
      // Null means the mark was not changed on this page. Otherwise the doctor is copied with the
      // new mark, so the confirmation does not show the old one.
      const withFavourite =
        cubit.isFavorite === null ? doctor : doctor.copyWith({ isFavorite: cubit.isFavorite });
      // Awaited so that the cubit's `onContinueTap` finishes only when the confirmation has
      // closed. The price passed on is the chosen slot's, which may differ from the service's own,
      // as with 1500 against 1500.75.
      await navigator.pushNamed(
        `${HomeNavigatorRouteNames.appointmentDoctorSelectedWithoutArgs(doctor.id, person.id)}/appoint`,
        new AppointmentDoctorSelectedAppointParams(
          appointment.copyWith({ doctor: withFavourite, patient: person }),
          person,
          transfer,
          service,
          verified,
          slot.price,
        ),
      );
    });

  // The greyed look of the button is only visual: a tap still reaches the cubit, which ignores it
  // while no slot is chosen.
  return (
    <PageWrapper
      title={s.pageAppointmentAppointmentTitle}
      body={
        <Stack sx={{ px: `${String(padding.left)}px`, pb: 2 }} spacing={2}>
          <DoctorCardOssen
            doctor={doctor}
            onFavouriteChanged={(isFavorite) => {
              // Only stored in the cubit, with no re-render; `onContinue` picks it up later.
              cubit.onFavouriteChanged(isFavorite);
            }}
          />
          <AboutInfoDoctorOssen doctor={doctor} />
          {ready ? (
            <ScheduleBlock {...parts} verified={verified} />
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <AppProgressWidget />
            </Box>
          )}
        </Stack>
      }
      keepBottomBarWhenWide
      bottomBar={
        <Box sx={{ px: `${String(padding.left)}px`, pt: 1 }}>
          <ButtonAppointmentOssen
            label={s.buttonContinue}
            look={chosen === null ? 'greyed' : 'filled'}
            loading={state.data.busy}
            onTap={onContinue}
          />
        </Box>
      }
    />
  );
}

/** Everything below the doctor: built once the type is known, with the strip's and the grid's holders. */
function ScheduleBlock({
  cubit,
  state,
  doctor,
  service,
  person,
  transfer,
  gate,
  verified,
}: ChoiceTimeParts & { verified: boolean }) {
  const s = useS();
  const feedback = useFeedback();
  // Gets the type, clinics and doctor id when it is created, and starts loading the days at once.
  // A doctor without a clinic list is treated as having none.
  const swapDateCubit = useOwnedInstance(
    () =>
      new SwapDateOssenCubit(
        state.appointmentType,
        doctor.clinics ?? [],
        doctor.id,
        locator.get(ScheduleRepository),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // Created after the date cubit because it takes that cubit as an argument, and given no load of
  // its own to start here.
  const gridCubit = useOwnedInstance(
    () => new ScheduleGridOssenCubit(doctor.id, locator.get(ScheduleRepository), service.id, swapDateCubit),
    (owned) => void owned.close(),
  );
  // The price line follows the grid's price only.
  const price = useSyncExternalStore(gridCubit.subscribe, () => gridCubit.state.price);
  // The same pick that fills the continue button also enables the instruction, whose link depends
  // on the slot's time.
  const chosen = state.currentTimeButton;
  // The price line is left out only while the price is null, so a price of 0 is still shown. A
  // missing preparation is passed on as an empty string.
  return (
    <Stack spacing={2}>
      {price !== null && <CurrentServiceOssen name={service.name} price={price} />}
      <DisclaimerOssen
        entries={[{ title: service.name, preparation: service.preparation ?? '' }]}
        showTitles={false}
      />
      <InstructionOssen
        show={verified}
        disabled={chosen === null}
        onDownload={async () => {
          // The control is disabled in this case already; the check also narrows the type, so the
          // slot can be read below.
          if (chosen === null) return;
          // The instruction is requested for the slot's start time, not for the current time.
          const found = await cubit.downloadInstruction(slotStart(chosen.schedule.dateFrom));
          // False also covers a missing link, so the user gets a message instead of a tap without
          // effect.
          if (!found) AppSnackBar.showErrorSnackBar(feedback, s.instructionNotFound);
        }}
      />
      <SwapDateOssen
        doctor={doctor}
        transfer={transfer}
        person={person}
        cubit={cubit}
        state={state}
        swapDateCubit={swapDateCubit}
        gridCubit={gridCubit}
        gate={gate}
      />
    </Stack>
  );
}
