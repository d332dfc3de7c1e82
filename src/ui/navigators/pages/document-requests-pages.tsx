/*
 * Turns document-request route targets into pages, each imported when first needed. Models carried
 * by a target are narrowed with `instanceof`, and a value of another class counts as null. What
 * null means depends on the page: the lists open without it, while the type editor and the request
 * view show NavigationErrorPage once nothing is left to identify their subject. Keys are built
 * from the same identifying values, so moving to another subject starts a page with fresh state.
 */
import { DocumentRequestModel } from '../../../domain/models/document-request-model';
import { DocumentTypeModel } from '../../../domain/models/document-type-model';
import { GetUserClinicsResponse } from '../../../data/api/responses/document-request/get-user-clinics-response';
import { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { lazyPage } from '../lazy-page';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const DocumentRequestStartPage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/start/document-request-start-page'))
      .DocumentRequestStartPage,
);
const DocumentRequestClinicListPage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/clinics/document-request-clinic-list-page'))
      .DocumentRequestClinicListPage,
);
const DocumentRequestDictionaryPage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/types/document-request-dictionary-page'))
      .DocumentRequestDictionaryPage,
);
const EditDocumentTypePage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/types/edit-document-type-page')).EditDocumentTypePage,
);
const DocumentRequestViewPage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/view/document-request-view-page')).DocumentRequestViewPage,
);

/**
 * The module exports this component as DocumentRequestsListRoutePage, and it takes the page's name
 * here so that the `code` table can list it in shorthand.
 */
const DocumentRequestsListPage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/list/document-requests-list-page'))
      .DocumentRequestsListRoutePage,
);
const DocumentRequestsFilterPage = lazyPage(
  async () =>
    (await import('../../pages/document-requests/filter/document-requests-filter-page'))
      .DocumentRequestsFilterPage,
);

/** Document requests: the lists by role, a request, the clinic choice and the clinics' document types. */
export const documentRequestsPages: FeaturePages = {
  builders: {
    // The staff's addresses name their lists; the plain one follows the signed-in user's role.
    DocumentRequestsListPage: ({ profile }) => {
      // Without a profile of the right class the list opens under the key 'own'; with one, the
      // person's id is the key, so switching person remounts the list.
      const person = profile instanceof ShortFamilyProfile ? profile : null;
      return <DocumentRequestsListPage key={person?.id ?? 'own'} profile={person} />;
    },
    // The clinic alone makes the key: new `documentTypeIds` for the same clinic arrive as props
    // and leave the page's state in place.
    DocumentRequestsFilterPage: ({ clinicId, documentTypeIds }) => (
      <DocumentRequestsFilterPage
        key={String(clinicId)}
        clinicId={clinicId}
        documentTypeIds={documentTypeIds}
      />
    ),
    DocumentRequestStartPage: () => <DocumentRequestStartPage />,
    // Selecting and browsing count as separate pages through the key, so state from one mode
    // doesn't leak into the other.
    DocumentRequestClinicListPage: ({ isSelectMode, profile, clinics }) => (
      <DocumentRequestClinicListPage
        key={String(isSelectMode)}
        isSelectMode={isSelectMode}
        profile={profile instanceof ShortFamilyProfile ? profile : null}
        clinics={clinics instanceof GetUserClinicsResponse ? clinics : null}
      />
    ),
    // The target's `pick` becomes the page's `isSelectMode`. Clinic 5 opened for picking has the
    // key "5/true", and the same clinic opened for browsing has "5/false".
    DocumentRequestDictionaryPage: ({ clinicId, pick, profile }) => (
      <DocumentRequestDictionaryPage
        key={`${String(clinicId)}/${String(pick)}`}
        clinicId={clinicId}
        isSelectMode={pick}
        profile={profile}
      />
    ),
    // A type to edit, or the clinic of a new one; anything else is a wrong call.
    EditDocumentTypePage: ({ clinicId, documentType }) => {
      const type = documentType instanceof DocumentTypeModel ? documentType : null;
      // One of the two values is enough. A new type for clinic 7 gets the key "new-7" and an
      // existing type with id 7 gets "7", so the prefix keeps the two forms from sharing state.
      return type === null && clinicId === null ? (
        <NavigationErrorPage />
      ) : (
        <EditDocumentTypePage
          key={type === null ? `new-${String(clinicId)}` : String(type.id)}
          documentType={type}
          clinicId={clinicId}
        />
      );
    },
    // A request, a type for a new one or a request number; the route refuses anything else.
    DocumentRequestViewPage: ({ documentRequest, documentType, requestId, clinicId, isArchive, profile }) => {
      const request = documentRequest instanceof DocumentRequestModel ? documentRequest : null;
      const type = documentType instanceof DocumentTypeModel ? documentType : null;
      // The page opens if at least one of the three is present. Request 31 gives the key
      // "31/undefined" whether it comes as a model or as a bare number, so both count as the same
      // page. A new request of type 4, with no number, gives "null/4".
      return request === null && type === null && requestId === null ? (
        <NavigationErrorPage />
      ) : (
        <DocumentRequestViewPage
          key={`${String(request?.id ?? requestId)}/${String(type?.id)}`}
          documentRequest={request}
          documentType={type}
          requestId={requestId}
          clinicId={clinicId}
          isArchive={isArchive}
          profile={profile instanceof ShortFamilyProfile ? profile : null}
        />
      );
    },
  },
  code: {
    DocumentRequestsListPage,
    DocumentRequestsFilterPage,
    DocumentRequestViewPage,
    DocumentRequestStartPage,
    DocumentRequestClinicListPage,
    DocumentRequestDictionaryPage,
    EditDocumentTypePage,
  },
};
