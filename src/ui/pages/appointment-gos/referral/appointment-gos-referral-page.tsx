import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { InDevelopmentPage } from '../../common/in-development-page';

export function AppointmentGosReferralPage(_props: { readonly patient: ShortFamilyProfile | null }) {
  return <InDevelopmentPage />;
}
