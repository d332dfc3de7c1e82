/*
 * Reads a questionnaire and its questions from JSON, each question through its own entity.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiFormQuestion } from './question/api-form-question';

const question = kind.object((obj) => ApiFormQuestion.fromJson(obj));

/** A questionnaire template prepared for filling, with its questions in order; nothing writes one back. */
export class ApiFormForFill {
  constructor(
    readonly id: number,
    readonly creationTime: BackendDateTime,
    readonly name: string,
    readonly description: string | null,
    readonly questions: readonly ApiFormQuestion[],
    readonly status: number,
    /** Shown with the result. */
    readonly resultText: string | null,
  ) {}

  /**
   * The question list is required, unlike the description and the result text, which may be null.
   * The list is passed on as read, with no sorting here, so its order is that of the input.
   */
  static fromJson(obj: JsonObject): ApiFormForFill {
    return new ApiFormForFill(
      req.integer(obj, 'ID'),
      req.dateTime(obj, 'CreationTime'),
      req.text(obj, 'Name'),
      opt.text(obj, 'Description'),
      req.list(obj, 'Questions', question),
      req.integer(obj, 'Status'),
      opt.text(obj, 'ResultText'),
    );
  }
}
