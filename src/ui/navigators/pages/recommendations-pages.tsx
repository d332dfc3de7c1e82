/*
 * Builds the edit, list and single-occurrence pages for recommendations. The edit page serves both
 * changing and creating, so its builder first reduces two loosely typed arguments to one target
 * and shows the error page if neither fits. The single-occurrence page is more lenient: it can
 * open with its id alone.
 */
import { RecommendationAllTypeModel } from '../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../domain/models/recommendation/recommendation-item-entity';
import { lazyPage } from '../lazy-page';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const RecommendationEditPage = lazyPage(
  async () =>
    (await import('../../pages/recommendations/pages/edit/recommendation-edit-page')).RecommendationEditPage,
);
const RecommendationListPage = lazyPage(
  async () =>
    (await import('../../pages/recommendations/pages/list/recommendation-list-page')).RecommendationListPage,
);
const RecommendationCurrentPage = lazyPage(
  async () =>
    (await import('../../pages/recommendations/pages/current/recommendation-current-page'))
      .RecommendationCurrentPage,
);

/** Recommendations. */
export const recommendationsPages: FeaturePages = {
  builders: {
    // An occurrence to edit, or the type of a new one; anything else is a wrong call.
    RecommendationEditPage: ({ creatorId, patientId, item, recommendationType }) => {
      // The occurrence is tested first, so it wins when both arguments are valid. The target then
      // holds exactly one of the two.
      const target =
        item instanceof RecommendationItemEntity
          ? { item }
          : recommendationType instanceof RecommendationAllTypeModel
            ? { recommendationType }
            : null;
      // Patient `p1` editing recommendation `r1` gives the key `p1/r1`, and a new one of type 2
      // gives `p1/type-2`. The `type-` prefix keeps type ids apart from recommendation ids.
      return target === null ? (
        <NavigationErrorPage />
      ) : (
        <RecommendationEditPage
          key={`${patientId}/${target.item?.idRecommendation ?? `type-${String(target.recommendationType?.id)}`}`}
          target={target}
          creatorId={creatorId}
          patientId={patientId}
        />
      );
    },
    RecommendationListPage: ({ patientId }) => (
      <RecommendationListPage key={patientId} patientId={patientId} />
    ),
    // A missing record or one of another class becomes null, and the page still has
    // `recommendationId` to go by.
    RecommendationCurrentPage: ({ recommendationId, recommendation }) => (
      <RecommendationCurrentPage
        key={recommendationId}
        recommendationId={recommendationId}
        recommendation={recommendation instanceof RecommendationItemEntity ? recommendation : null}
      />
    ),
  },
  code: {
    RecommendationEditPage,
    RecommendationListPage,
    RecommendationCurrentPage,
  },
};
