import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import { RecommendationItemStatusEnum } from '../../../../domain/models/recommendation/recommendation-item-status-enum';
import { recommendationClock } from './recommendation-clock';

/** How an occurrence looks at one moment: done, cancelled, missed, or still ahead. */
export type RecommendationStatusView = 'completed' | 'cancelled' | 'missed' | 'upcoming';

const momentOf = (value: DateTimeValue): number => (value instanceof Date ? value : value.date).getTime();

function viewAt(
  status: RecommendationItemStatusEnum,
  planned: number,
  now: number,
): RecommendationStatusView {
  switch (status) {
    case RecommendationItemStatusEnum.completed:
      return 'completed';
    case RecommendationItemStatusEnum.cancelled:
      return 'cancelled';
    // The server's verdict stands even when the device clock runs behind it.
    case RecommendationItemStatusEnum.overdue:
      return 'missed';
    case RecommendationItemStatusEnum.planned:
      return planned < now ? 'missed' : 'upcoming';
  }
}

export function recommendationStatusView(
  status: RecommendationItemStatusEnum,
  plannedTime: DateTimeValue,
  now: number,
): RecommendationStatusView {
  return viewAt(status, momentOf(plannedTime), now);
}

/** The colour of a view; none while the occurrence is ahead (the chip's own primary then). */
export function recommendationStatusColor(view: RecommendationStatusView, theme: Theme): string | undefined {
  switch (view) {
    case 'completed':
      return theme.statusColors.success;
    case 'cancelled':
      return theme.colorScheme.secondary;
    case 'missed':
      return theme.statusColors.error;
    case 'upcoming':
      return undefined;
  }
}

/**
 * The occurrence's view, drawn anew when the shared 5 s clock moves it on (a planned time passing);
 * the component renders again only when the view changes.
 */
export function useRecommendationStatusView(
  status: RecommendationItemStatusEnum,
  plannedTime: DateTimeValue,
): RecommendationStatusView {
  const moment = momentOf(plannedTime);
  return useSyncExternalStore(recommendationClock.subscribe, () =>
    viewAt(status, moment, recommendationClock.now()),
  );
}
