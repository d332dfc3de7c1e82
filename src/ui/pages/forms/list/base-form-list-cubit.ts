import type { GetListFormResponse } from '../../../../data/api/responses/form/form-responses';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import type { BackendDateTime } from '../../../../data/api/json/backend-date';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { FormModelStatus } from '../../../../domain/models/form/form-model-status';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { RoleUtil } from '../../../../domain/utils/role-util';
import {
  BaseFormListError,
  BaseFormListInitial,
  BaseFormListLoaded,
  BaseFormListLoading,
  type BaseFormListState,
} from './base-form-list-state';

/** Completed results come ten to a page. */
export const formListPageSize = 10;

export interface BaseFormListCubitOptions {
  /** The stored role; `RoleUtil.getRole` unless a test brings its own. */
  readonly readRole?: () => Promise<RoleEnum>;
}

const time = (value: BackendDateTime | null): number | null => value?.date.getTime() ?? null;

/** Newest first; items without the date go last, in the order they came. */
const newestFirst = (
  forms: readonly FormEntity[],
  dateOf: (form: FormEntity) => BackendDateTime | null,
): FormEntity[] =>
  [...forms].sort((a, b) => {
    const ta = time(dateOf(a));
    const tb = time(dateOf(b));
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return tb - ta;
  });

const byAnswered = (forms: readonly FormEntity[]): FormEntity[] =>
  newestFirst(forms, (form) => form.answered);

/** Every completed item carries the total of completed results; an empty page means none. */
const pageCountOf = (forms: readonly FormEntity[]): number =>
  Math.ceil((forms[0]?.totalSurveyCount ?? 0) / formListPageSize);

/**
 * One person's questionnaires: the active ones (not started, then in progress) and the completed
 * ones, which come page by page as the list reaches its end.
 */
export class BaseFormListCubit extends BaseCubit<BaseFormListState> {
  /** The next completed page to fetch, from 1. */
  private nextPage = 1;
  private pageCount = 1;
  /** Bumped by every list load and reset: an answer meant for an older one is dropped. */
  private generation = 0;
  /** A list load is running (silent ones too), so paging waits for its fresh first page. */
  private listLoading = false;
  private readonly readRole: () => Promise<RoleEnum>;

  constructor(
    protected readonly formRepository: FormRepository,
    /** Whose lists these are; null for the signed-in user's own. */
    protected idPatient: string | null = null,
    options: BaseFormListCubitOptions = {},
  ) {
    super(new BaseFormListInitial(idPatient));
    this.readRole = options.readRole ?? (() => RoleUtil.getRole());
  }

  /** Loads with a visible loading state, unless one is running. */
  override async load(): Promise<void> {
    if (this.state instanceof BaseFormListLoading) return;
    await this.loadList(true, false);
  }

  /** The home page's start: a patient's lists, unless they are loaded or loading. */
  async init(): Promise<void> {
    if (this.busyOrLoaded()) return;
    if ((await this.readRole()) !== RoleEnum.patient) return;
    // Checked again: the page may have started a load while the role was read.
    if (this.busyOrLoaded()) return;
    await this.loadList(true, false);
  }

  /** Loads page 1 again without a loading state (pull-to-refresh, retry). */
  override async refreshCubit(): Promise<void> {
    this.nextPage = 1;
    await this.loadList(false, true);
  }

  /** Back to empty lists, keeping whose they are; a load still running is forgotten. */
  reload(): void {
    this.generation += 1;
    this.listLoading = false;
    this.nextPage = 1;
    this.pageCount = 1;
    this.emit(new BaseFormListInitial(this.idPatient));
  }

  /** The list built the completed item at index: the last one shown fetches the next page. */
  async update(index: number): Promise<void> {
    const state = this.state;
    if (!(state instanceof BaseFormListLoaded) || this.listLoading) return;
    if (index + 1 !== state.completedForms.length) return;
    if (this.nextPage > this.pageCount || state.loadingMore) return;
    const generation = this.generation;
    const page = this.nextPage;
    this.emit(state.copyWith(true));
    await this.baseRequest(
      this.formRepository.getMyFormList(this.idPatient, page, FormModelStatus.complete),
      {
        onSuccess: (response) => {
          const current = this.state;
          if (generation !== this.generation || !(current instanceof BaseFormListLoaded)) return;
          const forms = byAnswered(response.forms);
          this.nextPage = page + 1;
          this.pageCount = pageCountOf(forms);
          this.emit(current.copyWith(false, [...current.completedForms, ...forms]));
        },
        onError: (message, type) => {
          if (generation !== this.generation) return;
          this.emit(new BaseFormListError(message, type, this.idPatient));
        },
      },
    );
  }

  /** Page 1 of all three states at once; runs when either flag is set. */
  protected async loadList(showLoading: boolean, force: boolean): Promise<void> {
    if (!showLoading && !force) return;
    const generation = ++this.generation;
    this.nextPage = 1;
    this.listLoading = true;
    const idPatient = this.idPatient;
    const statuses = [FormModelStatus.complete, FormModelStatus.unComplete, FormModelStatus.inProgress];
    const calls = statuses.map((status) => this.formRepository.getMyFormList(idPatient, 1, status));
    const finished = (): boolean => {
      if (generation !== this.generation) return false;
      this.listLoading = false;
      return true;
    };
    await this.baseMultiRequest<GetListFormResponse>(
      calls,
      showLoading ? new BaseFormListLoading(idPatient) : null,
      {
        onSuccess: ([complete, notStarted, inProgress]) => {
          if (!finished()) return;
          const completed = byAnswered(complete?.forms ?? []);
          this.nextPage = 2;
          this.pageCount = pageCountOf(completed);
          this.emit(
            new BaseFormListLoaded(
              completed,
              newestFirst(notStarted?.forms ?? [], (form) => form.assigned),
              inProgress?.forms ?? [],
              false,
              idPatient,
            ),
          );
        },
        onError: (message, type) => {
          if (!finished()) return;
          this.emit(new BaseFormListError(message, type, idPatient));
        },
      },
    );
  }

  private busyOrLoaded(): boolean {
    return this.state instanceof BaseFormListLoaded || this.state instanceof BaseFormListLoading;
  }
}
