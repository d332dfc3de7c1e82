/** The provider a payment start names, in the order the backend's numbers follow. */
export enum PaymentButtonCreateBillResultEnum {
  /** No page the app knows. */
  yandex = 'yandex',
  cloudPayment = 'cloudPayment',
  sberbank = 'sberbank',
  yookassa = 'yookassa',
}

export const isPaymentButtonCreateBillResultEnum = (
  value: unknown,
): value is PaymentButtonCreateBillResultEnum =>
  Object.values(PaymentButtonCreateBillResultEnum).includes(value as PaymentButtonCreateBillResultEnum);
