/*
 * Builds the monitoring pages of both programmes and the monitored patient's own pages. None of
 * these arguments needs a class check, so each builder passes its values straight through and no
 * error page is involved. What varies is the React key: it is put together from the arguments that
 * identify what is shown, so a change in one of them mounts a new page. The two holder imports
 * bring in no names and are there for what their modules do when loaded.
 */
import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them; the patient's bar reads the monitoring one.
import '../../app/app-wide-holders';
import '../../app/monitoring-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const ZuvMonitoringPage = lazyPage(
  async () => (await import('../../pages/monitoring/list/zuv-monitoring-page')).ZuvMonitoringPage,
);
const PatientMonitoringPage = lazyPage(
  async () => (await import('../../pages/monitoring/patient/patient-monitoring-page')).PatientMonitoringPage,
);
const DiabetMonitoringPage = lazyPage(
  async () =>
    (await import('../../pages/monitoring/diabetes-patient/diabet-monitoring-page')).DiabetMonitoringPage,
);
const ResultDynamicPage = lazyPage(
  async () => (await import('../../pages/monitoring/results/result-dynamic-page')).ResultDynamicPage,
);
const ResultDynamicDiabetPage = lazyPage(
  async () =>
    (await import('../../pages/monitoring/results/result-dynamic-diabet-page')).ResultDynamicDiabetPage,
);
const BramorHomeMedicalCardPage = lazyPage(
  async () =>
    (await import('../../pages/monitoring/edition-home/bramor-home-medical-card-page'))
      .BramorHomeMedicalCardPage,
);
const BramorHomeHistoryPage = lazyPage(
  async () =>
    (await import('../../pages/monitoring/edition-home/bramor-home-history-page')).BramorHomeHistoryPage,
);
const ChatPage = lazyPage(
  async () => (await import('../../pages/monitoring/edition-home/chat-page')).ChatPage,
);

/** The monitoring lists and patient pages of both programmes, and the monitored patient's own pages. */
export const monitoringPages: FeaturePages = {
  builders: {
    // One component serves both lists. The flag becomes the text `true` or `false` because a
    // boolean is not a valid key type, and switching lists then resets the page.
    ZuvMonitoringPage: ({ isDiabet }) => <ZuvMonitoringPage key={String(isDiabet)} isDiabet={isDiabet} />,
    // The date enters the key as milliseconds, so two `Date` objects for the same instant give the
    // same key. Patient `p1` without a chat room at time 0 gives `p1  0`: the empty middle part
    // keeps its place between the spaces.
    PatientMonitoringPage: ({ patientId, chatRoomId, date }) => (
      <PatientMonitoringPage
        key={`${patientId} ${chatRoomId ?? ''} ${String(date.getTime())}`}
        patientId={patientId}
        chatRoomId={chatRoomId}
        date={date}
      />
    ),
    DiabetMonitoringPage: ({ patientId, chatRoomId, date }) => (
      <DiabetMonitoringPage
        key={`${patientId} ${chatRoomId ?? ''} ${String(date.getTime())}`}
        patientId={patientId}
        chatRoomId={chatRoomId}
        date={date}
      />
    ),
    // The flag is part of the key, so `p1 false` and `p1 true` are separate pages for the same
    // patient.
    ResultDynamicPage: ({ patientId, isDiabet }) => (
      <ResultDynamicPage key={`${patientId} ${String(isDiabet)}`} patientId={patientId} isDiabet={isDiabet} />
    ),
    ResultDynamicDiabetPage: ({ patientId }) => (
      <ResultDynamicDiabetPage key={patientId} patientId={patientId} />
    ),
    BramorHomeMedicalCardPage: ({ userId }) => <BramorHomeMedicalCardPage key={userId} userId={userId} />,
    BramorHomeHistoryPage: () => <BramorHomeHistoryPage />,
    // Moving to another room remounts the page, so nothing held in its state crosses between
    // rooms.
    ChatPage: ({ roomId }) => <ChatPage key={roomId} roomId={roomId} />,
  },
  code: {
    ZuvMonitoringPage,
    PatientMonitoringPage,
    DiabetMonitoringPage,
    ResultDynamicPage,
    ResultDynamicDiabetPage,
    BramorHomeMedicalCardPage,
    BramorHomeHistoryPage,
    ChatPage,
  },
};
