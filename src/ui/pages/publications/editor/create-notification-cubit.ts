/*
 * Drives the page that creates or changes one notification template: the state object selects,
 * through currentState, the body, titles, button action and way of leaving. A new template goes
 * from the incomplete form to the complete one and its preview, where createPublication sends it.
 * A stored one starts at its view once load has run, then passes through the form and a second
 * preview to updatePublication. Both writes run inside the base cubit's `write`, ask first, and
 * check isGone after each wait before touching the page. The base also holds the fields and the
 * banner, while this class supplies the texts, the loading hooks and the delete request.
 */
import { ApiRequest } from '../../../../data/api/api-request';
import type { NotificationRepository } from '../../../../data/repositories/notification-repository';
import { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { S } from '../../../../generated/l10n';
import {
  type CreatePublicationCurrentState,
  CreatePublicationPageBody,
} from './create-publication-current-state';
import { CreatePublicationCubit, type CreatePublicationTexts } from './create-publication-cubit';
import { type CreatePublicationFieldKey, CreatePublicationFields } from './create-publication-fields';
import type {
  CreatePublicationDialog,
  CreatePublicationPageContext,
} from './create-publication-page-context';
import {
  CreateNotificationComplete,
  CreateNotificationCompleteEditing,
  CreateNotificationEditing,
  CreateNotificationError,
  CreateNotificationFullFields,
  CreateNotificationInitial,
  CreateNotificationLoading,
  type CreateNotificationState,
  CreateNotificationStates,
  CreateNotificationView,
} from './create-notification-state';

/**
 * Narrowed to the three calls the editor makes, so a plain object with these methods can stand in
 * for the repository.
 */
export type CreateNotificationRepository = Pick<
  NotificationRepository,
  'createUpdatePublicationManager' | 'editUpdatePublicationByIdManager' | 'deleteUpdatePublicationByIdManager'
>;

/** The route's argument as the template to change; anything else opens a new template. */
export const notificationTemplateOf = (argument: unknown): NotificationUpdateModel | null =>
  argument instanceof NotificationUpdateModel ? argument : null;

/**
 * The array order is the order of the fields in the form. New instances are made per call, so two
 * editors do not share text. This is a function outside the class because it runs before super
 * returns, when `this` cannot be used yet.
 */
const templateFields = (s: S): [CreatePublicationFieldKey, CreatePublicationFields][] => [
  ['pushName', new CreatePublicationFields(s.pushNotificationHeader)],
  ['pushMessage', new CreatePublicationFields(s.pushNotificationText)],
  ['name', new CreatePublicationFields(s.notificationTitle)],
  ['message', new CreatePublicationFields(s.notificationText, 3)],
];

/**
 * The editor of one notification template: a new one (form, preview, publish, which sends its push)
 * or the one the route brought (preview, edit, preview, save its texts; or delete).
 */
export class CreateNotificationCubit extends CreatePublicationCubit<CreateNotificationState> {
  constructor(
    context: CreatePublicationPageContext,
    private readonly repository: CreateNotificationRepository,
    readonly notificationUpdateModel: NotificationUpdateModel | null = null,
    s: S = S.current,
  ) {
    super(new CreateNotificationInitial(), context, templateFields(s), s);
    // Null marks a new item, for which the delete action does nothing.
    this.publication = notificationUpdateModel;
  }

  /** The template comes with the route: its texts go into the fields and its preview shows. */
  override load(): Promise<void> {
    const template = this.notificationUpdateModel;
    // Loading applies just to the first state, so a repeated call after the user has moved on does
    // not overwrite typed text or reset the page.
    if (template !== null && this.state instanceof CreateNotificationInitial) {
      this.setText('name', template.name);
      this.setText('message', template.message);
      this.setText('pushName', template.pushName);
      this.setText('pushMessage', template.pushMessage);
      // Emitted after the four texts are set, so whoever reacts to the view finds the fields
      // filled.
      this.emit(new CreateNotificationView());
    }
    return Promise.resolve();
  }

  get currentState(): CreatePublicationCurrentState {
    const { s, state } = this;
    // The ways of leaving come from the base: `asking` puts the exit question, `leaving` lets the
    // page go, and `returning` steps back to a given state instead. They are spread into the
    // results below, so a key written after a spread overrides the one it brought.
    const { asking, leaving } = this;
    const returning = (to: CreateNotificationState) => this.returning(to);
    const form = CreatePublicationPageBody.activeEditing;
    const preview = CreatePublicationPageBody.completeEditing;
    const common = { showForMainSwitch: true };
    // Built before the switch because two branches return it: the first state and the fallback of
    // the loading case.
    const initial: CreatePublicationCurrentState = {
      body: form,
      title: s.newNotification,
      buttonTitle: s.buttonContinue,
      onButtonTap: null,
      ...asking,
      ...common,
    };
    // Every enum member has a case and there is no default, so with strict null checks a new
    // member without one fails to compile.
    switch (state.member) {
      case CreateNotificationStates.createNotificationInitialState:
        return initial;
      // After a refused creation the page is left without the question.
      case CreateNotificationStates.createNotificationErrorState:
        // Differs from the first state in leaveWithoutAsking, which has to stand after the spread
        // to take effect.
        return {
          body: form,
          title: s.newNotification,
          buttonTitle: s.buttonContinue,
          onButtonTap: null,
          ...asking,
          leaveWithoutAsking: true,
          ...common,
        };
      case CreateNotificationStates.createNotificationFullFieldsState:
        return {
          body: form,
          title: s.newNotification,
          buttonTitle: s.buttonContinue,
          onButtonTap: this.onContinue,
          ...asking,
          ...common,
        };
      // Going back leads to the complete form rather than the incomplete one, because this preview
      // is reached from a form that passed validate.
      case CreateNotificationStates.createNotificationCompleteState:
        return {
          body: preview,
          title: s.newNotification,
          buttonTitle: s.publish,
          onButtonTap: this.createPublication,
          ...returning(new CreateNotificationFullFields()),
          ...common,
        };
      // Going back from here leaves the page and does not return to the view.
      case CreateNotificationStates.createNotificationEditingState:
        return {
          body: form,
          title: s.editNotification,
          buttonTitle: s.buttonContinue,
          onButtonTap: this.onContinue,
          ...leaving,
          ...common,
        };
      case CreateNotificationStates.createNotificationViewState:
        return {
          body: preview,
          title: s.notification,
          buttonTitle: s.edit,
          onButtonTap: this.onEditingTap,
          ...leaving,
          leaveWithoutAsking: true,
          ...common,
        };
      case CreateNotificationStates.createNotificationCompleteEditingState:
        return {
          body: preview,
          title: s.editNotification,
          buttonTitle: s.publish,
          onButtonTap: this.updatePublication,
          ...leaving,
          leaveWithoutAsking: true,
          ...common,
        };
      case CreateNotificationStates.createNotificationLoading:
        // Any other object counts as the first state.
        if (!(state instanceof CreateNotificationLoading)) return initial;
        // The titles were copied when the wait began, so the page's texts do not jump while it is
        // busy. Going back restores the state held in previousState.
        return {
          body: CreatePublicationPageBody.loadingWidget,
          title: state.title,
          buttonTitle: state.buttonTitle,
          onButtonTap: null,
          ...returning(state.previousState),
          ...common,
        };
    }
  }

  /** Every field holds more than white space, and a banner was picked. */
  get validate(): boolean {
    // A text such as ' \n ' trims to '' and counts as empty. One blank field or a missing banner
    // is enough to make the form invalid.
    return [...this.fields.values()].every((field) => field.text.trim() !== '') && this.bannerBytes !== null;
  }

  onChangeText(): void {
    const { state } = this;
    // A stored template's form is not validated: load sets no bannerBytes, so without a new pick
    // validate would be false and the emit below would turn this form into that of a new template.
    if (state instanceof CreateNotificationEditing) return;
    // In the previews, the view and the busy state a text change is ignored, so it cannot pull the
    // page back to a form.
    if (
      state instanceof CreateNotificationInitial ||
      state instanceof CreateNotificationFullFields ||
      state instanceof CreateNotificationError
    ) {
      this.emit(this.validate ? new CreateNotificationFullFields() : new CreateNotificationInitial());
    }
  }

  /**
   * An arrow property keeps `this` when the page calls it as onButtonTap, and stays the same
   * function across reads of currentState.
   */
  readonly onContinue = (): Promise<void> => {
    const { state } = this;
    // Only the two forms move on. A quick second tap finds a preview and does nothing, so it
    // cannot skip a step.
    if (state instanceof CreateNotificationEditing) this.emit(new CreateNotificationCompleteEditing());
    else if (state instanceof CreateNotificationFullFields) this.emit(new CreateNotificationComplete());
    return Promise.resolve();
  };

  readonly onEditingTap = (): Promise<void> => {
    if (this.state instanceof CreateNotificationView) this.emit(new CreateNotificationEditing());
    return Promise.resolve();
  };

  /**
   * Publishes a new template after its dialog. A refusal brings the form back with Continue off;
   * a failure in transport returns to the preview. Either shows its error dialog.
   */
  readonly createPublication = (): Promise<void> =>
    this.write(async () => {
      // Tested inside the write, when the work begins; a call from a form or the busy state ends
      // here without a dialog.
      if (!(this.state instanceof CreateNotificationComplete)) return;
      const answer = await this.context.ask(
        this.publishDialog(() => {
          // Loading starts in the confirm callback, while the state is still the preview, so that
          // preview becomes the state to return to.
          this.setLoadingState();
          return Promise.resolve(true);
        }),
      );
      if (this.isGone()) return;
      // Anything but true, such as a cancel or a dismissal, sends nothing. stopLoading changes
      // nothing if the busy state was not entered.
      if (answer !== true) {
        this.stopLoading();
        return;
      }
      // The outcome arrives as a pair, so no try/catch is needed: a refusal has data false and
      // exception null, a failed transport has its exception set. Banner and texts are read here,
      // after the dialog.
      const { data, exception } = await ApiRequest.apiRequest(
        this.repository.createUpdatePublicationManager({
          image: this.bannerBytes,
          fileName: this.bannerBytes === null ? null : this.bannerFileName,
          link: null,
          message: this.text('message'),
          name: this.text('name'),
          pushMessage: this.text('pushMessage'),
          pushName: this.text('pushName'),
        }),
      );
      if (this.isGone()) return;
      if (data === true) {
        this.closePage();
        return;
      }
      // The state is settled before the error is reported, so the error dialog opens over a page
      // that is no longer busy.
      if (exception === null) this.emit(new CreateNotificationError());
      else this.stopLoading();
      this.reportFailure(exception);
    });

  /** Saves the changed texts of the template; its banner and push texts stay as stored. */
  readonly updatePublication = (): Promise<void> =>
    this.write(async () => {
      const template = this.notificationUpdateModel;
      if (template === null || !(this.state instanceof CreateNotificationCompleteEditing)) return;
      // With null there is no confirm callback and so no busy state: the preview stays while the
      // request runs, and `write` has to hold off a second call.
      const answer = await this.context.ask(this.publishDialog(null));
      if (this.isGone() || answer !== true) return;
      // Message comes before name. Both are strings, so swapping them would still compile.
      const { data, exception } = await ApiRequest.apiRequest(
        this.repository.editUpdatePublicationByIdManager(
          template.id,
          null,
          this.text('message'),
          this.text('name'),
        ),
      );
      if (this.isGone()) return;
      // A failure emits no state, so the preview and the changed texts remain for another try.
      if (data === true) this.closePage();
      else this.reportFailure(exception);
    });

  setLoadingState(): void {
    const { state } = this;
    // Without this return a busy state would be stored as its own previous state, and stopLoading
    // would bring back a busy page.
    if (state instanceof CreateNotificationLoading) return;
    // Read before the emit, while currentState still describes the old state. From a new
    // template's preview this gives 'Новое уведомление' and 'Опубликовать'.
    const { title, buttonTitle } = this.currentState;
    this.emit(new CreateNotificationLoading(title, buttonTitle, state));
  }

  stopLoading(): void {
    const { state } = this;
    // Does nothing outside the busy state, so callers need not know whether loading had begun.
    if (state instanceof CreateNotificationLoading) this.emit(state.previousState);
  }

  protected get isLoading(): boolean {
    return this.state instanceof CreateNotificationLoading;
  }

  protected get bannerExtensions(): readonly string[] {
    return ['svg'];
  }

  protected get texts(): CreatePublicationTexts {
    const { s } = this;
    return {
      exiting: s.exitingNotification,
      deletingTitle: s.deletingNotifications,
      removed: s.notificationRemoved,
    };
  }

  protected sendDelete(): Promise<boolean> {
    // The fallback satisfies the type: a new item has no publication, and the delete action ends
    // before it sends anything.
    return this.repository.deleteUpdatePublicationByIdManager(this.notificationUpdateModel?.id ?? 0);
  }

  private publishDialog(onConfirm: (() => Promise<boolean>) | null): CreatePublicationDialog {
    const { s } = this;
    // The key onConfirm is left out, not set to null, when there is no callback.
    return {
      title: s.publishingNotice,
      text: s.afterPublication,
      confirm: s.publish,
      cancel: s.textCancelButton,
      red: 'cancel',
      dismissible: true,
      ...(onConfirm === null ? {} : { onConfirm }),
    };
  }
}
