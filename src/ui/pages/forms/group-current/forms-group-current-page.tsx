/*
 * Builds the results page of one group: a factory assembles the view model, and the component
 * hands that factory to BaseSearchPage, which supplies the widget context. The same group id goes
 * to the cubit and to the view model. The cubit is a default parameter, evaluated per call and
 * only when none is passed, so a caller that brings its own cubit never touches the service
 * locator.
 */
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { BaseSearchPage } from '../../../widgets/table-search/base-search-page';
import { DataTableExtendedBarEntity } from '../../../widgets/table-search/data-table-entities';
import { FormsGroupCurrentPageCubit } from './forms-group-current-page-cubit';
import { FormsGroupCurrentPageViewModel } from './forms-group-current-page-view-model';

/** The page's view model over its own holder. */
export function createFormsGroupCurrentPageViewModel(
  context: WidgetModelContext,
  groupId: string,
  cubit = new FormsGroupCurrentPageCubit(
    locator.get(FormRepository),
    groupId,
    locator.get(PatientsRepository),
  ),
): FormsGroupCurrentPageViewModel {
  // The titles are read here once, so the view model keeps the strings of the language current
  // when it is built.
  const { s } = context;
  return new FormsGroupCurrentPageViewModel(
    context,
    cubit,
    groupId,
    { title: s.surveyGroup, isSearch: false, isDownload: true },
    {
      rightButton: { title: s.assignAsurvey, showWithoutSelection: true },
      extendedBar: new DataTableExtendedBarEntity(),
      isFilter: true,
    },
  );
}

/** "/group/" + id: a group's patients with their results of one of its questionnaires. */
export function FormsGroupCurrentPage({ groupId }: { groupId: string }) {
  return <BaseSearchPage viewModel={(context) => createFormsGroupCurrentPageViewModel(context, groupId)} />;
}
