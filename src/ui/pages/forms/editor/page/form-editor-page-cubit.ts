import type { FormEditorRepository } from '../../../../../data/repositories/form-editor-repository';
import type { Subscription } from '../../../../../data/tools/event-channel';
import type { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import type { FormEditorRepositoryEvent } from '../../../../../data/repositories/form-editor-repository';
import { FormEditorRepositoryEventEnum } from '../../../../../domain/models/form-editor/form-editor-repository-event-enum';
import { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { BaseCubit } from '../../../../../domain/state/base-cubit';
import {
  FormEditorPageException,
  FormEditorPageInitial,
  FormEditorPageLoaded,
  FormEditorPageLoading,
  FormEditorPageState,
} from './form-editor-page-state';

/** What a load brings: the form, read. */
export interface FormEditorAnswer {
  readonly formEditorEntity: FormEditorEntity;
}

export interface FormEditorPageSource {
  readonly stream: FormEditorRepository['stream'];
  getFormForEdit(id: number): Promise<FormEditorAnswer>;
}

/** The repository's announcements that reload the page. */
const reloadingEvents: ReadonlySet<FormEditorRepositoryEventEnum> = new Set([
  FormEditorRepositoryEventEnum.saved,
]);

/**
 * Loads the form the editor shows: the stored one the page was opened for, or none for a new form.
 * Any form written meanwhile reloads it quietly; a new form then loads the one just written.
 */
export class FormEditorPageCubit extends BaseCubit<FormEditorPageState> {
  private readonly formEditorRepositorySubscription: Subscription;
  /** Bumped by every load: an answer meant for an older one is dropped (a publish writes twice). */
  private generation = 0;

  constructor(
    private readonly formEditorRepository: FormEditorPageSource,
    readonly formId: number | null,
  ) {
    super(new FormEditorPageInitial(FormEditorPageEntity.empty));
    this.formEditorRepositorySubscription = formEditorRepository.stream.listen((event) => {
      this.listenFormEditorRepository(event);
    });
  }

  override load(): Promise<void> {
    return this.loadForm(false);
  }

  refresh(): Promise<void> {
    return this.loadForm(true);
  }

  override async close(): Promise<void> {
    this.formEditorRepositorySubscription.cancel();
    await super.close();
  }

  private async loadForm(isRefresh: boolean): Promise<void> {
    const generation = ++this.generation;
    const id = this.formId ?? this.state.entity.formEditorEntity.id;
    if (id === null) {
      this.emit(new FormEditorPageLoaded(FormEditorPageEntity.empty));
      return;
    }
    const shown = this.state.entity;
    await this.apiRequest(this.formEditorRepository.getFormForEdit(id), {
      loadingState: isRefresh ? undefined : new FormEditorPageLoading(shown),
      onSuccess: (answer) => {
        if (generation !== this.generation) return;
        this.emit(new FormEditorPageLoaded(new FormEditorPageEntity(answer.formEditorEntity)));
      },
      onError: (exception) => {
        if (generation !== this.generation) return;
        this.emit(new FormEditorPageException(exception, this.state.entity));
      },
    });
  }

  private listenFormEditorRepository(event: FormEditorRepositoryEvent): void {
    if (!reloadingEvents.has(event.type) || this.isClosed) return;
    const form = this.state.entity.formEditorEntity;
    const entity = this.state.entity.copyWith({
      formEditorEntity: event.id === null ? form : form.copyWith({ id: event.id }),
    });
    this.emit(new FormEditorPageState(entity));
    void this.refresh();
  }
}
