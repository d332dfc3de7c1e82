import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';
import { HttpError } from './http-error';

interface ValidationIssue {
  instancePath?: string;
  message?: string;
}

const field = (error: unknown, key: string): unknown =>
  typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;

/** Every failure leaves as an envelope; internals (messages, stacks) stay in the log. */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).send(failure(error.message, error.errorData));
  }
  const validation = field(error, 'validation');
  if (Array.isArray(validation)) {
    const issues = (validation as ValidationIssue[]).map(({ instancePath, message }) => ({
      path: instancePath ?? '',
      message: message ?? '',
    }));
    return reply.code(400).send(failure('Некорректные данные запроса', issues));
  }
  const status = field(error, 'statusCode');
  // Fastify's own client errors: bad JSON, wrong content type, too large a body.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return reply.code(status).send(failure('Некорректный запрос', { code: field(error, 'code') ?? null }));
  }
  request.log.error({ err: error }, 'unhandled error');
  return reply.code(500).send(failure('Внутренняя ошибка сервера'));
}
