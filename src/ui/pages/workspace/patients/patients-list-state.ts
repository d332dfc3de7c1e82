/*
 * Gives the patient table its four states, each carrying the page entity and told apart by a
 * literal `kind`, so a check on `kind` narrows the union.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ApiPacientsList } from '../../../../data/api/models/workspace/api-pacients-list';
import { ISearchPageState } from '../../../widgets/table-search/search-page-state';

export abstract class PatientsListState extends ISearchPageState<ApiPacientsList> {}

export class PatientsListInitial extends PatientsListState {
  readonly kind = 'initial';
}

export class PatientsListLoading extends PatientsListState {
  readonly kind = 'loading';
}

export class PatientsListLoaded extends PatientsListState {
  readonly kind = 'loaded';
}

export class PatientsListError extends PatientsListState {
  readonly kind = 'exception';

  /**
   * The entity travels with the exception, so the query that failed is still there for a reload.
   */
  constructor(
    readonly exception: AppBaseException,
    entity: PatientsListState['entity'],
  ) {
    super(entity);
  }
}

export type PatientsListStates =
  PatientsListInitial | PatientsListLoading | PatientsListLoaded | PatientsListError;
