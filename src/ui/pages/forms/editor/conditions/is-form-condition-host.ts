import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { FormConditionHost } from './form-condition-host';

/** Route arguments come as `unknown`: the page opens only on something with a question list. */
export function isFormConditionHost(value: unknown): value is FormConditionHost {
  if (typeof value !== 'object' || value === null || !('formQuestionListController' in value)) return false;
  const list: unknown = value.formQuestionListController;
  return (
    typeof list === 'object' &&
    list !== null &&
    'formQuestionListNotifier' in list &&
    list.formQuestionListNotifier instanceof StateNotifier
  );
}
