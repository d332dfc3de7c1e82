/*
 * Wires the questionnaire group list into the shared table page, configured without search,
 * download or filter, and with a delete button that appears only while rows are selected.
 */
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { BaseSearchPage } from '../../../widgets/table-search/base-search-page';
import { FormsGroupListPageCubit } from './forms-group-list-page-cubit';
import { FormsGroupListPageViewModel } from './forms-group-list-page-view-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';

/** The page's view model over its own holder. */
export function createFormsGroupListPageViewModel(
  context: WidgetModelContext,
  cubit = new FormsGroupListPageCubit(locator.get(FormRepository)),
): FormsGroupListPageViewModel {
  const { s } = context;
  return new FormsGroupListPageViewModel(
    context,
    cubit,
    { title: s.surveysGroups, isSearch: false, isDownload: false },
    {
      title: s.surveysGroups,
      rightButton: { title: s.delete, showWithoutSelection: false },
      isFilter: false,
    },
  );
}

/** "/group": the questionnaire groups staff have formed. */
export function FormsGroupListPage() {
  // The factory itself is handed over, not a finished view model.
  return <BaseSearchPage viewModel={createFormsGroupListPageViewModel} />;
}
