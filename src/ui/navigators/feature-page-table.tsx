/*
 * Finds the feature a signed-in page belongs to, loads that feature's page table on demand, and
 * builds or preloads the page from it. Rendering and preloading go through the same once-only
 * loaders, so a preload that has finished lets the page render without waiting for its table. For
 * example, BillPage maps to 'bills', whose loader fetches the bills table together with the
 * 'bills' texts, and the builder is then looked up under BillPage. A page with no feature is
 * answered at once, and nothing is fetched for it.
 */
import { type ReactNode, use } from 'react';
import { type LoadOnce, loadOnce } from '../../core/utils/load-once';
import { S } from '../../generated/l10n';
import type { RouteSettings } from './app-navigator';
import type { FeaturePages } from './page-table';
import type { PageName, RouteTarget } from './route-target';

/**
 * Each name here does double duty: it keys the table loader, and it is passed to `S.loadParts` as
 * the name of the texts to fetch. Adding a name makes the compiler demand an entry in
 * `featureTables`, but a page left out of `featureOf` compiles and is only noticed at run time.
 */
type Feature =
  | 'appointments'
  | 'bills'
  | 'clinics'
  | 'document-requests'
  | 'education'
  | 'feedback'
  | 'forms'
  | 'gos'
  | 'health-diary'
  | 'home'
  | 'medical-card'
  | 'monitoring'
  | 'profile'
  | 'publications'
  | 'recipes'
  | 'recommendations'
  | 'teleconsultation'
  | 'workspace';

