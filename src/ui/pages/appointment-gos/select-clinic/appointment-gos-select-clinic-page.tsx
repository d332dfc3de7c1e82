import type { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { InDevelopmentPage } from '../../common/in-development-page';

export function AppointmentGosSelectClinicPage(_props: { readonly params: GosSelectClinicParams }) {
  return <InDevelopmentPage />;
}
