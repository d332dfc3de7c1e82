import type { ApiFormQuestion } from '../../../data/api/models/form/question/api-form-question';
import type { AnswerWithDateAndValue } from './answer-with-date-and-value';

/** One questionnaire question with one answer entry per day of a range, in date order. */
export class QuestionWithDateRangeAnswersValues {
  constructor(
    readonly question: ApiFormQuestion,
    readonly answerWithDateAndValueList: readonly AnswerWithDateAndValue[],
  ) {}

  // Log text: the question by its id, its answers by their ids.
  toString(): string {
    const list = this.answerWithDateAndValueList.map((item) => item.toString()).join(', ');
    return `QuestionWithDateRangeAnswersValues(question: (id: ${String(this.question.id)}), answerWithDateAndValueList: [${list}])`;
  }
}