/** Which feature's table builds each signed-in page; a page not listed is not built yet. */
const featureOf: { readonly [N in PageName]?: Feature } = {
  AppointmentGosStartPage: 'gos',
  AppointmentGosSelectCityPage: 'gos',
  AppointmentGosSelectClinicPage: 'gos',
  AppointmentGosSelectServicePage: 'gos',
  AppointmentGosSelectDoctorPage: 'gos',
  AppointmentGosSelectTimePage: 'gos',
  AppointmentGosAppointPage: 'gos',
  AppointmentGosPostponedPage: 'gos',
  AppointmentGosReferralPage: 'gos',
  AppointmentGosSelectAddressPage: 'gos',
  AppointmentReferralSelectDoctorPage: 'gos',
  AppointmentReferralSelectTimePage: 'gos',
  ClinicListPage: 'clinics',
  ClinicPage: 'clinics',
  GosClinicManagePage: 'clinics',
  SpecialityManageListPage: 'clinics',
  AppointmentDoctorSearchPage: 'appointments',
  AppointmentViewListPage: 'appointments',
  AppointmentChoicePatientPage: 'appointments',
  AppointmentPage: 'appointments',
  AppointmentDoctorChoiceTimePage: 'appointments',
  AppointmentDoctorChoiceTimeOssenPage: 'appointments',
  MedicalCardProtocolPage: 'medical-card',
  CreateProtocolPage: 'medical-card',
  MedicalCardDiagnosesPage: 'medical-card',
  CreateProtocolPageBramor: 'medical-card',
  MedicalCardPage: 'medical-card',
  HealthDiaryPage: 'health-diary',
  HomeHealthDiaryIndicatorPage: 'health-diary',
  FilterPage: 'medical-card',
  HomeHealthDiaryAddNewIndicatorPage: 'health-diary',
  HomeHealthDiaryParametersPage: 'health-diary',
  ConnectPeripheryPage: 'health-diary',
  HomeHealthDiaryAddIndicatorValuePage: 'health-diary',
  ProfileAuthSettingsPage: 'profile',
  SetAuthPinCodePage: 'profile',
  ChangeAuthPinCodePage: 'profile',
  SelectCityPage: 'profile',
  ProfilePage: 'profile',
  ShortProfilePage: 'profile',
  ProfileAddFamilyPage: 'profile',
  LinkedProfilePage: 'profile',
  ProfileShowDocumentPage: 'profile',
  ClinicAttachmentPage: 'profile',
  FormsGroupListPage: 'forms',
  FormCurrentPage: 'forms',
  FormsListPage: 'forms',
  FormsGroupCurrentPage: 'forms',
  DynamicResultsPage: 'forms',
  FormBasePage: 'forms',
  RecommendationEditPage: 'recommendations',
  RecommendationListPage: 'recommendations',
  RecommendationCurrentPage: 'recommendations',
  FormEditorPage: 'forms',
  FormConditionPage: 'forms',
  HomePage: 'home',
  AppointmentDoctorAppointPageInitial: 'appointments',
  SelectClinicManagerPage: 'clinics',
  DocumentRequestStartPage: 'document-requests',
  DocumentRequestClinicListPage: 'document-requests',
  DocumentRequestDictionaryPage: 'document-requests',
  EditDocumentTypePage: 'document-requests',
  DocumentRequestViewPage: 'document-requests',
  DocumentRequestsListPage: 'document-requests',
  DocumentRequestsFilterPage: 'document-requests',
  RecipeListPage: 'recipes',
  RecipePage: 'recipes',
  DrugInfoPage: 'recipes',
  ChooseDrugPage: 'recipes',
  ChoosePharmacyPage: 'recipes',
  RecipeOrderInfoPage: 'recipes',
  OrderListPage: 'recipes',
  OrderPage: 'recipes',
  BillListPage: 'bills',
  BillPage: 'bills',
  TeleconsultationConnectionPage: 'teleconsultation',
  TeleconsultationTestingPage: 'teleconsultation',
  TeleconsultationTalkPagePhone: 'teleconsultation',
  TeleconsultationTalkWebPage: 'teleconsultation',
  FeedBackListPage: 'feedback',
  FeedBackChatPage: 'feedback',
  OssenChat: 'feedback',
  PublicationCategoryScreen: 'publications',
  PublicationDetailsWidget: 'publications',
  CreatePublicationPage: 'publications',
  NewsListPage: 'publications',
  NotificationsPage: 'publications',
  CurrentNotificationPage: 'publications',
  ZuvMonitoringPage: 'monitoring',
  PatientMonitoringPage: 'monitoring',
  DiabetMonitoringPage: 'monitoring',
  ResultDynamicPage: 'monitoring',
  ResultDynamicDiabetPage: 'monitoring',
  BramorHomeMedicalCardPage: 'monitoring',
  BramorHomeHistoryPage: 'monitoring',
  ChatPage: 'monitoring',
  EducationalMaterialListPageWidget: 'education',
  PublicationPageWidget: 'education',
  PatientListPage: 'workspace',
  PatientAddPage: 'workspace',
  PatientCurrentPage: 'workspace',
  PatientLabReportWidget: 'workspace',
  LogsPageWidget: 'workspace',
  ClinicAnalyticsPage: 'workspace',
};

// A feature's table comes with its first page, and with it the feature's records, repositories and
// API families, so the sign-in page carries none of them.
const featureTables: { readonly [F in Feature]: () => Promise<FeaturePages> } = {
  // Each entry is a function around a dynamic import, so building this object fetches nothing; the
  // module is requested when the function is first called. A static import of any of these modules
  // here would pull its code into whatever loads this file.
  appointments: async () => (await import('./pages/appointments-pages')).appointmentsPages,
  bills: async () => (await import('./pages/bills-pages')).billsPages,
  clinics: async () => (await import('./pages/clinics-pages')).clinicsPages,
  'document-requests': async () => (await import('./pages/document-requests-pages')).documentRequestsPages,
  education: async () => (await import('./pages/education-pages')).educationPages,
  feedback: async () => (await import('./pages/feedback-pages')).feedbackPages,
  forms: async () => (await import('./pages/forms-pages')).formsPages,
  gos: async () => (await import('./pages/gos-pages')).gosPages,
  'health-diary': async () => (await import('./pages/health-diary-pages')).healthDiaryPages,
  home: async () => (await import('./pages/home-pages')).homePages,
  'medical-card': async () => (await import('./pages/medical-card-pages')).medicalCardPages,
  monitoring: async () => (await import('./pages/monitoring-pages')).monitoringPages,
  profile: async () => (await import('./pages/profile-pages')).profilePages,
  publications: async () => (await import('./pages/publications-pages')).publicationsPages,
  recipes: async () => (await import('./pages/recipes-pages')).recipesPages,
  recommendations: async () => (await import('./pages/recommendations-pages')).recommendationsPages,
  teleconsultation: async () => (await import('./pages/teleconsultation-pages')).teleconsultationPages,
  workspace: async () => (await import('./pages/workspace-pages')).workspacePages,
};

