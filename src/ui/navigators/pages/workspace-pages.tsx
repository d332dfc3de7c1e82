/*
 * Builds the staff workspace pages, nearly all of them without route arguments. The laboratory
 * report is the exception: it takes three optional values and is keyed by all of them. The holder
 * import is needed for its effect on load, so it must stay although no name is taken from it.
 */
import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const PatientListPage = lazyPage(
  async () => (await import('../../pages/workspace/patients/patient-list-page')).PatientListPage,
);
const PatientAddPage = lazyPage(
  async () => (await import('../../pages/workspace/patients/patient-add-page')).PatientAddPage,
);
const PatientCurrentPage = lazyPage(
  async () => (await import('../../pages/workspace/patients/patient-current-page')).PatientCurrentPage,
);
const PatientLabReportWidget = lazyPage(
  async () =>
    (await import('../../pages/workspace/lab-report/patient-lab-report-widget')).PatientLabReportWidget,
);
const LogsPageWidget = lazyPage(
  async () => (await import('../../pages/workspace/logs/logs-page-widget')).LogsPageWidget,
);
const ClinicAnalyticsPage = lazyPage(
  async () => (await import('../../pages/workspace/statistics/clinic-analytics-page')).ClinicAnalyticsPage,
);

/** The staff's workspace: the patient table, the laboratory report, the backend's log and the usage statistics. */
export const workspacePages: FeaturePages = {
  builders: {
    PatientListPage: () => <PatientListPage />,
    PatientAddPage: () => <PatientAddPage />,
    // Nothing from the route says which patient is meant, so the page has to get that from
    // elsewhere.
    PatientCurrentPage: () => <PatientCurrentPage />,
    // Missing values become empty text but keep their separators, so position still counts: `p1`
    // as `patientId` gives ` p1 `, while `p1` as `snils` gives `p1  `.
    PatientLabReportWidget: ({ snils, patientId, code }) => (
      <PatientLabReportWidget
        key={`${snils ?? ''} ${patientId ?? ''} ${code ?? ''}`}
        snils={snils}
        patientId={patientId}
        code={code}
      />
    ),
    LogsPageWidget: () => <LogsPageWidget />,
    ClinicAnalyticsPage: () => <ClinicAnalyticsPage />,
  },
  code: {
    PatientListPage,
    PatientAddPage,
    PatientCurrentPage,
    PatientLabReportWidget,
    LogsPageWidget,
    ClinicAnalyticsPage,
  },
};
