import type { BackendDateTime } from './backend-date';
import { JsonReadError } from './json-error';
import type { Reader } from './json-kind';
import { kind } from './json-kind';
import type { JsonObject } from './json-reader';
import { valueAt } from './json-reader';

const label = (key: string): string => `Key "${key}"`;
const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function required<T>(obj: JsonObject, key: string, reader: Reader<T>): T {
  const value = valueAt(obj, key);
  if (isAbsent(value)) throw new JsonReadError(`${label(key)} is required`);
  return reader(value, label(key));
}

function optional<T>(obj: JsonObject, key: string, reader: Reader<T>): T | null {
  const value = valueAt(obj, key);
  return isAbsent(value) ? null : reader(value, label(key));
}

function defaulted<T>(obj: JsonObject, key: string, reader: Reader<T>, fallback: T): T {
  const value = valueAt(obj, key);
  return isAbsent(value) ? fallback : reader(value, label(key));
}

type Read<T> = (obj: JsonObject) => T;

/** Absent, null or another kind fails. */
export const req = {
  text: (obj: JsonObject, key: string): string => required(obj, key, kind.text),
  integer: (obj: JsonObject, key: string): number => required(obj, key, kind.integer),
  real: (obj: JsonObject, key: string): number => required(obj, key, kind.real),
  truncated: (obj: JsonObject, key: string): number => required(obj, key, kind.truncated),
  fraction: (obj: JsonObject, key: string): number => required(obj, key, kind.fraction),
  flag: (obj: JsonObject, key: string): boolean => required(obj, key, kind.flag),
  dateTime: (obj: JsonObject, key: string): BackendDateTime => required(obj, key, kind.dateTime),
  any: (obj: JsonObject, key: string): unknown => required(obj, key, kind.any),
  object: <T>(obj: JsonObject, key: string, read: Read<T>): T => required(obj, key, kind.object(read)),
  list: <E>(obj: JsonObject, key: string, element: Reader<E>): readonly E[] =>
    required(obj, key, kind.list(element)),
  of: required,
} as const;

/** Absent or null gives null; another kind fails. */
export const opt = {
  text: (obj: JsonObject, key: string): string | null => optional(obj, key, kind.text),
  integer: (obj: JsonObject, key: string): number | null => optional(obj, key, kind.integer),
  real: (obj: JsonObject, key: string): number | null => optional(obj, key, kind.real),
  truncated: (obj: JsonObject, key: string): number | null => optional(obj, key, kind.truncated),
  fraction: (obj: JsonObject, key: string): number | null => optional(obj, key, kind.fraction),
  flag: (obj: JsonObject, key: string): boolean | null => optional(obj, key, kind.flag),
  dateTime: (obj: JsonObject, key: string): BackendDateTime | null => optional(obj, key, kind.dateTime),
  any: (obj: JsonObject, key: string): unknown => optional(obj, key, kind.any),
  object: <T>(obj: JsonObject, key: string, read: Read<T>): T | null => optional(obj, key, kind.object(read)),
  list: <E>(obj: JsonObject, key: string, element: Reader<E>): readonly E[] | null =>
    optional(obj, key, kind.list(element)),
  of: optional,
} as const;

/** Absent or null gives the fallback; another kind fails. `def.list(obj, key, el, [])` reads absent as empty. */
export const def = {
  text: (obj: JsonObject, key: string, fallback: string): string => defaulted(obj, key, kind.text, fallback),
  integer: (obj: JsonObject, key: string, fallback: number): number =>
    defaulted(obj, key, kind.integer, fallback),
  real: (obj: JsonObject, key: string, fallback: number): number => defaulted(obj, key, kind.real, fallback),
  truncated: (obj: JsonObject, key: string, fallback: number): number =>
    defaulted(obj, key, kind.truncated, fallback),
  fraction: (obj: JsonObject, key: string, fallback: number): number =>
    defaulted(obj, key, kind.fraction, fallback),
  flag: (obj: JsonObject, key: string, fallback: boolean): boolean =>
    defaulted(obj, key, kind.flag, fallback),
  dateTime: (obj: JsonObject, key: string, fallback: BackendDateTime): BackendDateTime =>
    defaulted(obj, key, kind.dateTime, fallback),
  any: (obj: JsonObject, key: string, fallback: unknown): unknown => defaulted(obj, key, kind.any, fallback),
  object: <T>(obj: JsonObject, key: string, read: Read<T>, fallback: T): T =>
    defaulted(obj, key, kind.object(read), fallback),
  list: <E>(obj: JsonObject, key: string, element: Reader<E>, fallback: readonly E[]): readonly E[] =>
    defaulted(obj, key, kind.list(element), fallback),
  of: defaulted,
} as const;

/** Validates a key the record does not keep; absent or null passes, another kind fails. */
export function check<T>(obj: JsonObject, key: string, reader: Reader<T>): void {
  optional(obj, key, reader);
}
