/*
 * Runs the save and publish actions behind the form editor's buttons. A tap passes the check for a
 * running write, has the blocks checked, builds the entity from the page controller and hands the
 * cubit's promise to finish, which reports the outcome. The promise in the page controller's
 * storing field is shared state: it blocks a second tap on either button and makes destroy wait
 * before closing the cubit. Cubit states travel separately, through the subscription made in init,
 * into buttonStateNotifier.
 */
import { BaseViewModel } from '../../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../../widgets/base/entity-state-notifier';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import type { FormEditorPageController } from '../page/form-editor-page-controller';
import type { FormSaveButtonCubit } from '../storing/form-save-button-cubit';
import type { FormSaveButtonEntity } from '../storing/form-save-button-entity';
import {
  FormSaveButtonException,
  FormSaveButtonLoaded,
  FormSaveButtonLoading,
  type FormSaveButtonState,
} from '../storing/form-save-button-state';

/**
 * "Сохранить" and "Опубликовать": check the blocks, store the form, close the editor on success.
 * The answer is shown as long as the editor is open: a reload after the first write of a new form
 * replaces these buttons while the publishing write is still on its way.
 */
export class FormSaveButtonViewModel extends BaseViewModel {
  readonly buttonStateNotifier = new EntityStateNotifier<FormSaveButtonEntity>();
  private formSaveButtonStateStreamSubscription: (() => void) | null = null;

  constructor(
    readonly formEditorPageController: FormEditorPageController,
    readonly cubit: FormSaveButtonCubit,
  ) {
    super();
  }

  override init(): void {
    // The ??= keeps a repeated init from subscribing twice, which would leave the first
    // subscription without a handle to cancel it.
    this.formSaveButtonStateStreamSubscription ??= this.cubit.subscribe((state) => {
      this.updateState(state);
    });
  }

  /** A store under way still finishes; only then is the holder closed. */
  override destroy(): void {
    // Unsubscribing comes before the notifier is disposed, so a write that is still running can't
    // push its states into a disposed notifier.
    this.formSaveButtonStateStreamSubscription?.();
    this.formSaveButtonStateStreamSubscription = null;
    this.buttonStateNotifier.dispose();
    super.destroy();
    const running = this.formEditorPageController.storing ?? Promise.resolve();
    void running.finally(() => this.cubit.close());
  }

  onSaveTap = (): void => {
    if (this.formEditorPageController.storing !== null) return;
    const { s, feedback } = this.formEditorPageController.context;
    if (!this.validateBlocks()) {
      AppSnackBar.showErrorSnackBar(feedback, s.checkSurveyFilling);
      return;
    }
    const form = this.formEditorPageController.toFormEditorEntity().copyWith({ publishStatus: 0 });
    const removed = this.formEditorPageController.formQuestionListController.removedQuestions;
    // The two calls answer differently: save yields a result whose null counts as failure, while
    // update already yields a boolean. Both become Promise<boolean> for finish.
    const stored =
      form.id === null
        ? this.cubit.save(form).then((result) => result !== null)
        : this.cubit.update(form, removed);
    this.finish(stored, s.formSaveSucccess, s.saveSurveyError);
  };

  onPublishTap = (): void => {
    if (this.formEditorPageController.storing !== null) return;
    if (!this.validateBlocks()) return;
    const { s } = this.formEditorPageController.context;
    const form = this.formEditorPageController.toFormEditorEntity();
    const removed = this.formEditorPageController.formQuestionListController.removedQuestions;
    this.finish(this.cubit.publish(form, removed), s.surveyPublishSuccess, s.surveyPublishError);
  };

  /** Every block checks itself, so that each shows its marks. */
  private validateBlocks(): boolean {
    // The three results are collected before they are combined. Chaining the calls with && would
    // stop at the first failing block and leave the later ones without marks.
    const controller = this.formEditorPageController;
    const information = controller.formInformationController.validate();
    const questions = controller.formQuestionListController.validate();
    const scores = controller.resultEvaluatingOptionController.validate();
    return information && questions && scores;
  }

  private finish(stored: Promise<boolean>, success: string, failure: string): void {
    const controller = this.formEditorPageController;
    const done = stored.then(
      (ok) => {
        // The context is read when the write ends, not when it starts, so the mounted check and
        // the messages use whatever context the controller holds by then.
        const { context } = controller;
        if (!context.isMounted) return;
        if (!ok) {
          AppSnackBar.showErrorSnackBar(context.feedback, failure);
          return;
        }
        context.navigator.pop();
        AppSnackBar.showSnackBar(context.feedback, success);
      },
      () => {
        const { context } = controller;
        if (context.isMounted) AppSnackBar.showErrorSnackBar(context.feedback, failure);
      },
    );
    // A finally callback runs asynchronously, so storing is assigned here before it can be reset
    // to null. The reset follows success, a false answer and a rejection alike; without it both
    // buttons would stay blocked.
    controller.storing = done.finally(() => {
      controller.storing = null;
    });
  }

  private updateState(state: FormSaveButtonState): void {
    if (state instanceof FormSaveButtonLoading) this.buttonStateNotifier.loading(state.entity);
    else if (state instanceof FormSaveButtonLoaded) this.buttonStateNotifier.content(state.entity);
    else if (state instanceof FormSaveButtonException)
      this.buttonStateNotifier.error(state.exception, state.entity);
  }
}