// Each feature's table with the texts only its pages show (scripts/l10n-split.mjs names that part
// after the table's file), fetched once; a failed fetch leaves the next opening free to try again.
const tables = Object.fromEntries(
  (Object.entries(featureTables) as [Feature, () => Promise<FeaturePages>][]).map(([feature, fetch]) => [
    feature,
    loadOnce(async () => (await Promise.all([fetch(), S.loadParts([feature])]))[0]),
  ]),
) as { readonly [F in Feature]: LoadOnce<FeaturePages> };

/**
 * Builders take their own page's target type, and indexing the table by a target of any page gives
 * a union that cannot be called with it. This wider signature makes the call possible, so the
 * match between builder and target rests on the lookup key, not on the compiler.
 */
type AnyBuilder = (target: RouteTarget, settings: RouteSettings) => ReactNode;

/**
 * Waiting for the table happens inside this component and not in `renderFeaturePage`, so the
 * suspension belongs to the element rendered here and is caught by the nearest Suspense boundary
 * above it.
 */
function FeaturePage({
  feature,
  target,
  settings,
  fallback,
}: {
  feature: Feature;
  target: RouteTarget;
  settings: RouteSettings;
  fallback: ReactNode;
}) {
  // A table that is already loaded is taken synchronously, so the page appears without a flash of
  // the loading state. Otherwise `use` suspends until both the code and the texts have arrived,
  // and a failed fetch is thrown to the nearest error boundary. Unlike other hooks, `use` may be
  // called conditionally, which the `??` relies on.
  const table = tables[feature].current() ?? use(tables[feature]());
  // The table is keyed by page, so the builder found takes this very target.
  const build = table.builders[target.page] as AnyBuilder | undefined;
  // The fallback covers a page that is listed under a feature whose loaded table has no builder
  // for it; this is known only after the fetch.
  return build === undefined ? fallback : build(target, settings);
}

/** The signed-in page a target opens, or null when no feature builds it yet. */
export function renderFeaturePage(
  target: RouteTarget,
  settings: RouteSettings,
  fallback: ReactNode,
): ReactNode {
  const feature = featureOf[target.page];
  // Null comes back before any element is created, so the caller can tell an unlisted page from
  // one that is still loading. The fallback is not used in this case.
  if (feature === undefined) return null;
  return <FeaturePage feature={feature} target={target} settings={settings} fallback={fallback} />;
}

/** Fetches the code of the signed-in page a target opens; false when no feature builds it yet. */
export async function preloadFeaturePage(target: Pick<RouteTarget, 'page'>): Promise<boolean> {
  const feature = featureOf[target.page];
  // Answered without fetching any feature's table.
  if (feature === undefined) return false;
  // Waits for the same loader `FeaturePage` reads, so the table and its texts are in place for the
  // later render. A failed fetch rejects this promise, so callers must handle a rejection as well
  // as false.
  const code = (await tables[feature]()).code[target.page];
  // A listed page can still have no code entry in its table, and then the result is false although
  // the table itself has been loaded.
  if (code === undefined) return false;
  // The table and the page's own code are separate steps, so true is returned only once both have
  // finished.
  await code.preload();
  return true;
}
