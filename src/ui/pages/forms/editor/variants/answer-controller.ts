import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { RowFocusNode } from './row-focus-node';

/** One answer row: the variant it was made from and what the user edits of it. */
export class IAnswerController {
  readonly answerVariant: FormEditorVariantEntity;
  readonly variantMessageController: TextEditingController;
  readonly scoreNotifier: StateNotifier<number | null>;
  /** The score as typed: a cleared field shows empty though its score is 0. */
  readonly scoreText: TextEditingController;
  readonly variantColorStatusNotifier: StateNotifier<ColorStatusValueEnum>;
  readonly focusNode = new RowFocusNode();

  /** No variant: a new row with a fresh key. */
  constructor(variant?: FormEditorVariantEntity) {
    this.answerVariant = variant ?? FormEditorVariantEntity.empty();
    this.variantMessageController = new TextEditingController(variant?.message ?? '');
    this.scoreNotifier = new StateNotifier(variant?.score ?? null);
    this.scoreText = new TextEditingController(variant?.score == null ? '' : String(variant.score));
    this.variantColorStatusNotifier = new StateNotifier(variant?.colorStatus ?? ColorStatusValueEnum.none);
  }

  /** The variant as edited; a row whose score was never set keeps the stored one. */
  toVariantEntity(): FormEditorVariantEntity {
    const score = this.scoreNotifier.value;
    return this.answerVariant.copyWith({
      message: this.variantMessageController.text,
      ...(score !== null && { score }),
      colorStatus: this.variantColorStatusNotifier.value,
    });
  }

  dispose(): void {
    this.variantMessageController.dispose();
    this.scoreNotifier.dispose();
    this.scoreText.dispose();
    this.variantColorStatusNotifier.dispose();
  }
}
