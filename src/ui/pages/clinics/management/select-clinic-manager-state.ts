/*
 * Defines the entity and the states that the manager table moves through. Each state class wraps
 * an entity through the shared base class, and its literal kind lets code narrow the union at the
 * end.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';
import { ISearchPageState } from '../../../widgets/table-search/search-page-state';

/** Every manager user on one page: the backend sends them all at once. */
export class SelectClinicManagerPageEntity extends ISearchPageEntity<ClinicManagerForTable> {
  /** Page 1 of 1, no criteria, no rows. */
  static emptyPage(): SelectClinicManagerPageEntity {
    return new SelectClinicManagerPageEntity();
  }
}

/**
 * Taken from the base state's own field, so the error constructor accepts exactly what super
 * expects.
 */
type Entity = ISearchPageState<ClinicManagerForTable>['entity'];

export class SelectClinicManagerInitial extends ISearchPageState<ClinicManagerForTable> {
  readonly kind = 'initial';
}

export class SelectClinicManagerLoading extends ISearchPageState<ClinicManagerForTable> {
  readonly kind = 'loading';
}

export class SelectClinicManagerLoaded extends ISearchPageState<ClinicManagerForTable> {
  readonly kind = 'loaded';
}

export class SelectClinicManagerError extends ISearchPageState<ClinicManagerForTable> {
  /**
   * The value is exception, not error as the class name might suggest, so comparisons must use
   * this string.
   */
  readonly kind = 'exception';

  /**
   * Keeps the entity next to the failure, so the table data in it is still available in this
   * state.
   */
  constructor(
    readonly exception: AppBaseException,
    entity: Entity,
  ) {
    super(entity);
  }
}

export type SelectClinicManagerState =
  | SelectClinicManagerInitial
  | SelectClinicManagerLoading
  | SelectClinicManagerLoaded
  | SelectClinicManagerError;
