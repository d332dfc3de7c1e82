/*
 * Reads and writes one result in a series, together with its answers. Each answer is converted by
 * its own entity, and dates pass through the backend date helpers. Missing scores and answers get
 * defaults on reading, so code using the object needs no null checks for them.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../../json/backend-date';
import { def, opt, req } from '../../../json/json-field';
import { kind } from '../../../json/json-kind';
import type { JsonObject } from '../../../json/json-reader';
import { type ColorStatusValueEnum, colorStatusJson, writeColor } from '../color-status-value-enum';
import { ApiFormAnswerForDynamic } from './api-form-answer-for-dynamic';

const answer = kind.object((obj) => ApiFormAnswerForDynamic.fromJson(obj));

/** One filled-in result of the dynamics, with its score and colour. */
export class ApiFormAnswerDynamic {
  /**
   * Arguments go by position, and the first three are all numbers, as the two dates share one
   * type: a swapped pair would still compile.
   */
  constructor(
    readonly id: number,
    readonly status: number,
    readonly scores: number,
    readonly color: ColorStatusValueEnum | null,
    readonly assigned: BackendDateTime,
    readonly answered: BackendDateTime,
    readonly answers: readonly ApiFormAnswerForDynamic[],
  ) {}

  /** The score's colour sits under "color", in lower case. */
  static fromJson(obj: JsonObject): ApiFormAnswerDynamic {
    // Without 'Scores' the result holds 0, and toJson then writes Scores: 0, so the absence is not
    // kept.
    return new ApiFormAnswerDynamic(
      req.integer(obj, 'ID'),
      req.integer(obj, 'Status'),
      def.integer(obj, 'Scores', 0),
      opt.of(obj, 'color', colorStatusJson.read),
      req.dateTime(obj, 'Assigned'),
      req.dateTime(obj, 'Answered'),
      def.list(obj, 'Answers', answer, []),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id,
      Status: this.status,
      Scores: this.scores,
      color: writeColor(this.color),
      Assigned: writeIsoDateTime(this.assigned),
      Answered: writeIsoDateTime(this.answered),
      Answers: this.answers.map((entry) => entry.toJson()),
    };
  }
}
