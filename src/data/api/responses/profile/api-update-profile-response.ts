import { JsonReadError } from '../../json/json-error';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';

// "ok" decides whenever the key is there, even as null, so a null there fails.
const successOf = (obj: JsonObject): boolean =>
  Object.hasOwn(obj, 'ok') ? kind.flag(obj.ok, 'Key "ok"') : req.flag(obj, 'isSuccess');

function firstErrors(obj: JsonObject): readonly string[] {
  const [first] = req.list(
    obj,
    'validationErrors',
    kind.object((error: JsonObject) => error),
  );
  if (first === undefined) throw new JsonReadError('Key "validationErrors": expected at least one element');
  return req.list(first, 'errors', kind.any).map(textForm);
}

/** The answer of the save call: success, or the first group of validation errors. */
export class ApiUpdateProfileResponse {
  constructor(
    readonly success: boolean,
    readonly errors: readonly string[] = [],
  ) {}

  static fromString(text: string): ApiUpdateProfileResponse {
    const obj = readObject(text);
    if (successOf(obj)) return new ApiUpdateProfileResponse(true);
    return new ApiUpdateProfileResponse(false, firstErrors(obj));
  }
}
