import { InDevelopmentPage } from '../../common/in-development-page';

export function TeleconsultationTalkPagePhone(_props: {
  idAppointment: number;
  familyUserId: string | null;
  isChatTarget: boolean;
}) {
  return <InDevelopmentPage />;
}
