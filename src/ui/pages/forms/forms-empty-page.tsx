import { AppImages } from '../../../core/settings/app-images';
import { AppEmptyPage } from '../../widgets/layout/app-empty-page';
import { AppRefreshIndicator } from '../../widgets/layout/app-refresh-indicator';

/** A questionnaire list with nothing in it: its text, the empty-questionnaire banner and a pull to refresh. */
export function FormsEmptyPage({ text, onRefresh }: { text: string; onRefresh: () => Promise<void> }) {
  return (
    <AppRefreshIndicator
      onRefresh={onRefresh}
      child={
        <AppEmptyPage
          text={text}
          image={AppImages.bannerFormEmptyPage}
          onRefresh={() => void onRefresh()}
          withoutScroll
        />
      }
    />
  );
}
