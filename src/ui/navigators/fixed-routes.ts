/*
 * Maps exact route names to ready-made page targets, for names that need no parsing. The list is
 * built once at load and fills a lookup map, so a lookup is one exact match and a longer name such
 * as a group with an id gives null. Each call for a name returns the same target object, so
 * callers share it and must not change it.
 */
import { RouteNames } from './home-navigator-route-names';
import type { RoutePage, RouteTarget } from './route-target';
import { pageRoute } from './route-target';

/**
 * The declared pair type matters: without it the array would be inferred as a loose list of mixed
 * values, which the Map constructor does not accept as entries.
 */
const fixed = (name: string, page: RoutePage): readonly [string, RouteTarget] => [name, pageRoute(page)];

/**
 * The exact names that open a page without parsing, in order. They ignore their arguments; a page
 * that needs one reads it from its route, whose settings are kept.
 */
export const fixedRoutes: readonly (readonly [string, RouteTarget])[] = [
  fixed(RouteNames.teleconsultationTesting, { page: 'TeleconsultationTestingPage' }),
  fixed(RouteNames.auth, { page: 'AuthPage' }),
  fixed(RouteNames.afterEsia, { page: 'AuthAfterEsiaWebPage', isSync: false }),
  fixed(RouteNames.afterEsiaSync, { page: 'AuthAfterEsiaWebPage', isSync: true }),
  fixed(RouteNames.politics, { page: 'AuthUserPoliticsPage' }),
  fixed(RouteNames.agreement, { page: 'AuthUserAgreementPage' }),
  fixed(RouteNames.recipes, { page: 'RecipeListPage' }),
  fixed(RouteNames.orders, { page: 'OrderListPage' }),
  fixed(RouteNames.feedBack, { page: 'FeedBackListPage' }),
  fixed(RouteNames.feedBackChat, { page: 'FeedBackChatPage' }),
  fixed(RouteNames.profileAddFamily, { page: 'ProfileAddFamilyPage' }),
  fixed(RouteNames.documentRequestStart, { page: 'DocumentRequestStartPage' }),
  fixed(RouteNames.documentRequestListManager, { page: 'DocumentRequestsListPage', profile: null }),
  fixed(RouteNames.documentRequestListDoctor, { page: 'DocumentRequestsListPage', profile: null }),
  fixed(RouteNames.patients, { page: 'PatientListPage' }),
  fixed(RouteNames.group, { page: 'FormsGroupListPage' }),
  fixed(RouteNames.patientsCurrent, { page: 'PatientCurrentPage' }),
  fixed(RouteNames.patientsAdd, { page: 'PatientAddPage' }),
  fixed(RouteNames.profileShort, { page: 'ShortProfilePage' }),
  fixed(RouteNames.profileAuthSettings, { page: 'ProfileAuthSettingsPage' }),
  fixed(RouteNames.ossenChat, { page: 'OssenChat' }),
  fixed(RouteNames.notificationsPage, { page: 'NotificationsPage' }),
  fixed(RouteNames.logs, { page: 'LogsPageWidget' }),
];

/**
 * Should a name be listed twice, the map keeps the later target while the exported list still
 * shows both.
 */
const byName = new Map(fixedRoutes);

/** The fixed route of exactly this name, or null. */
export const fixedRoute = (name: string): RouteTarget | null => byName.get(name) ?? null;
