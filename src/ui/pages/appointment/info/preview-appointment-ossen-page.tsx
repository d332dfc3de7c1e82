/*
 * Shows one existing appointment, with its details in the body, cancelling in the top bar and
 * moving or leaving at the foot. The page owns a cubit that loads the appointment, and the cubit's
 * state picks between the failure, the progress indicator and the details. What may be offered is
 * worked out by previewActions from the appointment and the viewer; the page, its body and its
 * bottom area each ask for it through the same hook, so they follow the same rules. After a
 * payment the cubit updates the bill first, and then the app-wide appointment list is refreshed.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointmentTypes } from '../../../../domain/models/appointment-type';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { goHome } from '../../../utils/go-home';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { ClinicCardWidget } from '../../../widgets/cards/clinic-card-widget';
import { PaymentButton } from '../../../widgets/payment/payment-button';
import { paymentPurpose } from '../../../widgets/payment/payment-purpose';
import { MinimalFamilyPatientAppointCardWidget } from '../../../widgets/cards/minimal-family-patient-appoint-card-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ButtonAppointmentOssen } from '../display/button-appointment-ossen';
import { CurrentServiceListOssen } from '../display/current-service-list-ossen';
import { DoctorCardOssen } from '../display/doctor-card-ossen';
import { getTitleByAppointmentType } from '../display/title-type-ossen';
import { AppointmentDateOssen } from '../complete/widgets/appointment-date-ossen';
import { AppClock } from '../../../../domain/utils/app-clock';
import { CalendarButton } from '../complete/widgets/calendar-button';
import { CancelAppointmentAction } from '../complete/widgets/cancel-appointment-action';
import { DisclaimerOssen } from '../complete/widgets/disclaimer-ossen';
import { PayStatus } from '../complete/widgets/pay-status';
import {
  PreviewAppointmentOssenCubit,
  PreviewAppointmentOssenError,
  PreviewAppointmentOssenLoaded,
} from './preview-appointment-ossen-cubit';
import { type PreviewActions, previewActions } from './preview-appointment-rules';

/**
 * Collects what the rules need to know about the viewer and subscribes to it, so the offered
 * actions change when the profile or the settings arrive later. The clock is read during
 * rendering: a start time that passes while the page is idle turns the transfer off only at the
 * next render.
 */
function usePreviewActions(appointment: AppointModel): PreviewActions {
  const scope = useAppScope();
  const role = useRole();
  // The snapshot is the id alone, so other changes to the profile do not render the page again.
  const profileId = useSyncExternalStore(
    scope.profileCubit.subscribe,
    () => scope.profileCubit.state.data.profile.id,
  );
  // The snapshot has to return the object the cubit already holds. An object built here would
  // differ on each read, and React would keep rendering.
  const settings = useSyncExternalStore(
    scope.appSettingsCubit.subscribe,
    () => scope.appSettingsCubit.state.settings,
  );
  // The two flags are separate because a role can be neither. Such a viewer gets no calendar,
  // transfer or cancel action, yet may still see the family card, which is withheld from doctors
  // only.
  return previewActions(appointment, {
    isPatient: role === RoleEnum.patient,
    isDoctor: role === RoleEnum.doctor,
    profileId,
    settings,
    now: AppClock.now(),
  });
}

/** The move to another time: the doctor search for this patient, in transfer mode. */
function transferOf(appointment: AppointModel): AppointTransferModel {
  // The transfer button is enabled only for exactly one service, so the first one is then the
  // whole list. With no services the id is null and the price falls back to the appointment's own.
  const firstServiceId = appointment.services?.serviceList[0]?.id ?? null;
  return new AppointTransferModel({
    serviceId: firstServiceId,
    selectedServiceId: firstServiceId,
    doctorId: appointment.doctor?.id ?? null,
    appointmentId: appointment.id,
    price: appointment.services?.totalPrice ?? appointment.price,
    patient: appointment.patient,
    appointmentType: appointment.appointmentType,
  });
}

