/*
 * Turns the names and arguments of clinic, doctor and appointment routes into page targets. The
 * builders for names that carry ids read those ids by position and then let the argument decide
 * between pages; the table at the end, keyed by route name, covers the booking steps, partly
 * through small factories that fix the page and the check on its argument. A request can end in a
 * page, in null when the builder does not take it, or in a thrown RouteCallerError when a caller
 * left out data the step needs. Some failed checks open navigationErrorPage instead, so keep the
 * outcomes apart when changing a branch.
 */
import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder, RouteRequest } from './route-parsing';
import {
  isText,
  isWholeNumber,
  itemsOf,
  lenientInt,
  ofTypeOrAbsent,
  pieceAt,
  recognisedOrAbsent,
  recognises,
  routeArgumentReaders,
  RouteCallerError,
  valueOf,
} from './route-parsing';
import type { RouteTarget } from './route-target';
import { navigationErrorPage, pageRoute } from './route-target';
import { getMainPage } from './routes-shell';

/** The clinic directory; a true argument opens it to pick a clinic. */
export const clinicListRoute: RouteBuilder = ({ args }) =>
  pageRoute({ page: 'ClinicListPage', pickMode: args === true });

/** "/clinics/" + clinic id. */
export const clinicRoute: RouteBuilder = (request) => {
  // The leading slash makes piece 0 empty, so "/clinics/12" has "clinics" as piece 1 and the id as
  // piece 2.
  const clinicId = lenientInt(pieceAt(request, 2));
  if (clinicId === null) return null;
  // The page takes no argument, but callers may pass a text.
  ofTypeOrAbsent(request.args, isText);
  return pageRoute({ page: 'ClinicPage', clinicId });
};

/** The choice of the person to book for, then the route given as argument. */
export const choiceFamilyRoute: RouteBuilder = ({ args }) => {
  const nextRoute = ofTypeOrAbsent(args, isText);
  // With no route to go on to, choosing a person would lead nowhere, so the main page opens
  // instead.
  if (nextRoute === null) return getMainPage(false, false);
  return pageRoute(
    { page: 'AppointmentChoicePatientPage', nextRoute, needs: 'familyList' },
    { name: RouteNames.choiceFamily, args: nextRoute },
  );
};

/** Doctor search for a patient, or for the patient of an appointment being moved. */
export const doctorSearchRoute: RouteBuilder = ({ args }) => {
  // The transfer is tried first: null here means the argument is no transfer, and only then is it
  // read as a patient profile.
  const readers = routeArgumentReaders();
  const transfer = readers.AppointTransferModel(args);
  if (transfer !== null) {
    return pageRoute(
      transfer.patient == null
        ? navigationErrorPage
        : { page: 'AppointmentDoctorSearchPage', patient: transfer.patient, transfer: args },
    );
  }
  // Nothing passed shows the error page, while a value that is neither a transfer nor a profile
  // returns null.
  if (args == null) return pageRoute(navigationErrorPage);
  if (readers.ShortFamilyProfile(args) === null) return null;
  return pageRoute({ page: 'AppointmentDoctorSearchPage', patient: args, transfer: null });
};

/** "/appointment-info?id=" + appointment id. */
export const appointmentInfoRoute: RouteBuilder = (request) => {
  // "/appointment-info?id=15" splits at the equals sign into "appointment-info?id" and "15". A
  // name without an equals sign leaves undefined and throws; an id that does not read as a number
  // returns null.
  const idText = pieceAt(request, 1).split('=')[1];
  if (idText === undefined) throw new RouteCallerError('An appointment name has no id');
  const appointmentId = lenientInt(idText);
  return appointmentId === null
    ? null
    : pageRoute({ page: 'AppointmentDoctorAppointPageInitial', appointmentId, params: null });
};

/**
 * Picks the page for a doctor's name without "/appoint". The argument is tested as time-choice
 * params, then as a transfer, then as a patient profile, and may also be absent. The argument
 * checks come before the doctor id check, so a transfer without a patient throws even when the
 * doctor id is unreadable.
 */
