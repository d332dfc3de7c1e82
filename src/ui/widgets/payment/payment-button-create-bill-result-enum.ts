/** The provider a payment start names; `yandex` is one the app has no page for. */
export enum PaymentButtonCreateBillResultEnum {
  yandex = 'yandex',
  cloudPayment = 'cloudPayment',
  sberbank = 'sberbank',
  yookassa = 'yookassa',
}

export const isPaymentButtonCreateBillResultEnum = (
  value: unknown,
): value is PaymentButtonCreateBillResultEnum =>
  Object.values(PaymentButtonCreateBillResultEnum).includes(value as PaymentButtonCreateBillResultEnum);
