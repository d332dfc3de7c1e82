import type { ApiPacientsList } from '../../../../data/api/models/workspace/api-pacients-list';
import { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';

/** The attached patients' query and the rows of its current page, 50 to a page. */
export class PatientsListPageEntity extends ISearchPageEntity<ApiPacientsList> {
  /** Page 1 of 1, no ages, sex, organisations, diagnoses or search, no rows. */
  static emptyPage(): PatientsListPageEntity {
    return new PatientsListPageEntity();
  }
}
