import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { IAnswerController } from './answer-controller';

/** The answer row of the choice editors; the transitions mark picked rows with `isSelected`. */
export class VariantController extends IAnswerController {
  readonly isSelected: StateNotifier<boolean>;
  /** The option row the variant is picked in, for option-selection transitions. */
  readonly idOption: number | null;

  private constructor(
    variant: FormEditorVariantEntity | undefined,
    idOption: number | null,
    isSelected: boolean,
  ) {
    super(variant);
    this.idOption = idOption;
    this.isSelected = new StateNotifier(isSelected);
  }

  /** An empty row with a fresh key, not selected. */
  static empty(): VariantController {
    return new VariantController(undefined, null, false);
  }

  static fromEntity(
    idOption: number | null,
    variant: FormEditorVariantEntity,
    isSelected?: boolean,
  ): VariantController {
    return new VariantController(variant, idOption, isSelected ?? false);
  }

  copy({ idOption, isSelected }: { idOption?: number | null; isSelected?: boolean } = {}): VariantController {
    return new VariantController(this.toVariantEntity(), idOption ?? this.idOption, isSelected ?? false);
  }

  onTap(): void {
    this.isSelected.accept(!this.isSelected.value);
  }

  override dispose(): void {
    super.dispose();
    this.isSelected.dispose();
  }
}
