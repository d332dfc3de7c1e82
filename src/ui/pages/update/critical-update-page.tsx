import { AppImages } from '../../../core/settings/app-images';
import type { UpdateData } from '../../../core/utils/update-data';
import { useS } from '../../../generated/l10n-react';
import { AppEmptyPage } from '../../widgets/layout/app-empty-page';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { openStoreUrl } from './open-store-url';

export interface CriticalUpdatePageProps {
  /** None when the page was opened by its route name: the button then does nothing. */
  readonly updateData?: UpdateData | null;
}

/** The one page of an app that must be updated: no bar, no drawer, no way back, only the store. */
export function CriticalUpdatePage({ updateData }: CriticalUpdatePageProps) {
  const s = useS();
  return (
    <PageWrapper
      // The narrow frame at every width: the wide one always brings its bar and side panel.
      isAdaptive={false}
      showAppBar={false}
      showDrawer={false}
      body={
        <AppEmptyPage
          image={AppImages.bannerNeedUpdate}
          text={s.criticalUpdate}
          buttonText={s.update}
          onPressed={() => {
            if (updateData) void openStoreUrl(updateData);
          }}
        />
      }
    />
  );
}
