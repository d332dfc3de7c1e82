import { HttpError } from '../../http/http-error';
import { hasStrayControls } from '../../http/plain-text';

// Reading the ids, flags, guids and texts the service takes in its query and body. Every malformed
// value is a 400 naming what is wrong.

export type Query = Readonly<Record<string, string | readonly string[] | undefined>>;

export const badRequest = (message: string): HttpError => new HttpError(400, message);

/** Comments fit the app's three-line fields. */
export const MAX_COMMENT = 500;
export const MAX_TYPE_NAME = 200;
export const MAX_TYPE_DESCRIPTION = 1000;
/** Filters of one list: more than the network's clinics or a clinic's types is no real filter. */
export const MAX_FILTER_IDS = 100;
export const MAX_PAGE_SIZE = 100;
export const MAX_PAGE_NUMBER = 10_000;

const ID = /^[1-9]\d{0,8}$/;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A parameter the route reads once; the request-shape guard refuses it repeated. */
function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

export function id(query: Query, name: string): number {
  const value = single(query, name);
  if (value === undefined || value === '') throw badRequest(`Не указан параметр ${name}`);
  if (!ID.test(value)) throw badRequest(`Некорректный параметр ${name}`);
  return Number(value);
}

/** A whole number in [min, max]; `fallback` when the parameter is not given. */
export function count(query: Query, name: string, min: number, max: number, fallback?: number): number {
  const value = single(query, name);
  if ((value === undefined || value === '') && fallback !== undefined) return fallback;
  if (value === undefined || value === '') throw badRequest(`Не указан параметр ${name}`);
  const number = /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) throw badRequest(`Некорректный параметр ${name}`);
  return number;
}

/** "true" or "false"; `fallback` when the parameter is not given. */
export function flag(query: Query, name: string, fallback?: boolean): boolean {
  const value = single(query, name);
  if ((value === undefined || value === '') && fallback !== undefined) return fallback;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(
    value === undefined || value === '' ? `Не указан параметр ${name}` : `Некорректный параметр ${name}`,
  );
}

/** A user's guid; the app sends the empty text for "the caller". */
export function optionalGuid(query: Query, name: string): string | undefined {
  const value = single(query, name);
  if (value === undefined || value === '') return undefined;
  if (!GUID.test(value)) throw badRequest(`Некорректный параметр ${name}`);
  return value.toLowerCase();
}

/** Ids given as one pair each, in the order given, repeats dropped. */
export function idList(query: Query, name: string): number[] {
  const raw = query[name];
  const values = raw === undefined ? [] : typeof raw === 'string' ? [raw] : raw;
  if (values.length > MAX_FILTER_IDS) throw badRequest(`Слишком много значений параметра ${name}`);
  if (!values.every((value) => ID.test(value))) throw badRequest(`Некорректный параметр ${name}`);
  return [...new Set(values.map(Number))];
}

/** A text of at most `max` characters; `undefined` when the parameter or key is not given. */
export function text(value: unknown, name: string, max: number, multiline = false): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Некорректное поле ${name}`);
  if (value.length > max) throw badRequest(`Поле ${name} длиннее ${String(max)} символов`);
  if (hasStrayControls(value, multiline)) throw badRequest(`Недопустимые символы в поле ${name}`);
  return value;
}

export const queryText = (query: Query, name: string, max: number, multiline = false): string | undefined =>
  text(single(query, name), name, max, multiline);

/** The JSON object of a body; no body counts as an empty one. */
export function bodyObject(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Некорректные данные запроса');
  }
  return body as Record<string, unknown>;
}

/** A comment of the body: absent keeps what is stored, null clears it. */
export function comment(body: Readonly<Record<string, unknown>>, name: string): string | null | undefined {
  const value = body[name];
  return value === null ? null : text(value, name, MAX_COMMENT, true);
}
