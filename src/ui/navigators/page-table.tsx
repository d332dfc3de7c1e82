import { type ReactNode, use } from 'react';
import { useS } from '../../generated/l10n-react';
import { UpdateData } from '../../core/utils/update-data';
import { type LoadOnce, loadOnce } from '../../core/utils/load-once';
import { S } from '../../generated/l10n';
import { type Preloadable, launchPage, lazyPage } from './lazy-page';
import type { RouteSettings } from './app-navigator';
import type { PageName, RouteTarget } from './route-target';

// A target kind may serve several pages, so a page finds the kind whose names include it.
type TargetOf<N extends PageName> = RouteTarget extends infer T
  ? T extends { readonly page: infer P }
    ? N extends P
      ? T
      : never
    : never
  : never;
type PageBuilders = {
  readonly [N in PageName]?: (target: TargetOf<N>, settings: RouteSettings) => ReactNode;
};

// Fallback pages, fetched only when a route needs one.
const InDevelopmentPage = launchPage(
  async () => (await import('../pages/common/in-development-page')).InDevelopmentPage,
);
export const NavigationErrorPage = launchPage(
  async () => (await import('../pages/common/navigation-error-page')).NavigationErrorPage,
);
const WebViewPage = lazyPage(async () => (await import('../pages/web-view/web-view-page')).WebViewPage);
const CriticalUpdatePage = launchPage(
  async () => (await import('../pages/update/critical-update-page')).CriticalUpdatePage,
);
const CriticalMapPage = lazyPage(
  async () => (await import('../pages/map/critical-map-page')).CriticalMapPage,
);
// Drawn without the component kit: the first screen of a signed-out start.
const AuthPage = launchPage(async () => (await import('../pages/auth/auth-page')).AuthPage, { kit: false });
const AuthUserPoliticsPage = launchPage(
  async () => (await import('../pages/auth/user-politics/auth-user-politics-page')).AuthUserPoliticsPage,
);
const AuthUserAgreementPage = launchPage(
  async () => (await import('../pages/auth/user-politics/auth-user-agreement-page')).AuthUserAgreementPage,
);
const VerificationPage = launchPage(
  async () => (await import('../pages/verification/verification-page')).VerificationPage,
);
const AuthEsiaMobilePage = launchPage(
  async () => (await import('../pages/auth/esia/auth-esia-mobile-page')).AuthEsiaMobilePage,
);
const AuthAfterEsiaWebPage = launchPage(
  async () => (await import('../pages/auth/esia/auth-after-esia-web-page')).AuthAfterEsiaWebPage,
);
const BiometricAuthPage = launchPage(
  async () => (await import('../pages/auth/biometric-auth-page')).BiometricAuthPage,
);
const ChooseRolePage = launchPage(
  async () => (await import('../pages/auth/choose-role/choose-role-page')).ChooseRolePage,
);

function TitledWebViewPage({ target }: { target: TargetOf<'WebViewPage'> }) {
  const s = useS();
  return <WebViewPage title={s[target.title]} url={target.url} />;
}

/** The pages the start-up may open before anyone signs in, and the fallbacks. */
const launchBuilders: PageBuilders = {
  NavigationErrorPage: () => <NavigationErrorPage />,
  WebViewPage: (target) => <TitledWebViewPage target={target} />,
  CriticalUpdatePage: (_, { args }) => (
    <CriticalUpdatePage updateData={args instanceof UpdateData ? args : null} />
  ),
  CriticalMapPage: ({ latitude, longitude }) => <CriticalMapPage point={{ latitude, longitude }} />,
  AuthPage: () => <AuthPage />,
  AuthUserPoliticsPage: () => <AuthUserPoliticsPage />,
  AuthUserAgreementPage: () => <AuthUserAgreementPage />,
  VerificationPage: ({ args }) => (
    <VerificationPage
      type={args.type}
      phone={args.phone}
      loginResponse={args.loginResponse}
      ownPhone={args.ownPhone}
      member={args.member}
    />
  ),
  AuthEsiaMobilePage: ({ isSync }) => <AuthEsiaMobilePage isSync={isSync} />,
  AuthAfterEsiaWebPage: ({ isSync }) => <AuthAfterEsiaWebPage isSync={isSync} />,
  BiometricAuthPage: ({ confirmOnly }) => <BiometricAuthPage confirmOnly={confirmOnly} />,
  ChooseRolePage: ({ roles, oneTimePassword, phone }) => (
    <ChooseRolePage roles={roles} oneTimePassword={oneTimePassword} phone={phone} />
  ),
};

const launchCode: { readonly [N in PageName]?: Preloadable } = {
  NavigationErrorPage,
  WebViewPage,
  CriticalUpdatePage,
  CriticalMapPage,
  AuthPage,
  AuthUserPoliticsPage,
  AuthUserAgreementPage,
  VerificationPage,
  AuthEsiaMobilePage,
  AuthAfterEsiaWebPage,
  BiometricAuthPage,
  ChooseRolePage,
};

/** A feature's pages: each one's code, and how a route target builds it. */
export interface FeaturePages {
  readonly builders: PageBuilders;
  readonly code: { readonly [N in PageName]?: Preloadable };
}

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

type AnyBuilder = (target: RouteTarget, settings: RouteSettings) => ReactNode;

function FeaturePage({
  feature,
  target,
  settings,
}: {
  feature: Feature;
  target: RouteTarget;
  settings: RouteSettings;
}) {
  const table = tables[feature].current() ?? use(tables[feature]());
  // The table is keyed by page, so the builder found takes this very target.
  const build = table.builders[target.page] as AnyBuilder | undefined;
  return build === undefined ? <InDevelopmentPage /> : build(target, settings);
}

/** Fetches the code of the page a target opens, so that it renders at once when it opens. */
export async function preloadPage(target: Pick<RouteTarget, 'page'>): Promise<void> {
  const feature = featureOf[target.page];
  if (feature !== undefined) {
    const table = await tables[feature]();
    await (table.code[target.page] ?? InDevelopmentPage).preload();
    return;
  }
  // A page not built yet opens as the in-development view.
  await (target.page in launchBuilders ? launchCode[target.page] : InDevelopmentPage)?.preload();
}

/** The page a route target opens, with the name and arguments it was opened with; a page not built yet shows the in-development view. */
export function renderPage(target: RouteTarget, settings: RouteSettings): ReactNode {
  const feature = featureOf[target.page];
  if (feature !== undefined) return <FeaturePage feature={feature} target={target} settings={settings} />;
  const build = launchBuilders[target.page] as AnyBuilder | undefined;
  return build === undefined ? <InDevelopmentPage /> : build(target, settings);
}
