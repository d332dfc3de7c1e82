import type { S } from '../../../generated/l10n';

/** The status numbers of an order; any number not named here is one of the processing steps. */
export const OrderStatus = {
  /** A new order, before the pharmacy has looked at it. */
  awaitingProcessing: 0,
  canceled: 5,
  readyForPickup: 6,
  handedOut: 7,
} as const;

/** An order's status number as the user reads it. */
export function orderStatusText(status: number, s: S): string {
  switch (status) {
    case OrderStatus.awaitingProcessing:
      return s.orderStatusAwaitingProcessing;
    case OrderStatus.canceled:
      return s.orderStatusCanceled;
    case OrderStatus.readyForPickup:
      return s.orderStatusReadyForPickup;
    case OrderStatus.handedOut:
      return s.orderStatusHandedOut;
    default:
      return s.orderStatusInProcessing;
  }
}
