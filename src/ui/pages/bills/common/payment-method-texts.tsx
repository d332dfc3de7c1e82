/*
 * Gives a bill's payment method the icon and the label shown on its card. Both are keyed by
 * PaymentMethod, the icons through a record and the labels through a switch over the localized
 * texts. Debt and advance share the wallet icon, so the label is what tells them apart.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';
import type { S } from '../../../../generated/l10n';

// The app's icon font is not supplied: its cash, card and wallet glyphs are drawn with material icons.
export const paymentMethodIcons: Readonly<Record<PaymentMethod, ComponentType<SvgIconProps>>> = {
  [PaymentMethod.cash]: PaymentsOutlined,
  [PaymentMethod.debt]: AccountBalanceWalletOutlined,
  [PaymentMethod.card]: CreditCardOutlined,
  [PaymentMethod.advance]: AccountBalanceWalletOutlined,
};

export function paymentMethodLabel(method: PaymentMethod, s: S): string {
  // There is no default branch: under strict checks a new method without a case fails to compile,
  // because the function could then end without a string.
  switch (method) {
    case PaymentMethod.cash:
      return s.cashPayment;
    case PaymentMethod.debt:
      return s.debt;
    case PaymentMethod.card:
      return s.cardPayment;
    case PaymentMethod.advance:
      return s.advance;
  }
}
