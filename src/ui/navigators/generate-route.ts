/*
 * Turns a route name and its arguments into an object that describes the page to show. Fixed
 * routes are asked first; after that a table of test and builder pairs is walked from top to
 * bottom with one shared request. A builder that returns null passes the name on to the rows below
 * it, and the last row accepts any name and looks it up among the exact ones. The order of the
 * table is therefore part of the behaviour: moving a broad test up can take names from a narrower
 * one.
 */
import { Logger } from '../../core/logger/logger';
import { RouteNames } from './home-navigator-route-names';
import { fixedTarget } from './route-loader';
import type { RouteBuilder } from './route-parsing';
import { RouteCallerError, routeRequest } from './route-parsing';
import type { RouteTarget } from './route-target';
import { navigationErrorRoute } from './route-target';
import {
  clinicListRoute,
  clinicRoute,
  choiceFamilyRoute,
  doctorRoute,
  doctorSearchRoute,
  appointmentExactRoutes,
  appointmentInfoRoute,
} from './routes-appointments';
import {
  billListRoute,
  billRoute,
  billsAndPublicationsExactRoutes,
  chooseDrugRoute,
  createNewsRoute,
  createNotificationRoute,
  currentNotificationRoute,
  drugInfoRoute,
  isRecipeName,
  newsAdminRoute,
  orderInfoRoute,
  orderRoute,
  publicationsRoute,
  recipeRoute,
} from './routes-bills-and-publications';
import { documentRequestExactRoutes } from './routes-document-requests';
import {
  dynamicResultsRoute,
  formBaseRoute,
  formConditionRoute,
  formEditorRoute,
  formsGroupRoute,
  formsRoute,
} from './routes-forms';
import {
  addProtocolBramorRoute,
  filterRoute,
  healthDiaryRoute,
  medicalCardExactRoutes,
  medicalCardRoute,
} from './routes-medical-card';
import {
  bramorChatRoute,
  educationalMaterialsRoute,
  monitoringExactRoutes,
  onlineMonitoringRoute,
  patientLabReportRoute,
  patientResultDynamicRoute,
  zuvHistoryRoute,
  zuvMedicalCardRoute,
} from './routes-monitoring';
import {
  bioAuthRoute,
  changePinRoute,
  profileExactRoutes,
  profileRoute,
  setPinRoute,
} from './routes-profile';
import {
  recommendationEditRoute,
  recommendationExactRoutes,
  recommendationListRoute,
  recommendationRoute,
} from './routes-recommendations';
import {
  criticalUpdateRoute,
  isMainPageWithFlags,
  getMainPage,
  mainPageWithFlagsRoute,
  mapRoute,
  shellExactRoutes,
} from './routes-shell';
import { teleconsultationRoute } from './routes-teleconsultation';

/**
 * Tests get the raw name as well as its pieces because most look at the text alone; the group test
 * also needs more than two pieces.
 */
type NameTest = (name: string, pieces: readonly string[]) => boolean;

/**
 * Matches anywhere, even behind a query.
 * '/forms?snils=123/patient-completed-surveys?patientId=p1&snils=123' goes to the main page
 * because that row stands above the '/forms' one.
 */
const contains =
  (text: string): NameTest =>
  (name) =>
    name.includes(text);
/**
 * A prefix has no word boundary: '/profile' also accepts '/profile?familyUserId=42'. Where the
 * boundary matters the row adds it, as in '/appointment-doctor/'.
 */
const startsWith =
  (text: string): NameTest =>
  (name) =>
    name.startsWith(text);
/**
 * Must stand above a contains-test for the same text: '/clinics' contains itself, so with the two
 * rows swapped the clinic list would go to the single clinic's builder first.
 */
const equals =
  (text: string): NameTest =>
  (name) =>
    name === text;

const toMainPage: RouteBuilder = () => getMainPage(false, false);

/** The exact names, tried after every pattern; their order does not matter. */
const exactRoutes: ReadonlyMap<string, RouteBuilder> = new Map(
  Object.entries({
    ...shellExactRoutes,
    ...profileExactRoutes,
    ...medicalCardExactRoutes,
    ...appointmentExactRoutes,
    ...recommendationExactRoutes,
    ...documentRequestExactRoutes,
    ...billsAndPublicationsExactRoutes,
    ...monitoringExactRoutes,
  }),
);

/**
 * A Map finds only the names put into it, whereas a plain object would also answer to inherited
 * ones such as 'constructor'. An unknown name becomes null, the value that means "no target" to
 * the loop.
 */
const exactRoute: RouteBuilder = (request) => exactRoutes.get(request.name)?.(request) ?? null;

/**
 * The patterns in the order they are tried. Contains-tests come first, so a name is caught by the
 * earliest pattern it holds: any name holding "bill" opens a bill page.
 */
