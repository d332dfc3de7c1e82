/*
 * Runs the news editor as a state machine: the current `CreateNewsState` decides what
 * `currentState` describes to the page and which handler its button gets. A new item switches
 * between `CreateNewsInitial` and `CreateNewsFullFields` as its fields fill and empty, then goes
 * to a preview and is sent. A stored item has to go through `load` first, which fills the text
 * fields and shows a view that leads to editing, a second preview and saving. Both paths end in
 * `createNews`, with values gathered from the text fields, the banner and the state's two
 * switches.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { CreateNewsFields, NewsRepository } from '../../../../data/repositories/news-repository';
import type { NewsUpdateModel } from '../../../../domain/models/news/news-update-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { PublicationUtils } from '../state/publication-utils';
import {
  type CreatePublicationCurrentState,
  CreatePublicationPageBody,
} from './create-publication-current-state';
import { CreatePublicationCubit, type CreatePublicationTexts } from './create-publication-cubit';
import { type CreatePublicationFieldKey, CreatePublicationFields } from './create-publication-fields';
import type { CreatePublicationPageContext } from './create-publication-page-context';
import {
  CreateNewsComplete,
  CreateNewsCompleteEditing,
  CreateNewsEditing,
  CreateNewsError,
  CreateNewsFullFields,
  CreateNewsInitial,
  CreateNewsLoading,
  type CreateNewsState,
  CreateNewsStates,
  CreateNewsView,
} from './create-news-state';

export type CreateNewsRepository = Pick<NewsRepository, 'getNewsById' | 'createNews' | 'deleteNews'>;

// The form's labels are Russian in every language, as the staff who write the news read them.
const cardTitleLabel = 'Заголовок карточки новости';
const titleLabel = 'Заголовок новости';
const textLabel = 'Текст новости';

/**
 * Fits the states built from the two switches alone. `CreateNewsLoading` and `CreateNewsError`
 * take further constructor arguments and so cannot be passed to `to`.
 */
type Variant = new (forMain: boolean, isSendPush: boolean) => CreateNewsState;

type FieldEntry = readonly [CreatePublicationFieldKey, CreatePublicationFields];

/**
 * The push fields exist for a new item only, which matches `setSendPush` ignoring a stored one and
 * `values` sending null push texts for it.
 */
const newsFields = (s: S, isNew: boolean): FieldEntry[] => {
  const push: FieldEntry[] = [
    ['pushName', new CreatePublicationFields(s.pushNotificationHeader)],
    ['pushMessage', new CreatePublicationFields(s.pushNotificationText)],
  ];
  return [
    ...(isNew ? push : []),
    ['name', new CreatePublicationFields(cardTitleLabel, 1)],
    ['fullName', new CreatePublicationFields(titleLabel, 1)],
    ['text', new CreatePublicationFields(textLabel, 3)],
  ];
};

/**
 * The editor of one news item of a category: a new one (form, preview, publish) or the stored one
 * of `newsId` (preview, edit, preview, save; or delete). Every state carries the two switches.
 */
export class CreateNewsCubit extends CreatePublicationCubit<CreateNewsState> {
  /** The stored item, once read. */
  currentNews: NewsUpdateModel | null = null;
  /**
   * The read in progress, or null between reads; overlapping `load` calls share it.
   */
  private reading: Promise<void> | null = null;

  constructor(
    readonly categoryId: string,
    context: CreatePublicationPageContext,
    readonly newsId: string | null,
    private readonly repository: CreateNewsRepository,
    s: S = S.current,
    private readonly now: () => Date = () => AppClock.now(),
  ) {
    // `newsFields` gets the `s` and `newsId` parameters because `this` cannot be used before
    // `super` returns. For the same reason the base constructor cannot see `newsId`, `categoryId`
    // or the other parameter properties yet.
    super(new CreateNewsInitial(false, false), context, newsFields(s, newsId === null), s);
  }

