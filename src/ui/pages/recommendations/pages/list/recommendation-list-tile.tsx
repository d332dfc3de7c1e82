/*
 * Draws one occurrence as a card and passes the item to its callback when pressed. Missing text
 * never leaves a gap in the layout: the title falls back to an empty string and the notes to a
 * fixed phrase. The line about the prescriber appears only for an occurrence a doctor gave.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { useS } from '../../../../../generated/l10n-react';
import { argb } from '../../../../theme/color';
import { AppCard } from '../../../../widgets/layout/app-card';
import { RecommendationChip } from '../../widgets/recommendation-chip';
import { PrescribedBy } from '../../widgets/prescribed-by';
import { RecommendationTypeIcon } from '../../widgets/recommendation-type-icon';
import { StatusTextWidget } from '../../widgets/status-text-widget';

/**
 * Used in the light mode only; the dark mode takes its blue from the theme's custom colours.
 */
const doctorBlue = argb(0xff1860a5);

/**
 * Both props take part in the comparison that memo makes. The role filter builds a new array on
 * each tick but keeps the same item objects, so an unchanged item passes; onTap must keep its
 * identity too, or every card would be drawn again each second.
 */
export interface RecommendationListTileProps {
  readonly item: RecommendationItemEntity;
  readonly onTap: (item: RecommendationItemEntity) => void;
}

/**
 * One occurrence: type, title and time; notes and status; who prescribed it. Kept by the identity of
 * its occurrence, so the block's republishing each second leaves the card as it is.
 */
export const RecommendationListTile = memo(function RecommendationListTile({
  item,
  onTap,
}: RecommendationListTileProps) {
  const s = useS();
  const theme = useTheme();
  // Null and empty notes become one case here, so both show the "no notes" text below. Notes made
  // only of spaces still count as notes.
  const notes = item.instructions ?? '';
  return (
    <AppCard
      onTap={() => {
        // The whole item goes back, not just its id, because the block sends the object along as a
        // route argument.
        onTap(item);
      }}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, textAlign: 'start' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <RecommendationTypeIcon icon={item.type.icon} sx={{ color: theme.colorScheme.primary }} />
            <Typography variant="titleMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {item.title ?? ''}
            </Typography>
            <RecommendationChip plannedTime={item.plannedTimeValue} status={item.status} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography
              variant="bodyMedium"
              sx={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
                display: '-webkit-box',
                WebkitLineClamp: 10,
                // Line clamping still works only in the old flexible box.
                // eslint-disable-next-line @typescript-eslint/no-deprecated
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {notes === '' ? s.noNotesTitle : notes}
            </Typography>
            <StatusTextWidget status={item.status} plannedTime={item.plannedTimeValue} />
          </Box>
          {item.byDoc && (
            <Typography
              variant="bodyMedium"
              // The fixed blue is too dark to read on the dark page.
              sx={{ color: theme.palette.mode === 'dark' ? theme.customColors.blueAccentColor : doctorBlue }}
            >
              <PrescribedBy name={item.doctor?.name} />
            </Typography>
          )}
        </Box>
      }
    />
  );
});
