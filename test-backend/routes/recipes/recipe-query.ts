import { calendarInstant } from '../../http/calendar-date';
import { HttpError } from '../../http/http-error';
import { hasControlCharacters } from '../../http/plain-text';

// Reading the query, path and body values of the prescription, pharmacy and order calls. Every
// malformed value is a 400 naming what is wrong.

export type Query = Readonly<Record<string, string | readonly string[] | undefined>>;
export type Body = Readonly<Record<string, unknown>>;

export const badRequest = (message: string): HttpError => new HttpError(400, message);

export const MAX_PAGE_SIZE = 100;
/** Further than any list of one person reaches. */
export const MAX_OFFSET = 100_000;
/** Names, addresses and codes of the chain fit in this; anything longer is no value of it. */
export const MAX_TEXT = 300;

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DECIMAL = /^-?\d{1,3}(?:\.\d{1,15})?$/;
const WHOLE = /^\d{1,6}$/;

/** A parameter the route reads once; the request-shape guard refuses it repeated. */
function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A whole number in [min, max]; `fallback` when the parameter is not given or empty. */
export function whole(query: Query, name: string, min: number, max: number, fallback?: number): number {
  const value = single(query, name);
  if (value === undefined) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`Не указан параметр ${name}`);
  }
  const number = WHOLE.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) throw badRequest(`Некорректный параметр ${name}`);
  return number;
}

/** Whole number in [min, max], or undefined when the parameter is not given or empty. */
export function optionalWhole(query: Query, name: string, min: number, max: number): number | undefined {
  return single(query, name) === undefined ? undefined : whole(query, name, min, max);
}

/** A decimal number in [min, max], as the app prints coordinates. */
export function decimal(query: Query, name: string, min: number, max: number): number {
  const value = single(query, name);
  if (value === undefined) throw badRequest(`Не указан параметр ${name}`);
  const number = DECIMAL.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) throw badRequest(`Некорректный параметр ${name}`);
  return number;
}

/** One of `values`, in any letter case, as the service reads its enumerations; the listed spelling. */
export function choice<T extends string>(query: Query, name: string, values: readonly T[]): T {
  const value = single(query, name);
  if (value === undefined) throw badRequest(`Не указан параметр ${name}`);
  const found = values.find((candidate) => candidate.toLowerCase() === value.toLowerCase());
  if (found === undefined) throw badRequest(`Некорректный параметр ${name}`);
  return found;
}

/** A one-line text of at most `max` characters. */
export function checkedText(value: unknown, name: string, max = MAX_TEXT): string {
  if (typeof value !== 'string') throw badRequest(`Некорректное поле ${name}`);
  if (value.length > max) throw badRequest(`Поле ${name} длиннее ${String(max)} символов`);
  if (hasControlCharacters(value)) throw badRequest(`Недопустимые символы в поле ${name}`);
  return value;
}

/** A query text, the empty text when not given. */
export const queryText = (query: Query, name: string, max: number): string =>
  checkedText(single(query, name) ?? '', name, max);

/** A GUID of a path or a body, in lower case. */
export function guid(value: unknown, name: string): string {
  if (typeof value !== 'string' || !GUID.test(value)) throw badRequest(`Некорректный параметр ${name}`);
  return value.toLowerCase();
}

/** The JSON object of a body; no body counts as an empty one. */
export function bodyObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Некорректные данные запроса');
  }
  return body as Body;
}

/** A field that must be there: undefined is refused as missing. */
export function present(body: Body, name: string): unknown {
  const value = body[name];
  if (value === undefined) throw badRequest(`Не указано поле ${name}`);
  return value;
}

export function nullableText(value: unknown, name: string, max = MAX_TEXT): string | null {
  return value === null || value === undefined ? null : checkedText(value, name, max);
}

export function nullableFlag(value: unknown, name: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw badRequest(`Некорректное поле ${name}`);
  return value;
}

export function integer(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`Некорректное поле ${name}`);
  }
  return value;
}

export function amount(value: unknown, name: string, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw badRequest(`Некорректное поле ${name}`);
  }
  return value;
}

/** A list of texts, at most `maxCount` of them. */
export function textList(value: unknown, name: string, maxCount: number, max = MAX_TEXT): string[] {
  if (!Array.isArray(value)) throw badRequest(`Некорректное поле ${name}`);
  if (value.length > maxCount) throw badRequest(`Слишком много значений в поле ${name}`);
  return value.map((item) => checkedText(item, name, max));
}

const ZONELESS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,7})?$/;
const YEAR_MS = 366 * 24 * 60 * 60 * 1000;

/**
 * A date-time the app writes as UTC without a zone designator, within a year of `nowMs`: the app
 * writes its own now there, and nothing of a year away is one.
 */
export function utcDateTime(value: unknown, name: string, nowMs: number): number {
  const instant = typeof value === 'string' && ZONELESS.test(value) ? calendarInstant(value, 0) : undefined;
  if (instant === undefined || Math.abs(instant - nowMs) > YEAR_MS) {
    throw badRequest(`Некорректное поле ${name}`);
  }
  return instant;
}

/** A day ("YYYY-MM-DD", a time of day allowed and ignored) of a filter; null for none. */
export function nullableDay(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  const text = checkedText(value, name, 40);
  const instant = calendarInstant(text, 0);
  const year = Number(text.slice(0, 4));
  if (instant === undefined || year < 1900 || year > 2100) throw badRequest(`Некорректное поле ${name}`);
  return text.slice(0, 10);
}
