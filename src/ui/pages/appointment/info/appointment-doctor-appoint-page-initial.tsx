import { NavigationErrorPage } from '../../common/navigation-error-page';
import { AppointmentDoctorSelectedAppointParams } from '../appointment-doctor-selected-appoint-params';
import { CompleteAppointmentOssenPage } from '../complete/complete-appointment-ossen-page';
import { PreviewAppointmentOssenPage } from './preview-appointment-ossen-page';

/**
 * An existing appointment by its id, or a slot just held on the server (the hand-over of a time
 * choice), which cannot be loaded by id and is confirmed on the completion page instead.
 */
export function AppointmentDoctorAppointPageInitial({
  appointmentId,
  params,
}: {
  appointmentId: number | null;
  params: unknown;
}) {
  if (params instanceof AppointmentDoctorSelectedAppointParams) {
    return <CompleteAppointmentOssenPage params={params} />;
  }
  if (appointmentId === null) return <NavigationErrorPage />;
  return <PreviewAppointmentOssenPage key={appointmentId} appointmentId={appointmentId} />;
}
