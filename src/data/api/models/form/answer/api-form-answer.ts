/*
 * Reads and writes one answer as a question id, a text and a list of chosen values, all required
 * by fromJson.
 */
import { req } from '../../../json/json-field';
import { kind } from '../../../json/json-kind';
import type { JsonObject } from '../../../json/json-reader';
import { ApiFormQuestionAnswerValue } from './api-form-answer-value';

const answerValue = kind.object((obj) => ApiFormQuestionAnswerValue.fromJson(obj));

/** The answer to one question of a result. */
export class ApiFormAnswer {
  constructor(
    /** The question answered. */
    readonly id: number,
    readonly text: string,
    readonly values: readonly ApiFormQuestionAnswerValue[],
  ) {}

  static fromJson(obj: JsonObject): ApiFormAnswer {
    return new ApiFormAnswer(
      req.integer(obj, 'ID'),
      req.text(obj, 'Text'),
      req.list(obj, 'Values', answerValue),
    );
  }

  /**
   * The type of Values is taken from the value entity's own toJson, so it follows when that one
   * changes.
   */
  toJson(): { ID: number; Text: string; Values: ReturnType<ApiFormQuestionAnswerValue['toJson']>[] } {
    return { ID: this.id, Text: this.text, Values: this.values.map((value) => value.toJson()) };
  }
}
