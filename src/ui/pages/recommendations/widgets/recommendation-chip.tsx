import Box from '@mui/material/Box';
import { AppClock } from '../../../../domain/utils/app-clock';
import { type Theme, useTheme } from '@mui/material/styles';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import type { RecommendationItemStatusEnum } from '../../../../domain/models/recommendation/recommendation-item-status-enum';
import { useUserCity } from '../../../app/use-user-city';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { useScreenType } from '../../../utils/use-screen-type';
import { AppChipWidget, chipTextColor } from '../../../widgets/buttons/app-chip-widget';
import { recommendationStatusColor, useRecommendationStatusView } from './recommendation-status-view';

/** The status colour, or ahead of time the title colour, the brand's deeper tone, for the primary. */
function chipText(color: string | undefined, theme: Theme): string {
  const { primary } = theme.colorScheme;
  return chipTextColor(theme, color ?? primary, color ?? theme.typography.titleMedium.color ?? primary);
}

export interface RecommendationChipProps {
  /** As the backend wrote it, so a UTC time is shifted by its UTC fields. */
  readonly plannedTime: DateTimeValue;
  readonly status: RecommendationItemStatusEnum;
}

/** An occurrence's planned time in the user's city, coloured by its status; it turns red once the time passes. */
export function RecommendationChip({ plannedTime, status }: RecommendationChipProps) {
  const theme = useTheme();
  // Drawn again when the city, and so the clock the time is read on, changes.
  useUserCity();
  const { isMobile } = useScreenType();
  const view = useRecommendationStatusView(status, plannedTime);
  const color = recommendationStatusColor(view, theme);
  const label = AppDateFormatter.dateToHHMM(AppClock.fromUtcWall(plannedTime));
  const textColor = chipText(color, theme);
  const chip = (
    <AppChipWidget
      label={label}
      color={color}
      textStyle={{ ...theme.typography.bodyMedium, color: textColor }}
    />
  );
  return (
    <Box
      sx={
        isMobile
          ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }
          : { display: 'flex', flexDirection: 'row', flexShrink: 0 }
      }
    >
      {chip}
    </Box>
  );
}
