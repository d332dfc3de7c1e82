import { InDevelopmentPage } from '../../common/in-development-page';

export function TeleconsultationTestingPage() {
  return <InDevelopmentPage />;
}
