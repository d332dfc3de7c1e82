import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, useSyncExternalStore } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import { MonitoringPersons } from '../../../../domain/models/monitoring/monitoring-persons';
import { useS } from '../../../../generated/l10n-react';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { BramorPageWrapper } from '../../../widgets/page/bramor-page-wrapper';
import { AddPatientButton, type AddPatientButtonProps } from './add-patient-button';
import { MonitoringFilter } from './monitoring-filter';
import { MonitoringPagination } from './monitoring-pagination';
import { MonitoringPatientRows, MonitoringPatientTimeLine, dayTextsOf } from './monitoring-patient-time-line';
import { MonitoringTimeLine } from './monitoring-time-line';
import { ZuvMonitoringPageModel } from './zuv-monitoring-page-model';
import { ZuvMonitoringPageWidgetModel } from './zuv-monitoring-page-widget-model';

/** The view model over the app's monitoring repository. */
export function defaultZuvMonitoringPageWidgetModelFactory(
  context: WidgetModelContext,
  isDiabet: boolean,
): ZuvMonitoringPageWidgetModel {
  return new ZuvMonitoringPageWidgetModel(
    context,
    new ZuvMonitoringPageModel(context.errorHandler, locator.get(MonitoringRepository)),
    isDiabet,
  );
}

export interface ZuvMonitoringPageProps {
  /** The diabetes programme; else heart failure. */
  isDiabet: boolean;
  widgetModelFactory?: typeof defaultZuvMonitoringPageWidgetModelFactory;
  /** The add-patient form's view model, for tests. */
  addPatientModelFactory?: AddPatientButtonProps['formModelFactory'];
}

function PersonsSelector({ model }: { model: ZuvMonitoringPageWidgetModel }) {
  const s = useS();
  const persons = useStateNotifier(model.persons);
  const items = new Map([
    [MonitoringPersons.my, s.my],
    [MonitoringPersons.all, s.all],
  ]);
  return (
    <AppTabBar
      items={items}
      value={persons}
      isSmall
      aria-label={s.patientsTitle}
      onValueChanged={(value) => {
        void model.onPersonsChanged(value);
      }}
    />
  );
}

function PatientList({ model }: { model: ZuvMonitoringPageWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  const patients = useStateNotifier(model.patients);
  const paging = useStateNotifier(model.paging);
  // The rows all show the same days: each is formatted once a page.
  const dayTexts = useMemo(() => dayTextsOf(patients.data ?? [], s), [patients.data, s]);
  // Kept while only the pages' count changes, which comes after the rows.
  const rows = useMemo(
    () => (
      <MonitoringPatientRows aria-label={s.patientsTitle} isDiabet={model.isDiabet}>
        {(patients.data ?? []).map((patient) => (
          <MonitoringPatientTimeLine
            key={patient.patientId}
            patient={patient}
            onResultTap={model.onResultTap}
            dayTexts={dayTexts}
          />
        ))}
      </MonitoringPatientRows>
    ),
    [patients.data, dayTexts, model, s],
  );
  if (patients.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // A first load that failed is no empty list: the failure shows, with its retry.
  if (patients.hasError && patients.data === null) {
    return (
      <AppExceptionWidget
        exception={patients.error}
        onPressed={() => {
          void model.getMonitoring();
        }}
      />
    );
  }
  const list = patients.data ?? [];
  if (list.length === 0) {
    return (
      <Typography variant="bodyLarge" sx={{ textAlign: 'center', py: 6, color: theme.colorScheme.onSurface }}>
        {s.monitoringPatientsEmpty}
      </Typography>
    );
  }
  return (
    <>
      {rows}
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <MonitoringPagination
          paging={paging}
          onPageChange={(page) => {
            void model.onPageChange(page);
          }}
        />
      </Box>
    </>
  );
}

function Header({ model }: { model: ZuvMonitoringPageWidgetModel }) {
  const controller = model.endDateController;
  // The columns follow the end-date field as it stands.
  useSyncExternalStore(controller.subscribe, () => controller.text);
  const { isLoading } = useStateNotifier(model.patients);
  const back = () => {
    void model.onArrowBackTap();
  };
  const forward = () => {
    void model.onArrowForwardTap();
  };
  return (
    <MonitoringTimeLine
      days={model.headerDays}
      {...(isLoading ? {} : { onBack: back, onForward: forward })}
    />
  );
}

/** The staff's list of a monitoring programme: each patient's state over ten days, by page and filter. */
export function ZuvMonitoringPage({
  isDiabet,
  widgetModelFactory = defaultZuvMonitoringPageWidgetModelFactory,
  addPatientModelFactory,
}: ZuvMonitoringPageProps) {
  const s = useS();
  const model = useWidgetModel((context) => widgetModelFactory(context, isDiabet));
  return (
    <BramorPageWrapper
      showDrawer
      title={s.zuvOnlineMonitoring}
      actions={[
        <AddPatientButton
          key="add"
          isDiabet={isDiabet}
          onPatientAdded={() => {
            void model.onPatientAdded();
          }}
          {...(addPatientModelFactory === undefined ? {} : { formModelFactory: addPatientModelFactory })}
        />,
      ]}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
            <Box sx={{ maxWidth: 320 }}>
              <PersonsSelector model={model} />
            </Box>
            <MonitoringFilter model={model} />
            <Header model={model} />
            <PatientList model={model} />
          </Box>
        </Box>
      }
    />
  );
}
