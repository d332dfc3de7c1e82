/*
 * Maps a section name to the component that shows it and wraps that component in the app's theme.
 * The names are the values the sections document as `?section=...`, so renaming a key changes the
 * address of that section. Imports are static: loading this module runs the top-level code of each
 * section, whichever one is asked for. That is how functions such as `window.prepareFormDynamics`
 * and `window.prepareGroupResults` are in place before anything is drawn.
 */
import type { ReactNode } from 'react';
import { AppThemeProvider } from '../../src/ui/theme/app-theme-provider';
import { AppBarsSection } from './app-bars-section';
import { AppointmentHistorySection } from './appointment-history-section';
import { BookingScheduleSection } from './booking-schedule-section';
import { BillsSection } from './bills-section';
import { ButtonsSection } from './buttons-section';
import { CardsSection } from './cards-section';
import { ChartSection } from './chart-section';
import { ChooseDrugSection } from './choose-drug-section';
import { ClinicDirectorySection } from './clinic-directory-section';
import { DatesSection } from './dates-section';
import { DocumentRequestsSection } from './document-requests-section';
import { FeedbackSection } from './feedback-section';
import { FormDynamicsSection } from './form-dynamics-section';
import { FormEditorBenchSection } from './form-editor-bench-section';
import { FormEditorBlocksSection } from './form-editor-blocks-section';
import { FormEditorCardSection } from './form-editor-card-section';
import { FormEditorListSection } from './form-editor-list-section';
import { FormEditorQuestionsSection } from './form-editor-questions-section';
import { GosClinicsSection } from './gos-clinics-section';
import { GroupResultsSection } from './group-results-section';
import { AvatarSection, DocumentsSection } from './files-section';
import { HealthDiarySection } from './health-diary-section';
import { HomeBlocksSection } from './home-blocks-section';
import { InputsSection } from './inputs-section';
import { LabChartSection } from './lab-chart-section';
import { LayoutSection } from './layout-section';
import { LogsSection } from './logs-section';
import { MedicalCardSection } from './medical-card-section';
import { MonitoringListSection, MonitoringResultsSection } from './monitoring-section';
import { NotificationsSection } from './notifications-section';
import { PageSection } from './page-section';
import { PharmacySection } from './pharmacy-section';
import { RecipesSection } from './recipes-section';
import { RecommendationsSection } from './recommendations-section';
import { RoomChatSection } from './room-chat-section';
import { SelectorsSection } from './selectors-section';
import { StickyHeadersSection } from './sticky-headers-section';
import { TableSearchSection } from './table-search-section';
import { WebViewSection } from './web-view-section';

/** The gallery's sections; each component family adds its own. */
const sections: Record<string, () => ReactNode> = {
  'app-bars': () => <AppBarsSection />,
  'appointment-history': () => <AppointmentHistorySection />,
  // Entries are functions, so an element is created only for the section requested. Its
  // component's state and first-render setup start when React mounts it, not when this table is
  // built.
  avatar: () => <AvatarSection />,
  'booking-schedule': () => <BookingScheduleSection />,
  bills: () => <BillsSection />,
  buttons: () => <ButtonsSection />,
  cards: () => <CardsSection />,
  chart: () => <ChartSection />,
  'choose-drug': () => <ChooseDrugSection />,
  'choose-pharmacy': () => <PharmacySection />,
  'clinic-directory': () => <ClinicDirectorySection />,
  dates: () => <DatesSection />,
  'document-requests': () => <DocumentRequestsSection />,
  // Comes from the same module as `avatar`: a key stands for a section, not for a source file, and
  // one module may supply several.
  documents: () => <DocumentsSection />,
  feedback: () => <FeedbackSection />,
  'form-dynamics': () => <FormDynamicsSection />,
  'form-editor-bench': () => <FormEditorBenchSection />,
  'form-editor-blocks': () => <FormEditorBlocksSection />,
  'form-editor-card': () => <FormEditorCardSection />,
  'form-editor-list': () => <FormEditorListSection />,
  'form-editor-questions': () => <FormEditorQuestionsSection />,
  'gos-clinics': () => <GosClinicsSection />,
  'group-results': () => <GroupResultsSection />,
  'health-diary': () => <HealthDiarySection />,
  'home-blocks': () => <HomeBlocksSection />,
  inputs: () => <InputsSection />,
  'lab-chart': () => <LabChartSection />,
  layout: () => <LayoutSection />,
  logs: () => <LogsSection />,
  'medical-card': () => <MedicalCardSection />,
  'monitoring-list': () => <MonitoringListSection />,
  'monitoring-results': () => <MonitoringResultsSection />,
  // Needs no quotes, unlike the names with a hyphen, which are not valid identifiers. The lookup
  // treats both kinds alike, and it is exact, including case.
  notifications: () => <NotificationsSection />,
  page: () => <PageSection />,
  recipes: () => <RecipesSection />,
  recommendations: () => <RecommendationsSection />,
  'room-chat': () => <RoomChatSection />,
  selectors: () => <SelectorsSection />,
  'sticky-headers': () => <StickyHeadersSection />,
  'table-search': () => <TableSearchSection />,
  'web-view': () => <WebViewSection />,
};

/**
 * `mode` sets only the initial theme: exactly "dark" gives dark, while null or another value gives
 * light. So `gallery('cards', null)` draws the cards section in light mode.
 */
export function gallery(section: string, mode: string | null): ReactNode {
  // The record type promises a function for any string, though a name may have no entry, hence the
  // check that follows.
  const render = sections[section];
  // Returned before the theme provider is created, so this message is drawn without the app theme.
  // It is visible text and not an exception, which lets a mistyped name show on the page itself.
  if (render === undefined) return <main>Unknown section</main>;
  // The section's element sits below the provider, so the hooks inside it, such as `useTheme`, see
  // the app theme. Calling `render()` here only makes the element; the section's hooks run later,
  // in its own component.
  return (
    <AppThemeProvider initialMode={mode === 'dark' ? 'dark' : 'light'}>
      <main>{render()}</main>
    </AppThemeProvider>
  );
}
