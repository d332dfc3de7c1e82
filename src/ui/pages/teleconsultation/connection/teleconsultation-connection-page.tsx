/*
 * Lays out the page shown before a video consultation and connects it to the cubits behind it. The
 * page owns a payment cubit and the main cubit built on it; useView merges their states with the
 * role, the app settings and the current time into one view. That view selects the error, loading
 * or content body and switches the optional parts, while user actions go back to the main cubit.
 * The cubit of the room's files is reached through a ref, so that one refresh can reload both the
 * appointment and the files.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ApiNavigationStatus } from '../../../../data/api/models/settings/api-navigation-status';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useLifecycle } from '../../../app/use-lifecycle';
import { useRole } from '../../../app/use-role';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useRouteAware } from '../../../widgets/base/use-route-aware';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { doctorFavouriteButtonWidgetModelFactory } from '../../../widgets/buttons/favourite-button-widget-model-factory';
import { CardDateChipWidget } from '../../../widgets/cards/card-chips';
import { DoctorCardWidget } from '../../../widgets/cards/doctor-card-widget';
import { MinimalFamilyPatientAppointCardWidget } from '../../../widgets/cards/minimal-family-patient-appoint-card-widget';
import { PatientCardWidget } from '../../../widgets/cards/patient-card-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { CalendarButton } from '../../appointment/complete/widgets/calendar-button';
import { TeleconsultationConnectionCubit } from './teleconsultation-connection-cubit';
import type { TeleconsultationConnectionFilesCubit } from './teleconsultation-connection-files-cubit';
import { RoomFilesBlock } from './teleconsultation-connection-files-block';
import { ConnectionStatusNotice } from './teleconsultation-connection-notice';
import { TeleconsultationConnectionPaymentCubit } from './teleconsultation-connection-payment-cubit';
import { teleconsultationConnectionPorts } from './teleconsultation-connection-ports';
import { type ConnectionView, connectionView, startOf } from './teleconsultation-connection-rules';
import { TeleconsultationConnectionStateError } from './teleconsultation-connection-state';
import { TeleconsultationTestingWidget } from './teleconsultation-testing-widget';
import { BottomArea, MedicalCardTile, PayNotice } from './teleconsultation-connection-parts';

/**
 * Subscribes to the main cubit, its payment cubit and the app settings, so a change in any of them
 * computes the view again. Nothing is cached: connectionView runs on each render.
 */
function useView(cubit: TeleconsultationConnectionCubit): ConnectionView {
  const scope = useAppScope();
  const role = useRole();
  const state = useCubitState(cubit);
  const payment = useCubitState(cubit.payment);
  // The snapshot is the settings object held by the state, not a new object built here; a fresh
  // one on each read would make React render over and over.
  const settings = useSyncExternalStore(
    scope.appSettingsCubit.subscribe,
    () => scope.appSettingsCubit.state.settings,
  );
  // Until settings are there, the optional chain gives undefined and the transfer counts as
  // inactive. The clock is read during render, so anything that depends on the time is only as
  // fresh as the last render.
  return connectionView(state, payment, {
    isPatient: role === RoleEnum.patient,
    isDoctor: role === RoleEnum.doctor,
    transferActive: settings?.appointmentsTransfer?.status === ApiNavigationStatus.active,
    forFamilyMember: cubit.familyPatient !== null,
    now: AppClock.now(),
  });
}

function Content({
  cubit,
  view,
  files,
  onOpenSettings,
}: {
  cubit: TeleconsultationConnectionCubit;
  view: ConnectionView;
  /**
   * Handed on to RoomFilesBlock, while the page reads it for the refresh; it stays null when the
   * appointment has no chat room and the block is not rendered.
   */
  files: RefObject<TeleconsultationConnectionFilesCubit | null>;
  onOpenSettings: () => void;
}) {
  const s = useS();
  // Only the left value is used, and px applies it to both sides.
  const sides = useAdaptivePadding({});
  // Read straight from the cubit without a subscription here; the page above subscribes and
  // renders this component again on a change. The hooks come before the early return so that their
  // order is the same on every render.
  const appointment = cubit.state.appoint;
  if (appointment === null) return null;
  const { info, patient, doctor } = appointment;
  const family = cubit.familyPatient;
  const onJoin = () => {
    void cubit.join();
  };
  // The medical card tile comes with the patient's card, and without it the doctor's card is shown
  // instead. The files block needs a chat room id that is neither null nor empty, and its key is
  // that id, so another room mounts a new block instead of reusing the state of the old one.
  return (
    <Stack spacing={2} sx={{ py: 2 }}>
      <Stack spacing={2} sx={{ px: `${String(sides.left)}px` }}>
        <Box sx={{ display: 'flex' }}>
          <CardDateChipWidget text={AppDateFormatter.dateToDMHHMM(startOf(appointment), { s })} />
        </Box>
        {view.calendar && <CalendarButton appointmentId={info.id} />}
        <ConnectionStatusNotice notice={view.notice} onJoin={onJoin} onOpenSettings={onOpenSettings} />
        {view.payButton && <PayNotice cubit={cubit} appointment={appointment} />}
      </Stack>
      {view.medicalCardTile ? (
        <>
          <PatientCardWidget fullName={patient.fullName} birthDate={patient.birthday.date} />
          <Box sx={{ px: `${String(sides.left)}px` }}>
            <MedicalCardTile patientId={patient.id} />
          </Box>
        </>
      ) : (
        <DoctorCardWidget
          name={doctor.name}
          doctorId={doctor.id}
          isFavorite={doctor.isFavorite}
          info={doctor.getDoctorInfo(s)}
          showFavourite
          favouriteModelFactory={doctorFavouriteButtonWidgetModelFactory}
          withHorizontalPadding
        />
      )}
      <TeleconsultationTestingWidget onPressed={() => void cubit.onTestingButtonPressed()} />
      {view.familyCard && family !== null && (
        <Box sx={{ px: `${String(sides.left)}px` }}>
          <MinimalFamilyPatientAppointCardWidget
            fullName={family.fullName}
            birthDate={family.birthDate}
            withoutPadding
          />
        </Box>
      )}
      {(info.idChatRoom ?? '') !== '' && (
        <RoomFilesBlock key={info.idChatRoom} idChatRoom={info.idChatRoom ?? ''} holderRef={files} />
      )}
    </Stack>
  );
}

