import type { ApiFormQuestionAnswerValue } from '../../../data/api/models/form/answer/api-form-answer-value';

/** The answer to one question on one day; no value when the day has none. */
export class AnswerWithDateAndValue {
  constructor(
    /** The day's questionnaire assignment, or the day's 00:00 when there was none. */
    readonly date: Date,
    readonly answerValue: ApiFormQuestionAnswerValue | null = null,
  ) {}

  // Log text: the answer's value stays out of logs, its id names it.
  toString(): string {
    const value = this.answerValue === null ? 'null' : `(id: ${String(this.answerValue.id)})`;
    return `AnswerWithDateAndValue(date: ${this.date.toISOString()}, answerValue: ${value})`;
  }
}
