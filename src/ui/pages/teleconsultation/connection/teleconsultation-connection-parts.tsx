/*
 * Draws three pieces of the pre-call page and wires their taps, leaving the decision of what to
 * show to others. The pay notice and the foot of the page read their data from the connection
 * cubit, and the foot also obeys a ConnectionView, the result of connectionView. Payment events go
 * back to the cubit, while the other taps lead to navigation. No piece keeps state of its own, so
 * each draws what its props, its hooks and the cubit hold at that render.
 */
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { navigatorKey } from '../../../navigators/app-navigator';
import { HomeNavigatorRouteNames, RouteNames } from '../../../navigators/home-navigator-route-names';
import { goHome } from '../../../utils/go-home';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { appointmentPaymentPurpose } from '../../../widgets/cards/home-appointment-card-texts';
import { PaymentButton } from '../../../widgets/payment/payment-button';
import { ButtonAppointmentOssen } from '../../appointment/display/button-appointment-ossen';
import type { TeleconsultationConnectionCubit } from './teleconsultation-connection-cubit';
import type { ConnectionView } from './teleconsultation-connection-rules';

// The pre-call page's parts around the connection state: the pay notice, the doctor's medical card
// tile and the buttons at its foot.

/** The move to another time: the doctor search for this patient, in transfer mode. */
function transferOf(appointment: HomeAppointment): AppointTransferModel {
  const { info } = appointment;
  // The service id may be null on an appointment, but connectionView answers 'enabled' only when
  // it is set, so keep that rule and this model in step. The appointment id names the visit being
  // moved, not a new one.
  return new AppointTransferModel({
    serviceId: info.serviceId,
    doctorId: appointment.doctor.id,
    appointmentId: info.id,
    price: info.price,
    patient: ShortFamilyProfile.fromPatient(appointment.patient),
    appointmentType: info.appointmentType,
  });
}

/**
 * Hands the drawing to PaymentButton through two builders and passes its start, success and error
 * events to the cubit. connectionView asks for the notice only when the bill id is not empty, so
 * the '' fallback for billId mainly satisfies the type.
 */
export function PayNotice({
  cubit,
  appointment,
}: {
  cubit: TeleconsultationConnectionCubit;
  appointment: HomeAppointment;
}) {
  const s = useS();
  const scope = useAppScope();
  // The snapshot is the bare id, compared by value, so other changes in the profile do not redraw
  // the notice. Returning a freshly built object here would make React see a change on every read.
  const ownId = useSyncExternalStore(
    scope.profileCubit.subscribe,
    () => scope.profileCubit.state.data.profile.id,
  );
  // Curried to fit the builder props: the first call fixes whether the spinner shows, the second
  // receives the tap handler from PaymentButton. Both looks share one layout, so the caption stays
  // in place when loading begins.
  const face = (loading: boolean) => (onTap: () => void) => (
    <AppNotificationWidget
      kind="secondary"
      onTap={onTap}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography variant="titleMedium" sx={{ flex: 1 }}>
            {s.payForTeleconsultation}
          </Typography>
          {loading && <CircularProgress size={24} aria-label={s.loadingTitle} />}
        </Box>
      }
    />
  );
  // The payer is the family patient when the cubit has one, otherwise the profile's own id. With a
  // family patient 'anna' the userId is 'anna' whatever ownId holds; with none it is ownId.
  return (
    <PaymentButton
      billId={appointment.info.idBill ?? ''}
      userId={cubit.familyPatient?.id ?? ownId ?? ''}
      purpose={appointmentPaymentPurpose(appointment, s)}
      onStart={() => {
        cubit.onStartPay();
      }}
      onSuccess={() => void cubit.onSuccessPay()}
      onError={() => void cubit.onErrorPay()}
      isHomePage={false}
      builder={face(false)}
      loadingBuilder={face(true)}
    />
  );
}

/**
 * Takes the patient id as a prop and builds it into the route, so the card opened is that
 * patient's and not the viewer's. connectionView asks for this tile only when the viewer is a
 * doctor.
 */
export function MedicalCardTile({ patientId }: { patientId: string }) {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <AppNotificationWidget
      kind="tertiary"
      onTap={() => void navigator.pushNamed(HomeNavigatorRouteNames.currentMedicalCard(patientId))}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <MedicalInformationOutlined aria-hidden />
          <Typography variant="titleMedium">{s.pageHomeViewMedicalTitle}</Typography>
        </Box>
      }
    />
  );
}

export function BottomArea({
  cubit,
  view,
}: {
  cubit: TeleconsultationConnectionCubit;
  view: ConnectionView;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  // Read at render without a subscription here, so the parent has to render this again when the
  // state changes, passing a view made from that same state.
  const appointment = cubit.state.appoint;
  // connectionView sets home only when there is an appointment, yet the null test is still needed:
  // it narrows the type for transferOf and covers a view and a cubit state that differ.
  if (!view.home || appointment === null) return null;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      {view.transfer !== 'hidden' && (
        <ButtonAppointmentOssen
          label={s.transferAppoint}
          look="tinted"
          disabled={view.transfer === 'disabled'}
          onTap={() => void navigator.pushNamed(RouteNames.appointmentDoctor, transferOf(appointment))}
        />
      )}
      <ButtonAppointmentOssen
        label={s.pageAppointmentAppointButtonToHome}
        onTap={() => {
          // Looked up at the tap rather than at render, because the ref is null while no navigator
          // is mounted; in that case the tap does nothing.
          const stack = navigatorKey.current;
          if (stack !== null) void goHome(stack);
        }}
      />
    </Box>
  );
}
