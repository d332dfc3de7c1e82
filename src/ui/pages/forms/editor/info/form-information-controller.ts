import { FormEditorInfoEntity } from '../../../../../domain/models/form-editor/form-editor-info-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';

/**
 * The form information block: title, description, result text and the repeat flag. The form to save
 * takes the three texts from the fields and the flag and id from `informationEntity`.
 */
export class FormInformationController {
  readonly informationEntity = new StateNotifier(FormEditorInfoEntity.initial);
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly resultTextController = new TextEditingController();
  /** The block's input form. */
  readonly formController = new FormController();
  private formsShown = 0;

  /** A loaded form: the fields show its texts, the caret after each. */
  updateFromEntity(entity: FormEditorInfoEntity): void {
    this.nameController.setText(entity.name);
    this.descriptionController.setText(entity.descripton);
    this.resultTextController.setText(entity.resultText ?? '');
    this.informationEntity.accept(entity);
  }

  onChangedName = (text: string): void => {
    if (text !== '') this.informationEntity.accept(this.informationEntity.value.copyWith({ name: text }));
  };

  onChangedDescripton = (text: string): void => {
    if (text !== '')
      this.informationEntity.accept(this.informationEntity.value.copyWith({ descripton: text }));
  };

  onChangeTestResult = (text: string): void => {
    if (text !== '')
      this.informationEntity.accept(this.informationEntity.value.copyWith({ resultText: text }));
  };

  onCheckboxTap = (flag?: boolean | null): void => {
    if (flag == null) return;
    this.informationEntity.accept(this.informationEntity.value.copyWith({ isRepeat: flag }));
  };

  /** The block's form tells the controller it is on screen; gives the removal. */
  attachForm(): () => void {
    this.formsShown += 1;
    let attached = true;
    return () => {
      if (attached) this.formsShown -= 1;
      attached = false;
    };
  }

  /** Every field shows its message; false too while the block is not on screen. */
  validate(): boolean {
    return this.formsShown > 0 && this.formController.validate();
  }

  dispose(): void {
    this.informationEntity.dispose();
    this.nameController.dispose();
    this.descriptionController.dispose();
    this.resultTextController.dispose();
  }
}
