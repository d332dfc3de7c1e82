/*
 * Shows one localized word for how a planned item turned out, in the colour of its view. The
 * shared hook turns the status and planned time into that view, which then picks the word, the
 * colour and the element's key.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import type { RecommendationItemStatusEnum } from '../../../../domain/models/recommendation/recommendation-item-status-enum';
import { useS } from '../../../../generated/l10n-react';
import { recommendationStatusColor, useRecommendationStatusView } from './recommendation-status-view';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface StatusTextWidgetProps {
  readonly status: RecommendationItemStatusEnum;
  readonly plannedTime: DateTimeValue;
}

/** The status word beside the chip: done, cancelled or missed; nothing while the occurrence is ahead. */
export function StatusTextWidget({ status, plannedTime }: StatusTextWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const view = useRecommendationStatusView(status, plannedTime);
  // All three hooks run before this return, so their order stays the same on each render. It also
  // rules out 'upcoming', for which the table below has no word.
  if (view === 'upcoming') return null;
  const text = { completed: s.performedTitle, cancelled: s.canceledTitle, missed: s.missedTitle }[view];
  return (
    <Box
      // A new word fades in rather than jumping in.
      key={view}
      component="span"
      sx={{
        ...theme.typography.bodySmall,
        color: recommendationStatusColor(view, theme),
        animation: `${fadeIn} 300ms ease-in-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {text}
    </Box>
  );
}
