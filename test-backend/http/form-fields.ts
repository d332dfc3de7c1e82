import type { FastifyRequest } from 'fastify';

const FORM_TYPE = /^application\/x-www-form-urlencoded\s*(;|$)/i;

/** The fields of a form body; `undefined` when the call sent something else (JSON, nothing). */
export function formFields(request: FastifyRequest): Readonly<Record<string, string>> | undefined {
  const { body } = request;
  if (!FORM_TYPE.test(request.headers['content-type'] ?? '')) return undefined;
  if (typeof body !== 'object' || body === null) return undefined;
  return body as Record<string, string>;
}
