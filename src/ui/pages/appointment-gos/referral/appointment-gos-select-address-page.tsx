import type { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { InDevelopmentPage } from '../../common/in-development-page';

export function AppointmentGosSelectAddressPage(_props: {
  readonly params: GosSelectAppointmentByReferralParams;
}) {
  return <InDevelopmentPage />;
}
