import {
  FormEditorEntity,
  type FormEditorKeptSettings,
  newFormSettings,
} from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorInfoEntity } from '../../../../../domain/models/form-editor/form-editor-info-entity';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { FormQuestionCardController } from '../card/form-question-card-controller';
import type { FormConditionHost } from '../conditions/form-condition-host';
import { FormMatchedEventController } from '../events/form-matched-event-controller';
import { FormInformationController } from '../info/form-information-controller';
import { FormQuestionListController } from '../list/form-question-list-controller';
import { ResultEvaluatingOptionController } from '../scores/result-evaluating-option-controller';
import { EditorScrollPosition } from './editor-scroll-position';
import { formEditorPageControllerBrand } from './form-editor-page-brand';

export type FormEditorContext = ConstructorParameters<typeof FormQuestionListController>[0];

/** Owns the editor's four blocks: fills them from a loaded form and builds the form to store from them. */
export class FormEditorPageController implements FormConditionHost {
  readonly [formEditorPageControllerBrand] = true;
  readonly scrollController = new EditorScrollPosition();
  readonly formInformationController = new FormInformationController();
  readonly formMatchedEventController: FormMatchedEventController;
  readonly formQuestionListController: FormQuestionListController;
  readonly resultEvaluatingOptionController: ResultEvaluatingOptionController;
  /** The loaded form's settings that no block shows; written back as they were. */
  private kept: FormEditorKeptSettings = newFormSettings;
  /**
   * The store the save buttons run, while it runs. Kept here, not in the buttons: a reload rebuilds
   * them meanwhile, and the new ones must not start a second store alongside.
   */
  storing: Promise<void> | null = null;

  constructor(readonly context: FormEditorContext & Pick<WidgetModelContext, 'isMounted'>) {
    this.formMatchedEventController = new FormMatchedEventController(context);
    this.resultEvaluatingOptionController = ResultEvaluatingOptionController.empty(context);
    this.formQuestionListController = new FormQuestionListController(
      context,
      this.scrollController,
      this.resultEvaluatingOptionController,
    );
  }

  /** The form as the blocks hold it now; the blocks are left as they are. */
  toFormEditorEntity(): FormEditorEntity {
    const info = this.formInformationController.informationEntity.value;
    return new FormEditorEntity({
      id: info.id,
      name: this.formInformationController.nameController.text,
      description: this.formInformationController.descriptionController.text,
      resultText: this.formInformationController.resultTextController.text,
      events: this.formMatchedEventController.eventsToSave,
      questions: this.formQuestionListController.value.map((card) => card.toQuestionEntity()),
      scores: this.resultEvaluatingOptionController.scoresToSave,
      isRepeat: info.isRepeat,
      hasAgeLimit: false,
      publishStatus: 0,
      kept: this.kept,
    });
  }

  /** Every block shows `form`; what was typed and not stored is replaced. */
  updateFromEntity(form: FormEditorEntity): void {
    this.kept = form.kept;
    this.formInformationController.updateFromEntity(
      new FormEditorInfoEntity(
        {
          name: form.name,
          descripton: form.description,
          resultText: form.resultText,
          isRepeat: form.isRepeat,
        },
        form.id,
      ),
    );
    this.formMatchedEventController.updateFromEntity(form.events);
    this.formQuestionListController.value = form.questions.map((question) =>
      FormQuestionCardController.fromEntity(this.context, question, form.questions),
    );
    this.resultEvaluatingOptionController.updateFromEntity(form.scores);
  }

  dispose(): void {
    this.formMatchedEventController.dispose();
    this.formInformationController.dispose();
    this.resultEvaluatingOptionController.dispose();
    this.formQuestionListController.dispose();
  }
}