function LoadedBody({
  cubit,
  appointment,
}: {
  cubit: PreviewAppointmentOssenCubit;
  appointment: AppointModel;
}) {
  const s = useS();
  const scope = useAppScope();
  const sides = useAdaptivePadding({});
  const actions = usePreviewActions(appointment);
  // An empty list stands in for missing services, so the mapping below needs no null checks.
  // `services` is kept beside it because its own null test is what lets the type checker accept
  // the list widget and `totalPrice`.
  const items = appointment.services?.serviceList ?? [];
  const services = appointment.services;
  const firstTitle = items[0]?.title ?? '';
  // Some tests repeat what the rules already imply: `actions.calendar` is true only with an id and
  // `actions.payment` only with a bill, but a boolean cannot tell the type checker so. The
  // patient's name uses `||` because a blank name trims to an empty string, not to null.
  // Disclaimer titles depend on the number of all services, not of those with a preparation: two
  // services of which one has a preparation still give one titled entry.
  return (
    <Stack spacing={2} sx={{ px: `${String(sides.left)}px`, py: 2 }}>
      <AppointmentDateOssen schedule={appointment.schedule} appointment={appointment} />
      {actions.calendar && appointment.id !== null && <CalendarButton appointmentId={appointment.id} />}
      <DoctorCardOssen doctor={appointment.doctor} />
      {actions.familyCard && (
        <MinimalFamilyPatientAppointCardWidget
          fullName={appointment.patient?.fullName.trim() || s.nameNotListed}
          birthDate={appointment.patient?.dateOfBirth?.date ?? null}
          withoutPadding
        />
      )}
      {services !== null && items.length > 0 && (
        <>
          <CurrentServiceListOssen services={services} />
          <PayStatus status={appointment.payStatus ?? PayStatusEnum.unknown} />
          {actions.payment && appointment.idBill !== null && (
            <PaymentButton
              billId={appointment.idBill}
              userId={appointment.userId ?? ''}
              purpose={paymentPurpose(
                items.map((item) => item.title),
                getTitleByAppointmentType(AppointmentTypes.fromWire(appointment.appointmentType), s),
                services.totalPrice,
              )}
              onSuccess={() => {
                // The cubit swallows a failed bill update, so the list is refreshed in either
                // case, and only after the update has settled.
                void cubit.onSuccessPay().then(() => scope.listAppointmentsCubit.refreshCubit());
              }}
            />
          )}
          <DisclaimerOssen
            entries={items
              .filter((item) => item.preparation !== '')
              .map((item) => ({ title: item.title, preparation: item.preparation }))}
            showTitles={items.length >= 2}
          />
        </>
      )}
      {actions.instructionAddress !== null && (
        <Stack spacing={1.5}>
          {firstTitle !== '' && (
            <Typography variant="titleMedium" component="h2">
              {firstTitle}
            </Typography>
          )}
          <Typography variant="bodyMedium">{s.instructionHint}</Typography>
          <ButtonAppointmentOssen
            label={s.instruction}
            look="tinted"
            withoutBottomMargin
            onTap={() => cubit.downloadInstruction(actions.instructionAddress ?? '')}
          />
        </Stack>
      )}
      <ClinicCardWidget clinic={appointment.clinic} withoutPadding />
    </Stack>
  );
}

/**
 * Patients see the transfer button even when the move is not allowed, but disabled; other roles
 * get only the way home. While a payment is offered, the home button gives up its filled look.
 */
function BottomArea({ appointment }: { appointment: AppointModel }) {
  const s = useS();
  const navigator = usePageNavigator();
  const role = useRole();
  const actions = usePreviewActions(appointment);
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      {role === RoleEnum.patient && (
        <ButtonAppointmentOssen
          label={s.transferAppoint}
          disabled={!actions.transfer}
          onTap={() => {
            void navigator.pushNamed(RouteNames.appointmentDoctor, transferOf(appointment));
          }}
        />
      )}
      <ButtonAppointmentOssen
        label={s.pageAppointmentAppointButtonToHome}
        look={actions.payment ? 'tinted' : 'filled'}
        onTap={() => {
          // Read at the moment of the tap, since the ref is null while no navigator is mounted;
          // the tap then does nothing.
          const stack = navigatorKey.current;
          if (stack !== null) void goHome(stack);
        }}
      />
    </Box>
  );
}

/** One existing appointment with what can be done with it: pay, add to the calendar, cancel, move. */
export function PreviewAppointmentOssenPage({ appointmentId }: { appointmentId: number }) {
  const s = useS();
  // The callbacks create, close and load the cubit. Its constructor requests nothing, so without
  // the load the page would stay at the progress indicator.
  const cubit = useOwnedInstance(
    () =>
      new PreviewAppointmentOssenCubit(
        appointmentId,
        locator.get(AppointmentRepository),
        locator.get(FileRepository),
      ),
    (holder) => void holder.close(),
    (holder) => void holder.load(),
  );
  const state = useCubitState(cubit);
  // Present in every state, as an empty model before the first load. That lets the hook below run
  // unconditionally, as React requires of hooks.
  const appointment = state.appointment;
  const loaded = state instanceof PreviewAppointmentOssenLoaded;
  const { cancel } = usePreviewActions(appointment);
  // The loading state carries the earlier appointment, whose cancel flag may still be true. The
  // loaded test is what takes the button away while a reload or a cancellation is running.
  const canCancel = loaded && cancel;
  const title = loaded
    ? getTitleByAppointmentType(AppointmentTypes.fromWire(appointment.appointmentType), s)
    : s.pageAppointmentAppointTitle;

  // Initial and loading both fall through to the progress indicator, so a reload replaces the
  // details although its state still holds the appointment.
  const content =
    state instanceof PreviewAppointmentOssenError ? (
      <AppExceptionWidget
        exception={new AppBaseException(state.type, state.message)}
        onRefresh={() => cubit.load()}
      />
    ) : loaded ? (
      <LoadedBody cubit={cubit} appointment={appointment} />
    ) : (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <AppProgressWidget />
      </Box>
    );
  // A pull reloads the appointment in every state, the failed one included.
  const body = <AppRefreshIndicator onRefresh={() => cubit.load()} child={content} />;

  // The bottom bar waits for the loaded state, so a transfer cannot be started from the empty
  // model.
  return (
    <PageWrapper
      title={title}
      actions={
        canCancel ? [<CancelAppointmentAction key="cancel" cancel={() => cubit.cancelAppointment()} />] : []
      }
      body={body}
      // The page's actions stay at its foot on a wide screen too.
      keepBottomBarWhenWide
      bottomBar={loaded ? <BottomArea appointment={appointment} /> : undefined}
    />
  );
}
