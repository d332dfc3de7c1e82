import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import type { ScoreRangeSource } from '../variants/score-range-source';

/** What the conditions page needs of the editor page's controller: its question cards, in order. */
export interface FormConditionHost {
  readonly formQuestionListController: {
    readonly formQuestionListNotifier: StateNotifier<readonly FormQuestionCardController[]>;
    /** The page's score ranges, for a card's checks. */
    readonly scoreSource?: ScoreRangeSource | null;
  };
}
