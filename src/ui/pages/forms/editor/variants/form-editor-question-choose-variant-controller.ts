/*
 * Keeps a second list of rows, the options, beside the answer rows that the base class holds. The
 * option list lives in a notifier, and every change hands it a new array, so what listens there
 * gets a new value. The base class reaches these rows through the overridden `optionRows` getter.
 * Rows are built from stored entities or start empty, and `dispose` releases them together with
 * the notifier.
 */
import type { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormEditorBaseQuestionChooseController } from './form-editor-base-question-choose-controller';
import { OptionController } from './option-controller';

/** An option-selection question: option rows, each answered with the same answer rows. */
export class FormEditorQuestionChooseVariantController extends FormEditorBaseQuestionChooseController {
  readonly optionsNotifier: StateNotifier<readonly OptionController[]>;

  /** Nothing stored: one empty option row and one empty answer row. */
  constructor(stored?: {
    options: readonly FormEditorOptionEntity[];
    variants: readonly FormEditorVariantEntity[];
  }) {
    super(stored?.variants);
    // Only a missing `stored` gives the starting empty row; a stored question with no options
    // starts with an empty list.
    this.optionsNotifier = new StateNotifier<readonly OptionController[]>(
      stored === undefined
        ? [OptionController.empty()]
        : stored.options.map((o) => OptionController.fromEntity(o)),
    );
  }

  static fromEntity(
    options: readonly FormEditorOptionEntity[],
    variants: readonly FormEditorVariantEntity[],
  ): FormEditorQuestionChooseVariantController {
    return new FormEditorQuestionChooseVariantController({ options, variants });
  }

  protected override get optionRows(): readonly OptionController[] {
    return this.optionsNotifier.value;
  }

  onAddOption(): void {
    const row = OptionController.empty();
    // The row has no field yet, so its focus node keeps the request and fulfils it once the field
    // is drawn.
    row.focusNode.requestFocus();
    this.optionsNotifier.accept([...this.optionsNotifier.value, row]);
  }

  onDeleteOption(index: number): void {
    this.optionsNotifier.accept(this.optionsNotifier.value.filter((_, i) => i !== index));
  }

  override dispose(): void {
    super.dispose();
    // The rows are reached through the notifier, so they are disposed before it.
    for (const row of this.optionsNotifier.value) row.dispose();
    this.optionsNotifier.dispose();
  }
}
