import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { InDevelopmentPage } from '../../common/in-development-page';

export function AppointmentGosStartPage(_props: { readonly patient: ShortFamilyProfile | null }) {
  return <InDevelopmentPage />;
}
