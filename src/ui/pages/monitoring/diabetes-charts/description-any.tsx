import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { DiabetesKindIcon } from './diabetes-chart-kinds';

const px = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : `${String(value)}px`;

/**
 * A lane's caption: the kind's icon and title at the left, the description at the right end. Where
 * the line cannot hold both whole (a phone), the description goes under the title, still at the
 * end; neither is cut.
 */
export function DescriptionAny({
  title,
  description,
  kind,
  width,
  height,
}: {
  title: string;
  description: string;
  kind: DiabetesDynamicIndicatorType;
  width?: number;
  /** The height of a one-line caption; a wrapped one grows. */
  height?: number;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 1,
        width: px(width),
        minHeight: px(height),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 'none', height: 28 }}>
        <DiabetesKindIcon type={kind} />
        <Typography variant="bodyMedium" component="span" sx={{ whiteSpace: 'nowrap' }}>
          {title}
        </Typography>
      </Box>
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ flex: '1 0 auto', maxWidth: '100%', textAlign: 'end', overflowWrap: 'anywhere' }}
      >
        {description}
      </Typography>
    </Box>
  );
}
