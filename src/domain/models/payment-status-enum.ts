/** The state of a client bill at the payment provider. */
export enum PaymentStatusEnum {
  created = 'created',
  pending = 'pending',
  waitingForCapture = 'waitingForCapture',
  succeeded = 'succeeded',
  canceled = 'canceled',
}

export const paymentStatusText = (status: PaymentStatusEnum): string => `PaymentStatusEnum.${status}`;