function bookingWithDoctor(
  request: RouteRequest,
  doctorId: number | null,
  patientIdOfName: string,
): RouteTarget {
  const readers = routeArgumentReaders();
  if (recognises('AppointmentDoctorChoiceTimeOssenParams')(request.args)) {
    return pageRoute(
      doctorId === null
        ? navigationErrorPage
        : { page: 'AppointmentDoctorChoiceTimeOssenPage', params: request.args },
    );
  }
  const transfer = readers.AppointTransferModel(request.args);
  if (transfer !== null && transfer.patient == null) {
    throw new RouteCallerError('An appointment being moved has no patient');
  }
  // A transfer carries its patient inside; otherwise the argument itself is the profile. The id of
  // that profile wins over the patient id in the name, which serves only when there is no profile.
  const profile =
    transfer === null ? recognisedOrAbsent(request.args, recognises('ShortFamilyProfile')) : transfer.patient;
  if (doctorId === null) return pageRoute(navigationErrorPage);
  return pageRoute({
    page: 'AppointmentPage',
    doctorId,
    patientId: readers.ShortFamilyProfile(profile)?.id ?? patientIdOfName,
    transfer: transfer === null ? null : request.args,
  });
}

/** "/appointment-doctor/doctorId=" + doctor id + "&patientId=" + patient id, optionally + "/appoint". */
export const doctorRoute: RouteBuilder = (request) => {
  const { name, pieces, args } = request;
  // For "doctorId=7&patientId=3" the first item gives 7 and the last gives "3". The keys are not
  // checked, so whoever builds the name must keep the doctor first and the patient last. The
  // patient id stays text, while the doctor id becomes a number or null.
  const items = itemsOf(pieceAt(request, 2));
  const doctorId = lenientInt(valueOf(items[0] ?? ''));
  const patientId = valueOf(items.at(-1) ?? '');
  // Three pieces are the doctor's own name and four add "appoint"; any other count, or another
  // fourth piece, returns null.
  if (pieces.length === 3) return bookingWithDoctor(request, doctorId, patientId);
  if (pieces.length !== 4 || pieces[3] !== 'appoint') return null;
  // Under "/appoint" the argument tells the stage: none means the time is still to be chosen, a
  // whole number is an appointment id, and selected-appointment params are handed on whole.
  if (args == null) {
    // The time choice lives under the doctor's name, so going back does not reopen it.
    const settings = { name: name.slice(0, name.lastIndexOf('/')) };
    return pageRoute(
      doctorId === null
        ? navigationErrorPage
        : { page: 'AppointmentDoctorChoiceTimePage', doctorId, patientId, transfer: null },
      settings,
    );
  }
  // The page takes either an id or params: this branch and the next each fill one and set the
  // other to null.
  if (isWholeNumber(args)) {
    return pageRoute({ page: 'AppointmentDoctorAppointPageInitial', appointmentId: args, params: null });
  }
  if (recognises('AppointmentDoctorSelectedAppointParams')(args)) {
    return pageRoute({ page: 'AppointmentDoctorAppointPageInitial', appointmentId: null, params: args });
  }
  return null;
};

/** The patient given as argument, or none. */
const patientOf = (args: unknown): unknown => (recognises('ShortFamilyProfile')(args) ? args : null);

/** The argument a step of a booking cannot go without. */
function required(args: unknown, kind: Parameters<typeof recognises>[0]): unknown {
  // The check runs while the route is being built, so a step with missing or wrong data throws
  // before any page target exists. The value itself is passed on unchanged.
  if (!recognises(kind)(args)) throw new RouteCallerError('A booking step has no data of its own');
  return args;
}

/**
 * The outer call runs once, while the table is built, and fixes the flag; the inner function runs
 * for each request. Two table entries share this page and differ only in that flag.
 */
const gosSelectCity =
  (isPostponedRequest: boolean): RouteBuilder =>
  ({ args }) =>
    pageRoute({ page: 'AppointmentGosSelectCityPage', isPostponedRequest, patient: patientOf(args) });

/**
 * The union holds the pages that take the same kind of params under the same key; a page needing
 * another kind does not belong here.
 */
const withBookingParams =
  (
    page:
      | 'AppointmentGosSelectServicePage'
      | 'AppointmentGosSelectDoctorPage'
      | 'AppointmentGosSelectTimePage'
      | 'AppointmentGosPostponedPage',
  ): RouteBuilder =>
  ({ args }) =>
    pageRoute({ page, params: required(args, 'GosSelectAppointmentParams') });

/**
 * Same shape as withBookingParams, but the params must be of the referral kind, so the two
 * factories cannot be swapped.
 */
const withReferralParams =
  (
    page:
      | 'AppointmentGosSelectAddressPage'
      | 'AppointmentReferralSelectDoctorPage'
      | 'AppointmentReferralSelectTimePage',
  ): RouteBuilder =>
  ({ args }) =>
    pageRoute({ page, params: required(args, 'GosSelectAppointmentByReferralParams') });

