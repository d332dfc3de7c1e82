/** The payment state of an appointment; the backend sends the member's position. */
export enum PayStatusEnum {
  unknown = 'unknown',
  needPayment = 'needPayment',
  inProcess = 'inProcess',
  partiallyPaid = 'partiallyPaid',
  paid = 'paid',
}

export const payStatuses: readonly PayStatusEnum[] = Object.values(PayStatusEnum);

export const payStatusText = (status: PayStatusEnum): string => `PayStatusEnum.${status}`;
