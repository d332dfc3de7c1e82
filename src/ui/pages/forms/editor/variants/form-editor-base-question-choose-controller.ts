import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import type { OptionController } from './option-controller';
import { type ScoreRangeSource, scorePlace, scoreValidator } from './score-range-source';
import { VariantController } from './variant-controller';

const blank = (text: string) => text.trim() === '';

/** Whether every row has a text, and, while the answers carry scores, a score within the ranges. */
export function rowsHold(
  variants: readonly VariantController[],
  options: readonly OptionController[],
  scores: ScoreRangeSource | null | undefined,
): boolean {
  if (variants.some((row) => blank(row.variantMessageController.text))) return false;
  if (options.some((row) => blank(row.optionMessageController.text))) return false;
  if (scores == null || scorePlace(scores.showScoreListNotifier.value, scores.scores.value) !== 'field')
    return true;
  const score = scoreValidator(scores.scores);
  return variants.every((row) => score(row.scoreText.text) === null);
}

/** The answer rows of a choice question; a list is replaced as a whole when a row comes or goes. */
export class FormEditorBaseQuestionChooseController {
  readonly variantsNotifier: StateNotifier<readonly VariantController[]>;
  readonly variantsFormKey = new FormController();
  readonly optionsFormKey = new FormController();

  /** No variants: one empty row, as a new question starts. */
  constructor(variants?: readonly FormEditorVariantEntity[]) {
    this.variantsNotifier = new StateNotifier<readonly VariantController[]>(
      variants === undefined
        ? [VariantController.empty()]
        : variants.map((variant) => VariantController.fromEntity(null, variant)),
    );
  }

  onAddVariant(): void {
    const row = VariantController.empty();
    row.focusNode.requestFocus();
    this.variantsNotifier.accept([...this.variantsNotifier.value, row]);
  }

  onDeleteVariant(index: number): void {
    this.variantsNotifier.accept(this.variantsNotifier.value.filter((_, i) => i !== index));
  }

  /** The option rows; only option selection has them. */
  protected get optionRows(): readonly OptionController[] {
    return [];
  }

  /**
   * The rows themselves decide, drawn or not; both forms are checked too, so every row on screen
   * shows its message. `scores`: the page's ranges, which cap the answers' scores.
   */
  validate(scores?: ScoreRangeSource | null): boolean {
    const variants = this.variantsFormKey.validate();
    const options = this.optionsFormKey.validate();
    return variants && options && rowsHold(this.variantsNotifier.value, this.optionRows, scores);
  }

  dispose(): void {
    for (const row of this.variantsNotifier.value) row.dispose();
    this.variantsNotifier.dispose();
  }
}
