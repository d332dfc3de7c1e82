/*
 * Puts a patient's list block under a date strip, with an add button in the page's bar. A pull
 * sets the view model's refresh flag to true; the block of the shown day hears it, reads again and
 * sets it back to false. The opening day and the strip's bounds come from a single clock reading,
 * and the strip calls the builder for the block of the day it stands on.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { useS } from '../../../../../generated/l10n-react';
import { useAppScope } from '../../../../app/app-scope';
import { BaseViewModel } from '../../../../widgets/base/base-view-model';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { useWidgetModel } from '../../../../widgets/base/use-widget-model';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { Insets } from '../../../../widgets/layout/edge-insets';
import { AppRefreshIndicator } from '../../../../widgets/layout/app-refresh-indicator';
import { PageWrapper } from '../../../../widgets/page/page-wrapper';
import { RecommendationUtil } from '../../utils/recommendation-util';
import { AppDateTabs } from './app-date-tabs';
import { RecommendationListWidget } from './recommendation-list-widget';

/** The page's refresh request, which the shown day's block answers and resets. */
export class RecommendationListPageWidgetModel extends BaseViewModel {
  /**
   * False means that no request is pending. The block's listener acts on true only, so its own
   * reset to false starts no second read.
   */
  readonly refresh = this.own(new StateNotifier(false));

  /**
   * The sheet comes in as a callback, which keeps the scope, navigator and texts it needs out of
   * this class.
   */
  constructor(
    private readonly patientId: string,
    private readonly openSheet: (patientId: string) => void,
  ) {
    super();
  }

  /** The indicator ends at once; the block shows its own reading. */
  onRefresh(): Promise<void> {
    this.refresh.accept(true);
    return Promise.resolve();
  }

  showAddBottomSheet(): void {
    this.openSheet(this.patientId);
  }
}

/** The strip allows a hundred years either way, from 1 January at the city's midnight. */
export function recommendationDateBounds(now: Date): { firstDate: Date; lastDate: Date } {
  // Opened in 2025, the strip runs from 1 January 1925 to 1 January 2125. That is 73049 days, and
  // half of it rounded puts the strip's starting page at 36525.
  return { firstDate: AppClock.startOfYear(now, -100), lastDate: AppClock.startOfYear(now, 100) };
}

/** A patient's recommendations day by day, with an add button for every role. */
export function RecommendationListPage({ patientId }: { patientId: string }) {
  const s = useS();
  const scope = useAppScope();
  const model = useWidgetModel(
    (context) =>
      new RecommendationListPageWidgetModel(patientId, (id) => {
        // The sheet's promise is not awaited and nothing here reloads the list; the block reads
        // again when the repository reports a changed recommendation list.
        void RecommendationUtil.showAddBottomSheet(
          { feedback: context.feedback, navigator: context.navigator, scope, s: context.s },
          id,
        );
      }),
  );
  // Read once and kept for the life of the page. The strip works out its starting page from the
  // first bounds only, so a fresh reading on every render could move the bounds at New Year while
  // the page index stayed behind.
  const [opened] = useState(() => AppClock.now());
  const { firstDate, lastDate } = recommendationDateBounds(opened);
  return (
    <PageWrapper
      title={s.recommendations_recommendations}
      actions={[
        <AppIconButton
          key="add"
          iconWidget={<Add />}
          tooltip={s.addRecommendation}
          onPressed={() => {
            model.showAddBottomSheet();
          }}
        />,
      ]}
      body={
        <AppDateTabs
          initialDate={opened}
          firstDate={firstDate}
          lastDate={lastDate}
          builder={(date) => (
            <AppRefreshIndicator
              onRefresh={() => model.onRefresh()}
              child={
                // At least as high as the page, so a short day can be pulled.
                <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
                  <RecommendationListWidget
                    patientId={patientId}
                    currentDate={date}
                    isEmbedded={false}
                    refreshNotifier={model.refresh}
                    items={null}
                    listInsets={Insets.all(0)}
                    contentInsets={Insets.only({ top: 8 })}
                    scrollable={false}
                  />
                </Box>
              }
            />
          )}
        />
      }
    />
  );
}
