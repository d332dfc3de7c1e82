import { useS } from '../../../../generated/l10n-react';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import {
  HealthDiaryListBody,
  HealthDiaryListScope,
  HealthDiaryParametersButton,
} from './home-health-diary-view';

/** The health diary of `userId` as a page of its own, without the home frame (a family member's, say). */
export function HealthDiaryPage({ userId }: { userId: string }) {
  return (
    <HealthDiaryListScope userId={userId}>
      <HealthDiaryPageFrame />
    </HealthDiaryListScope>
  );
}

function HealthDiaryPageFrame() {
  const s = useS();
  return (
    <PageWrapper
      title={s.pageHomeViewDiaryMeasureList_appBar}
      actions={[<HealthDiaryParametersButton key="parameters" />]}
      body={<HealthDiaryListBody />}
    />
  );
}
