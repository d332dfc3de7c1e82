import { JsonReadError } from '../../json/json-error';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';

/** Whether an own record was made, and its id. A refusal is a value, not a failure. */
export class CreateProtocolResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly id: string | null = null,
  ) {}

  /** Nothing but "IsSuccess" is read from a refusal; a success must name the new id first in "Data". */
  static fromString(text: string): CreateProtocolResponse {
    const obj = readObject(text);
    if (opt.flag(obj, 'IsSuccess') !== true) return new CreateProtocolResponse(false);
    const [id] = req.list(obj, 'Data', kind.text);
    if (id === undefined)
      throw new JsonReadError('Key "Data": expected the new record\'s id, got an empty list');
    return new CreateProtocolResponse(true, id);
  }
}
