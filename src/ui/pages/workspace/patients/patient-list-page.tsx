import { locator } from '../../../../core/registry/service-registry';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { BaseSearchPage } from '../../../widgets/table-search/base-search-page';
import { PatientsListCubit, type PatientsSource } from './patients-list-cubit';
import { PatientsListViewModel } from './patients-list-view-model';

/** The page's view model over a holder of its own; the filter panel starts open. */
export function createPatientsListViewModel(
  context: WidgetModelContext,
  repository: PatientsSource = locator.get(PatientsRepository),
): PatientsListViewModel {
  const { s } = context;
  return new PatientsListViewModel(
    context,
    new PatientsListCubit(repository),
    repository,
    { title: s.fullNamePolicySnils, isSearch: true, isDownload: false },
    {
      title: s.patientsTitle,
      rightButton: { title: s.addToGroupTitle, showWithoutSelection: true },
      isFilter: true,
    },
  );
}

/** "/patients": the staff's table of the patients attached to the network's clinics. */
export function PatientListPage() {
  return <BaseSearchPage viewModel={createPatientsListViewModel} />;
}
