import { useS } from '../../../generated/l10n-react';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { MedicalCardBody, MedicalCardScope } from './home-medical-card-tab';
import { MedicalCardSearchButton } from './medical-card-bar';

/** The medical card of `userId` as a page of its own, for pages that open someone's card. */
export function MedicalCardPage({ userId }: { userId: string }) {
  return (
    <MedicalCardScope userId={userId}>
      <MedicalCardPageFrame />
    </MedicalCardScope>
  );
}

function MedicalCardPageFrame() {
  const s = useS();
  return (
    <PageWrapper
      title={s.pageHomeViewMedicalTitle}
      actions={[<MedicalCardSearchButton key="search" always />]}
      body={<MedicalCardBody />}
    />
  );
}
