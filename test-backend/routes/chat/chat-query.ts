import { calendarInstant } from '../../http/calendar-date';
import { hasControlCharacters } from '../../http/plain-text';
import { badRequest, type Query, whole } from '../recipes/recipe-query';

// Reading the query and body of the chat calls. Every malformed value is a 400 naming what is wrong.

export { type Query } from '../recipes/recipe-query';

const ID = /^[A-Za-z0-9-]{1,64}$/;
const TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,7})?(?:Z|[+-]\d{2}:\d{2})?$/;
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

/** A message is read on a phone: longer texts are pasted documents, which go as files. */
export const MAX_MESSAGE = 4000;
export const MAX_PAGE = 1000;
export const MAX_SKIP = 100_000;

function given(query: Query, name: string): string {
  const value = query[name];
  if (typeof value !== 'string' || value === '') throw badRequest(`Не указан параметр ${name}`);
  return value;
}

/** A user, room or message id. */
export function idOf(query: Query, name: string): string {
  const value = given(query, name);
  if (!ID.test(value)) throw badRequest(`Некорректный параметр ${name}`);
  return value;
}

/** When a message was written: the app stamps it in UTC, so a zone-less time is UTC too. */
export function timestampOf(query: Query, name: string): number {
  const value = given(query, name);
  const instant = TIME.test(value) ? calendarInstant(value, 0) : undefined;
  const year = instant === undefined ? undefined : new Date(instant).getUTCFullYear();
  if (instant === undefined || year === undefined || year < FIRST_YEAR || year > LAST_YEAR) {
    throw badRequest(`Некорректный параметр ${name}`);
  }
  return instant;
}

export const skipOf = (query: Query): number => whole(query, 'skip', 0, MAX_SKIP, 0);

/** How many messages to give; the app writes "null" for all of them. */
export function sizeOf(query: Query): number | null {
  const value = query.size;
  if (value === undefined || value === '' || value === 'null') return null;
  return whole(query, 'size', 1, MAX_PAGE);
}

/** A message text: line breaks and tabs are typed, other control characters are not. */
export function messageText(body: unknown): string {
  if (typeof body !== 'string') throw badRequest('Ожидается текст сообщения');
  if (body.trim() === '') throw badRequest('Пустое сообщение');
  if (body.length > MAX_MESSAGE) throw badRequest(`Сообщение длиннее ${String(MAX_MESSAGE)} символов`);
  if (hasControlCharacters(body.replace(/[\n\r\t]/g, ''))) {
    throw badRequest('Недопустимые символы в сообщении');
  }
  return body;
}
