/*
 * Shows the manager users in the shared table page and returns the chosen ones by popping the
 * route. SelectButton sits in the page's actions, outside the view model, so both are given the
 * same SelectClinicManagerPageState to share the choice.
 */
import { useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { BaseSearchPage } from '../../../widgets/table-search/base-search-page';
import { SelectClinicManagerCubit } from './select-clinic-manager-cubit';
import {
  SelectClinicManagerPageState,
  createSelectClinicManagerViewModel,
} from './select-clinic-manager-view-model';

function SelectButton({ pageState }: { pageState: SelectClinicManagerPageState }) {
  const s = useS();
  const navigator = usePageNavigator();
  const chosen = useStateNotifier(pageState.chosenManagers);
  return (
    <AppTextButton
      text={s.gosClinicManagerSelectionPageSelectButtonText}
      onPressed={() => {
        // Null becomes undefined, which the management page ignores. An empty array passes through
        // unchanged and clears its managers.
        navigator.pop(chosen ?? undefined);
      }}
    />
  );
}

/** Every manager user in a table; "Выбрать" hands the chosen ones back to the management page. */
export function SelectClinicManagerPage({ managerIds }: { managerIds: ReadonlySet<string> }) {
  // The initializer runs on the first render alone, so rerenders keep the same object and the
  // choice in it.
  const [pageState] = useState(() => new SelectClinicManagerPageState());
  return (
    <BaseSearchPage
      viewModel={(context) =>
        createSelectClinicManagerViewModel(
          context,
          new SelectClinicManagerCubit(locator.get(ClinicRepository)),
          managerIds,
          pageState,
        )
      }
      actions={[<SelectButton key="select" pageState={pageState} />]}
    />
  );
}