const routeTests: readonly (readonly [NameTest, RouteBuilder])[] = [
  [contains('bills'), billListRoute],
  [contains(RouteNames.bill), billRoute],
  [contains('/zuv-medcard'), zuvMedicalCardRoute],
  [contains('/bramor-chat'), bramorChatRoute],
  [contains(RouteNames.zuvHistory), zuvHistoryRoute],
  [contains(RouteNames.onlineMonitoring), onlineMonitoringRoute],
  [contains(RouteNames.educationalMaterials), educationalMaterialsRoute],
  [contains('patient-result-dynamic'), patientResultDynamicRoute],
  [contains('/patient-completed-surveys'), toMainPage],
  [contains('/patient-summary-report'), toMainPage],
  [contains('/patient-lab-report'), patientLabReportRoute],
  [equals(RouteNames.settings), toMainPage],
  [contains(RouteNames.publications), publicationsRoute],
  [(name) => name.includes(RouteNames.recommendations) && name.includes('/edit'), recommendationEditRoute],
  [
    (name) => {
      // '/recomendations?patientId=p1' gives two parts and matches. '/recomendations' and
      // '/recomendations/9' give one part, and a second '?' gives three, so those are left to
      // later rows.
      const parts = name.split('?');
      return parts.length === 2 && parts[0] === RouteNames.recommendations;
    },
    recommendationListRoute,
  ],
  [equals(RouteNames.filter), filterRoute],
  [equals(RouteNames.clinics), clinicListRoute],
  [contains(RouteNames.clinics), clinicRoute],
  [equals(RouteNames.setPin), setPinRoute],
  [equals(RouteNames.changePin), changePinRoute],
  [equals(RouteNames.bioAuth), bioAuthRoute],
  [equals(RouteNames.formEditor), formEditorRoute],
  [contains(RouteNames.formsDynamicResults), dynamicResultsRoute],
  [contains(RouteNames.formEditorCondition), formConditionRoute],
  [contains('/base'), formBaseRoute],
  [(name, pieces) => name.includes(RouteNames.group) && pieces.length > 2, formsGroupRoute],
  [contains(RouteNames.map), mapRoute],
  [isMainPageWithFlags, mainPageWithFlagsRoute],
  [equals(RouteNames.criticalUpdate), criticalUpdateRoute],
  [contains('/medical-card'), medicalCardRoute],
  [contains('/health-diary'), healthDiaryRoute],
  [startsWith(RouteNames.choiceFamily), choiceFamilyRoute],
  [equals(RouteNames.appointmentDoctor), doctorSearchRoute],
  [startsWith('/appointment-info'), appointmentInfoRoute],
  [startsWith(`${RouteNames.appointmentDoctor}/`), doctorRoute],
  [startsWith(RouteNames.teleconsultation), teleconsultationRoute],
  [
    (name) => name.startsWith('/recomendations/') && name !== RouteNames.recommendationsAdd,
    recommendationRoute,
  ],
  [isRecipeName, recipeRoute],
  [(name) => name.startsWith('/orders/') && !name.includes(RouteNames.drugInfo), orderRoute],
  [contains(RouteNames.drugInfo), drugInfoRoute],
  [contains(RouteNames.orderInfo), orderInfoRoute],
  [contains(RouteNames.recipesChooseDrug), chooseDrugRoute],
  [contains(RouteNames.createNotificationPage), createNotificationRoute],
  [contains('/create-news-page'), createNewsRoute],
  [contains(RouteNames.newsAdmin), newsAdminRoute],
  [contains(RouteNames.currentNotificationPage), currentNotificationRoute],
  [contains(RouteNames.forms), formsRoute],
  [startsWith(RouteNames.profile), profileRoute],
  [startsWith(RouteNames.addProtocolBramor), addProtocolBramorRoute],
  [() => true, exactRoute],
];

/**
 * What the choice of route depends on besides the name and arguments. Only the fixed routes
 * receive it.
 */
export interface RouteFlags {
  /** The health platform's permission-usage request opened the app: only the privacy policy shows. */
  readonly openedForHealthPermissions: boolean;
}

/**
 * The route a name opens: a fixed route, else the first pattern that matches and completes, else
 * the navigation error page. Never throws: a name or arguments the route cannot be built from
 * (they may come from a push message or the address bar) open the navigation error page too.
 */
export function generateRoute(name: string, args: unknown, flags: RouteFlags): RouteTarget {
  // Asked before the table because a name listed as fixed, such as '/teleconsultation/testing',
  // would also pass the broad '/teleconsultation' prefix test.
  const fixed = fixedTarget(name, flags);
  if (fixed !== null) return fixed;

  const request = routeRequest(name, args);
  Logger.info(`splitted: ${request.pieces.length}`);
  try {
    for (const [matches, route] of routeTests) {
      if (!matches(name, request.pieces)) continue;
      // Null and a throw differ here: after null the rows below still get their turn, while a
      // throw leaves the loop and no other row is tried.
      const target = route(request);
      if (target !== null) return target;
    }
  } catch (error) {
    // The name may hold personal data, so only the reason is logged.
    if (error instanceof RouteCallerError) Logger.warning(`Route not built: ${error.message}`);
    else Logger.error(`Route not built: ${String(error)}`, error instanceof Error ? error.stack : undefined);
  }
  // Reached when no row gave a target or after the catch has logged a failure; a name that simply
  // matches nothing adds no warning here.
  return navigationErrorRoute();
}
