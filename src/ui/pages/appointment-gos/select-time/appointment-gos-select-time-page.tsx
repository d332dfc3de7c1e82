import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { InDevelopmentPage } from '../../common/in-development-page';

export function AppointmentGosSelectTimePage(_props: { readonly params: GosSelectAppointmentParams }) {
  return <InDevelopmentPage />;
}
