import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { InDevelopmentPage } from '../../common/in-development-page';

export function AppointmentGosSelectServicePage(_props: { readonly params: GosSelectAppointmentParams }) {
  return <InDevelopmentPage />;
}
