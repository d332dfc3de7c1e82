/*
 * Shows a held slot through confirmation, payment and cancellation, with the page's cubit holding
 * the state. The cubit is built from the route's params and the registered repositories, loads
 * when the page starts and is closed when it goes. Its state chooses between the spinner and the
 * content, while its status, countdown and appointment id decide which parts of the content and
 * which actions appear. Taps go back to the cubit as method calls, and the values it then
 * publishes redraw the page.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { AppointmentTypes } from '../../../../domain/models/appointment-type';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { goHome } from '../../../utils/go-home';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { ClinicCardWidget } from '../../../widgets/cards/clinic-card-widget';
import { PaymentButton } from '../../../widgets/payment/payment-button';
import { paymentPurpose } from '../../../widgets/payment/payment-purpose';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import type { AppointmentDoctorSelectedAppointParams } from '../appointment-doctor-selected-appoint-params';
import { CurrentServiceOssen } from '../display/current-service-ossen';
import { DoctorCardOssen } from '../display/doctor-card-ossen';
import { InstructionOssen } from '../display/instruction-ossen';
import { TitleTypeOssen, getTitleByAppointmentType } from '../display/title-type-ossen';
import {
  CompleteAppointmentOssenCubit,
  CompleteAppointmentOssenLoading,
} from './complete-appointment-ossen-cubit';
import { StatusAppointment, isBooked } from './status-appointment';
import { AppointmentDateOssen } from './widgets/appointment-date-ossen';
import { CalendarButton } from './widgets/calendar-button';
import { CancelAppointmentAction } from './widgets/cancel-appointment-action';
import { DisclaimerOssen } from './widgets/disclaimer-ossen';
import { CompletePageBottomBlockOssen } from './widgets/make-appoint-button';
import { PayStatus } from './widgets/pay-status';
import { StatusBannerOssen } from './widgets/status-banner-ossen';
import { instructionTime } from '../time/appointment-doctor-choice-time-ossen-cubit';
import { slotStart } from '../time/day-of';

/** The slot held on the server: confirm it before the countdown ends; leaving releases it. */
export function CompleteAppointmentOssenPage({ params }: { params: AppointmentDoctorSelectedAppointParams }) {
  const s = useS();
  const scope = useAppScope();
  const feedback = useFeedback();
  const sides = useAdaptivePadding({});
  // Tells asynchronous callbacks whether the page is still there. A ref fits because changing it
  // needs no render and a callback that started earlier still reads the latest value.
  const shown = useRef(true);
  // The three callbacks build the cubit, release it and start it. Building only wires up
  // dependencies; the loading waits for the start callback.
  const cubit = useOwnedInstance(
    () =>
      new CompleteAppointmentOssenCubit({
        appointmentRepository: locator.get(AppointmentRepository),
        doctorRepository: locator.get(DoctorRepository),
        fileRepository: locator.get(FileRepository),
        appointment: params.appointment,
        patient: params.patient,
        service: params.service,
        transfer: params.transfer,
        appointments: scope.listAppointmentsCubit,
        // The time choice and the pages before it are done with: back leads home.
        leadBackHome: () => {
          // The predicate marks the routes to keep, so only the main one survives below this page.
          // Without an attached navigator nothing happens.
          navigatorKey.current?.removeRoutesBelow((route) => route.name === RouteNames.main);
        },
      }),
    (holder) => {
      // Cleared before anything else, so a download still running finds the page gone and shows no
      // message.
      shown.current = false;
      // Leaving, by back or otherwise, gives a slot not yet confirmed back to others.
      holder.onLeavePage();
      // Closing comes after the leave call, so the cubit is still open when it decides whether to
      // release the slot. The promise is not awaited, as nothing here depends on its end.
      void holder.close();
    },
    (holder) => {
      // Set again on start, because the ref keeps the false left by a release if the same
      // component is started once more.
      shown.current = true;
      void holder.load();
    },
  );
  // Besides the cubit's state, three values are subscribed to separately, so a countdown tick can
  // redraw the page without a new cubit state.
  const state = useCubitState(cubit);
  const status = useStateNotifier(cubit.status);
  const countdown = useStateNotifier(cubit.countdown);
  const appointmentId = useStateNotifier(cubit.appointmentId);
  // Read from the cubit at each render and not from params, so the page shows the appointment the
  // cubit holds at that moment. It is a plain read: a redraw comes from the subscriptions above.
  const appointment = cubit.appointment;
  const { service, price, isVerifiedSpeciality } = params;
  // A null transfer means a new booking; otherwise the page title and the bottom block switch to
  // their transfer form.
  const isTransfer = params.transfer !== null;
  const type = AppointmentTypes.fromWire(appointment.appointmentType);

  // Cancelling needs an existing appointment, so the action appears only once there is an id.
  // Before that, leaving the page is what gives the slot up.
  const actions =
    appointmentId === null
      ? []
      : [<CancelAppointmentAction key="cancel" cancel={() => cubit.cancelAppointment()} />];

  // While loading, the spinner replaces the whole content, countdown included, but the bottom bar
  // stays because it is passed separately. In the content, the calendar button needs both a booked
  // status and an id, and the payment button needs both the need-to-pay status and a bill id;
  // without a bill only the payment status shows. The banner takes the doctor's price, while the
  // service line and the payment purpose take the price from params, or 0 when there is none.
  // Without a service, the title of the appointment type stands in for its name.
  const body =
    state instanceof CompleteAppointmentOssenLoading ? (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <AppProgressWidget />
      </Box>
    ) : (
      <Stack spacing={2} sx={{ px: `${String(sides.left)}px`, py: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
          <AppointmentDateOssen schedule={appointment.schedule} appointment={appointment} />
          <TitleTypeOssen type={type} />
        </Box>
        {isBooked(status) && appointmentId !== null && <CalendarButton appointmentId={appointmentId} />}
        <Box sx={{ height: 8 }} />
        <StatusBannerOssen
          status={status}
          countdown={countdown}
          isShowSuccessLine={cubit.isShowSuccessLine}
          price={appointment.doctor?.price ?? null}
        />
        <DoctorCardOssen doctor={appointment.doctor} />
        <CurrentServiceOssen name={service?.name ?? getTitleByAppointmentType(type, s)} price={price ?? 0} />
        {status === StatusAppointment.appointmentDoctorAppointNeedToPay && (
          <>
            <PayStatus status={PayStatusEnum.needPayment} />
            {appointment.idBill !== null && (
              <PaymentButton
                billId={appointment.idBill}
                userId={params.patient.id}
                purpose={paymentPurpose(
                  service ? [service.name] : null,
                  getTitleByAppointmentType(type, s),
                  price ?? 0,
                )}
                onSuccess={() => {
                  // The cubit takes over after a payment; any new status reaches the page through
                  // the subscriptions, so the promise is not awaited.
                  void cubit.onSuccessPay();
                }}
              />
            )}
          </>
        )}
        <DisclaimerOssen
          entries={service === null ? [] : [{ title: service.name, preparation: service.preparation ?? '' }]}
          showTitles={false}
        />
        <InstructionOssen
          show={isVerifiedSpeciality && service !== null}
          onDownload={async () => {
            // The slot's start is converted in two steps, first by slotStart and then by
            // instructionTime, to give the time the download is asked for.
            const found = await cubit.downloadInstruction(
              instructionTime(slotStart(appointment.schedule.dateFrom)),
            );
            // The user may leave during the download, so the message needs both a missing
            // instruction and a page still shown.
            if (!found && shown.current) AppSnackBar.showErrorSnackBar(feedback, s.instructionNotFound);
          }}
        />
        <ClinicCardWidget clinic={appointment.clinic} withoutPadding />
      </Stack>
    );

  // The bottom block gets the same status as the banner, so the buttons and the message change in
  // the same render.
  return (
    <PageWrapper
      title={isTransfer ? s.transferOfAppoint : s.pageAppointmentAppointTitle}
      actions={actions}
      body={body}
      // The page's actions stay at its foot on a wide screen too.
      keepBottomBarWhenWide
      bottomBar={
        <CompletePageBottomBlockOssen
          status={status}
          appointment={appointment}
          isTransfer={isTransfer}
          onAppoint={() => cubit.toMakeAnAppointment()}
          onHome={() => {
            // The navigator is read at the tap, not at render, so the one attached at that moment
            // is used; with none attached the tap does nothing.
            const stack = navigatorKey.current;
            if (stack !== null) void goHome(stack);
          }}
        />
      }
    />
  );
}
