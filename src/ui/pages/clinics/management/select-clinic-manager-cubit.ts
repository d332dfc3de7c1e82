/*
 * Adapts the managers request to the shared table search cubit. fetchPage supplies the rows, and
 * the small factory methods wrap an entity in this page's own state classes, so the base class can
 * publish them without knowing their types.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import type { ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import { ISearchPageCubit, type SearchPageAnswer } from '../../../widgets/table-search/search-page-cubit';
import type { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';
import {
  SelectClinicManagerError,
  SelectClinicManagerInitial,
  SelectClinicManagerLoaded,
  SelectClinicManagerLoading,
  SelectClinicManagerPageEntity,
  type SelectClinicManagerState,
} from './select-clinic-manager-state';

type Entity = ISearchPageEntity<ClinicManagerForTable>;

/** Every manager user, in the backend's order, as the one page of the table. */
export class SelectClinicManagerCubit extends ISearchPageCubit<
  ClinicManagerForTable,
  SelectClinicManagerState
> {
  /**
   * Pick narrows the dependency to one method, so a test can pass a plain object with
   * getAllManagers.
   */
  constructor(private readonly repository: Pick<ClinicRepository, 'getAllManagers'>) {
    super(new SelectClinicManagerInitial(SelectClinicManagerPageEntity.emptyPage()));
  }

  protected get emptyEntity(): Entity {
    return SelectClinicManagerPageEntity.emptyPage();
  }

  protected loadingState(entity: Entity): SelectClinicManagerState {
    return new SelectClinicManagerLoading(entity);
  }

  protected loadedState(entity: Entity): SelectClinicManagerState {
    return new SelectClinicManagerLoaded(entity);
  }

  protected exceptionState(exception: AppBaseException, entity: Entity): SelectClinicManagerState {
    return new SelectClinicManagerError(exception, entity);
  }

  protected async fetchPage(): Promise<SearchPageAnswer<ClinicManagerForTable>> {
    // No page number or search criteria are taken, because one request brings the full list. The
    // total is 1 even when the list is empty.
    return { results: await this.repository.getAllManagers(), pagesTotal: 1 };
  }
}
