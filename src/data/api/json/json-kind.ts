import type { BackendDateTime } from './backend-date';
import { tryReadBackendDateTime } from './backend-date';
import { JsonReadError } from './json-error';
import type { JsonObject } from './json-reader';
import { asObject, kindName } from './json-reader';

/** Reads one present JSON value as T; `at` names where it sits for the failure text. */
export type Reader<T> = (value: unknown, at?: string) => T;

const fail = (at: string, expected: string, got: string): never => {
  throw new JsonReadError(`${at}: expected ${expected}, got ${got}`);
};

function text(value: unknown, at = 'Value'): string {
  return typeof value === 'string' ? value : fail(at, 'text', kindName(value));
}

function real(value: unknown, at = 'Value'): number {
  return typeof value === 'number' ? value : fail(at, 'a number', kindName(value));
}

function integer(value: unknown, at = 'Value'): number {
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail(at, 'an integer', kindName(value));
}

function truncated(value: unknown, at = 'Value'): number {
  const n = real(value, at);
  // "+ 0" turns -0 (from -0.5) into 0 so it compares and prints as zero.
  return Number.isFinite(n) ? Math.trunc(n) + 0 : fail(at, 'a finite number', 'an infinite one');
}

function flag(value: unknown, at = 'Value'): boolean {
  return typeof value === 'boolean' ? value : fail(at, 'a flag', kindName(value));
}

function dateTime(value: unknown, at = 'Value'): BackendDateTime {
  return tryReadBackendDateTime(text(value, at)) ?? fail(at, 'a date-time', 'text in another form');
}

const any = (value: unknown): unknown => value;

function object<T>(read: (obj: JsonObject) => T): Reader<T> {
  return (value, at = 'Value') => read(asObject(value, at));
}

function list<E>(element: Reader<E>): Reader<readonly E[]> {
  return (value, at = 'Value') => {
    if (!Array.isArray(value)) return fail(at, 'a list', kindName(value));
    const items: readonly unknown[] = value;
    return items.map((item, index) => element(item, `${at}[${index}]`));
  };
}

/**
 * The value kinds. `fraction` takes any number: the backend writes whole prices without a fraction.
 * `truncated` takes any finite number and drops the fraction toward zero.
 */
export const kind = {
  text,
  integer,
  real,
  truncated,
  fraction: real,
  flag,
  dateTime,
  any,
  object,
  list,
} as const;
