import type { FormResultForGroupEntity } from '../../../../domain/models/form/form-result-for-group-entity';
import { ISearchPageEntity } from '../../../widgets/table-search/search-page-entity';

/** One page of a group's results of one questionnaire. */
export class FormsGroupCurrentPageEntity extends ISearchPageEntity<FormResultForGroupEntity> {
  /** Page 1 of 1, no criteria, no rows. */
  static emptyPage(): FormsGroupCurrentPageEntity {
    return new FormsGroupCurrentPageEntity();
  }
}
