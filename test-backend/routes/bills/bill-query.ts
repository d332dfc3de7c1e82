import { hasControlCharacters } from '../../http/plain-text';
import { badRequest, type Query } from '../recipes/recipe-query';

// Reading the query of the bill and payment calls. Every malformed value is a 400 naming what is wrong.

export { whole, type Query } from '../recipes/recipe-query';

/** Bill, user, payment ids and idempotency keys: letters, digits and dashes. */
const ID = /^[A-Za-z0-9-]{1,64}$/;

/** Longer than any address of the app, short enough to keep. */
export const MAX_URL = 2000;

function given(query: Query, name: string): string {
  const value = query[name];
  if (typeof value !== 'string' || value === '') throw badRequest(`Не указан параметр ${name}`);
  return value;
}

/** An id the bill service takes: refused as malformed when it cannot be one. */
export function idOf(query: Query, name: string): string {
  const value = given(query, name);
  if (!ID.test(value)) throw badRequest(`Некорректный параметр ${name}`);
  return value;
}

/**
 * The address the provider sends the payer back to: a page of the app, on one of `appOrigins`, over
 * HTTP(S) and without a user name, so the provider's page can send the window nowhere else.
 */
function returnAddress(value: string, name: string, appOrigins: readonly string[]): string {
  if (value.length > MAX_URL) throw badRequest(`Параметр ${name} длиннее ${String(MAX_URL)} символов`);
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url === undefined || hasControlCharacters(value)) throw badRequest(`Некорректный параметр ${name}`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw badRequest(`Параметр ${name} должен быть адресом http или https`);
  }
  if (url.username !== '' || url.password !== '') {
    throw badRequest(`Параметр ${name} не может содержать имя пользователя или пароль`);
  }
  if (!appOrigins.includes(url.origin)) throw badRequest(`Параметр ${name} ведёт не в приложение`);
  // As the parser writes it, percent-encoded: the provider sends it back in a header, ASCII only.
  return url.href;
}

export const returnUrlOf = (query: Query, name: string, appOrigins: readonly string[]): string =>
  returnAddress(given(query, name), name, appOrigins);

/** The error address comes percent-encoded once more than the query itself, as the app writes it. */
export function encodedReturnUrlOf(query: Query, name: string, appOrigins: readonly string[]): string {
  const value = given(query, name);
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    throw badRequest(`Некорректный параметр ${name}`);
  }
  return returnAddress(decoded, name, appOrigins);
}