/** Before a video consultation: payment, devices, the countdown and the way into the call. */
export function TeleconsultationConnectionPage({
  idAppointment,
  familyUserId,
}: {
  idAppointment: number;
  /**
   * Goes to the cubit as it is. Whether the family card can show depends on cubit.familyPatient,
   * not on this value.
   */
  familyUserId: string | null;
}) {
  const s = useS();
  const theme = useTheme();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  const files = useRef<TeleconsultationConnectionFilesCubit | null>(null);
  // Created before the main cubit, which takes it as a constructor argument, and closed by its own
  // callback here.
  const payment = useOwnedInstance(
    () => new TeleconsultationConnectionPaymentCubit(),
    (owned) => void owned.close(),
  );
  // The second callback closes the cubit and the third starts its first load. Texts are passed as
  // a getter, so the ports read S.current at the time of use and do not keep the strings of an
  // earlier locale.
  const cubit = useOwnedInstance(
    () =>
      new TeleconsultationConnectionCubit(
        idAppointment,
        familyUserId,
        payment,
        teleconsultationConnectionPorts({ navigator, feedback, scope, s: () => S.current }),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // Needed here only for the failure behind the error body; the rest of the page works from the
  // view.
  const state = useCubitState(cubit);
  const view = useView(cubit);
  // Back in the foreground the checks run again, but only for the page in sight.
  const onScreen = useRouteAware({ onEnterScreen: () => undefined });
  // Mirrors onScreen for the resume callback, which can then read the latest value whichever
  // render it was created in. It starts as false, so a resume before the first effect runs no
  // checks.
  const onScreenRef = useRef(false);
  useEffect(() => {
    onScreenRef.current = onScreen;
  }, [onScreen]);
  // Pausing needs no work. A resume while another page covers this one resolves at once and leaves
  // the cubit alone.
  useLifecycle(() => ({
    onPaused: () => Promise.resolve(),
    onResumed: () => (onScreenRef.current ? cubit.selectState() : Promise.resolve()),
  }));

  // The browser keeps its own answer: the dialog says where to change it, and its close is the return.
  const onOpenSettings = () => {
    // The order matters: the state is reset before the dialog opens, and selectState runs only
    // once the dialog's promise resolves, so the choice is made after the user has had time to
    // change the browser's setting.
    cubit.resetState();
    void AppInformationDialog.show(feedback, {
      title: s.teleconsultationMediaSettingsTitle,
      description: s.teleconsultationMediaSettingsText,
      enableNoButton: false,
      yesText: s.close,
    }).then(() => cubit.selectState());
  };

  // The error widget needs an AppBaseException, so any other failure is replaced by one of type
  // other with an empty message. Its onRefresh calls load(), whereas the pull to refresh below
  // calls refresh().
  const content =
    view.body === 'error' ? (
      <AppExceptionWidget
        exception={
          state instanceof TeleconsultationConnectionStateError && state.failure instanceof AppBaseException
            ? state.failure
            : new AppBaseException(ExceptionType.other, '')
        }
        onRefresh={() => cubit.load()}
      />
    ) : view.body === 'loading' ? (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <AppProgressWidget />
      </Box>
    ) : (
      <Content cubit={cubit} view={view} files={files} onOpenSettings={onOpenSettings} />
    );
  // The error body stays outside the refresh indicator because it has its own way to retry.
  // Elsewhere both reloads run side by side and the indicator waits for the slower one; with no
  // files block the first entry is undefined, which Promise.all accepts. The final then drops the
  // array of results.
  const body =
    view.body === 'error' ? (
      content
    ) : (
      <AppRefreshIndicator
        onRefresh={() => Promise.all([files.current?.load(), cubit.refresh()]).then(() => undefined)}
        child={content}
      />
    );

  // The cancel button fades over 300 ms and is then unmounted, so it cannot be focused while
  // hidden. The Box gives Fade an element that takes its ref and style. The bottom area is passed
  // beside the body, so it is rendered during loading and errors too and has to rely on the view
  // for what it shows.
  return (
    <PageWrapper
      title={s.pageTeleconsultationTitle}
      actions={[
        <Fade key="cancel" in={view.cancel} timeout={300} unmountOnExit>
          <Box>
            <AppTextButton
              text={s.textCancelButton}
              textColor={theme.statusColors.error}
              onPressed={() => void cubit.openCancelDialog()}
            />
          </Box>
        </Fade>,
      ]}
      body={body}
      keepBottomBarWhenWide
      bottomBar={<BottomArea cubit={cubit} view={view} />}
    />
  );
}
