import { opt, req } from '../../../../json/json-field';
import type { JsonObject } from '../../../../json/json-reader';

/** One option and variant pair of a transition; its own "ID" is checked, not kept. */
export class ApiFormNextQuestionValue {
  constructor(
    readonly idVariant: number,
    /** Only option-selection questions have rows. */
    readonly idOption: number | null,
  ) {}

  static fromJson(obj: JsonObject): ApiFormNextQuestionValue {
    req.integer(obj, 'ID');
    return new ApiFormNextQuestionValue(req.integer(obj, 'IdVariant'), opt.integer(obj, 'IdOption'));
  }
}
