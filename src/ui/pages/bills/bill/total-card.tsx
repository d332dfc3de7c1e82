import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { useS } from '../../../../generated/l10n-react';
import { billMoney, isUnpaidBill } from '../common/bill-rules';
import { BillStatusText } from '../common/bill-status-text';
import { BillRow } from './bill-row';

/** The bill's total and status, then the cost before discount, the discount and the count of services. */
export function TotalCard({ bill }: { readonly bill: BillModel }) {
  const s = useS();
  const theme = useTheme();
  const { totalWithoutDiscount, totalDiscount, billPrices } = bill;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <BillRow
        variant="titleLarge"
        label={s.billPage_sumPrice}
        value={billMoney(bill.total, s)}
        valueColor={isUnpaidBill(bill) ? theme.colorScheme.error : undefined}
      />
      <BillStatusText bill={bill} align="end" />
      {/* What the cash desk did not send is left out rather than shown as zero. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1.5 }}>
        {totalWithoutDiscount !== null && (
          <BillRow label={s.servicesCost} value={billMoney(totalWithoutDiscount, s)} />
        )}
        {totalDiscount !== null && <BillRow label={s.discount} value={billMoney(totalDiscount, s)} />}
        {billPrices !== null && <BillRow label={s.servicesCount} value={String(billPrices.length)} />}
      </Box>
    </Box>
  );
}
