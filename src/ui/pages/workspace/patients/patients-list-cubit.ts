import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { ApiPacientsList } from '../../../../data/api/models/workspace/api-pacients-list';
import type { PatientsRepository } from '../../../../data/repositories/patients-repository';
import { MedicalOrganizationEntity } from '../../../../domain/models/medical-organization-entity';
import type { MkbEntity } from '../../../../domain/models/mkb-entity';
import type { ProfileGender } from '../../../../domain/models/profile-entity';
import { ISearchPageCubit, type SearchPageAnswer } from '../../../widgets/table-search/search-page-cubit';
import type {
  ISearchPageEntity,
  SearchDiagnosis,
  SearchOrganization,
} from '../../../widgets/table-search/search-page-entity';
import { failureKindText } from '../logs/failure-kind-text';
import { PatientsListPageEntity } from './patients-list-page-entity';
import {
  PatientsListError,
  PatientsListInitial,
  PatientsListLoaded,
  PatientsListLoading,
  type PatientsListStates,
} from './patients-list-state';

export type PatientsSource = Pick<
  PatientsRepository,
  'getPacients' | 'getSearchMkb' | 'getSearchMo' | 'createPatientsGroup'
>;

type Entity = ISearchPageEntity<ApiPacientsList>;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The register code of an organisation picked in the filter; the picker offers only coded ones. */
export const organizationCode = (item: SearchOrganization): string | null =>
  item instanceof MedicalOrganizationEntity && present(item.moCode) ? item.moCode : null;

export const organizationCodes = (items: readonly SearchOrganization[]): string[] =>
  items.map(organizationCode).filter(present);

export const diagnosisCodes = (items: readonly SearchDiagnosis[]): string[] =>
  items.map((item) => item.mkbCode).filter(present);

/**
 * The attached patients' table: search, filter and pages, each answer shown only while its query is
 * the one on screen; also the filter's directories and the saving of the filter as a group.
 */
export class PatientsListCubit extends ISearchPageCubit<ApiPacientsList, PatientsListStates> {
  // A search text goes out once a search was made since the last reset, even an emptied one.
  private searched = false;

  constructor(private readonly repository: PatientsSource) {
    super(new PatientsListInitial(PatientsListPageEntity.emptyPage()));
  }

  protected get emptyEntity(): Entity {
    return PatientsListPageEntity.emptyPage();
  }

  protected loadingState(entity: Entity): PatientsListStates {
    return new PatientsListLoading(entity);
  }

  protected loadedState(entity: Entity): PatientsListStates {
    return new PatientsListLoaded(entity);
  }

  protected exceptionState(exception: AppBaseException, entity: Entity): PatientsListStates {
    Logger.info(`patient list error: ${failureKindText(exception)}`);
    return new PatientsListError(exception, entity);
  }

  protected async fetchPage(query: Entity): Promise<SearchPageAnswer<ApiPacientsList>> {
    const answer = await this.repository.getPacients({
      clinics: organizationCodes(query.organization),
      conditions: diagnosisCodes(query.diagnosis),
      minAge: query.minAge,
      maxAge: query.maxAge,
      page: query.currentPage,
      search: this.searched ? query.search : null,
      sex: query.sex,
    });
    return { results: answer.patients, pagesTotal: answer.pagesTotal };
  }

  override search(text: string): Promise<void> {
    this.searched = true;
    return super.search(text);
  }

  /** An absent sex keeps the one already in the query; the panel clears it only with "Очистить". */
  override filter(
    minAge: number | null,
    maxAge: number | null,
    sex: ProfileGender | null,
    organization: readonly SearchOrganization[],
    diagnosis: readonly SearchDiagnosis[],
  ): Promise<void> {
    return super.filter(minAge, maxAge, sex ?? this.state.entity.sex, organization, diagnosis);
  }

  override clearFilter(): Promise<void> {
    this.searched = false;
    return super.clearFilter();
  }

  /** Entries with both a code and a name; a failed search offers nothing. */
  override async searchMkb(text: string): Promise<readonly MkbEntity[]> {
    const { data } = await ApiRequest.apiRequest(this.repository.getSearchMkb(text));
    return (data?.data ?? []).filter((entry) => present(entry.mkbCode) && present(entry.mkbName));
  }

  /** Organisations with a register code, which the list request sends; a failed search offers nothing. */
  override async searchMo(text: string): Promise<readonly MedicalOrganizationEntity[]> {
    const { data } = await ApiRequest.apiRequest(this.repository.getSearchMo(text));
    return (data?.data ?? []).filter((organization) => present(organization.moCode));
  }

  /** True only when the backend says the group was saved; the table's state is left alone. */
  async createGroup(
    name: string,
    minAge: number,
    maxAge: number,
    organizations: readonly string[],
    diagnoses: readonly string[],
    sex: ProfileGender | null,
  ): Promise<boolean> {
    const { data, exception } = await ApiRequest.apiRequest(
      this.repository.createPatientsGroup({
        name,
        minAge,
        maxAge,
        // The group keeps one organisation.
        mcod: organizations[0] ?? null,
        diagnoses,
        gender: sex,
      }),
    );
    if (exception !== null) Logger.info(`patient group error: ${failureKindText(exception)}`);
    return data?.isSuccess ?? false;
  }
}
