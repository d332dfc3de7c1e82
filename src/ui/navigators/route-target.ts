import type { VerificationPageArgs } from '../pages/verification/verification-page-args';
import type { RoleModel } from '../../domain/models/role-model';
import type { LockedAddress } from './locked-address';

/**
 * What a route name resolves to: the page to build with the values read out of the name and the
 * arguments, the kind of route and its settings. The page table turns a target into a lazily loaded
 * page; where a page sits under a state holder, the holder named in the comment is created there.
 *
 * Records that arrive as route arguments (a medical-card record, a family profile …) are kept as
 * `unknown`: the generator only recognises them (see `setRouteArgumentReaders`), the page table
 * hands them on.
 */

/** Medical-card record types, in the order route names carry them as an index. */
export const protocolTypeNames = ['protocol', 'diagnostic', 'laboratory', 'ossenHealth'] as const;
export type ProtocolTypeName = (typeof protocolTypeNames)[number];

/** Health-diary measure kinds; route names carry a kind by its name. */
export const measureKindNames = [
  'defaultKind',
  'pressure',
  'imt',
  'height',
  'weight',
  'steps',
  'drinkingWater',
  'diuresism',
  'distance',
  'heartrate',
  'temperature',
  'waist',
  'glucose',
  'activity',
  'carbohydrates',
  'insulin',
] as const;
export type MeasureKindName = (typeof measureKindNames)[number];

export const appointmentViewListModeNames = ['normal', 'postponed', 'history', 'tm'] as const;
export type AppointmentViewListModeName = (typeof appointmentViewListModeNames)[number];

/** The view the home shell shows. */
export type HomeView =
  | { readonly view: 'HomeMainView' }
  | {
      /** Under a `HomeMedicalCardCubit` (city and protocol repositories, the user id, the type). */
      readonly view: 'HomeMedicalCardTab';
      readonly userId: string;
      /** The record type's wire number to filter by (1 protocol, 2 diagnostic …); null for all. */
      readonly filterType: number | null;
    }
  | {
      /** Under a `HomeHealthDiaryListCubit` (city, indicator and profile repositories, the user id). */
      readonly view: 'HomeHealthDiaryView';
      readonly userId: string;
    };

/**
 * The argument the home frame's own ways into the diary (the bottom bar, the drawer, a push message)
 * push its name with: the diary then opens as a home view. Pushed by name alone, or opened by
 * address, the same name opens the diary as a page of its own.
 */
export const homeHealthDiaryViewArgument = 'HomeHealthDiaryView';

/** Pages without values of their own. */
type PlainPageName =
  | 'NavigationErrorPage'
  | 'TeleconsultationTestingPage'
  /** In its default form. */
  | 'AuthPage'
  | 'AuthUserPoliticsPage'
  | 'AuthUserAgreementPage'
  | 'RecipeListPage'
  | 'OrderListPage'
  | 'FeedBackListPage'
  | 'FeedBackChatPage'
  | 'ProfileAddFamilyPage'
  | 'DocumentRequestStartPage'
  | 'PatientListPage'
  | 'FormsGroupListPage'
  | 'PatientCurrentPage'
  | 'PatientAddPage'
  | 'ShortProfilePage'
  | 'ProfileAuthSettingsPage'
  | 'OssenChat'
  | 'NotificationsPage'
  | 'LogsPageWidget'
  | 'CriticalUpdatePage'
  /** Reads its `SetPinSettings` argument from its own route. */
  | 'SetAuthPinCodePage'
  | 'ChangeAuthPinCodePage'
  | 'LinkedProfilePage'
  | 'SelectCityPage'
  /** An empty box, for the events route. */
  | 'EmptyPage'
  | 'BramorHomeHistoryPage'
  | 'EducationalMaterialListPageWidget'
  | 'ClinicAnalyticsPage'
  /** Under a `NewsListPageCubit` (news repository), loaded at once. */
  | 'NewsListPage';

