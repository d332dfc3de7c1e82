import type { QuestionWithDateRangeAnswersValues } from '../../../../domain/models/monitoring/question-with-date-range-answers-values';
import type { HorizontalScrollController } from './horizontal-scroll-controller';

/** One row of the diary table with the scroll position it follows the timeline by. */
export class AnswersWithScrollController {
  constructor(
    readonly scrollController: HorizontalScrollController,
    readonly questionWithDateRangeAnswersValues: QuestionWithDateRangeAnswersValues,
  ) {}
}
