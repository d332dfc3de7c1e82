import { type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { useS } from '../../../../generated/l10n-react';
import { lerpColor, readableOn } from '../../../theme/color';
import type { S } from '../../../../generated/l10n';
import { type BillPaymentStatus, billPaymentStatus } from './bill-rules';

const paidGreen = '#799C3F';

export function billStatusText(status: BillPaymentStatus, s: S): string {
  switch (status) {
    case 'paid':
      return s.paidTitle;
    case 'inProcess':
      return s.paymentInProcess;
    case 'unpaid':
      return s.noPaymentTitle;
  }
}

/** The status's colour; none for a payment in process, which takes the text's own. */
export function billStatusColor(status: BillPaymentStatus, theme: Theme): string | undefined {
  switch (status) {
    case 'paid':
      // The clinic's green is too faint for small text on some pages: a deeper shade then.
      return readableOn(
        theme.palette.background.default,
        paidGreen,
        lerpColor(paidGreen, theme.colorScheme.onSurface, 0.5),
      );
    case 'inProcess':
      return undefined;
    case 'unpaid':
      return theme.colorScheme.error;
  }
}

/** Paid, in process or not paid; only the unpaid one in the error colour. */
export function BillStatusText({
  bill,
  align = 'start',
}: {
  readonly bill: Pick<BillModel, 'paymentMethod' | 'paidInProcess'>;
  readonly align?: 'start' | 'end';
}) {
  const s = useS();
  const theme = useTheme();
  const status = billPaymentStatus(bill);
  const color = billStatusColor(status, theme);
  return (
    <Typography variant="titleSmall" sx={{ color, textAlign: align }}>
      {billStatusText(status, s)}
    </Typography>
  );
}