/** The pages a route opens, each with the values its builder needs. */
export type RoutePage =
  | { readonly page: PlainPageName }
  | { readonly page: 'AuthAfterEsiaWebPage'; readonly isSync: boolean }
  | { readonly page: 'AuthEsiaMobilePage'; readonly isSync: boolean }
  | {
      readonly page: 'BiometricAuthPage';
      readonly confirmOnly: boolean;
      /** The pages an address named behind the lock, opened once the code is right; null for none. */
      readonly unlockTo: LockedAddress | null;
    }
  | { readonly page: 'VerificationPage'; readonly args: VerificationPageArgs }
  | {
      readonly page: 'ChooseRolePage';
      /** Sorted by name. */
      readonly roles: readonly RoleModel[];
      readonly oneTimePassword: string | null;
      readonly phone: string | null;
    }
  | {
      readonly page: 'HomePage';
      readonly view: HomeView;
      readonly paymentSucceeded: boolean;
      readonly paymentFailed: boolean;
      readonly showUpdateDialog: boolean;
      readonly showBottomBar: boolean;
      /** 'pop' closes the route. */
      readonly back: 'pop' | null;
    }
  | { readonly page: 'CriticalMapPage'; readonly latitude: number; readonly longitude: number }
  /** Under a `ProfileShowDocumentCubit` (document repository, the family user id), loaded at once. */
  | { readonly page: 'ProfileShowDocumentPage'; readonly familyUserId: string | null }
  | { readonly page: 'ClinicAttachmentPage'; readonly familyUserId: string | null }
  | {
      readonly page: 'ProfilePage';
      readonly familyUserId: string | null;
      /** A `ProfileFromAppointNeedFillParams`, or null. */
      readonly params: unknown;
      /** Keeps the pages of two users apart. */
      readonly key: string;
    }
  // Medical card and health diary.
  /** With a `FilterPageCubit` (filter repository, the request) created with the route. */
  | { readonly page: 'FilterPage'; readonly request: unknown }
  | { readonly page: 'MedicalCardDiagnosesPage'; readonly userId: string }
  | {
      readonly page: 'MedicalCardProtocolPage';
      readonly protocolType: ProtocolTypeName;
      readonly protocolId: string;
      /** The `ProtocolEntity` when the record came whole; null to load it by id. */
      readonly protocol: unknown;
    }
  /** Under a `HomeMedicalCardCubit` (city and protocol repositories, the user id), loaded at once. */
  | { readonly page: 'MedicalCardPage'; readonly userId: string }
  | {
      readonly page: 'HomeHealthDiaryIndicatorPage';
      readonly indicatorId: number;
      readonly userId: string;
      readonly measureKind: MeasureKindName | null;
    }
  /** Under a `HomeHealthDiaryAddNewIndicatorCubit` (indicator repository, the user id, the params' indicator). */
  | { readonly page: 'HomeHealthDiaryAddNewIndicatorPage'; readonly userId: string; readonly params: unknown }
  /** Under a `HomeHealthDiaryParametersCubit` (indicator repository, the user id, the options). */
  | {
      readonly page: 'HomeHealthDiaryParametersPage';
      readonly userId: string;
      /** A monitoring programme's `MeasureTypeOption`s; absent for the plain page. */
      readonly options?: readonly unknown[];
    }
  | {
      readonly page: 'HomeHealthDiaryAddIndicatorValuePage';
      readonly userId: string;
      /** A `DiaryAddNewValueParams`. */
      readonly params: unknown;
      readonly zuv: boolean;
    }
  | { readonly page: 'ConnectPeripheryPage'; readonly measureKind: MeasureKindName | null }
  | { readonly page: 'HealthDiaryPage'; readonly userId: string }
  | { readonly page: 'CreateProtocolPageBramor'; readonly userId: string }
  /** With a `CreateProtocolEntity`. */
  | { readonly page: 'CreateProtocolPage'; readonly entity: unknown }
  // Appointments, state clinics and the clinic directory.
  | { readonly page: 'ClinicListPage'; readonly pickMode: boolean }
  | { readonly page: 'ClinicPage'; readonly clinicId: number }
  | {
      readonly page: 'AppointmentChoicePatientPage';
      readonly nextRoute: string;
      /**
       * Reads the family list of the app-wide `ProfileCubit`; when it is empty the page table shows
       * what `nextRoute` opens with the user's own short profile instead.
       */
      readonly needs: 'familyList';
    }
  | {
      readonly page: 'AppointmentDoctorSearchPage';
      /** A `ShortFamilyProfile`. */
      readonly patient: unknown;
      /** An `AppointTransferModel`, or null. */
      readonly transfer: unknown;
    }
  | {
      readonly page: 'AppointmentDoctorAppointPageInitial';
      /** Either the appointment id or the `AppointmentDoctorSelectedAppointParams`; the other is null. */
      readonly appointmentId: number | null;
      readonly params: unknown;
    }
  | {
      readonly page: 'AppointmentPage';
      readonly doctorId: number;
      readonly patientId: string;
      /** An `AppointTransferModel`, or null. */
      readonly transfer: unknown;
    }
  | {
      readonly page: 'AppointmentDoctorChoiceTimeOssenPage';
      /** An `AppointmentDoctorChoiceTimeOssenParams`. */
      readonly params: unknown;
    }
  | {
      readonly page: 'AppointmentDoctorChoiceTimePage';
      readonly doctorId: number;
      readonly patientId: string;
      readonly transfer: null;
    }
  | { readonly page: 'AppointmentViewListPage'; readonly mode: AppointmentViewListModeName }
  /** Each with an optional `ShortFamilyProfile`. */
  | { readonly page: 'AppointmentGosStartPage' | 'AppointmentGosReferralPage'; readonly patient: unknown }
  | {
      /** With a new `GosSelectClinicParams` of these two values. */
      readonly page: 'AppointmentGosSelectCityPage';
      readonly isPostponedRequest: boolean;
      readonly patient: unknown;
    }
  /** With a `GosSelectClinicParams`. */
  | { readonly page: 'AppointmentGosSelectClinicPage'; readonly params: unknown }
  /** With a `GosSelectAppointmentParams`. */
  | {
      readonly page:
        | 'AppointmentGosSelectServicePage'
        | 'AppointmentGosSelectDoctorPage'
        | 'AppointmentGosSelectTimePage'
        | 'AppointmentGosPostponedPage';
      readonly params: unknown;
    }
  | {
      readonly page: 'AppointmentGosAppointPage';
      /**
       * A `GosSelectAppointmentParams`; when `fromReferral`, a `GosSelectAppointmentByReferralParams`
       * that `Utils.convertGosSelectAppointmentByReferralParams` turns into one.
       */
      readonly params: unknown;
      readonly fromReferral: boolean;
    }
  /** With a `GosSelectAppointmentByReferralParams`. */
  | {
      readonly page:
        | 'AppointmentGosSelectAddressPage'
        | 'AppointmentReferralSelectDoctorPage'
        | 'AppointmentReferralSelectTimePage';
      readonly params: unknown;
    }
  /** With a `ClinicEntity`. */
  | { readonly page: 'GosClinicManagePage'; readonly clinic: unknown }
  | { readonly page: 'SpecialityManageListPage'; readonly clinic: unknown }
  | { readonly page: 'SelectClinicManagerPage'; readonly managerIds: ReadonlySet<string> }
  // Questionnaires, recommendations and document requests.
  | {
      /** Under a `RecommendationEditCubit` (recommendation repository and these values). */
      readonly page: 'RecommendationEditPage';
      readonly mode: 'create' | 'edit';
      readonly creatorId: string;
      readonly patientId: string;
      /** The `RecommendationItemEntity` to edit (edit mode), else null. */
      readonly item: unknown;
      /** The `RecommendationAllTypeModel` to create (create mode), else null. */
      readonly recommendationType: unknown;
    }
  | { readonly page: 'RecommendationListPage'; readonly patientId: string }
  | {
      readonly page: 'RecommendationCurrentPage';
      readonly recommendationId: string;
      /** The `RecommendationItemEntity` when given; null to load it by id. */
      readonly recommendation: unknown;
    }
  | { readonly page: 'FormEditorPage'; readonly formId: number | null }
  | { readonly page: 'DynamicResultsPage'; readonly patientId: string; readonly formId: number }
  /** With the `FormEditorPageController`. */
  | { readonly page: 'FormConditionPage'; readonly controller: unknown; readonly questionIndex: number }
  | { readonly page: 'FormBasePage'; readonly patientId: string | null; readonly groupId: string | null }
  | { readonly page: 'FormsGroupCurrentPage'; readonly groupId: string }
  | {
      readonly page: 'FormsListPage';
      /** A patient to look up first; the lists are the user's own when both are null. */
      readonly snils: string | null;
      /** A patient whose internal id is known: no look-up. */
      readonly patientId: string | null;
    }
  | {
      /** Under a `FormsCurrentCubit` (form repository and these values), loading at once. */
      readonly page: 'FormCurrentPage';
      readonly resultId: number;
      readonly formId: number;
      readonly closeAfterSave: boolean;
    }
  | {
      readonly page: 'DocumentRequestDictionaryPage';
      readonly clinicId: number;
      readonly pick: boolean;
      /** A `ShortFamilyProfile`, or null. */
      readonly profile: unknown;
    }
  | {
      readonly page: 'EditDocumentTypePage';
      readonly clinicId: number | null;
      /** A `DocumentTypeModel`, or null. */
      readonly documentType: unknown;
    }
  | {
      /** Opens `requestId` when it is set, else shows the given request or a new one of the type. */
      readonly page: 'DocumentRequestViewPage';
      readonly documentRequest: unknown;
      readonly documentType: unknown;
      readonly isArchive: boolean;
      readonly clinicId: number | null;
      readonly profile: unknown;
      readonly requestId: number | null;
    }
  | {
      readonly page: 'DocumentRequestsFilterPage';
      readonly clinicId: number;
      readonly documentTypeIds: readonly number[];
    }
  | { readonly page: 'DocumentRequestsListPage'; readonly profile: unknown }
  | {
      readonly page: 'DocumentRequestClinicListPage';
      readonly isSelectMode: boolean;
      readonly profile: unknown;
      /** A `GetUserClinicsResponse`, or null. */
      readonly clinics: unknown;
      /** Reads the current role (`RoleUtil.readRole`). */
      readonly needs: 'role';
    }
  // Bills, prescriptions, teleconsultation, publications and notifications.
  | { readonly page: 'BillListPage'; readonly userId: string | null }
  | { readonly page: 'BillPage'; readonly billId: string; readonly userId: string | null }
  | {
      /** Under a `RecipePageCubit` (recipe repository, the id), loaded at once; titled with the number. */
      readonly page: 'RecipePage';
      readonly recipeId: string;
      readonly recipeNumber: string | null;
    }
  | { readonly page: 'OrderPage'; readonly orderId: string; readonly orderNumber: string }
  | { readonly page: 'DrugInfoPage'; readonly drugId: string }
  /** With an `OrderModel`. */
  | { readonly page: 'RecipeOrderInfoPage'; readonly order: unknown }
  /** With a `RecipeModel`. */
  | { readonly page: 'ChooseDrugPage'; readonly recipe: unknown }
  /** With a `RecipeOrderModel`. */
  | { readonly page: 'ChoosePharmacyPage'; readonly order: unknown }
  | {
      readonly page: 'TeleconsultationTalkWebPage';
      readonly appointmentId: number;
      readonly familyUserId: string | null;
    }
  | {
      readonly page: 'TeleconsultationTalkPagePhone';
      readonly appointmentId: number;
      readonly familyUserId: string | null;
      readonly isChatTarget: boolean;
    }
  | { readonly page: 'WebViewPage'; readonly url: URL; readonly title: 'pageTeleconsultationTitle' }
  | {
      /** Under a `TeleconsultationConnectionPaymentCubit` and a `TeleconsultationConnectionCubit`. */
      readonly page: 'TeleconsultationConnectionPage';
      readonly familyUserId: string | null;
      readonly appointmentId: number;
    }
  | { readonly page: 'PublicationCategoryScreen'; readonly categoryId: string }
  | { readonly page: 'PublicationDetailsWidget'; readonly publicationId: string }
  | {
      /** Under a `CreateNotificationCubit` (notification repository, the template), loaded at once. */
      readonly page: 'CreatePublicationPage';
      readonly variant: 'notification';
      /** The `NotificationUpdateModel` to edit; null for a new template. */
      readonly template: unknown;
    }
  | {
      /** Under a `CreateNewsCubit` (news repository, the ids), loaded at once. */
      readonly page: 'CreatePublicationPage';
      readonly variant: 'news';
      readonly categoryId: string;
      readonly newsId: string | null;
    }
  /** Under a `CurrentNotificationCubit` (notification repository, the `CurrentNotificationCubitEntity`). */
  | { readonly page: 'CurrentNotificationPage'; readonly entity: unknown }
  // Monitoring, educational materials and the doctor's workspace.
  | { readonly page: 'BramorHomeMedicalCardPage'; readonly userId: string }
  /** Under a `ChatCubit` (chat repository, the room id). */
  | { readonly page: 'ChatPage'; readonly roomId: string }
  | { readonly page: 'ZuvMonitoringPage'; readonly isDiabet: boolean }
  | {
      readonly page: 'DiabetMonitoringPage' | 'PatientMonitoringPage';
      readonly patientId: string;
      readonly chatRoomId: string | null;
      readonly date: Date;
    }
  | { readonly page: 'ResultDynamicDiabetPage'; readonly patientId: string }
  | { readonly page: 'ResultDynamicPage'; readonly patientId: string; readonly isDiabet: boolean }
  | { readonly page: 'PublicationPageWidget'; readonly publicationId: string }
  | {
      readonly page: 'PatientLabReportWidget';
      readonly snils: string | null;
      readonly patientId: string | null;
      readonly code: string | null;
    };

export type PageName = RoutePage['page'];

/** A standard page route, one that closes with a truth value, or one that shows without animation. */
export type RouteKind = 'page' | 'boolPage' | 'plain';

/** The requested name and arguments, none, or new ones. */
export type RouteSettings =
  { readonly keep: true } | { readonly name: string; readonly args?: unknown } | null;

export type RouteTarget = RoutePage & { readonly kind: RouteKind; readonly settings: RouteSettings };

export const keepSettings: RouteSettings = { keep: true };

export const pageRoute = (page: RoutePage, settings: RouteSettings = keepSettings): RouteTarget => ({
  ...page,
  kind: 'page',
  settings,
});

export const boolPageRoute = (page: RoutePage, settings: RouteSettings = keepSettings): RouteTarget => ({
  ...page,
  kind: 'boolPage',
  settings,
});

export const plainRoute = (page: RoutePage, settings: RouteSettings = keepSettings): RouteTarget => ({
  ...page,
  kind: 'plain',
  settings,
});

export const navigationErrorPage: RoutePage = { page: 'NavigationErrorPage' };

/** What every failed route shows: the navigation error page, without settings. */
export const navigationErrorRoute = (): RouteTarget => pageRoute(navigationErrorPage, null);
