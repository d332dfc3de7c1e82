import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { billMoney } from '../common/bill-rules';

/** The notice over an unpaid bill: what is owed and that it has to be paid. */
export function DebtCard({ total }: { readonly total: number }) {
  const s = useS();
  const theme = useTheme();
  const color = theme.colorScheme.error;
  return (
    <AppNotificationWidget
      kind="secondary"
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <ErrorOutline aria-hidden sx={{ color, fontSize: 24, flexShrink: 0 }} />
          <Typography
            variant="titleMedium"
            sx={{
              color,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              // The prefixed box is still the only way to clamp lines with an ellipsis.
              // eslint-disable-next-line @typescript-eslint/no-deprecated
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${s.debtForBill} ${billMoney(total, s)}. ${s.needPay}`}
          </Typography>
        </Box>
      }
    />
  );
}
