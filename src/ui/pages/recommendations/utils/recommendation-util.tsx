import { useMemo } from 'react';
import type { RecommendationAllTypeModel } from '../../../../domain/models/recommendation/recommendation-all-type-model';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppBottomSheet } from '../../../widgets/feedback/app-bottom-sheet';
import { type FeedbackController, useFeedback } from '../../../widgets/feedback/feedback-host';
import { RecommendationTypeSheet } from '../widgets/recommendation-type-sheet';

/** What the type choice sheet needs from the screen that opens it. */
export interface RecommendationSheetContext {
  readonly feedback: FeedbackController;
  readonly navigator: Pick<PageNavigator, 'pushNamed'>;
  readonly scope: AppScope;
  readonly s: S;
}

export const RecommendationUtil = {
  /**
   * The type choice sheet for a new recommendation of `patientId`: it lists the types loaded at this
   * moment; a choice opens the editor for that type, with the signed-in user as its creator. Resolves
   * with the chosen type as the sheet closes (none when dismissed), without waiting for the editor.
   */
  async showAddBottomSheet(
    { feedback, navigator, scope, s }: RecommendationSheetContext,
    patientId: string,
  ): Promise<RecommendationAllTypeModel | undefined> {
    const types = scope.globalRecommendationTypesCubit.state.types;
    const chosen = await AppBottomSheet.showBottomSheet<RecommendationAllTypeModel>(
      feedback,
      <RecommendationTypeSheet types={types} />,
      s.recommendations_newRecommendations,
    );
    if (chosen === undefined) return undefined;
    const creatorId = scope.profileCubit.state.data.profile.id;
    void navigator.pushNamed(RouteNames.recommendationsAdd, [chosen, patientId, creatorId]);
    return chosen;
  },
};

/** The sheet's context from the calling component. */
export function useRecommendationSheetContext(): RecommendationSheetContext {
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const scope = useAppScope();
  const s = useS();
  return useMemo(() => ({ feedback, navigator, scope, s }), [feedback, navigator, scope, s]);
}
