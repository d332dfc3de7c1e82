/*
 * Loads the complete list of groups for the search table. The base class drives the load; this
 * class supplies the request and the state objects to wrap each entity in. A load first emits
 * progress with the current entity, then hands over to the shared loading.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import { ISearchPageCubit, type SearchPageAnswer } from '../../../widgets/table-search/search-page-cubit';
import type { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';
import { FormsGroupListPageEntity } from './forms-group-list-page-entity';
import {
  FormsGroupListPageException,
  FormsGroupListPageInitial,
  FormsGroupListPageLoaded,
  FormsGroupListPageLoading,
  type FormsGroupListPageState,
} from './forms-group-list-page-state';

/** Every group with its questionnaires, in the backend's order; each load shows progress first. */
export class FormsGroupListPageCubit extends ISearchPageCubit<
  AssignedFormGroupEntity,
  FormsGroupListPageState
> {
  /**
   * Only one repository method is required, so a test can pass an object with just that method.
   */
  constructor(private readonly formRepository: Pick<FormRepository, 'getAssignToUserGroupResponse'>) {
    super(new FormsGroupListPageInitial(FormsGroupListPageEntity.emptyPage()));
  }

  protected get emptyEntity(): ISearchPageEntity<AssignedFormGroupEntity> {
    return FormsGroupListPageEntity.emptyPage();
  }

  /**
   * This hook and the two after it let the shared code produce this page's own state classes
   * without knowing them.
   */
  protected loadingState(entity: ISearchPageEntity<AssignedFormGroupEntity>): FormsGroupListPageState {
    return new FormsGroupListPageLoading(entity);
  }

  protected loadedState(entity: ISearchPageEntity<AssignedFormGroupEntity>): FormsGroupListPageState {
    return new FormsGroupListPageLoaded(entity);
  }

  protected exceptionState(
    exception: AppBaseException,
    entity: ISearchPageEntity<AssignedFormGroupEntity>,
  ): FormsGroupListPageState {
    return new FormsGroupListPageException(exception, entity);
  }

  /**
   * Takes no page or criteria, because the request has no parameters.
   */
  protected async fetchPage(): Promise<SearchPageAnswer<AssignedFormGroupEntity>> {
    const answer = await this.formRepository.getAssignToUserGroupResponse();
    // With the total fixed at 1, the whole answer is the first and last page, however many groups
    // it holds.
    return { results: answer.data, pagesTotal: 1 };
  }

  /** Unlike the shared reload, the old rows give way to progress: a reload follows a change. */
  override load(): Promise<void> {
    // Must come before the shared load, which would otherwise leave the old rows in view. The
    // current entity is passed along, so the state still holds its rows during progress.
    this.emit(this.loadingState(this.state.entity));
    return super.load();
  }
}
