import type { FastifyInstance } from 'fastify';
import { PAY_HOST } from '../fake-provider/pay-host';

// A payment started as the app starts one, for the tests of bills, bookings and the fake provider.

/** The app's host as the preview server's browser sends it, and the provider's on the same port. */
export const APP_HOST = 'localhost:4173';
export const PROVIDER_HOST = `${PAY_HOST}:4173`;
export const SUCCESS_URL = `http://${APP_HOST}/#successPayment`;
export const ERROR_URL = `http://${APP_HOST}/#errorPayment`;

export interface PaymentStart {
  readonly bill: string;
  readonly key: string;
  readonly returnUrl?: string;
  /** The address itself: it is encoded once more than the rest of the query, as the app sends it. */
  readonly returnUrlError?: string;
  /** The host the call is made on. */
  readonly host?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** POST /api/payment/create as the app writes it: the four values as a form's query. */
export function createPayment(app: FastifyInstance, authorization: string, start: PaymentStart) {
  const { bill, key, returnUrl = SUCCESS_URL, returnUrlError = ERROR_URL, host = APP_HOST } = start;
  const query = [
    `billId=${encodeURIComponent(bill)}`,
    `returnUrl=${encodeURIComponent(returnUrl)}`,
    `idempotencyKey=${encodeURIComponent(key)}`,
    `returnUrlError=${encodeURIComponent(encodeURIComponent(returnUrlError))}`,
  ].join('&');
  return app.inject({
    method: 'POST',
    url: `/api/payment/create?${query}`,
    headers: {
      host,
      authorization,
      'content-type': 'application/x-www-form-urlencoded',
      ...start.headers,
    },
    payload: 'null',
  });
}
