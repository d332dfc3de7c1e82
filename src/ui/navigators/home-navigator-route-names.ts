import { writeDisplayDateTime } from '../../data/api/json/backend-date';
import { AppClock } from '../../domain/utils/app-clock';
import type { MeasureKindName } from './route-target';

// The family part of the teleconsultation names.
const getTeleconsultationUserIdParamUrl = (familyUserId?: string | null): string =>
  familyUserId == null ? '' : `&familyUserId=${familyUserId}`;

// An invalid date is written as such, so its route opens the navigation error page rather than throwing.
// On the city's clock, as the user reads the day; the route generator reads it back the same way.
const dateText = (date: Date): string => {
  if (Number.isNaN(date.getTime())) return String(date);
  const f = AppClock.fields(date);
  const wall = new Date(0);
  // setUTCFullYear keeps years 0-99 as written.
  wall.setUTCFullYear(f.year, f.month - 1, f.day);
  wall.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return writeDisplayDateTime({ date: wall, isUtc: true }).slice(0, -1);
};

/**
 * The parameterised route names, written as the route generator reads them back. Dates are the
 * city's time in the form "2024-03-05 14:07:09.123".
 */
export const HomeNavigatorRouteNames = {
  currentHealthDiary: (userId: string): string => `/health-diary?idUser=${userId}`,

  currentHealthDiaryParameters: (userId: string): string => `/health-diary?idUser=${userId}/params`,

  currentHealthDiaryAddNewIndicator: (userId: string): string =>
    `/health-diary?idUser=${userId}/add-indicator`,

  healthDiaryIndicator: (indicatorId: number, userId: string, measureKind?: MeasureKindName | null): string =>
    `/health-diary?idUser=${userId}/idIndicator=${indicatorId}` +
    (measureKind == null ? '' : `&measureKind=${measureKind}`),

  healthDiaryAddIndicatorValue: (
    indicatorId: number,
    userId: string,
    measureKind?: MeasureKindName | null,
    { zuv = false }: { zuv?: boolean } = {},
  ): string =>
    `${HomeNavigatorRouteNames.healthDiaryIndicator(indicatorId, userId, measureKind)}&action=add&zuv=${zuv}`,

  currentMedicalCard: (userId: string): string => `/medical-card?idUser=${userId}`,

  currentMedicalCardDiagnoses: (userId: string): string => `/medical-card?idUser=${userId}/diagnoses`,

  publicationsFeedCategory: (categoryId: string): string => `/publications?categoryId=${categoryId}`,

  currentPublicationFeed: (publicationId: string): string => `/publications/${publicationId}`,

  currentRecommendation: (recommendationId: string): string => `/recomendations/${recommendationId}`,

  currentEditRecommendation: (recommendationId: string): string =>
    `${HomeNavigatorRouteNames.currentRecommendation(recommendationId)}/edit`,

  recommendationsPatient: (patientId: string): string => `/recomendations?patientId=${patientId}`,

  currentAppointment: (appointmentId: number): string => `/appointment-info?id=${appointmentId}`,

  telecosulationCurrent: (appointmentId: number, familyUserId?: string | null): string =>
    `/teleconsultation?idAppointment=${appointmentId}${getTeleconsultationUserIdParamUrl(familyUserId)}`,

  telecosulationTalk: (
    appointmentId: number,
    familyUserId?: string | null,
    { isChatTarget = false }: { isChatTarget?: boolean } = {},
  ): string =>
    `/teleconsultation/taskPhone?idAppointment=${appointmentId}` +
    `${getTeleconsultationUserIdParamUrl(familyUserId)}&isChatTarget=${isChatTarget}`,

  currentGroup: (groupId: string): string => `/group/${groupId}`,

  formsPatient: (snils: string): string => `/forms?snils=${snils}`,

  /** The name a patient's lists take once the SNILS is looked up: a reload needs no look-up. */
  formsPatientById: (patientId: string): string => `/forms?idPatient=${encodeURIComponent(patientId)}`,

  formsPatientBase: (patientId: string): string => `/forms?idPatient=${patientId}/base`,

  formsBaseWithGroup: (groupId: string): string => `/forms/base?idGroup=${groupId}`,

  currentPatientCompletedSurveys: (patientId: string, snils?: string | null): string =>
    `${HomeNavigatorRouteNames.formsPatient(snils ?? '')}/patient-completed-surveys` +
    `?patientId=${patientId}&snils=${snils ?? ''}`,

  currentPatientSummaryReport: (snils: string): string => `/patient-summary-report?snils=${snils}`,

  currentPatientLabReport: ({
    patientId,
    snils,
  }: { patientId?: string | null; snils?: string | null } = {}): string =>
    `/patient-lab-report?snils=${snils ?? ''}&patientId=${patientId ?? ''}`,

  currentPatientLabParameter: (code: string, patientId: string): string =>
    `${HomeNavigatorRouteNames.currentPatientLabReport({ patientId })}&code=${code}`,

  /** The heart-failure or, with `isDiabet`, the diabetes monitoring list. */
  onlineMonitoring: (isDiabet = false): string =>
    isDiabet ? RouteNames.onlineMonitoringDiabet : RouteNames.onlineMonitoring,

  // The programme is part of the name, so a reload and the history keep it.
  currentPatientMonitoring: (
    date: Date,
    patientId: string,
    { chatRoomId, isDiabet = false }: { chatRoomId?: string | null; isDiabet?: boolean } = {},
  ): string =>
    `${HomeNavigatorRouteNames.onlineMonitoring(isDiabet)}/id=${patientId}&date=${dateText(date)}` +
    (chatRoomId == null ? '' : `&chatRoomId=${chatRoomId}`),

  currentPatientResultDynamic: (
    date: Date,
    patientId: string,
    { isDiabet = false }: { isDiabet?: boolean } = {},
  ): string =>
    `${HomeNavigatorRouteNames.currentPatientMonitoring(date, patientId, { isDiabet })}/result-dynamic`,

  currentResultDynamic: (userId: string): string => `/patient-result-dynamic?idUser=${userId}`,

  currentZuvMedicalCard: (userId: string): string => `/zuv-medcard?idUser=${userId}`,

  bramorChatSelectedChatRoomId: (roomId: string): string => `/bramor-chat/${roomId}`,

  currentPublication: (publicationId: string, topicId: string): string =>
    `/educational-materials/idTopic=${topicId}&idPublication=${publicationId}`,

  currentClinic: (clinicId: number): string => `/clinics/${clinicId}`,

  profileFamily: (familyUserId: string): string => `/profile?familyUserId=${familyUserId}`,

  profileDocument: (familyUserId?: string | null): string =>
    `${familyUserId == null ? '/profile' : HomeNavigatorRouteNames.profileFamily(familyUserId)}/document`,

  createNewsPageWithIds: (categoryId: string, newsId?: string | null): string =>
    `/create-news-page/categoryId=${categoryId}` + (newsId == null ? '' : `&newsId=${newsId}`),

  appointmentDoctorSelectedWithoutArgs: (doctorId: number, patientId: string): string =>
    `/appointment-doctor/doctorId=${doctorId}&patientId=${patientId}`,
} as const;

