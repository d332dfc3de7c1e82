import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { failure } from './envelope';
import { SECURITY_HEADERS } from './security-headers';

/** The largest request head the server reads; Node's own default, set here so no flag changes it. */
export const MAX_HEADER_SIZE = 16 * 1024;

const ANSWERS: Readonly<Record<string, { status: number; message: string }>> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Слишком большие заголовки запроса' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'Истекло время ожидания запроса' },
};

/**
 * Answers a request Node could not parse (too long a head, a time-out, broken HTTP) before any
 * route sees it: in the usual envelope with the usual headers, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = ANSWERS[error.code ?? ''] ?? { status: 400, message: 'Некорректный запрос' };
  const body = JSON.stringify(failure(message));
  const headers = {
    ...SECURITY_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
    connection: 'close',
  };
  if (socket.writable) {
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? ''}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
