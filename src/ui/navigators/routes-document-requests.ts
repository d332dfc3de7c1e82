/*
 * Builds the document-request and document-type pages, mostly from argument lists whose elements
 * are read by position and type. An element that is missing or of another type reads as null,
 * which lets one position serve two meanings; requiredElement turns that null into a
 * RouteCallerError where the page cannot do without the value. The other elements fall back to
 * null or false. The order of elements is therefore a contract with the callers.
 */
import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder } from './route-parsing';
import {
  elementIf,
  elementRecognised,
  isFlag,
  isList,
  isWholeNumber,
  isWholeNumberList,
  recognises,
  RouteCallerError,
} from './route-parsing';
import { pageRoute } from './route-target';

/** The argument list, or null when the arguments are something else. */
const listOf = (args: unknown): readonly unknown[] | null => (isList(args) ? args : null);

/** A list element the route cannot go without. */
function requiredElement<T>(value: T | null): T {
  // Only null is refused, so false, 0 or an empty list would pass as given values.
  if (value === null) throw new RouteCallerError('A document-request route lacks an argument it needs');
  return value;
}

const profileAt = (list: readonly unknown[] | null, index: number): unknown =>
  elementRecognised(list, index, recognises('ShortFamilyProfile'));

/** One request: [request or type, archive flag or clinic id, profile], or a request id. */
const documentRequestViewRoute: RouteBuilder = ({ args }) => {
  // Positions 0 and 1 each have two readings, told apart by type. [type, 12, profile] gives
  // documentType, clinicId 12 and isArchive false; [request, true, profile] gives documentRequest,
  // isArchive true and clinicId null.
  const list = listOf(args);
  const requestId = list === null && isWholeNumber(args) ? args : null;
  const documentRequest = elementRecognised(list, 0, recognises('DocumentRequestModel'));
  const documentType = elementRecognised(list, 0, recognises('DocumentTypeModel'));
  // The page opens nothing without one of these.
  if (documentRequest === null && documentType === null && requestId === null) {
    throw new RouteCallerError('A document-request route names no request');
  }
  // The profile may sit at position 2 or 3; position 2 wins when both hold one.
  const profile = profileAt(list, 2) ?? profileAt(list, 3);
  return pageRoute({
    page: 'DocumentRequestViewPage',
    documentRequest,
    documentType,
    isArchive: elementIf(list, 1, isFlag) ?? false,
    clinicId: elementIf(list, 1, isWholeNumber),
    profile,
    requestId,
  });
};

export const documentRequestExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.documentTypeList]: ({ args }) => {
    const list = listOf(args);
    return pageRoute({
      page: 'DocumentRequestDictionaryPage',
      clinicId: requiredElement(elementIf(list, 0, isWholeNumber)),
      pick: elementIf(list, 1, isFlag) ?? false,
      profile: profileAt(list, 2),
    });
  },
  // Element 0 is either a clinic id or a document type, so at most one of the two fields is
  // filled.
  [RouteNames.documentTypeView]: ({ args }) => {
    const list = listOf(args);
    return pageRoute({
      page: 'EditDocumentTypePage',
      clinicId: elementIf(list, 0, isWholeNumber),
      documentType: elementRecognised(list, 0, recognises('DocumentTypeModel')),
    });
  },
  [RouteNames.documentRequestCreate]: documentRequestViewRoute,
  [RouteNames.documentRequestView]: documentRequestViewRoute,
  [RouteNames.documentRequestListFilter]: ({ args }) => {
    const list = listOf(args);
    return pageRoute({
      page: 'DocumentRequestsFilterPage',
      clinicId: requiredElement(elementIf(list, 0, isWholeNumber)),
      documentTypeIds: requiredElement(elementIf(list, 1, isWholeNumberList)),
    });
  },
  // The profile is the argument itself here, not an element of a list.
  [RouteNames.documentRequestList]: ({ args }) =>
    pageRoute({
      page: 'DocumentRequestsListPage',
      profile: recognises('ShortFamilyProfile')(args) ? args : null,
    }),
  // Nothing is required: without a list the page opens with select mode off and neither profile
  // nor clinics.
  [RouteNames.documentRequestClinicList]: ({ args }) => {
    const list = listOf(args);
    return pageRoute({
      page: 'DocumentRequestClinicListPage',
      isSelectMode: elementIf(list, 0, isFlag) ?? false,
      profile: profileAt(list, 1),
      clinics: elementRecognised(list, 2, recognises('GetUserClinicsResponse')),
      needs: 'role',
    });
  },
};
