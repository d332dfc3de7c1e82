/*
 * Reads and writes one question's answer inside a result, with the chosen values converted by
 * their own entity. The ids and the value list are required, while text and colour may be null.
 */
import { opt, req } from '../../../json/json-field';
import { kind } from '../../../json/json-kind';
import type { JsonObject } from '../../../json/json-reader';
import { type ColorStatusValueEnum, colorStatusJson, writeColor } from '../color-status-value-enum';
import { ApiFormQuestionAnswerValue } from './api-form-answer-value';

const answerValue = kind.object((obj) => ApiFormQuestionAnswerValue.fromJson(obj));

/** The answer to one question within one result of the dynamics. */
export class ApiFormAnswerForDynamic {
  constructor(
    readonly idSurveyResult: number,
    readonly idQuestion: number,
    readonly values: readonly ApiFormQuestionAnswerValue[],
    readonly text: string | null,
    readonly color: ColorStatusValueEnum | null,
  ) {}

  /** The colour sits under "Color", capitalised, unlike the result's own. */
  static fromJson(obj: JsonObject): ApiFormAnswerForDynamic {
    // The order must follow the constructor: both ids are plain numbers, so the compiler would not
    // notice a swap.
    return new ApiFormAnswerForDynamic(
      req.integer(obj, 'IdSurveyResult'),
      req.integer(obj, 'IdQuestion'),
      req.list(obj, 'Values', answerValue),
      opt.text(obj, 'Text'),
      opt.of(obj, 'Color', colorStatusJson.read),
    );
  }

  /**
   * All five keys are written, with null for a missing text or colour.
   */
  toJson(): Record<string, unknown> {
    return {
      IdSurveyResult: this.idSurveyResult,
      IdQuestion: this.idQuestion,
      Values: this.values.map((value) => value.toJson()),
      Text: this.text,
      Color: writeColor(this.color),
    };
  }
}
