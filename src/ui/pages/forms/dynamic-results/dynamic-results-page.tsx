/*
 * Shows the results page: a fixed title above a body that switches between progress, the results
 * and an error. The page creates a view model with its own cubit, and the notifier of that view
 * model decides which of the three is drawn. Progress covers both a running load and the moment
 * before any state has arrived.
 */
import Box from '@mui/material/Box';
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { EntityStateNotifierBuilder } from '../../../widgets/base/entity-state-notifier-builder';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { DynamicResultsPageCubit } from './dynamic-results-page-cubit';
import { DynamicResultsPageViewModel } from './dynamic-results-page-view-model';
import { DynamicResultsView } from './dynamic-results-view';

// The title is the same, Russian, in every language.
const title = 'Результат анкетирования';

/**
 * Grows to fill the space under the title and centres the indicator in it; this relies on a flex
 * container as parent.
 */
function Progress() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <AppProgressWidget />
    </Box>
  );
}

/** "/forms-dynamic-results": one patient's passes of one questionnaire, side by side. */
export function DynamicResultsPage({ patientId, formId }: { patientId: string; formId: number }) {
  // The factory looks up the repository when it runs, so FormRepository must be registered before
  // this page renders. It also fixes the patient and form ids for the cubit it creates.
  const viewModel = useWidgetModel(
    () =>
      new DynamicResultsPageViewModel(
        new DynamicResultsPageCubit(locator.get(FormRepository), patientId, formId),
      ),
  );
  // The notifier has no entity until the first state is forwarded, hence the null check in the
  // builder. While loading or after a failure the entity is not drawn, even though the states
  // still carry one.
  return (
    <PageWrapper
      title={title}
      body={
        <EntityStateNotifierBuilder
          notifier={viewModel.entityNotifier}
          builder={(entity) => (entity === null ? <Progress /> : <DynamicResultsView entity={entity} />)}
          loadingBuilder={() => <Progress />}
          errorBuilder={(error) => <AppExceptionWidget exception={error} />}
        />
      }
    />
  );
}
