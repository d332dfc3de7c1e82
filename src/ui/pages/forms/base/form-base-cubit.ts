import type { GetListFormBaseResponse } from '../../../../data/api/responses/form/form-responses';
import type { FormEditorRepository } from '../../../../data/repositories/form-editor-repository';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import { FormEditorRepositoryEventEnum } from '../../../../domain/models/form-editor/form-editor-repository-event-enum';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { ProfileError, ProfileInitial } from '../../../../domain/state/profile/profile-state';
import { isSuitable } from './form-base-suitability';
import {
  FormBaseError,
  FormBaseInitial,
  FormBaseLoaded,
  FormBaseLoading,
  type FormBaseState,
} from './form-base-state';

type EditorEvents = Pick<FormEditorRepository, 'stream'>;
type BaseLists = Pick<FormRepository, 'getFormBaseList' | 'getFormBaseListAdmin'>;
type OwnProfile = Pick<ProfileCubit, 'state' | 'loadWithoutImage'>;

/** The editor's announcements that change what the base lists. */
const reloadingEvents: ReadonlySet<FormEditorRepositoryEventEnum> = new Set([
  FormEditorRepositoryEventEnum.saved,
]);

export interface FormBaseCubitOptions {
  /** The clock the age limits are judged by. */
  readonly now?: () => Date;
}

/**
 * The questionnaire base: every template for an administrator in admin mode; for everyone else the
 * published ones that suit the signed-in user's own gender and age. A form saved in the editor
 * reloads it.
 */
export class FormBaseCubit extends BaseCubit<FormBaseState> {
  private readonly subscription: Subscription;
  private readonly now: () => Date;
  /** Bumped by every load: an answer meant for an older one is dropped. */
  private generation = 0;

  constructor(
    editorRepository: EditorEvents,
    private readonly repository: BaseLists,
    readonly isAdminMode: boolean,
    private readonly profileCubit: OwnProfile,
    options: FormBaseCubitOptions = {},
  ) {
    super(new FormBaseInitial());
    this.now = options.now ?? (() => new Date());
    this.subscription = editorRepository.stream.listen((event) => {
      if (reloadingEvents.has(event.type)) void this.load();
    });
  }

  override load(): Promise<void> {
    return this.loadList(false);
  }

  /** Without a loading state: pull-to-refresh and retry. */
  override refreshCubit(): Promise<void> {
    return this.loadList(true);
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }

  private async loadList(silent: boolean): Promise<void> {
    const generation = ++this.generation;
    if (!silent) this.emit(new FormBaseLoading());
    const current = () => generation === this.generation;
    if (this.isAdminMode) {
      await this.baseRequest(this.repository.getFormBaseListAdmin(), {
        onSuccess: (response) => {
          if (current()) this.emit(new FormBaseLoaded(response.forms));
        },
        onError: (message, type) => {
          if (current()) this.emit(new FormBaseError(message, type));
        },
      });
      return;
    }
    const profile = await this.ownProfile();
    if (!current() || this.isClosed) return;
    if (profile instanceof ProfileError) {
      this.emit(new FormBaseError(profile.message, profile.type));
      return;
    }
    await this.baseRequest<GetListFormBaseResponse>(this.repository.getFormBaseList(), {
      onSuccess: (response) => {
        if (!current()) return;
        const now = this.now();
        this.emit(new FormBaseLoaded(response.forms.filter((form) => isSuitable(form, profile, now))));
      },
      onError: (message, type) => {
        if (current()) this.emit(new FormBaseError(message, type));
      },
    });
  }

  /**
   * The signed-in user's profile, loaded first when the app has none yet: judged against an empty
   * one, every template with a gender or age limit would be hidden.
   */
  private async ownProfile(): Promise<ProfileEntity | ProfileError> {
    const known = () => {
      const { state } = this.profileCubit;
      return !(state instanceof ProfileInitial) && !(state instanceof ProfileError);
    };
    if (!known()) await this.profileCubit.loadWithoutImage();
    const { state } = this.profileCubit;
    return state instanceof ProfileError ? state : state.data.profile;
  }
}
