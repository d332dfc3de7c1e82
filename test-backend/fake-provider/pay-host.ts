import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route is the fake payment provider's, answered on its host only. */
    payHost?: boolean;
  }
}

/** The fake payment provider's host name, on whatever port the backend listens on. */
export const PAY_HOST = 'pay.localhost';

/** The card form page: it runs the provider's widget, so it is served on the provider's host only. */
export const PAYMENT_FORM_PATH = '/payment-form.html';

export const isPayHost = (request: FastifyRequest): boolean => request.hostname.toLowerCase() === PAY_HOST;
