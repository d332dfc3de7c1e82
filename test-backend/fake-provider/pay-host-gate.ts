import type { FastifyInstance } from 'fastify';
import { pathOf } from '../http/backend-paths';
import { failure } from '../http/envelope';
import { isPayHost, PAYMENT_FORM_PATH } from './pay-host';
import { NOT_FOUND_POLICY, notFoundPage, PAYMENT_FORM_POLICY } from './provider-pages';

/** The built files the card form page loads: the form and the hashed assets, never source maps. */
const isFormFile = (method: string, path: string): boolean =>
  (method === 'GET' || method === 'HEAD') &&
  (path === PAYMENT_FORM_PATH || (path.startsWith('/static/') && !path.endsWith('.map')));

/**
 * Keeps the two origins apart: the provider's host answers its own routes and the card form's files
 * only, so neither the app nor the API is ever served to it, and the app's host answers none of the
 * provider's routes. First of all hooks, so a refused call reaches no log, fault or route.
 */
export function registerPayHostGate(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const own = request.routeOptions.config.payHost === true;
    if (!isPayHost(request)) {
      if (own) return reply.code(404).send(failure('Ресурс не найден'));
      return;
    }
    if (own) return;
    if (isFormFile(request.method, pathOf(request.url))) {
      reply.header('content-security-policy', PAYMENT_FORM_POLICY);
      return;
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .header('content-security-policy', NOT_FOUND_POLICY)
      .send(notFoundPage());
  });
}
