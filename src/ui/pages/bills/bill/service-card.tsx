/*
 * Draws one line of a bill as a list item: the numbered name, the date beside quantity and price,
 * then the discount and the sum. The amounts are printed as the line carries them and nothing is
 * recalculated, so the sum agrees with the other figures only if the line's data does. The parent
 * supplies the enclosing list and the number.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BillPrices } from '../../../../domain/models/bill/bill-prices';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { billMoney } from '../common/bill-rules';
import { BillRow } from './bill-row';

/** One service line of a bill, numbered from 1. */
export function ServiceCard({ line, number }: { readonly line: BillPrices; readonly number: number }) {
  const s = useS();
  const theme = useTheme();
  // The heading already carries the number, so the list's own marker is turned off.
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1, pt: 2 }}>
      <Typography variant="titleMedium" component="h3" sx={{ overflowWrap: 'anywhere' }}>
        {`${String(number)}. ${line.serviceName}`}
      </Typography>
      <BillRow
        label={AppDateFormatter.dateToMYHHMM2(line.createdDateTime, { s })}
        value={`${String(line.quantity)} х ${billMoney(line.price, s)}`}
      />
      <BillRow label={s.discount} value={billMoney(line.discount, s)} />
      <BillRow variant="titleMedium" label={s.billPage_sumPrice} value={billMoney(line.total, s)} />
      <Box
        component="hr"
        sx={{ m: 0, mt: 1, border: 0, height: '1px', backgroundColor: theme.colorScheme.outline }}
      />
    </Box>
  );
}
