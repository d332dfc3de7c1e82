import { JsonReadError } from '../../json/json-error';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';

/** The first of the keys that holds a value, with where it sits; null when none does. */
function first(obj: JsonObject, keys: readonly string[]): readonly [value: unknown, at: string] | null {
  for (const key of keys) {
    const value = valueAt(obj, key);
    if (value !== undefined && value !== null) return [value, `Key "${key}"`];
  }
  return null;
}

/** A clinic the user is attached to; the backend spells its keys either way. */
export class ApiClinicAttachment {
  constructor(
    readonly name: string,
    readonly address: string | null = null,
  ) {}

  static fromJson(obj: JsonObject): ApiClinicAttachment {
    const name = first(obj, ['name', 'Name']);
    if (name === null) throw new JsonReadError('Key "name" is required');
    const address = first(obj, ['address', 'Address']);
    return new ApiClinicAttachment(kind.text(...name), address === null ? null : kind.text(...address));
  }
}
