/** The provider a payment start names, in the order the backend's numbers follow. */
export enum PaymentKind {
  /** No page the app knows. */
  yandex = 'yandex',
  cloudPayment = 'cloudPayment',
  sberbank = 'sberbank',
  yookassa = 'yookassa',
}

export const isPaymentKind = (value: unknown): value is PaymentKind =>
  Object.values(PaymentKind).includes(value as PaymentKind);
