/*
 * Drives the request list page as a doctor or a manager over a stubbed repository, and checks its
 * cards, windowing, clinic dropdown, type filter, reloads and tabs. The page tests go through
 * show, which builds the scope, renders the page, waits for the first load to settle and hands
 * back the repository mocks, so a test can read which query was sent. The navigator is a mock as
 * well, so the closing of a filter or request page is imitated by what pushNamed resolves to. A
 * last table checks how a route name maps to a list role, without rendering anything.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { DocumentRequestGetUserClinicsResponse } from '../../../../data/api/responses/document-request/clinic-list-responses';
import { GetRequestsResponse } from '../../../../data/api/responses/document-request/get-requests-response';
import { DocRequestState } from '../../../../domain/models/doc-request-state';
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import {
  DocumentRequestModel,
  type DocumentRequestFields,
} from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { DocReqRole } from '../common/doc-req-role';
import { documentTypeFilterChoice } from '../common/document-type-filter-choice';
import { DocumentRequestsListPage, listRoleOfAddress } from './document-requests-list-page';

/**
 * Never calls back, so code that creates an observer runs, but gets no size reports in these
 * tests.
 */
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const pool = new DocumentTypeModel(1, 'Справка для бассейна', '', false);

/**
 * The overrides are spread last, so they win over the defaults. Date.UTC counts months from zero,
 * which makes month 11 December.
 */
const request = (id: number, fields: Partial<DocumentRequestFields> = {}) =>
  new DocumentRequestModel({
    id,
    recepientUserGuid: 'anna',
    creatorUserGuid: 'anna',
    assignedDoctorGuid: null,
    assignedDoctorName: null,
    assignedDoctorSurname: null,
    assignedDoctorPatronymic: null,
    targetClinicId: 7,
    creationTime: utcDateTime(new Date(Date.UTC(2026, 11, 1, 9, 30))),
    documentType: pool,
    status: DocumentRequestStatus.none,
    comment: '',
    patientComment: null,
    storedFileGuid: null,
    isArchive: false,
    ...fields,
  });

const clinicsOf = (...ids: number[]) =>
  new DocumentRequestGetUserClinicsResponse(
    ids.map((id) => new DocumentRequestClinicModel(id, `Поликлиника № ${String(id)}`)),
  );

/**
 * The stub answers every query with the same requests, whatever the tab, clinic or filter, so
 * tests tell queries apart by the recorded arguments and not by the cards shown.
 */
async function show(
  role: RoleEnum,
  { requests = [request(1)], clinics = [7] }: { requests?: DocumentRequestModel[]; clinics?: number[] } = {},
) {
  // The unused parameters of getRequestsByClinic give its mock typed call arguments, which the
  // clinic test reads through calls[0]?.[0].
  const repository = {
    getRequestsByClinic: vi.fn(
      (_ids: readonly number[], _state: DocRequestState, _types: readonly number[] | null, _page: number) =>
        Promise.resolve(new GetRequestsResponse(requests)),
    ),
    getRequestsByUser: vi.fn(() => Promise.resolve(new GetRequestsResponse(requests))),
    getDoctorClinics: vi.fn(() => Promise.resolve(clinicsOf(...clinics))),
  };
  // Supplies just the role and a subscribe that returns an empty unsubscribe. The cast hides the
  // rest, so a component that reads anything else from the scope gets undefined.
  const scope = { profileCubit: { role, subscribe: () => () => undefined } } as unknown as AppScope;
  const page = await renderPage(
    <AppScopeContext value={scope}>
      <DocumentRequestsListPage profile={null} repository={repository} />
    </AppScopeContext>,
  );
  // A page that shows no list is awaited by its status role instead, once the query for the list
  // has timed out.
  await screen.findByRole('list', { name: 'Запросы документов' }).catch(() => screen.findByRole('status'));
  return { ...page, repository };
}

/**
 * Queries the screen anew on each call, so it sees the cards mounted at that moment; it throws
 * when there is no list or no card.
 */
const cards = () => within(screen.getByRole('list', { name: 'Запросы документов' })).getAllByRole('listitem');

