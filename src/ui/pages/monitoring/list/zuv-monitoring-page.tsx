import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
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
import { arrowButtonClass, arrowButtonStyle } from './monitoring-arrow-button';
import { MonitoringFilter } from './monitoring-filter';
import { MonitoringPagination, pageSwitcherClass, pageSwitcherStyle } from './monitoring-pagination';
import {
  MonitoringPatientTimeLine,
  patientRowsClass,
  patientRowsStyle,
  rowTextsOf,
} from './monitoring-patient-time-line';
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

/**
 * The page's scrolling body, with the styles of the rows, the arrows and the page switcher given
 * from the first frame: the list's arrival then brings no new rules, which would have the browser
 * read the page's style sheet anew.
 */
const Body = styled('div', { shouldForwardProp: (prop) => prop !== 'isDiabet' })<{ isDiabet: boolean }>(
  ({ theme, isDiabet }) => ({
    height: '100%',
    overflowY: 'auto',
    [`& .${patientRowsClass}`]: patientRowsStyle(theme, isDiabet),
    '& .switcher-row': { display: 'flex', justifyContent: 'center', padding: '16px 0' },
    [`& .${arrowButtonClass}`]: arrowButtonStyle(theme),
    [`& .${pageSwitcherClass}`]: pageSwitcherStyle(theme),
  }),
);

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

/** The page switcher under the rows, drawn again alone when the pages' count comes after them. */
function PageSwitcher({ model }: { model: ZuvMonitoringPageWidgetModel }) {
  const paging = useStateNotifier(model.paging);
  return (
    <div className="switcher-row">
      <MonitoringPagination
        paging={paging}
        onPageChange={(page) => {
          void model.onPageChange(page);
        }}
      />
    </div>
  );
}

function PatientList({ model }: { model: ZuvMonitoringPageWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  const patients = useStateNotifier(model.patients);
  // The rows all show the same days and states: each is put in words once a page.
  const texts = useMemo(() => rowTextsOf(patients.data ?? [], s), [patients.data, s]);
  // Kept while the list's state changes but not its patients.
  const rows = useMemo(
    () => (
      <ul className={patientRowsClass} aria-label={s.patientsTitle}>
        {(patients.data ?? []).map((patient) => (
          <MonitoringPatientTimeLine
            key={patient.patientId}
            patient={patient}
            onResultTap={model.onResultTap}
            texts={texts}
          />
        ))}
      </ul>
    ),
    [patients.data, texts, model, s],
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
      <PageSwitcher model={model} />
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
        <Body isDiabet={isDiabet}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
            <Box sx={{ maxWidth: 320 }}>
              <PersonsSelector model={model} />
            </Box>
            <MonitoringFilter model={model} />
            <Header model={model} />
            <PatientList model={model} />
          </Box>
        </Body>
      }
    />
  );
}
