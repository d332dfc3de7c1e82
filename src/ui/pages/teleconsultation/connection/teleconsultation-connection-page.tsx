import { InDevelopmentPage } from '../../common/in-development-page';

export function TeleconsultationConnectionPage(_props: {
  idAppointment: number;
  familyUserId: string | null;
}) {
  return <InDevelopmentPage />;
}
