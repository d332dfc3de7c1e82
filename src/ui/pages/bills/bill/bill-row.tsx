import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';

type Variant = NonNullable<TypographyProps['variant']>;

/** A label on the left and its value on the right, on one line while both fit. */
export function BillRow({
  label,
  value,
  variant = 'bodyMedium',
  valueColor,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly variant?: Variant;
  readonly valueColor?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
      <Typography variant={variant} sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
      <Typography variant={variant} sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: valueColor }}>
        {value}
      </Typography>
    </Box>
  );
}