  /** Reads the stored item; a new one has nothing to read, and a read item is not read again. */
  override load(): Promise<void> {
    const { newsId, state } = this;
    // Only the first state and the error state start a read, so calling `load` again after a
    // failure is a retry. While a read runs the state is `CreateNewsLoading`, and the caller gets
    // the running promise to wait on.
    if (newsId === null || !(state instanceof CreateNewsInitial || state instanceof CreateNewsError)) {
      return this.reading ?? Promise.resolve();
    }
    // Clearing the field in `finally` covers both outcomes; a finished promise left here would be
    // returned again by `??=` and block every retry.
    this.reading ??= this.read(newsId).finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  /** The stored item, none when it cannot be had. */
  async getCurrentNews(): Promise<NewsUpdateModel | null> {
    if (this.newsId === null) return null;
    // The exception is dropped and neither the state nor `currentNews` changes, unlike `read`,
    // which turns a failure into an error state.
    return (await ApiRequest.apiRequest(this.repository.getNewsById(this.newsId))).data;
  }

  /**
   * Derived afresh from the state on each access. In the object literals a later property wins
   * over a spread one, so `leaveWithoutAsking: true` has to stay below `...leaving`.
   */
  get currentState(): CreatePublicationCurrentState {
    const { s, state } = this;
    const { asking, leaving } = this;
    const returning = (to: CreateNewsState) => this.returning(to);
    const form = CreatePublicationPageBody.activeEditing;
    const preview = CreatePublicationPageBody.completeEditing;
    const initial: CreatePublicationCurrentState = {
      body: form,
      title: s.newNews,
      buttonTitle: s.buttonContinue,
      onButtonTap: null,
      ...asking,
      showForMainSwitch: true,
    };
    // There is no default branch: the cases cover the whole enum, so a member added to
    // `CreateNewsStates` needs a case here as well.
    switch (state.member) {
      case CreateNewsStates.createNewsInitialState:
        return initial;
      case CreateNewsStates.createNewsFullFieldsState:
        return {
          body: form,
          title: s.newNews,
          buttonTitle: s.buttonContinue,
          onButtonTap: this.onContinue,
          ...asking,
          showForMainSwitch: true,
        };
      // Going back builds the full form with the preview's own switch values, so a change of the
      // main page switch made in the preview is kept.
      case CreateNewsStates.createNewsCompleteState:
        return {
          body: preview,
          title: s.newNews,
          buttonTitle: s.publish,
          onButtonTap: this.createPublication,
          ...returning(new CreateNewsFullFields(state.forMain, state.isSendPush)),
          showForMainSwitch: true,
        };
      case CreateNewsStates.createNewsEditingState:
        return {
          body: form,
          title: s.editNews,
          buttonTitle: s.buttonContinue,
          onButtonTap: this.onContinue,
          ...leaving,
          showForMainSwitch: true,
        };
      case CreateNewsStates.createNewsViewState:
        return {
          body: preview,
          title: s.news,
          buttonTitle: s.edit,
          onButtonTap: this.onEditingTap,
          ...leaving,
          leaveWithoutAsking: true,
          showForMainSwitch: false,
        };
      case CreateNewsStates.createNewsCompleteEditingState:
        return {
          body: preview,
          title: s.editNews,
          buttonTitle: s.publish,
          onButtonTap: this.updatePublication,
          ...leaving,
          leaveWithoutAsking: true,
          showForMainSwitch: true,
        };
      case CreateNewsStates.createNewsLoading:
        // Any other object counts as the first state.
        if (!(state instanceof CreateNewsLoading)) return initial;
        // The title and button text are the ones `setLoadingState` stored from the interrupted
        // state, so they stay the same during a save; the null handler leaves the button without
        // an action.
        return {
          body: CreatePublicationPageBody.loadingWidget,
          title: state.title,
          buttonTitle: state.buttonTitle,
          onButtonTap: null,
          // Back during the first read leaves: the preview behind it is still empty, and saving it
          // would wipe the stored item.
          ...(this.currentNews === null && this.newsId !== null
            ? { ...leaving, leaveWithoutAsking: true }
            : returning(state.previousState)),
          showForMainSwitch: false,
        };
      case CreateNewsStates.createNewsErrorState:
        return {
          body: CreatePublicationPageBody.failure,
          title: s.news,
          buttonTitle: s.edit,
          onButtonTap: null,
          ...leaving,
          leaveWithoutAsking: true,
          showForMainSwitch: false,
        };
    }
  }

  get validate(): boolean {
    // Judged with the switch value of the current state, whereas `formState` may test a value that
    // is not in the state yet.
    return this.isValid(this.state.isSendPush);
  }

  onChangeText(): void {
    const { state } = this;
    // The editing form has a single state, complete or not, so typing keeps the class and the
    // switches. In previews, loading and error neither branch applies and nothing is emitted.
    if (state instanceof CreateNewsEditing) this.emit(state.copy(state.forMain, state.isSendPush));
    else if (state instanceof CreateNewsInitial || state instanceof CreateNewsFullFields) {
      // Each change re-evaluates the whole form: emptying `name` on a complete form goes back to
      // `CreateNewsInitial`, and filling it again restores `CreateNewsFullFields`.
      this.emit(this.formState(state.forMain, state.isSendPush));
    }
  }

  /** The "Отправить пуш" switch, offered on the form of a new item. */
  setSendPush(isSendPush: boolean): void {
    const { state } = this;
    if (this.newsId !== null) return;
    if (state instanceof CreateNewsInitial || state instanceof CreateNewsFullFields) {
      // The new value can change the class of the state too. With the other fields filled but
      // `pushMessage` empty, turning the switch on goes from `CreateNewsFullFields` to
      // `CreateNewsInitial`, and turning it off goes back.
      this.emit(this.formState(state.forMain, isSendPush));
    }
  }

  /** The "На главную" switch; nothing while busy. */
  setForMain(forMain: boolean): void {
    const { state } = this;
    if (!(state instanceof CreateNewsLoading || state instanceof CreateNewsError)) {
      // `copy` is enough here because validity does not depend on this switch, so the state keeps
      // its class.
      this.emit(state.copy(forMain, state.isSendPush));
    }
  }

  /** Continue: the line breaks of the text are kept for the preview, then the preview shows. */
  readonly onContinue = (): Promise<void> => {
    const { state } = this;
    if (state instanceof CreateNewsFullFields || state instanceof CreateNewsEditing) {
      // The text is rewritten before the state is emitted, so the preview finds the adjusted line
      // ends when it appears.
      this.setText('text', PublicationUtils.addSpacesToEveryLineEnd(this.text('text')));
      this.emit(this.to(state instanceof CreateNewsEditing ? CreateNewsCompleteEditing : CreateNewsComplete));
    }
    return Promise.resolve();
  };

  readonly onEditingTap = (): Promise<void> => {
    // `read` has already filled the fields, so only the state has to change.
    if (this.state instanceof CreateNewsView) this.emit(this.to(CreateNewsEditing));
    return Promise.resolve();
  };

  /** Publishes a new item after its dialog; a failure closes the dialog and keeps the preview. */
  readonly createPublication = (): Promise<void> =>
    this.write(async () => {
      // Checked when the callback runs, so a call made outside the preview of a new item opens no
      // dialog.
      if (!(this.state instanceof CreateNewsComplete)) return;
      const { s } = this;
      const busy = new StateNotifier(false);
      let sending: Promise<boolean> | null = null;
      // An object rather than a plain `let`: TypeScript does not track assignments made inside
      // `send`, and would treat a variable initialised with null as still null at the check after
      // the dialog.
      const outcome: { failure: AppBaseException | null } = { failure: null };
      const send = async (): Promise<boolean> => {
        busy.accept(true);
        const { exception } = await ApiRequest.apiRequest(this.repository.createNews(this.values(null)));
        outcome.failure = exception;
        return exception === null;
      };
      try {
        const answer = await this.context.ask({
          title: s.newsPublicationTitle,
          text: s.newsPublicationInfo,
          confirm: s.publish,
          cancel: s.textCancelButton,
          red: 'cancel',
          dismissible: false,
          busy,
          // `??=` keeps the first promise, so confirming twice in one dialog sends one request and
          // creates one item. A later attempt from the preview opens a new dialog with its own
          // `sending`.
          onConfirm: () => (sending ??= send()),
        });
        // The page may have gone while the dialog was open; nothing below may touch it then,
        // though `finally` still disposes `busy`.
        if (this.isGone()) return;
        if (answer === true) this.closePage();
        else if (outcome.failure !== null) this.reportFailure(outcome.failure);
      } finally {
        busy.dispose();
      }
    });

  /** Saves the change of the stored item, re-dated and without a push. */
  readonly updatePublication = (): Promise<void> =>
    this.write(async () => {
      const { newsId } = this;
      if (newsId === null || !(this.state instanceof CreateNewsCompleteEditing)) return;
      // Collected before the loading state is emitted, so what is sent is what the preview held at
      // the tap.
      const values = this.values(newsId);
      this.setLoadingState();
      const { exception } = await ApiRequest.apiRequest(this.repository.createNews(values));
      if (this.isGone()) return;
      if (exception === null) {
        this.closePage();
        return;
      }
      // Puts the preview back before the failure is reported, so the texts are kept and saving can
      // be tried again.
      this.stopLoading();
      this.reportFailure(exception);
    });

  setLoadingState(): void {
    const { state } = this;
    // Without this guard a second call would wrap one loading state in another, and `stopLoading`
    // would return to a loading state.
    if (state instanceof CreateNewsLoading) return;
    // Has to be read before the emit, while `currentState` still describes the interrupted state.
    const { title, buttonTitle } = this.currentState;
    this.emit(new CreateNewsLoading(title, buttonTitle, state, state.forMain, state.isSendPush));
  }

  stopLoading(): void {
    const { state } = this;
    if (state instanceof CreateNewsLoading) this.emit(state.previousState);
  }

  protected get isLoading(): boolean {
    return this.state instanceof CreateNewsLoading;
  }

  protected get bannerExtensions(): readonly string[] {
    return ['png', 'jpg', 'jpeg'];
  }

  protected get texts(): CreatePublicationTexts {
    return { exiting: this.s.exitingNews, deletingTitle: this.s.deletingNews, removed: this.s.newsRemoved };
  }

  protected sendDelete(): Promise<boolean> {
    return this.repository.deleteNews(this.categoryId, this.newsId ?? '');
  }

  private async read(newsId: string): Promise<void> {
    const { forMain } = this.state;
    // Unlike a save, a read does not end in `stopLoading`: it emits either the view or the error
    // itself, so this `previousState` is not restored here.
    this.emit(new CreateNewsLoading('', '', new CreateNewsCompleteEditing(forMain, false), forMain, false));
    const { data, exception } = await ApiRequest.apiRequest(this.repository.getNewsById(newsId));
    if (this.isGone()) return;
    // Covers a failed request as well as an answer without data; the latter has no exception and
    // is given a `notFound` one.
    if (data === null) {
      const failure = exception ?? new AppBaseException(ExceptionType.notFound);
      Logger.error(failure.toString());
      this.emit(new CreateNewsError(failure, forMain, false));
      return;
    }
    // Set before the view is emitted. From here on a loading state means a save rather than the
    // first read, and `currentState` lets back return to the previous state.
    this.currentNews = data;
    this.publication = data;
    // The state is still `CreateNewsLoading` while the fields are filled, and `onChangeText` emits
    // nothing in that state.
    this.setText('name', data.name);
    this.setText('text', data.text);
    this.setText('fullName', data.fullName);
    // The main page switch now takes the stored value, replacing the one the editor started with.
    this.emit(new CreateNewsView(data.forMain, this.state.isSendPush));
  }

  private isValid(isSendPush: boolean): boolean {
    // Spaces count as typed here, unlike in the template editor.
    const filled = (key: CreatePublicationFieldKey) => this.text(key) !== '';
    // The push texts matter only when a push is wanted: with the switch off, empty ones still
    // leave the form valid.
    return (
      filled('name') &&
      filled('text') &&
      filled('fullName') &&
      this.bannerBytes !== null &&
      (!isSendPush || (filled('pushName') && filled('pushMessage')))
    );
  }

  private formState(forMain: boolean, isSendPush: boolean): CreateNewsState {
    return this.isValid(isSendPush)
      ? new CreateNewsFullFields(forMain, isSendPush)
      : new CreateNewsInitial(forMain, isSendPush);
  }

  private to(variant: Variant): CreateNewsState {
    // Reads the switches at the moment of the call, so it must run before the next state is
    // emitted.
    return new variant(this.state.forMain, this.state.isSendPush);
  }

  /** What `createNews` sends: a change has an id, no push and a banner only when a new one was picked. */
  private values(id: string | null): CreateNewsFields {
    const isNew = id === null;
    // For a null id with the push switch on, `needPush` is true and both push texts are sent. For
    // an id such as '7' it is false and both are null, whatever the switch says. `published` is
    // the current time in both cases.
    const { forMain, isSendPush } = this.state;
    return {
      id,
      categoryId: this.categoryId,
      name: this.text('name'),
      fullName: this.text('fullName'),
      text: this.text('text'),
      image: this.bannerBytes,
      imageFileName: this.bannerBytes === null ? null : this.bannerFileName,
      forMain,
      published: this.now(),
      needPush: isNew && isSendPush,
      pushText: isNew ? this.text('pushMessage') : null,
      pushTitle: isNew ? this.text('pushName') : null,
    };
  }
}
