import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { formatWholeRoubles } from './money-text';

/** One line of a service notice: the name on the left, the price on the right. */
export function ServicePriceRow({
  name,
  price,
  strong = false,
}: {
  name: string;
  price: number;
  strong?: boolean;
}) {
  const s = useS();
  const variant = strong ? 'titleMedium' : 'bodyLarge';
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
      <Typography variant={variant} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Typography variant={variant} sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
        {formatWholeRoubles(price, s)}
      </Typography>
    </Box>
  );
}

/** The chosen service and its price. */
export function CurrentServiceOssen({ name, price }: { name: string; price: number }) {
  return <AppNotificationWidget kind="primary" child={<ServicePriceRow name={name} price={price} />} />;
}