describe('DocumentRequestsListPage', () => {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', NoResizeObserver);
  });
  // Puts the globals back, since the stub would otherwise outlast this suite in the same worker.
  afterAll(() => {
    vi.unstubAllGlobals();
  });

  // The last column is the expected comment line, null for no line at all. With an empty comment,
  // the placeholder depends on the status: none shows nothing, doctorAssigned shows the
  // placeholder.
  it.each<[string, Partial<DocumentRequestFields>, string | null]>([
    ['an untouched request without comment', { status: DocumentRequestStatus.none }, null],
    [
      'a handled request without comment',
      { status: DocumentRequestStatus.doctorAssigned },
      'Комментарий отсутствует',
    ],
    ['a request with a comment', { status: DocumentRequestStatus.none, comment: 'Готово' }, 'Готово'],
  ])('the doctor’s card of %s', async (_, fields, line) => {
    await show(RoleEnum.doctor, { requests: [request(31, fields)] });
    const card = cards()[0] as HTMLElement;
    expect(within(card).getByRole('heading', { name: 'Справка для бассейна' })).toBeInTheDocument();
    expect(within(card).getByText('Номер запроса')).toBeInTheDocument();
    expect(within(card).getByText('31')).toBeInTheDocument();
    // The type name is the only other paragraph-like text besides the comment line.
    const comment = card.querySelector('p');
    // A card without a paragraph gives undefined here, which is turned into null to match the
    // table.
    expect(comment?.textContent ?? null).toBe(line);
  });

  it('mounts only the cards near the view of a thousand', async () => {
    await show(RoleEnum.manager, { requests: Array.from({ length: 1000 }, (_, i) => request(i + 1)) });
    const mounted = cards().length;
    // The lower bound catches a window that mounts nothing, which the upper bound alone would let
    // pass.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(30);
  });

  it('a request without type shows an empty type line', async () => {
    await show(RoleEnum.manager, { requests: [request(46, { documentType: null })] });
    // The heading has to stay mounted without a type, as getByRole throws if it is gone.
    expect(within(cards()[0] as HTMLElement).getByRole('heading', { level: 2 })).toHaveTextContent('');
  });

  // The columns are the clinics the repository returns, whether the filter button shows and
  // whether the dropdown shows.
  it.each<[string, number[], boolean, boolean]>([
    ['one clinic: the filter, no dropdown', [7], true, false],
    ['two clinics: the filter and the dropdown', [7, 12], true, true],
    ['no clinic: neither', [], false, false],
  ])('a doctor with %s', async (_, clinics, filter, dropdown) => {
    const { repository } = await show(RoleEnum.doctor, { clinics });
    expect(screen.queryByRole('button', { name: 'Фильтр' }) !== null).toBe(filter);
    expect(screen.queryByRole('combobox', { name: 'Выберите организацию' }) !== null).toBe(dropdown);
    // The first load asks for the first clinic alone: [7, 12] sends [7], and no clinics send an
    // empty array.
    expect(repository.getRequestsByClinic.mock.calls[0]?.[0]).toEqual(clinics.slice(0, 1));
  });

  it('the filter page’s choice narrows the list and puts the badge on', async () => {
    const user = userEvent.setup();
    const { navigator, repository } = await show(RoleEnum.doctor, { clinics: [7] });
    const filter = screen.getByRole('button', { name: 'Фильтр' });
    expect(within(filter).queryByText('!')).toBeNull();
    // The filter page offers its choice as it closes.
    navigator.pushNamed.mockImplementationOnce(() => {
      documentTypeFilterChoice.offer({ clinicId: 7, documentTypeIds: [2, 5] });
      return Promise.resolve([2, 5] as never);
    });
    await user.click(filter);
    // The arguments are the selected clinic and the type ids applied so far, still an empty array
    // before the first choice.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/document-request-list-filter', [7, []]);
    await screen.findByRole('list', { name: 'Запросы документов' });
    // The offered ids reach the repository through the shared choice, and the narrowed list starts
    // again at page 1.
    expect(repository.getRequestsByClinic).toHaveBeenLastCalledWith([7], DocRequestState.normal, [2, 5], 1);
    expect(within(screen.getByRole('button', { name: 'Фильтр' })).getByText('!')).toBeInTheDocument();
  });

  it('backing out of the filter page changes nothing', async () => {
    const user = userEvent.setup();
    const { navigator, repository } = await show(RoleEnum.doctor, { clinics: [7] });
    await user.click(screen.getByRole('button', { name: 'Фильтр' }));
    expect(navigator.pushNamed).toHaveBeenCalled();
    // The mocked filter page offered no choice, so the single call is the load made when the page
    // opened.
    expect(repository.getRequestsByClinic).toHaveBeenCalledTimes(1);
  });

  // The counts include the first load, so 2 means one reload and 1 means none.
  it.each<[unknown, number]>([
    [true, 2],
    [undefined, 1],
  ])('a request page closing with %s reloads %i times in all', async (result, calls) => {
    const user = userEvent.setup();
    const shown = request(47);
    const { navigator, repository } = await show(RoleEnum.manager, { requests: [shown] });
    navigator.pushNamed.mockResolvedValueOnce(result as never);
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    // The second argument is false because the open tab is not the completed one; the third is the
    // page's null profile.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/document-request-view', [shown, false, null]);
    // Gives the promise chain behind pushNamed time to run, so that a reload would be counted.
    await act(() => Promise.resolve());
    expect(repository.getRequestsByClinic).toHaveBeenCalledTimes(calls);
  });

  it('the manager’s tabs, with the assigned doctor on "В работе"', async () => {
    const user = userEvent.setup();
    const assigned = request(47, {
      status: DocumentRequestStatus.doctorAssigned,
      assignedDoctorGuid: 'petrova',
      assignedDoctorSurname: 'Петрова',
      assignedDoctorName: 'Елена',
      assignedDoctorPatronymic: '',
    });
    const { repository } = await show(RoleEnum.manager, { requests: [assigned] });
    const tabs = screen.getByRole('radiogroup', { name: 'Запросы документов' });
    expect(
      within(tabs)
        .getAllByRole('radio')
        .map((tab) => tab.textContent),
    ).toEqual(['Новые', 'В работе', 'Обработанные', 'Завершенные', 'Архив']);
    // The request already has its doctor, but the first tab hides the name. As the stub returns
    // the same request for each tab, only the change of tab can bring the name up below.
    expect(screen.queryByText('Петрова Е.')).toBeNull();
    await user.click(within(tabs).getByRole('radio', { name: 'В работе' }));
    // An empty patronymic adds no second initial, hence "Петрова Е.".
    expect(await screen.findByText('Петрова Е.')).toBeInTheDocument();
    // A manager's query names no clinic and no type filter: an empty array and null.
    expect(repository.getRequestsByClinic).toHaveBeenLastCalledWith(
      [],
      DocRequestState.doctorAssigned,
      null,
      1,
    );
  });
});

// A null role leaves the choice to the page, which then takes the role of the signed-in user.
describe('listRoleOfAddress', () => {
  it.each([
    ['/document-request-list-manager', DocReqRole.manager],
    ['/document-request-list-doctor', DocReqRole.doctor],
    ['/document-request-list', null],
  ])('%s asks for the %s list', (name, role) => {
    expect(listRoleOfAddress(name)).toBe(role);
  });
});
