import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

export interface MySeparatorProps {
  /** The length along the axis: the height when vertical, the width otherwise. */
  length: number;
  label?: string | null;
  showLabel?: boolean;
  vertical?: boolean;
  /** Whole px between dashes. */
  gap: number;
  dashWidth: number;
  dashHeight: number;
  /** Across the axis; the natural width when none. */
  width?: number | null;
  /** The theme's hint colour at half opacity when none. */
  color?: string | null;
}

const px = (value: number): string => `${String(value)}px`;

/** How many dashes of a dashed line fit its length. */
export function dashCount(length: number, gap: number, dashLength: number): number {
  const step = gap + dashLength;
  return step > 0 && length > 0 ? Math.floor(length / step) : 0;
}

/** A dashed line along one axis, its dashes (and a label first) spread evenly from end to end. */
export function MySeparator({
  length,
  label = null,
  showLabel = false,
  vertical = false,
  gap,
  dashWidth,
  dashHeight,
  width = null,
  color = null,
}: MySeparatorProps) {
  const theme = useTheme();
  const count = dashCount(length, gap, vertical ? dashHeight : dashWidth);
  const dashColor = color ?? theme.palette.text.secondary;
  return (
    <Box
      aria-hidden
      data-testid="dashed-line"
      sx={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        flexShrink: 0,
        // Pixels spelt out: the kit reads a bare number up to 1 as a fraction of the parent.
        [vertical ? 'height' : 'width']: px(length),
        ...(width === null ? {} : { [vertical ? 'width' : 'height']: px(width) }),
      }}
    >
      {showLabel && (
        <Typography variant="bodySmall" component="span" sx={{ lineHeight: '16px', minHeight: 16 }}>
          {label ?? ''}
        </Typography>
      )}
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="dash"
          sx={{
            width: px(dashWidth),
            height: px(dashHeight),
            flexShrink: 0,
            backgroundColor: dashColor,
            opacity: color === null ? 0.5 : 1,
          }}
        />
      ))}
    </Box>
  );
}
