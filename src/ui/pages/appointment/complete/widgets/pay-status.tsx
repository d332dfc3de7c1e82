/*
 * Shows a payment status as a rounded chip, whose text and single base colour both come from
 * `getPayStatusChipName`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { getPayStatusChipName } from '../../../../../domain/models/pay-status-name';
import type { PayStatusEnum } from '../../../../../domain/models/pay-status-enum';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';

/** The payment state as a chip in its colour. */
export function PayStatus({ status }: { status: PayStatusEnum }) {
  const s = useS();
  const theme = useTheme();
  // The text takes the colour at full strength; fill and border take it at 0.08. The fill also
  // runs beneath the border, so the edge looks slightly stronger, about 0.15 in all.
  const { name, color } = getPayStatusChipName(status, s, theme);
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        height: 34,
        px: 2,
        borderRadius: '16px',
        backgroundColor: withAlpha(color, 0.08),
        border: `1px solid ${withAlpha(color, 0.08)}`,
      }}
    >
      <Typography variant="labelLarge" component="span" sx={{ color }}>
        {name}
      </Typography>
    </Box>
  );
}
