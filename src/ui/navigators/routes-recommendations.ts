/*
 * Turns recommendation routes and their arguments into page targets: the list, a single
 * recommendation and the editor. The editor has two ways in: one takes a recommendation to change,
 * the other, reached through the exact-name table, takes either a type or a recommendation.
 * Arguments arrive untyped, so both editor builders check them first and answer a missing one with
 * the error route instead of opening a half-filled editor.
 */
import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder } from './route-parsing';
import {
  isText,
  lastPiece,
  listOrAbsent,
  ofTypeOrAbsent,
  recognisedOrAbsent,
  recognises,
  RouteCallerError,
  valueOf,
} from './route-parsing';
import { navigationErrorRoute, pageRoute } from './route-target';

/** The editor of one recommendation: [recommendation, patient id, creator id]. */
export const recommendationEditRoute: RouteBuilder = ({ args }) => {
  const list = listOrAbsent(args);
  if (list === null) return navigationErrorRoute();
  // A list that is too short is thrown as a caller error, while an absent list gives the error
  // route: [item, 'p1'] has length 2 and throws.
  if (list.length < 3) throw new RouteCallerError('A recommendation edit takes three arguments');
  const item = recognisedOrAbsent(list[0], recognises('RecommendationItemEntity'));
  const patientId = ofTypeOrAbsent(list[1], isText);
  const creatorId = ofTypeOrAbsent(list[2], isText);
  if (item === null || patientId === null || creatorId === null) return navigationErrorRoute();
  return pageRoute(
    { page: 'RecommendationEditPage', mode: 'edit', creatorId, patientId, item, recommendationType: null },
    { name: RouteNames.recommendations },
  );
};

/** "/recomendations?patientId=" + patient id. */
export const recommendationListRoute: RouteBuilder = ({ name }) =>
  pageRoute({ page: 'RecommendationListPage', patientId: valueOf(name) });

/** "/recomendations/" + id, with the recommendation itself when the caller has it. */
export const recommendationRoute: RouteBuilder = (request) =>
  pageRoute({
    page: 'RecommendationCurrentPage',
    recommendationId: lastPiece(request),
    recommendation: recognisedOrAbsent(request.args, recognises('RecommendationItemEntity')),
  });

/** A new recommendation of a type, or an existing one to edit: [type or recommendation, patient id, creator id]. */
const recommendationAddRoute: RouteBuilder = ({ args }) => {
  if (!Array.isArray(args)) return navigationErrorRoute();
  const list: readonly unknown[] = args;
  // No length check here, unlike the edit route: an empty list reads undefined, becomes null and
  // ends in the error route.
  const first = list[0] ?? null;
  const patientId = ofTypeOrAbsent(list[1], isText);
  const creatorId = ofTypeOrAbsent(list[2], isText);
  if (first === null || patientId === null || creatorId === null) return navigationErrorRoute();
  // The first entry decides the mode: a type fills `recommendationType` and gives 'create', any
  // other non-null value fills `item` and gives 'edit'. One of the two fields is therefore null
  // and the other set.
  const isType = recognises('RecommendationAllTypeModel')(first);
  return pageRoute(
    {
      page: 'RecommendationEditPage',
      mode: isType ? 'create' : 'edit',
      creatorId,
      patientId,
      item: isType ? null : first,
      recommendationType: isType ? first : null,
    },
    null,
  );
};

export const recommendationExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.recommendationsAdd]: recommendationAddRoute,
};
