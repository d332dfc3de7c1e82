import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { VariantController } from './variant-controller';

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

  /** Both forms are checked, so every row on screen shows its message; a form not on screen passes. */
  validate(): boolean {
    const variants = this.variantsFormKey.validate();
    const options = this.optionsFormKey.validate();
    return variants && options;
  }

  dispose(): void {
    for (const row of this.variantsNotifier.value) row.dispose();
    this.variantsNotifier.dispose();
  }
}
