import { JsonReadError } from './json-error';

/** A decoded JSON object; records read their fields from it and never change it. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names a value's kind for failure texts; never the value itself, which may be personal data. */
export function kindName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a number' : 'a fractional number';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

/** Decodes JSON text; a parser failure becomes a JsonReadError. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonReadError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Narrows a value to an object; without `at` the value is the top level of a body. */
export function asObject(value: unknown, at?: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonReadError(
    at === undefined
      ? 'Expected a JSON object at the top level'
      : `${at}: expected an object, got ${kindName(value)}`,
  );
}

/** Decodes JSON text that must hold an object. */
export function readObject(text: string): JsonObject {
  return asObject(decodeJson(text));
}

/** A key's value, own keys only so "constructor" or "__proto__" never read the prototype. */
export function valueAt(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}
