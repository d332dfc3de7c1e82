/*
 * Draws the bill list as one styled ul holding cards that carry plain class names. BillCardList
 * builds all the rules from the theme and puts them on the ul; BillCard emits spans whose classes
 * those rules select, so the two must change together, and a card placed outside the list gets
 * none of these text styles. The words on a card and its status class come from the shared bill
 * rules, status texts and payment method texts.
 */
import Box from '@mui/material/Box';
import { type Theme, useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';
import { useS } from '../../../../generated/l10n-react';
import { withAlpha } from '../../../theme/color';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { AppCard } from '../../../widgets/layout/app-card';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { paymentMethodIcons, paymentMethodLabel } from '../common/payment-method-texts';
import { billMoney, billPaymentStatus, isUnpaidBill } from '../common/bill-rules';
import { billStatusColor, billStatusText } from '../common/bill-status-text';

// The cards take their styles from the list around them, so a page of cards costs one style sheet
// rather than one per text.
function cardStyles(theme: Theme) {
  const { typography, colorScheme } = theme;
  const error = colorScheme.error;
  // Serves both two-part rows of a card: method with total, and date with receipt. Without a
  // receipt the date is the lone item and stays at the start.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' };
  // The total may neither shrink nor wrap, so a long method name has to give way: minWidth 0 lets
  // its box become narrower than its text, and overflowWrap breaks the words. No rule exists for
  // bill-status-process, so a payment in process keeps the text style's own colour, in step with
  // the undefined that billStatusColor returns for it.
  return {
    m: 0,
    p: 0,
    '& > li': { listStyle: 'none' },
    '& > li + li::before': {
      content: '""',
      display: 'block',
      height: '1px',
      margin: '0 16px',
      backgroundColor: withAlpha(colorScheme.outline, 0.24),
    },
    '& .bill-card': { display: 'flex', flexDirection: 'column', gap: '4px' },
    '& .bill-row': row,
    '& .bill-method': { display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 },
    '& .bill-method-label': { ...typography.titleMedium, overflowWrap: 'anywhere' },
    '& .bill-icon': {
      fontSize: 24,
      flexShrink: 0,
      color: typography.titleMedium.color ?? colorScheme.onSurface,
    },
    '& .bill-total': { ...typography.titleLarge, flexShrink: 0, whiteSpace: 'nowrap' },
    '& .bill-status': { ...typography.titleSmall },
    // The colours come last, over the text styles' own.
    '& .bill-debt .bill-icon, & .bill-debt .bill-method-label, & .bill-total.bill-unpaid': { color: error },
    '& .bill-status-paid': { color: billStatusColor('paid', theme) },
    '& .bill-status-unpaid': { color: error },
    '& .bill-date': { ...typography.bodyMedium, color: colorScheme.onSurfaceVariant },
  };
}

/** The list of bill cards, with their shared styles and a divider between them. */
export function BillCardList({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const theme = useTheme();
  // Adding a page of bills renders the list again under the same theme; the memo then hands over
  // the same sx object instead of building the rules anew.
  const sx = useMemo(() => cardStyles(theme), [theme]);
  return (
    <Box component="ul" aria-label={label} sx={sx}>
      {children}
    </Box>
  );
}

/** One bill in the list: how it was paid, its total and status, when it was paid and its receipt. */
export function BillCard({ bill, onTap }: { readonly bill: BillModel; readonly onTap: () => void }) {
  const s = useS();
  const sides = useAdaptivePadding({ left: true, right: true });
  const Icon = paymentMethodIcons[bill.paymentMethod];
  const status = billPaymentStatus(bill);
  // Null and an empty string both end up as '', so the one check below decides whether the receipt
  // number is drawn.
  const receipt = bill.receiptNumber ?? '';
  // Follows the method alone and colours the icon and label; the total asks isUnpaidBill for its
  // colour instead.
  const debt = bill.paymentMethod === PaymentMethod.debt;
  return (
    <AppCard
      onTap={onTap}
      padding={{ ...sides, top: 12, bottom: 12 }}
      child={
        <span className="bill-card">
          <span className="bill-row">
            <span className={debt ? 'bill-method bill-debt' : 'bill-method'}>
              <Icon className="bill-icon" aria-hidden />
              <span className="bill-method-label">{paymentMethodLabel(bill.paymentMethod, s)}</span>
            </span>
            <span className={isUnpaidBill(bill) ? 'bill-total bill-unpaid' : 'bill-total'}>
              {billMoney(bill.total, s)}
            </span>
          </span>
          <span className={`bill-status bill-status-${status === 'inProcess' ? 'process' : status}`}>
            {billStatusText(status, s)}
          </span>
          <span className="bill-row">
            <span className="bill-date">{AppDateFormatter.dateToMYHHMM2(bill.paidDateTime, { s })}</span>
            {receipt !== '' && <span className="bill-date">{`№ ${receipt}`}</span>}
          </span>
        </span>
      }
    />
  );
}
