import { type AppBaseException, OtherClientException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ApiRequest } from '../../../../data/api/api-request';
import { requestsPageSize } from '../../../../data/api/requests/document-request/document-request-requests';
import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { DocRequestState } from '../../../../domain/models/doc-request-state';
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { DocReqRole } from '../common/doc-req-role';
import {
  DocumentRequestsDoctorListLoaded,
  DocumentRequestsListError,
  DocumentRequestsListInitial,
  DocumentRequestsListLoaded,
  DocumentRequestsListLoading,
  type DocumentRequestsListState,
  type DocumentRequestsQuery,
} from './document-requests-list-state';

export type DocumentRequestsSource = Pick<
  DocumentRequestRepository,
  'getRequestsByUser' | 'getRequestsByClinic' | 'getDoctorClinics'
>;

/** The tabs each role has, in the order shown. */
export const docRequestTabs: Readonly<Record<DocReqRole, readonly DocRequestState[]>> = {
  [DocReqRole.user]: [DocRequestState.normal, DocRequestState.completed],
  [DocReqRole.doctor]: [DocRequestState.normal, DocRequestState.completed],
  [DocReqRole.manager]: [
    DocRequestState.normal,
    DocRequestState.doctorAssigned,
    DocRequestState.doctorReviewed,
    DocRequestState.completed,
    DocRequestState.archive,
  ],
};

type Outcome<T> = { readonly value: T } | { readonly failure: AppBaseException };

async function outcomeOf<T>(call: Promise<T>): Promise<Outcome<T>> {
  const { data, exception } = await ApiRequest.apiRequest(call);
  return exception === null ? { value: data as T } : { failure: exception };
}

/**
 * The document requests one role sees: the patient's own (or a family member's) in one answer, a
 * doctor's clinic or all the manager's clinics 20 at a time. A tab, clinic or filter change
 * supersedes a load under way, whose answer is then dropped; a next page asked for while one is on
 * its way is dropped.
 */
export class DocumentRequestsListCubit extends BaseCubit<DocumentRequestsListState> {
  currentTab = DocRequestState.normal;
  /** The next page to ask for. */
  private pageNumber = 1;
  private hasMore = true;
  /** The doctor's clinics once fetched; always none for the manager. */
  clinics: readonly DocumentRequestClinicModel[] | null = null;
  clinicFilter: number | null = null;
  /** Each clinic's chosen document types, kept while the page lives. */
  private readonly typeFilters = new Map<number, number[]>();
  /** Bumped by every load that replaces the list: an answer to an older one is dropped. */
  private generation = 0;
  private nextPageLoading = false;

  constructor(
    private readonly repository: DocumentRequestsSource,
    readonly profile: ShortFamilyProfile | null,
    readonly userRole: DocReqRole,
  ) {
    super(new DocumentRequestsListInitial(userRole));
  }

  /** The selected clinic's document types, or none when no clinic is selected or it has no list yet. */
  get documentTypeIdsFilter(): readonly number[] | null {
    return this.clinicFilter === null ? null : (this.typeFilters.get(this.clinicFilter) ?? null);
  }

  get isDocumentTypeFilterApplied(): boolean {
    return (this.documentTypeIdsFilter?.length ?? 0) > 0;
  }

  get canLoadMore(): boolean {
    return this.userRole !== DocReqRole.user && this.hasMore;
  }

  override async load({ resetPage = false }: { readonly resetPage?: boolean } = {}): Promise<void> {
    if (this.userRole === DocReqRole.user) {
      await this.loadUserList();
      return;
    }
    if (resetPage) this.pageNumber = 1;
    await this.loadDoctorList();
  }

  async loadUserList(): Promise<void> {
    const generation = this.startGeneration();
    const outcome = await outcomeOf(
      this.repository.getRequestsByUser(
        this.currentTab === DocRequestState.completed,
        this.profile?.id ?? null,
      ),
    );
    if (generation !== this.generation) return;
    this.emit(
      'value' in outcome
        ? new DocumentRequestsListLoaded(this.userRole, outcome.value.requests)
        : new DocumentRequestsListError(this.userRole, outcome.failure),
    );
  }

