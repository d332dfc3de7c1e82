import { req } from '../../../../json/json-field';
import { kind } from '../../../../json/json-kind';
import type { JsonObject } from '../../../../json/json-reader';
import { ApiFormNextQuestionValue } from './api-from-next-question-value';

const pair = kind.object((obj) => ApiFormNextQuestionValue.fromJson(obj));

/** A transition of a question to the next one, by the chosen options and variants. */
export class ApiFormNextQuestion {
  constructor(
    readonly id: number,
    readonly idNextQuestion: number,
    readonly value: readonly ApiFormNextQuestionValue[],
  ) {}

  static fromJson(obj: JsonObject): ApiFormNextQuestion {
    return new ApiFormNextQuestion(
      req.integer(obj, 'ID'),
      req.integer(obj, 'IdNextQuestion'),
      req.list(obj, 'Value', pair),
    );
  }
}
