import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { DiabetesKindIcon } from './diabetes-chart-kinds';

const px = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : `${String(value)}px`;

/** A lane's caption: the kind's icon and title at the left, the description at the right end. */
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
  height?: number;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: px(width),
        height: px(height),
      }}
    >
      {/* 140 px where there is room; on a phone the title gives way, so that the day's sum is read whole. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          flex: '0 1 140px',
          minWidth: 24,
          height: 28,
        }}
      >
        <DiabetesKindIcon type={kind} />
        <Typography variant="bodyMedium" component="span" noWrap sx={{ minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography
        variant="bodySmall"
        component="span"
        noWrap
        sx={{ textAlign: 'end', flexShrink: 0, maxWidth: 'calc(100% - 32px)', pl: 1 }}
      >
        {description}
      </Typography>
    </Box>
  );
}