  async loadDoctorList({
    clinicFilter = null,
    isLoadMore = false,
  }: { readonly clinicFilter?: number | null; readonly isLoadMore?: boolean } = {}): Promise<void> {
    const state = this.state;
    let generation: number;
    if (isLoadMore) {
      if (this.nextPageLoading || !(state instanceof DocumentRequestsDoctorListLoaded)) return;
      this.nextPageLoading = true;
      generation = this.generation;
    } else {
      if (clinicFilter !== null && this.clinics !== null) this.selectClinic(clinicFilter);
      generation = this.startGeneration();
    }
    const previous = state instanceof DocumentRequestsDoctorListLoaded ? state.requests : [];
    try {
      const failure = await this.prepareClinics(generation, clinicFilter);
      if (generation !== this.generation) return;
      if (failure !== null) {
        this.emit(new DocumentRequestsListError(this.userRole, failure));
        return;
      }
      const query = this.query();
      const outcome = await outcomeOf(
        this.repository.getRequestsByClinic(
          query.clinicId === null ? [] : [query.clinicId],
          query.tab,
          query.documentTypeIds,
          this.pageNumber,
        ),
      );
      if (generation !== this.generation) return;
      if (!('value' in outcome)) {
        this.emit(new DocumentRequestsListError(this.userRole, outcome.failure));
        return;
      }
      const received = outcome.value.requests;
      this.hasMore = received.length === requestsPageSize;
      this.pageNumber += 1;
      const requests: readonly DocumentRequestModel[] = isLoadMore ? [...previous, ...received] : received;
      this.emit(new DocumentRequestsDoctorListLoaded(this.userRole, requests));
    } finally {
      if (isLoadMore && generation === this.generation) this.nextPageLoading = false;
    }
  }

  loadNextPage(): void {
    if (!this.canLoadMore) return;
    void this.loadDoctorList({ isLoadMore: true });
  }

  handleTabChange(tab: DocRequestState | null): Promise<void> {
    this.currentTab = tab ?? DocRequestState.normal;
    this.pageNumber = 1;
    return this.load();
  }

  handleClinicSelection(clinicId: number | null): Promise<void> {
    if (clinicId === null) return Promise.resolve();
    this.pageNumber = 1;
    return this.loadDoctorList({ clinicFilter: clinicId });
  }

  async setDocumentTypeIdFilter(ids: readonly number[]): Promise<void> {
    const list = this.clinicFilter === null ? undefined : this.typeFilters.get(this.clinicFilter);
    if (list !== undefined) list.splice(0, list.length, ...ids);
    this.pageNumber = 1;
    await this.load();
  }

  /**
   * A filter page's choice for `clinicId`: it becomes that clinic's filter, and the list asks again
   * when that clinic is the one shown (a list rebuilt by a reload may not have chosen it yet).
   */
  async applyDocumentTypeFilter(clinicId: number, ids: readonly number[]): Promise<void> {
    if (this.userRole !== DocReqRole.doctor) return;
    const shown = this.clinicFilter === null || this.clinicFilter === clinicId;
    this.typeFilters.set(clinicId, [...ids]);
    if (!shown) return;
    if (this.clinicFilter === null && this.clinics !== null) return;
    this.pageNumber = 1;
    await this.load();
  }

  /** Starts a load that replaces the list, and shows it loading. */
  private startGeneration(): number {
    this.generation += 1;
    this.nextPageLoading = false;
    this.emit(new DocumentRequestsListLoading(this.userRole, this.query()));
    return this.generation;
  }

  private query(): DocumentRequestsQuery {
    const staffOfClinic = this.userRole === DocReqRole.doctor;
    const types = this.documentTypeIdsFilter;
    return {
      tab: this.currentTab,
      clinicId: staffOfClinic ? this.clinicFilter : null,
      documentTypeIds: staffOfClinic && types !== null ? [...types] : null,
    };
  }

  private selectClinic(clinicId: number | null): void {
    this.clinicFilter = clinicId;
    if (clinicId !== null && !this.typeFilters.has(clinicId)) this.typeFilters.set(clinicId, []);
  }

  /** The doctor's clinics fetched once and the first one selected; the failure, if any. */
  private async prepareClinics(
    generation: number,
    requested: number | null,
  ): Promise<AppBaseException | null> {
    if (this.clinics === null) {
      if (this.userRole === DocReqRole.user) {
        return new OtherClientException(ExceptionType.other, 'role not supported');
      }
      if (this.userRole === DocReqRole.doctor) {
        const outcome = await outcomeOf(this.repository.getDoctorClinics());
        if (generation !== this.generation) return null;
        if (!('value' in outcome)) return outcome.failure;
        this.clinics = outcome.value.clinics;
        this.selectClinic(this.clinics[0]?.clinicId ?? null);
      }
    }
    this.selectClinic(requested ?? this.clinicFilter);
    return null;
  }
}
