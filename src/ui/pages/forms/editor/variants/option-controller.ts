/*
 * Holds the editable state of one option row: the text, the selection and the focus of its field.
 * The entity it started from is kept unchanged, and typed text stays in the text controller until
 * `toOptionEnity` joins the two into a new entity.
 */
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { RowFocusNode } from './row-focus-node';

/** One option row (a sub-question) of an option-selection question. */
export class OptionController {
  readonly answerOption: FormEditorOptionEntity;
  readonly optionMessageController: TextEditingController;
  readonly isSelected = new StateNotifier(false);
  /** Neither shown nor stored; kept so a row reads like an answer row. */
  readonly optionColorStatusNotifier = new StateNotifier(ColorStatusValueEnum.none);
  readonly focusNode = new RowFocusNode();

  private constructor(option: FormEditorOptionEntity | undefined) {
    this.answerOption = option ?? FormEditorOptionEntity.empty();
    this.optionMessageController = new TextEditingController(option?.message ?? '');
  }

  static empty(): OptionController {
    return new OptionController(undefined);
  }

  static fromEntity(option: FormEditorOptionEntity): OptionController {
    return new OptionController(option);
  }

  /**
   * Reads the text as it stands at the call; the remaining fields come from the original entity.
   */
  toOptionEnity(): FormEditorOptionEntity {
    return this.answerOption.copyWith({ message: this.optionMessageController.text });
  }

  /**
   * The copy carries the text typed so far, but it starts unselected and with a focus node of its
   * own.
   */
  copy(): OptionController {
    return new OptionController(this.toOptionEnity());
  }

  dispose(): void {
    this.optionMessageController.dispose();
    this.isSelected.dispose();
    this.optionColorStatusNotifier.dispose();
  }
}
