import {
  ApiGetRequestsResponse,
  GetRequestsResponse,
} from '../../src/data/api/responses/document-request/get-requests-response';
import { DocumentRequestGetUserClinicsResponse } from '../../src/data/api/responses/document-request/clinic-list-responses';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { DocReqRole } from '../../src/ui/pages/document-requests/common/doc-req-role';
import type { DocumentRequestsSource } from '../../src/ui/pages/document-requests/list/document-requests-list-cubit';
import { DocumentRequestsListPage } from '../../src/ui/pages/document-requests/list/document-requests-list-page';
import { HeldPages, ShowSection, fakeScope, shownList } from './section-frame';

// The manager's list of requests answered from memory a page of 20 at a time, in the service's own
// JSON read through the app's mappers, so that drawing an appended page is what the bench measures.

const pageSize = 20;
const types = ['Справка для бассейна', 'Выписка из медицинской карты', 'Справка в спортивную секцию'];
const doctors = [
  ['Петрова', 'Елена', 'Игоревна'],
  ['Зайцев', 'Павел', 'Романович'],
];

function requestJson(id: number): Record<string, unknown> {
  const doctor = id % 3 === 0 ? doctors[id % 2] : undefined;
  return {
    id,
    recepientUserGuid: `patient-${String(id % 97)}`,
    creatorUserGuid: `patient-${String(id % 97)}`,
    assignedDoctorGuid: doctor === undefined ? null : `doctor-${String(id % 2)}`,
    assignedDoctorName: doctor?.[1] ?? null,
    assignedDoctorSurname: doctor?.[0] ?? null,
    assignedDoctorPatronymic: doctor?.[2] ?? null,
    targetClinicId: 7 + (id % 4),
    creationTime: new Date(Date.UTC(2026, 11, 1, 9, 30) - id * 3_600_000).toISOString(),
    documentType: { id: id % 3, name: types[id % 3], description: '', isDeleted: false },
    status: 0,
    comment: id % 4 === 0 ? 'Нужна к понедельнику' : '',
    patientComment: null,
    storedFileGuid: null,
    isArchive: false,
  };
}

/** Page `page` (from 1), read and mapped as the repository hands it over. */
const pageOf = (page: number): GetRequestsResponse =>
  GetRequestsResponse.fromApi(
    ApiGetRequestsResponse.fromString(
      JSON.stringify({
        value: Array.from({ length: pageSize }, (_, i) => requestJson((page - 1) * pageSize + i + 1)),
      }),
    ),
  );

const scope = fakeScope(RoleEnum.manager);

/** Whether the card of request `id` is mounted: the manager's card shows the number in a line of its own. */
const cardShown = (id: number): boolean =>
  [...(shownList()?.querySelectorAll('[role="listitem"] p') ?? [])].some(
    (line) => line.textContent === String(id),
  );

const held = new HeldPages<DocumentRequestsSource>(pageSize);

declare global {
  interface Window {
    /** A list of `pages` pages answered at once, then one more held back, ready for the "Show" button. */
    prepareDocumentRequests?: (pages: number) => void;
    /** Scrolls the shown list to its end until every prepared page is in and the next one is asked for. */
    loadDocumentRequests?: () => Promise<void>;
    /** Hands the held-back page to the list. */
    appendDocumentRequestsPage?: () => void;
    /** Whether the card of request `id` is mounted. */
    documentRequestCardShown?: (id: number) => boolean;
  }
}

window.prepareDocumentRequests = (pages) => {
  const answers = Array.from({ length: pages + 1 }, (_, i) => pageOf(i + 1));
  const empty = new GetRequestsResponse([]);
  held.prepare(pages, {
    getRequestsByClinic: (_clinics, _tab, _types, page) => held.answer(page, answers[page - 1] ?? empty),
    getRequestsByUser: () => Promise.resolve(empty),
    getDoctorClinics: () => Promise.resolve(new DocumentRequestGetUserClinicsResponse([])),
  });
};

window.loadDocumentRequests = () => held.load(cardShown);

window.appendDocumentRequestsPage = () => {
  held.release();
};

window.documentRequestCardShown = cardShown;

/** `?section=document-requests`: the manager's request list over a prepared holder, shown by "Show". */
export function DocumentRequestsSection() {
  return (
    <ShowSection scope={scope} take={() => held.repository}>
      {(repository) => (
        <DocumentRequestsListPage profile={null} listRole={DocReqRole.manager} repository={repository} />
      )}
    </ShowSection>
  );
}
