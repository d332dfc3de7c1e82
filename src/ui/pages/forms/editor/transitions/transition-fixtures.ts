import { vi } from 'vitest';
import { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorQuestionTypeEntity } from '../../../../../domain/models/form-editor/form-editor-question-type-entity';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import type { S } from '../../../../../generated/l10n';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import type { FeedbackController } from '../../../../widgets/feedback/feedback-host';
import type { FormEditorBaseQuestionChooseController } from '../variants/form-editor-base-question-choose-controller';
import { FormEditorQuestionChooseManyController } from '../variants/form-editor-question-choose-many-controller';
import { FormEditorQuestionChooseOneController } from '../variants/form-editor-question-choose-one-controller';
import { FormEditorQuestionChooseVariantController } from '../variants/form-editor-question-choose-variant-controller';
import type { FormConditionContext } from './form-next-condition-list-controller';

/**
 * Id and key can each be null, so a test can make a record known by only one of them, as the
 * matching by id or by key requires.
 */
export const variant = (id: number | null, key: string | null, message = ''): FormEditorVariantEntity =>
  new FormEditorVariantEntity({ id, key, message });

export const option = (id: number | null, key: string | null, message = ''): FormEditorOptionEntity =>
  new FormEditorOptionEntity({ id, key, message });

/**
 * The type is fixed to `chooseOne`; a test of another type sets it through `typeNotifier` and
 * `chooseFor`.
 */
export const question = (
  id: number | null,
  key: string | null,
  description: string,
): FormEditorQuestionEntity =>
  new FormEditorQuestionEntity({ id, key, description, type: FormEditorQuestionType.chooseOne });

export const typeNotifier = (type: FormEditorQuestionType) =>
  new StateNotifier(new FormEditorQuestionTypeEntity(type, ''));

/** The choice controller a card hands its transitions for the type. */
export function chooseFor(
  s: S,
  type: FormEditorQuestionType,
  variants: readonly FormEditorVariantEntity[],
  options: readonly FormEditorOptionEntity[],
): FormEditorBaseQuestionChooseController {
  // The two nulls are the greatest and least counts: both fields start empty, so neither count
  // check refuses anything until a test types a number.
  if (type === FormEditorQuestionType.chooseMany) {
    return FormEditorQuestionChooseManyController.fromEntity(variants, s, null, null);
  }
  // The one branch that uses `options`; the other two ignore them.
  if (type === FormEditorQuestionType.chooseVariant) {
    return FormEditorQuestionChooseVariantController.fromEntity(options, variants);
  }
  // Any type not caught above lands here, not just `chooseOne`.
  return new FormEditorQuestionChooseOneController(variants);
}

/** The page around the controller, with what it was asked to show and do; a dialog answer null is a dismissal. */
export function fakePage(s: S, dialogAnswer: boolean | null = true) {
  const errors: string[] = [];
  const closeSnack = vi.fn();
  // The text is kept instead of shown, and `closed` is already resolved, so code awaiting it goes
  // on without a real snack bar.
  vi.spyOn(AppSnackBar, 'showErrorSnackBar').mockImplementation((_, text) => {
    errors.push(text);
    return { close: closeSnack, closed: Promise.resolve() };
  });
  // Null becomes undefined, the dismissal, while false passes through `??` and stays an answer.
  const dialog = vi.spyOn(AppInformationDialog, 'show').mockResolvedValue(dialogAnswer ?? undefined);
  const pop = vi.fn();
  // The cast is needed because just these four members exist; anything else read from the context
  // is undefined.
  const context = {
    s,
    feedback: {} as FeedbackController,
    navigator: { pop },
    colorScheme: { error: '#b3261e' },
  } as unknown as FormConditionContext;
  return { context, errors, closeSnack, dialog, pop };
}
