import type { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import type { FormEditorQuestionTypeEntity } from '../../../../../domain/models/form-editor/form-editor-question-type-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { PageNavigator } from '../../../../widgets/base/page-navigator';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import type { SnackBarController } from '../../../../widgets/feedback/feedback-host';
import type { FormEditorBaseQuestionChooseController } from '../variants/form-editor-base-question-choose-controller';
import { FormEditorQuestionChooseVariantController } from '../variants/form-editor-question-choose-variant-controller';
import { FormNextConditionController } from './form-next-condition-controller';
import { sameAnswers, sameQuestion } from './next-condition-values';

/** What the conditions need of the question card's page: texts, snack bars, the dialog, closing. */
export type FormConditionContext = Pick<WidgetModelContext, 's' | 'feedback' | 'navigator' | 'colorScheme'>;

type Conditions = readonly FormNextConditionController[];

/** How long the list takes to scroll to a condition just added. */
export const scrollToNewConditionMs = 300;

/** The conditional transitions of one question: the committed ones and the working list the page edits. */
export class FormNextConditionListController<
  C extends FormEditorBaseQuestionChooseController = FormEditorBaseQuestionChooseController,
> {
  readonly nextConditionControllerListNotifier: StateNotifier<Conditions>;
  readonly tmpNextConditionControllerListNotifier: StateNotifier<Conditions>;
  /**
   * Counts the additions after which the page's list scrolls to its end (linear, 300 ms) once drawn;
   * the page listens, since the list's scroll position is the page's.
   */
  readonly scrollToEndNotifier = new StateNotifier(0);
  private snackBar: SnackBarController | null = null;

  private constructor(
    private readonly context: FormConditionContext,
    readonly chooseController: C,
    readonly formEditorQuestionTypeNotifier: StateNotifier<FormEditorQuestionTypeEntity>,
    readonly questions: readonly FormEditorQuestionEntity[],
    committed: Conditions,
  ) {
    this.nextConditionControllerListNotifier = new StateNotifier(committed);
    this.tmpNextConditionControllerListNotifier = new StateNotifier(committed);
  }

  /** No conditions; the stored ones are not used. */
  static empty<C extends FormEditorBaseQuestionChooseController>(
    context: FormConditionContext,
    chooseController: C,
    _stored: readonly FormEditorNextQuestionEntity[],
    questions: readonly FormEditorQuestionEntity[],
    typeNotifier: StateNotifier<FormEditorQuestionTypeEntity>,
  ): FormNextConditionListController<C> {
    return new FormNextConditionListController(context, chooseController, typeNotifier, questions, []);
  }

  /** The stored conditions, their targets among the form's questions and their picks found by id. */
  static fromEntity<C extends FormEditorBaseQuestionChooseController>(
    context: FormConditionContext,
    chooseController: C,
    stored: readonly FormEditorNextQuestionEntity[],
    questions: readonly FormEditorQuestionEntity[],
    typeNotifier: StateNotifier<FormEditorQuestionTypeEntity>,
  ): FormNextConditionListController<C> {
    const type = typeNotifier.value.type;
    const options =
      chooseController instanceof FormEditorQuestionChooseVariantController
        ? chooseController.optionsNotifier.value
        : null;
    const conditions = stored.map((record) => {
      const id = record.idNextQuestion;
      const next = id === null ? undefined : questions.find((question) => question.id === id);
      const condition = FormNextConditionController.fromEntity(
        record,
        options,
        next ?? null,
        type,
        chooseController.variantsNotifier.value,
      );
      condition.init();
      return condition;
    });
    return new FormNextConditionListController(
      context,
      chooseController,
      typeNotifier,
      questions,
      conditions,
    );
  }

  /** The page opens on copies of the committed conditions, and never on none. */
  init(): void {
    const committed = this.nextConditionControllerListNotifier.value;
    // The copies of an earlier opening that was left without saving.
    for (const stale of this.tmpNextConditionControllerListNotifier.value) {
      if (!committed.includes(stale)) stale.dispose();
    }
    this.tmpNextConditionControllerListNotifier.accept(
      this.nextConditionControllerListNotifier.value.map((condition) => condition.copy()),
    );
    if (this.tmpNextConditionControllerListNotifier.value.length === 0) this.onAddNextQuestions();
  }

  onAddNextQuestions(): void {
    const controller = this.chooseController;
    const options =
      controller instanceof FormEditorQuestionChooseVariantController
        ? controller.optionsNotifier.value
        : null;
    const condition = FormNextConditionController.empty(
      options,
      this.formEditorQuestionTypeNotifier.value.type,
      controller.variantsNotifier.value,
    );
    condition.init();
    const list = [...this.tmpNextConditionControllerListNotifier.value, condition];
    this.tmpNextConditionControllerListNotifier.accept(list);
    if (list.length > 1) this.scrollToEndNotifier.accept(this.scrollToEndNotifier.value + 1);
  }

  onRemoveNextQuestions(index: number): void {
    this.tmpNextConditionControllerListNotifier.accept(
      this.tmpNextConditionControllerListNotifier.value.filter((_, i) => i !== index),
    );
  }

  /** The working list: each condition complete, no two to the same question or on the same answers. */
  validate(): boolean {
    const conditions = this.tmpNextConditionControllerListNotifier.value;
    const { s } = this.context;
    // Every condition, so each card shows its marks.
    const complete = conditions.map((condition) => condition.validate()).every(Boolean);
    if (!complete) {
      this.showError(s.checkSurveyFilling);
      return false;
    }
    const pairs = conditions.flatMap((a, i) => conditions.slice(i + 1).map((b) => [a, b] as const));
    const collide = pairs.some(([a, b]) => {
      const left = a.selectedNextQuestionNotifier.value;
      const right = b.selectedNextQuestionNotifier.value;
      return (
        (left !== null && right !== null && sameQuestion(left, right)) || sameAnswers(a.record, b.record)
      );
    });
    if (collide) {
      this.showError(s.checkSurveyFillingCoincidence);
      return false;
    }
    return true;
  }

  private showError(text: string): void {
    this.snackBar = AppSnackBar.showErrorSnackBar(this.context.feedback, text);
  }

  /**
   * Commits and closes the conditions page. `page` is that page's own navigator: the one the card
   * was made with belongs to the editor below, which cannot close the page above it.
   */
  onSaveButtonTap(page: Pick<PageNavigator, 'pop'> = this.context.navigator): void {
    if (!this.validate()) return;
    this.nextConditionControllerListNotifier.accept(this.tmpNextConditionControllerListNotifier.value);
    this.snackBar?.close();
    this.snackBar = null;
    page.pop();
  }

  /** Leaves without committing, once the user confirms. */
  async onBackButtonTap(page: Pick<PageNavigator, 'pop'> = this.context.navigator): Promise<void> {
    const { s, feedback, colorScheme } = this.context;
    const leave = await AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.conditionalTransitionExitWarningInfo,
      noText: s.textCancelButton,
      yesText: s.buttonExit,
      yesColor: colorScheme.error,
    });
    if (leave !== true) return;
    this.tmpNextConditionControllerListNotifier.accept([]);
    page.pop();
  }

  /** Drops every condition, committed and working (a move of the question's card clears them). */
  clear(): void {
    this.nextConditionControllerListNotifier.accept([]);
    this.tmpNextConditionControllerListNotifier.accept([]);
  }

  /** Whether the committed or the working list holds a condition. */
  get hasConditions(): boolean {
    return (
      this.nextConditionControllerListNotifier.value.length > 0 ||
      this.tmpNextConditionControllerListNotifier.value.length > 0
    );
  }

  /** The committed conditions' records, for the question's "Next". */
  toEntityList(): FormEditorNextQuestionEntity[] {
    return this.nextConditionControllerListNotifier.value.map((condition) => condition.record);
  }

  dispose(): void {
    const all = new Set([
      ...this.nextConditionControllerListNotifier.value,
      ...this.tmpNextConditionControllerListNotifier.value,
    ]);
    for (const condition of all) condition.dispose();
    this.nextConditionControllerListNotifier.dispose();
    this.tmpNextConditionControllerListNotifier.dispose();
    this.scrollToEndNotifier.dispose();
  }
}
