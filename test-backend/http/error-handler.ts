import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';
import { HttpError } from './http-error';
import { SECURITY_HEADERS } from './security-headers';

const field = (error: unknown, key: string): unknown =>
  typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;

/** Neutral texts for the framework's own refusals; anything not listed reads as a bad request. */
const CLIENT_ERRORS: Readonly<Record<number, string>> = {
  413: 'Слишком большой запрос',
  414: 'Слишком длинный адрес запроса',
  415: 'Неподдерживаемый тип содержимого',
};

/**
 * Every failure leaves as an envelope. Internals (messages, stacks, the framework's error codes and
 * schema details) stay in the log: they tell a caller how the server is built, nothing it can act on.
 */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).send(failure(error.message, error.errorData));
  }
  if (Array.isArray(field(error, 'validation'))) {
    request.log.info({ err: error }, 'request failed its schema');
    return reply.code(400).send(failure('Некорректные данные запроса'));
  }
  const status = field(error, 'statusCode');
  // Fastify's own client errors: bad JSON, wrong content type, too large a body.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    request.log.info({ err: error }, 'client error');
    return reply.code(status).send(failure(CLIENT_ERRORS[status] ?? 'Некорректный запрос'));
  }
  request.log.error({ err: error }, 'unhandled error');
  return reply.code(500).send(failure('Внутренняя ошибка сервера'));
}

/**
 * The router's own refusals (a broken escape or too long a segment in the path) come before any route
 * or hook, so they take the headers every answer carries here.
 */
export function handleFrameworkError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  void handleError(error, request, reply.headers(SECURITY_HEADERS).header('cache-control', 'no-store'));
}
