/*
 * Defines the states of the group list page. Each one wraps the table's entity, so rows and paging
 * can be read in whatever state the page is, and the kind field tells the states apart.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import { ISearchPageState } from '../../../widgets/table-search/search-page-state';

export class FormsGroupListPageInitial extends ISearchPageState<AssignedFormGroupEntity> {
  /**
   * The readonly literal gives each class its own kind type, so a check on kind narrows the union
   * below.
   */
  readonly kind = 'initial';
}

export class FormsGroupListPageLoading extends ISearchPageState<AssignedFormGroupEntity> {
  readonly kind = 'loading';
}

export class FormsGroupListPageLoaded extends ISearchPageState<AssignedFormGroupEntity> {
  readonly kind = 'loaded';
}

export class FormsGroupListPageException extends ISearchPageState<AssignedFormGroupEntity> {
  readonly kind = 'exception';

  /**
   * The entity travels with the exception, so a failed load still has a table to show.
   */
  constructor(
    readonly exception: AppBaseException,
    entity: ISearchPageState<AssignedFormGroupEntity>['entity'],
  ) {
    super(entity);
  }
}

export type FormsGroupListPageState =
  | FormsGroupListPageInitial
  | FormsGroupListPageLoading
  | FormsGroupListPageLoaded
  | FormsGroupListPageException;