/** The route names pages open as they stand, so that no page repeats a literal. */
export const RouteNames = {
  // Fixed routes.
  teleconsultationTesting: '/teleconsultation/testing',
  auth: 'auth',
  afterEsia: 'afterEsia',
  afterEsiaSync: 'afterEsiaSync',
  politics: 'politics',
  agreement: 'agreement',
  recipes: '/recipes',
  orders: '/orders',
  feedBack: '/feed-back',
  feedBackChat: '/feed-back/chat',
  profileAddFamily: '/profile/profile-add-family',
  documentRequestStart: '/document-request-start',
  documentRequestListManager: '/document-request-list-manager',
  documentRequestListDoctor: '/document-request-list-doctor',
  patients: '/patients',
  group: '/group',
  patientsCurrent: '/patients/current',
  patientsAdd: '/patients/add',
  profileShort: '/profile-short',
  profileAuthSettings: '/profile/auth-settings',
  ossenChat: 'ossen-chat',
  notificationsPage: '/notifications-page',
  logs: '/logs',

  // Shell, sign-in and profile.
  main: '/',
  successPayment: 'successPayment',
  errorPayment: 'errorPayment',
  isShowUpdateDialog: 'isShowUpdateDialog',
  settings: '/settings',
  criticalUpdate: '/critical-update',
  map: '/map',
  setPin: '/profile/auth-settings/set-pin',
  changePin: '/profile/auth-settings/change-pin',
  bioAuth: 'bio-auth',
  profile: '/profile',
  profileLinked: '/profile/linked',
  profileClinicAttachments: '/profile/clinic-attachments',
  eventsEvent: '/events/event',
  authEsia: 'auth/esia',
  /** The sign-in code page, opened by the sign-in page itself. */
  authCode: 'auth/code',
  syncEsia: 'sync/esia',
  authSelectRole: 'auth/selectRole',
  selectCity: '/select-city',

  // Medical card and health diary.
  filter: '/filter',
  addProtocol: '/addProtocol',
  addProtocolBramor: '/addProtocolBramor',

  // Appointments, state clinics and the clinic directory.
  clinics: '/clinics',
  choiceFamily: '/choice-family',
  appointmentDoctor: '/appointment-doctor',
  appointmentViewList: '/appointment-view-list',
  appointmentGosStart: '/appointment-gos-start',
  appointmentGosSelectCity: '/appointmnet-gos-select-city',
  appointmentGosPaRequestStart: '/appointment-gos-pa-request-start',
  appointmentGosSelectClinic: '/appointmnet-gos-select-clinic',
  appointmentGosSelectService: '/appointmnet-gos-select-service',
  appointmentGosSelectDoctor: '/appointmnet-gos-select-doctor',
  appointmentGosSelectTime: '/appointmnet-gos-select-time',
  appointmentGosAppoint: '/appointment-gos-appoint',
  appointmentGosPaRequestFinale: '/appointment-gos-pa-request-finale',
  appointmentGosPaRequestComplete: '/appointment-gos-pa-request-complete',
  appointmentGosReferral: '/appointment-gos-referral',
  appointmentGosReferralAddress: '/appointment-gos-referral-address',
  appointmentGosReferralDoctor: '/appointment-gos-referral-doctor',
  appointmentGosReferralTime: '/appointment-gos-referral-time',
  appointmentGosReferralAppoint: '/appointment-gos-referral-appoint',
  clinicManagementView: 'clinic-management-view',
  clinicManagementSelectManager: 'clinic-management-select-manager',
  specialityManagementList: '/speciality-management-list',

  // Questionnaires, recommendations and document requests.
  recommendations: '/recomendations',
  recommendationsAdd: '/recomendations/add',
  formEditor: '/form-editor',
  formEditorCondition: '/form-editor-condition',
  formsDynamicResults: '/forms-dynamic-results',
  forms: '/forms',
  formsBase: '/forms/base',
  documentTypeList: '/document-type-list',
  documentTypeView: '/document-type-view',
  documentRequestCreate: '/document-request-create',
  documentRequestView: '/document-request-view',
  documentRequestListFilter: '/document-request-list-filter',
  documentRequestList: '/document-request-list',
  documentRequestClinicList: '/document-request-clinic-list',

  // Bills, prescriptions, teleconsultation, publications and notifications.
  bills: 'bills',
  bill: 'bill',
  recipesChooseDrug: '/recipes/choose-drug',
  recipesChoosePharmacy: '/recipes/choose-pharmacy',
  orderInfo: '/order-info/',
  teleconsultation: '/teleconsultation',
  publications: '/publications',
  createNotificationPage: '/create-notification-page',
  newsAdmin: '/news-admin',
  currentNotificationPage: '/current-notification-page',

  // Monitoring, educational materials and the doctor's workspace.
  zuvHistory: '/zuv-history',
  onlineMonitoring: '/online-monitoring',
  onlineMonitoringDiabet: '/online-monitoring-diabet',
  educationalMaterials: '/educational-materials',
  clinicAnalytics: '/clinic-analytics',

  // Pieces pages append to a name.
  /** After a medical-card name: opens the card as a page of its own. */
  dummyForCorrectRouting: '/dummyForCorrectRouting',
  /** After a health-diary name and one more piece: device pairing. */
  connectPeriphery: '/connect-periphery',
  /** After a doctor's name: the time choice, or the appointment given as argument. */
  appoint: '/appoint',
  /** After the current route name, then the drug id. */
  drugInfo: '/drug-info/',
} as const;

/** The sign-in pages: nobody is signed in on them yet, so no time-out or lock applies there. */
export const signInRouteNames: readonly string[] = [
  RouteNames.auth,
  RouteNames.authCode,
  RouteNames.authSelectRole,
  RouteNames.authEsia,
];
