import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';

/** The summary of a day that decides between the list, the invitation to add and the missed notice. */
export enum RecommendationFactStatus {
  completed = 'completed',
  empty = 'empty',
  emptyAndHaveUncompleted = 'emptyAndHaveUncompleted',
  havePlannedOrAndUncompleted = 'havePlannedOrAndUncompleted',
}

/** What the block shows: the occurrences after the role filter and the day's summary. */
export interface RecommendationListEntity {
  readonly items: readonly RecommendationItemEntity[];
  readonly factStatus: RecommendationFactStatus;
}

/** A patient sees the whole day; staff see only what a doctor gave. */
export function filterRecommendationItems(
  items: readonly RecommendationItemEntity[],
  isPatient: boolean,
): readonly RecommendationItemEntity[] {
  return isPatient ? [...items] : items.filter((item) => item.byDoc);
}

/**
 * The shown list and its summary. A finished summary sticks: once the day is `completed` or has only
 * missed ones left, a later tick over the same list keeps it.
 */
export function getRecommendationListEntity(
  items: readonly RecommendationItemEntity[],
  previous: RecommendationFactStatus | null,
  isPatient: boolean,
): RecommendationListEntity {
  const shown = filterRecommendationItems(items, isPatient);
  return { items: shown, factStatus: factStatusOf(items, shown, previous) };
}

function factStatusOf(
  items: readonly RecommendationItemEntity[],
  shown: readonly RecommendationItemEntity[],
  previous: RecommendationFactStatus | null,
): RecommendationFactStatus {
  if (previous === RecommendationFactStatus.completed) return RecommendationFactStatus.completed;
  if (items.length > 0 && items.every((item) => item.status === RecommendationItemStatusEnum.completed)) {
    return RecommendationFactStatus.completed;
  }
  if (previous === RecommendationFactStatus.emptyAndHaveUncompleted) {
    return RecommendationFactStatus.emptyAndHaveUncompleted;
  }
  if (items.length === 0) return RecommendationFactStatus.empty;
  if (shown.length > 0) return RecommendationFactStatus.havePlannedOrAndUncompleted;
  if (items.some((item) => item.status === RecommendationItemStatusEnum.overdue)) {
    return RecommendationFactStatus.emptyAndHaveUncompleted;
  }
  return RecommendationFactStatus.completed;
}