/**
 * Unlike the booking steps, a missing or wrong clinic opens the error page and does not throw.
 */
const withClinic =
  (page: 'GosClinicManagePage' | 'SpecialityManageListPage'): RouteBuilder =>
  ({ args }) =>
    pageRoute(recognises('ClinicEntity')(args) ? { page, clinic: args } : navigationErrorPage);

/**
 * Being a Set says nothing about its contents, so the elements are checked too. An empty set
 * passes, and an array of texts does not.
 */
const isTextSet = (value: unknown): value is ReadonlySet<string> =>
  value instanceof Set && [...(value as Set<unknown>)].every(isText);

/** A postponed request goes on with the doctor choice, or the time choice once a doctor is chosen. */
const postponedRequestComplete: RouteBuilder = ({ args }) => {
  // The typed reader is used here in place of required, which returns unknown, because
  // selectedDoctor has to be read. The loose comparison below treats undefined like null, so both
  // lead to the doctor choice.
  const params = routeArgumentReaders().GosSelectAppointmentParams(args);
  if (params === null) throw new RouteCallerError('A booking step has no data of its own');
  return pageRoute({
    page: params.selectedDoctor == null ? 'AppointmentGosSelectDoctorPage' : 'AppointmentGosSelectTimePage',
    params: args,
  });
};

/**
 * Keys are whole route names, so ids cannot travel in them; what these pages need comes through
 * the argument.
 */
export const appointmentExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.appointmentViewList]: ({ args }) =>
    pageRoute({
      page: 'AppointmentViewListPage',
      mode: routeArgumentReaders().AppointmentViewListMode(args) ?? 'normal',
    }),
  // The patient is optional here: an argument that is no profile becomes null and does not throw.
  [RouteNames.appointmentGosStart]: ({ args }) =>
    pageRoute({ page: 'AppointmentGosStartPage', patient: patientOf(args) }),
  [RouteNames.appointmentGosSelectCity]: gosSelectCity(false),
  [RouteNames.appointmentGosPaRequestStart]: gosSelectCity(true),
  [RouteNames.appointmentGosReferral]: ({ args }) =>
    pageRoute({ page: 'AppointmentGosReferralPage', patient: patientOf(args) }),
  [RouteNames.appointmentGosSelectClinic]: ({ args }) =>
    pageRoute({ page: 'AppointmentGosSelectClinicPage', params: required(args, 'GosSelectClinicParams') }),
  [RouteNames.appointmentGosSelectService]: withBookingParams('AppointmentGosSelectServicePage'),
  [RouteNames.appointmentGosSelectDoctor]: withBookingParams('AppointmentGosSelectDoctorPage'),
  [RouteNames.appointmentGosSelectTime]: withBookingParams('AppointmentGosSelectTimePage'),
  // This page is shared with the referral entry below, and fromReferral tells it which kind of
  // params it holds. The flag and the kind passed to required must change together.
  [RouteNames.appointmentGosAppoint]: ({ args }) =>
    pageRoute({
      page: 'AppointmentGosAppointPage',
      params: required(args, 'GosSelectAppointmentParams'),
      fromReferral: false,
    }),
  [RouteNames.appointmentGosPaRequestFinale]: withBookingParams('AppointmentGosPostponedPage'),
  [RouteNames.appointmentGosPaRequestComplete]: postponedRequestComplete,
  [RouteNames.appointmentGosReferralAddress]: withReferralParams('AppointmentGosSelectAddressPage'),
  [RouteNames.appointmentGosReferralDoctor]: withReferralParams('AppointmentReferralSelectDoctorPage'),
  [RouteNames.appointmentGosReferralTime]: withReferralParams('AppointmentReferralSelectTimePage'),
  [RouteNames.appointmentGosReferralAppoint]: ({ args }) =>
    pageRoute({
      page: 'AppointmentGosAppointPage',
      params: required(args, 'GosSelectAppointmentByReferralParams'),
      fromReferral: true,
    }),
  [RouteNames.clinicManagementView]: withClinic('GosClinicManagePage'),
  [RouteNames.specialityManagementList]: withClinic('SpecialityManageListPage'),
  [RouteNames.clinicManagementSelectManager]: ({ args }) => {
    // Only the type is checked, so an empty set opens the page with no managers chosen.
    if (!isTextSet(args)) throw new RouteCallerError('The manager choice takes a set of user ids');
    return pageRoute({ page: 'SelectClinicManagerPage', managerIds: args });
  },
};
