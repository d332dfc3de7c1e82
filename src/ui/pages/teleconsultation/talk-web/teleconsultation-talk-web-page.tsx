import { InDevelopmentPage } from '../../common/in-development-page';

export function TeleconsultationTalkWebPage(_props: { idAppointment: number; familyUserId: string | null }) {
  return <InDevelopmentPage />;
}
