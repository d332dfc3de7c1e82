import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ApiRequest } from '../../../../data/api/api-request';
import type { GetPatientsGroupResponse } from '../../../../data/api/responses/form/group-responses';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import type { PatientsRepository } from '../../../../data/repositories/patients-repository';
import type { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import type { FormResultForGroupEntity } from '../../../../domain/models/form/form-result-for-group-entity';
import { ISearchPageCubit, type SearchPageAnswer } from '../../../widgets/table-search/search-page-cubit';
import type { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';
import { FormsGroupCurrentPageEntity } from './forms-group-current-page-entity';
import {
  type FormsGroupCurrentFields,
  FormsGroupCurrentPageException,
  FormsGroupCurrentPageLoaded,
  FormsGroupCurrentPageLoading,
  type FormsGroupCurrentPageState,
  initialGroupCurrentFields,
} from './forms-group-current-page-state';

type Entity = ISearchPageEntity<FormResultForGroupEntity>;

/** Started inside the promise, so a call that throws at once fails like one that rejects. */
const started = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => {
    resolve(call());
  });

/**
 * A group's results, fifty a page, of the chosen questionnaire, all or the passed ones. The group and
 * its questionnaires are looked up once. A query replaced by a newer one (a page, the picker, the
 * switch) has its answer dropped, so the table always shows the last query asked.
 */
export class FormsGroupCurrentPageCubit extends ISearchPageCubit<
  FormResultForGroupEntity,
  FormsGroupCurrentPageState
> {
  private queryId = 0;

  constructor(
    private readonly formRepository: Pick<FormRepository, 'getAssignToUserGroupResponse'>,
    readonly groupId: string,
    private readonly patientsRepository: Pick<PatientsRepository, 'getPatientsGroup'>,
  ) {
    super(
      new FormsGroupCurrentPageLoading(FormsGroupCurrentPageEntity.emptyPage(), initialGroupCurrentFields),
    );
  }

  protected get emptyEntity(): Entity {
    return FormsGroupCurrentPageEntity.emptyPage();
  }

  protected loadingState(entity: Entity): FormsGroupCurrentPageState {
    return new FormsGroupCurrentPageLoading(entity, this.state.fields);
  }

  protected loadedState(entity: Entity): FormsGroupCurrentPageState {
    return new FormsGroupCurrentPageLoaded(entity, this.state.fields);
  }

  protected exceptionState(exception: AppBaseException, entity: Entity): FormsGroupCurrentPageState {
    return new FormsGroupCurrentPageException(exception, entity, this.state.fields);
  }

  protected async fetchPage(query: Entity): Promise<SearchPageAnswer<FormResultForGroupEntity>> {
    const answer = await this.results(this.state.fields, query);
    return { results: answer.patients, pagesTotal: answer.pagesTotal };
  }

  // The group's filter is fixed and the page has no search field: nothing changes the criteria.

  override search(): Promise<void> {
    return Promise.resolve();
  }

  override filter(): Promise<void> {
    return Promise.resolve();
  }

  override clearFilter(): Promise<void> {
    return Promise.resolve();
  }

  /** The current query again (the first load, the error view's refresh). */
  override load(): Promise<void> {
    return this.fetchQuery(this.state.fields, this.state.entity);
  }

  override nextPage(): Promise<void> {
    const { entity } = this.state;
    return this.ask(entity.copyWith({ currentPage: entity.currentPage + 1 }), this.state.fields);
  }

  override prevPage(): Promise<void> {
    const { entity } = this.state;
    return this.ask(entity.copyWith({ currentPage: Math.max(1, entity.currentPage - 1) }), this.state.fields);
  }

  /** Another questionnaire, on the same page number; the chosen one again asks nothing. */
  changeForm(form: FormAssignedEntity | null): Promise<void> {
    const current = this.state;
    if (form === null || form.equals(current.form)) return Promise.resolve();
    return this.ask(current.entity, {
      ...current.fields,
      formId: form.id,
      form,
      previousForm: current.form,
    });
  }

  /** All members or only those who passed, from page 1. */
  changePassed(isPassed: boolean): Promise<void> {
    const current = this.state;
    return this.ask(current.entity.copyWith({ currentPage: 1 }), {
      ...current.fields,
      isPassed,
      previousForm: current.form,
    });
  }

  private ask(entity: Entity, fields: FormsGroupCurrentFields): Promise<void> {
    this.emit(new FormsGroupCurrentPageLoading(entity, fields));
    return this.fetchQuery(fields, entity);
  }

  private results(fields: FormsGroupCurrentFields, entity: Entity): Promise<GetPatientsGroupResponse> {
    return this.patientsRepository.getPatientsGroup(
      this.groupId,
      fields.formId,
      fields.isPassed,
      entity.currentPage,
    );
  }

  private async fetchQuery(fields: FormsGroupCurrentFields, entity: Entity): Promise<void> {
    this.queryId += 1;
    const id = this.queryId;
    // The transport cannot cancel a request: a replaced one runs on and its answer is not shown.
    const replaced = () => id !== this.queryId || this.isClosed;
    let { group, forms, form } = fields;
    if (group === null) {
      this.emit(new FormsGroupCurrentPageLoading(entity, fields));
      const lookup = await ApiRequest.apiRequest(
        started(() => this.formRepository.getAssignToUserGroupResponse()),
      );
      if (replaced()) return;
      if (lookup.exception !== null) {
        // Without its group the page cannot know which questionnaire to ask for; a refresh tries again.
        this.emit(new FormsGroupCurrentPageException(lookup.exception, entity, fields));
        return;
      }
      const found = lookup.data?.data.find((entry) => entry.group.id === this.groupId);
      if (found !== undefined) {
        group = found.group;
        if (form === null) {
          forms = found.surveys;
          form = forms[0] ?? null;
        }
      }
    }
    const query: FormsGroupCurrentFields = {
      ...fields,
      formId: form?.id ?? null,
      forms,
      form,
      previousForm: form,
      group,
    };
    this.emit(new FormsGroupCurrentPageLoading(entity, query));
    const { data, exception } = await ApiRequest.apiRequest(started(() => this.results(query, entity)));
    if (replaced()) return;
    if (exception !== null) {
      this.emit(new FormsGroupCurrentPageException(exception, entity, query));
      return;
    }
    if (data === null) return;
    this.emit(
      new FormsGroupCurrentPageLoaded(
        entity.copyWith({ results: data.patients, pagesTotal: Math.max(1, data.pagesTotal) }),
        query,
      ),
    );
  }
}
