import type { Theme } from '@mui/material/styles';
import type { S } from '../../generated/l10n';
import { PayStatusEnum } from './pay-status-enum';

/** How a payment state reads and in which colour. */
export interface PayStatusGetNameAttr {
  readonly name: string;
  readonly color: string;
}

function nameOf(status: PayStatusEnum, s: S): string {
  switch (status) {
    case PayStatusEnum.partiallyPaid:
      return s.partialyPaid;
    case PayStatusEnum.inProcess:
      return s.paymentInProcess;
    case PayStatusEnum.paid:
      return s.paidTitle;
    case PayStatusEnum.unknown:
    case PayStatusEnum.needPayment:
      return s.noPaymentTitle;
  }
}

const inProgress = (status: PayStatusEnum): boolean =>
  status === PayStatusEnum.partiallyPaid || status === PayStatusEnum.inProcess;

/** The state as a line of text: paid in the success colour, unpaid in the error colour. */
export function getPayStatusName(status: PayStatusEnum, s: S, theme: Theme): PayStatusGetNameAttr {
  const color = inProgress(status)
    ? theme.colorScheme.secondary
    : status === PayStatusEnum.paid
      ? theme.statusColors.success
      : theme.statusColors.error;
  return { name: nameOf(status, s), color };
}

/** The state as a chip: paid in the tertiary colour, the secondary one where the scheme has none. */
export function getPayStatusChipName(status: PayStatusEnum, s: S, theme: Theme): PayStatusGetNameAttr {
  const tertiary =
    theme.colorScheme.tertiary === '' ? theme.colorScheme.secondary : theme.colorScheme.tertiary;
  const color = inProgress(status)
    ? theme.colorScheme.secondary
    : status === PayStatusEnum.paid
      ? tertiary
      : theme.statusColors.error;
  return { name: nameOf(status, s), color };
}
