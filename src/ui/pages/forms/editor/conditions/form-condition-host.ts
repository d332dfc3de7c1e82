import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { FormQuestionCardController } from '../card/form-question-card-controller';

/** What the conditions page needs of the editor page's controller: its question cards, in order. */
export interface FormConditionHost {
  readonly formQuestionListController: {
    readonly formQuestionListNotifier: StateNotifier<readonly FormQuestionCardController[]>;
  };
}
