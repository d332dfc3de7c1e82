import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';

/** The groups' table: one page of one, since the backend sends every group at once. */
export class FormsGroupListPageEntity extends ISearchPageEntity<AssignedFormGroupEntity> {
  /** Page 1 of 1, no criteria, no groups. */
  static emptyPage(): FormsGroupListPageEntity {
    return new FormsGroupListPageEntity();
  }
}
