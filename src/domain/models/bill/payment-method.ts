/** How a bill was settled; the backend sends the member's position. */
export enum PaymentMethod {
  cash = 'cash',
  debt = 'debt',
  card = 'card',
  advance = 'advance',
}

export const paymentMethods: readonly PaymentMethod[] = Object.values(PaymentMethod);
