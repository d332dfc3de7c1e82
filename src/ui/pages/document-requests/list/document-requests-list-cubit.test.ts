/*
 * Checks the request list cubit against a fake repository whose calls stay open until the test
 * answers them, so a test decides in which order answers arrive. A typical test starts a cubit
 * method without awaiting it, answers the call by its index, then looks at the query strings, the
 * ids in the state or the number of calls. Awaiting the method first would hang, since its promise
 * waits for that answer. The groups cover queries, paging, superseded loads, failures and filter
 * choices.
 */
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import {
  GetRequestsByClinicRequestBody,
  GetRequestsByUserRequestBody,
} from '../../../../data/api/requests/document-request/document-request-requests';
import { DocumentRequestGetUserClinicsResponse } from '../../../../data/api/responses/document-request/clinic-list-responses';
import { GetRequestsResponse } from '../../../../data/api/responses/document-request/get-requests-response';
import { DocRequestState } from '../../../../domain/models/doc-request-state';
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { type Deferred, deferred } from '../../../../test/deferred';
import { DocReqRole } from '../common/doc-req-role';
import { DocumentRequestsListCubit } from './document-requests-list-cubit';
import {
  DocumentRequestsDoctorListLoaded,
  DocumentRequestsListError,
  DocumentRequestsListLoaded,
  DocumentRequestsListLoading,
} from './document-requests-list-state';

/**
 * Requests differ by id alone, which is enough to tell in the assertions which answer a list came
 * from.
 */
const request = (id: number): DocumentRequestModel =>
  new DocumentRequestModel({
    id,
    recepientUserGuid: 'anna',
    creatorUserGuid: 'anna',
    assignedDoctorGuid: null,
    assignedDoctorName: null,
    assignedDoctorSurname: null,
    assignedDoctorPatronymic: null,
    targetClinicId: 7,
    creationTime: utcDateTime(new Date(Date.UTC(2026, 11, 1, 9, 0))),
    documentType: null,
    status: DocumentRequestStatus.none,
    comment: '',
    patientComment: null,
    storedFileGuid: null,
    isArchive: false,
  });

/**
 * Ids run on from the first: page(21, 19) holds 21 to 39. A count of 20 is a full page to the
 * cubit, and a smaller one ends the paging.
 */
const page = (from: number, count: number) =>
  new GetRequestsResponse(Array.from({ length: count }, (_, i) => request(from + i)));

/**
 * Called without ids it gives an empty list, the case of a doctor who has no clinic.
 */
const clinics = (...ids: number[]) =>
  new DocumentRequestGetUserClinicsResponse(
    ids.map((id) => new DocumentRequestClinicModel(id, `Поликлиника № ${String(id)}`)),
  );

/**
 * Serves both as the rejection and as the expected content of the error state.
 */
const refusal = new UnauthorizedException(ExceptionType.noAuth, 'Forbidden');
const anna = new ShortFamilyProfile({ id: 'anna-guid', name: 'Анна' });

/**
 * A repository whose answers the test gives one by one: each call waits for its own answer.
 * `queries` reads the calls as the query strings they go out as.
 */
function setup(role: DocReqRole, { profile = null }: { profile?: ShortFamilyProfile | null } = {}) {
  // One queue per repository method, so an index counts the calls of that method alone: fetching
  // the clinics does not shift the indexes of the list answers.
  const byClinic: Deferred<GetRequestsResponse>[] = [];
  const byUser: Deferred<GetRequestsResponse>[] = [];
  const doctorClinics: Deferred<DocumentRequestGetUserClinicsResponse>[] = [];
  // Shared by both list methods in call order; fetching the clinics adds nothing here.
  const queries: string[] = [];
  const repository = {
    getRequestsByClinic: vi.fn(
      (
        ids: readonly number[],
        state: DocRequestState,
        types: readonly number[] | null,
        pageNumber: number,
      ) => {
        // Going through the real request body lets the tests see which parameters are left out and
        // in what order the rest go.
        queries.push(new GetRequestsByClinicRequestBody(ids, state, types, pageNumber).toString());
        const answer = deferred<GetRequestsResponse>();
        byClinic.push(answer);
        return answer.promise;
      },
    ),
    getRequestsByUser: vi.fn((isArchive: boolean, userGuid: string | null) => {
      queries.push(new GetRequestsByUserRequestBody(isArchive, userGuid).toString());
      const answer = deferred<GetRequestsResponse>();
      byUser.push(answer);
      return answer.promise;
    }),
    getDoctorClinics: vi.fn(() => {
      const answer = deferred<DocumentRequestGetUserClinicsResponse>();
      doctorClinics.push(answer);
      return answer.promise;
    }),
  };
  const cubit = new DocumentRequestsListCubit(repository, profile, role);
  // Calls go out after the holder's own steps: let those run first.
  const at = async <T>(list: Deferred<T>[], index: number): Promise<Deferred<T>> => {
    await flush();
    const answer = list[index];
    // Fails at once with the index when the cubit made no such call, instead of leaving the test
    // to run into its timeout.
    if (answer === undefined) throw new Error(`no call ${String(index)}`);
    return answer;
  };
  return {
    cubit,
    repository,
    queries,
    /** Answers the `index`-th clinic list call and lets the holder take it. */
    answer: async (index: number, value: GetRequestsResponse | Error) => {
      const call = await at(byClinic, index);
      if (value instanceof Error) call.reject(value);
      else call.resolve(value);
      // By the time the test goes on, the cubit has emitted the new state or dropped the answer.
      await flush();
    },
    answerUser: async (index: number, value: GetRequestsResponse | Error) => {
      const call = await at(byUser, index);
      if (value instanceof Error) call.reject(value);
      else call.resolve(value);
      await flush();
    },
    answerClinics: async (index: number, value: DocumentRequestGetUserClinicsResponse | Error) => {
      const call = await at(doctorClinics, index);
      if (value instanceof Error) call.reject(value);
      else call.resolve(value);
      await flush();
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of several awaits
 * finishes in one flush. Being a const, it is ready only once the module has been evaluated, which
 * is before any test calls setup.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Covers the patient's and the paged list alike. In another state it throws with that state's
 * class name, which tells more than a failed comparison of ids.
 */
const ids = (cubit: DocumentRequestsListCubit) => {
  const state = cubit.state;
  if (!(state instanceof DocumentRequestsListLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state.requests.map((r) => r.id);
};

/** A doctor with the given clinics, the first page answered with `count` requests. */
async function doctorLoaded(clinicIds: number[], count = 20) {
  // The clinics must be answered first, because the list call goes out only after them. List call
  // 0 is used up here, so tests built on this go on with index 1. The default count of 20 leaves a
  // next page to ask for.
  const context = setup(DocReqRole.doctor);
  void context.cubit.load();
  await context.answerClinics(0, clinics(...clinicIds));
  await context.answer(0, page(1, count));
  return context;
}

describe('DocumentRequestsListCubit queries', () => {
  it.each([
    [DocRequestState.normal, 'docRequestState=0&pageNumber=1&pageSize=20'],
    [DocRequestState.doctorAssigned, 'docRequestState=1&pageNumber=1&pageSize=20'],
    [DocRequestState.doctorReviewed, 'docRequestState=2&pageNumber=1&pageSize=20'],
    [DocRequestState.completed, 'docRequestState=3&pageNumber=1&pageSize=20'],
    [DocRequestState.archive, 'docRequestState=3&isArchive=true&pageNumber=1&pageSize=20'],
  ])('the manager’s tab %s asks "%s", with no clinic', async (tab, query) => {
    // Without a profile or clinics the manager can load at once: the cubit fetches clinics for the
    // doctor only and sends an empty clinic list here.
    const { cubit, queries, repository } = setup(DocReqRole.manager);
    void cubit.handleTabChange(tab);
    await flush();
    expect(queries).toEqual([query]);
    expect(repository.getDoctorClinics).not.toHaveBeenCalled();
  });

  it.each([
    [DocRequestState.normal, false],
    [DocRequestState.completed, true],
  ])('the patient’s tab %s asks for archived = %s of the profile, not paged', async (tab, archived) => {
    const { cubit, queries, answerUser, repository } = setup(DocReqRole.user, { profile: anna });
    void cubit.handleTabChange(tab);
    await answerUser(0, page(1, 20));
    expect(queries).toEqual([`isArchive=${String(archived)}&userGuid=anna-guid`]);
    expect(cubit.state).toBeInstanceOf(DocumentRequestsListLoaded);
    // A next page is asked for only from the doctor list state, so this class keeps the patient's
    // list out of paging, as does canLoadMore.
    expect(cubit.state).not.toBeInstanceOf(DocumentRequestsDoctorListLoaded);
    // Twenty requests do not make the patient's list ask for more.
    cubit.loadNextPage();
    await flush();
    expect(repository.getRequestsByUser).toHaveBeenCalledTimes(1);
    expect(repository.getRequestsByClinic).not.toHaveBeenCalled();
  });

  it('asks for the signed-in user’s own requests without a profile', async () => {
    const { cubit, queries } = setup(DocReqRole.user);
    void cubit.load();
    await flush();
    // The null guid goes out as an empty parameter, not as a missing one.
    expect(queries).toEqual(['isArchive=false&userGuid=']);
  });

  it('a doctor asks for the first clinic with its chosen types', async () => {
    const { cubit, queries, answer } = await doctorLoaded([7, 12]);
    expect(queries).toEqual(['docRequestState=0&clinicIds=7&pageNumber=1&pageSize=20']);
    expect(cubit.clinicFilter).toBe(7);
    // Selecting a clinic gives it an empty type list, hence [] here and not null; the query above
    // shows that an empty list adds no parameter.
    expect(cubit.documentTypeIdsFilter).toEqual([]);
    expect(cubit.isDocumentTypeFilterApplied).toBe(false);
    // The promise is kept and awaited only after the answer, since it settles when the reload is
    // done.
    const applied = cubit.setDocumentTypeIdFilter([2, 5]);
    await answer(1, page(1, 3));
    await applied;
    expect(queries[1]).toBe(
      'docRequestState=0&clinicIds=7&documentTypeIds=2&documentTypeIds=5&pageNumber=1&pageSize=20',
    );
    expect(cubit.isDocumentTypeFilterApplied).toBe(true);
  });

  it('a doctor without a clinic asks without clinic and has no filter', async () => {
    const { cubit, queries } = await doctorLoaded([]);
    expect(queries).toEqual(['docRequestState=0&pageNumber=1&pageSize=20']);
    expect(cubit.clinicFilter).toBeNull();
    // null means that no clinic is selected, unlike the [] of a clinic without chosen types.
    expect(cubit.documentTypeIdsFilter).toBeNull();
  });

  it('keeps each clinic’s filter apart and fetches the clinics once', async () => {
    const { cubit, queries, answer, repository } = await doctorLoaded([7, 12]);
    void cubit.setDocumentTypeIdFilter([2]);
    await answer(1, page(1, 1));
    void cubit.handleClinicSelection(12);
    await answer(2, page(1, 1));
    // Clinic 12 starts with its own empty list; the [2] stays filed under clinic 7 and returns
    // with it below.
    expect(cubit.documentTypeIdsFilter).toEqual([]);
    void cubit.handleClinicSelection(7);
    await answer(3, page(1, 1));
    // The first two queries are the initial load and the reload by the filter, so the slice begins
    // at the change to clinic 12.
    expect(queries.slice(2)).toEqual([
      'docRequestState=0&clinicIds=12&pageNumber=1&pageSize=20',
      'docRequestState=0&clinicIds=7&documentTypeIds=2&pageNumber=1&pageSize=20',
    ]);
    expect(repository.getDoctorClinics).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentRequestsListCubit paging', () => {
  it('a full page leads to the next, a short one ends the paging', async () => {
    const { cubit, queries, answer } = await doctorLoaded([7], 20);
    cubit.loadNextPage();
    // The list stays on screen while the next page loads.
    expect(ids(cubit)).toHaveLength(20);
    // 19 is below the page size of 20, so hasMore turns false; the 20 rows on screen and these 19
    // make the 39 below.
    await answer(1, page(21, 19));
    expect(ids(cubit)).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
    cubit.loadNextPage();
    // Gives an unwanted third call time to go out, so that the check below would catch it.
    await flush();
    expect(queries).toEqual([
      'docRequestState=0&clinicIds=7&pageNumber=1&pageSize=20',
      'docRequestState=0&clinicIds=7&pageNumber=2&pageSize=20',
    ]);
  });

  it('an empty next page leaves the list and ends the paging', async () => {
    const { cubit, answer, repository } = await doctorLoaded([7], 20);
    cubit.loadNextPage();
    // An empty page is still a success: nothing is appended, and 0 rows count as a short page.
    await answer(1, page(21, 0));
    expect(ids(cubit)).toHaveLength(20);
    cubit.loadNextPage();
    expect(repository.getRequestsByClinic).toHaveBeenCalledTimes(2);
  });

  it('drops a next page asked for while one is on its way', async () => {
    const { cubit, repository, answer } = await doctorLoaded([7], 20);
    cubit.loadNextPage();
    // The first call sets nextPageLoading before its first await, so this one returns without
    // reaching the repository.
    cubit.loadNextPage();
    await flush();
    expect(repository.getRequestsByClinic).toHaveBeenCalledTimes(2);
    // A full page, so that the third request below is held back neither by the flag, now cleared,
    // nor by hasMore.
    await answer(1, page(21, 20));
    cubit.loadNextPage();
    await flush();
    expect(repository.getRequestsByClinic).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (cubit: DocumentRequestsListCubit) => Promise<void>, string]>([
    ['a tab change', (c) => c.handleTabChange(DocRequestState.completed), 'docRequestState=3&clinicIds=7'],
    ['a clinic change', (c) => c.handleClinicSelection(12), 'docRequestState=0&clinicIds=12'],
    ['a filter', (c) => c.setDocumentTypeIdFilter([5]), 'docRequestState=0&clinicIds=7&documentTypeIds=5'],
    ['a refresh', (c) => c.load({ resetPage: true }), 'docRequestState=0&clinicIds=7'],
  ])('after page 3, %s asks for page 1 and replaces the list', async (_, change, query) => {
    const { cubit, queries, answer } = await doctorLoaded([7, 12], 20);
    cubit.loadNextPage();
    await answer(1, page(21, 20));
    cubit.loadNextPage();
    await answer(2, page(41, 20));
    // Three pages of 20 have arrived and the cubit would ask for page 4 next, so page 1 in the
    // query below proves the reset.
    expect(ids(cubit)).toHaveLength(60);
    const done = change(cubit);
    // No flush is needed: each of these methods emits the loading state before its first await.
    expect(cubit.state).toBeInstanceOf(DocumentRequestsListLoading);
    // List calls 0 to 2 were the three pages, so the changed load is call 3.
    await answer(3, page(100, 2));
    await done;
    expect(queries[3]).toBe(`${query}&pageNumber=1&pageSize=20`);
    expect(ids(cubit)).toEqual([100, 101]);
  });

  it('a failed next page shows the error and keeps the page to ask again', async () => {
    const { cubit, queries, answer } = await doctorLoaded([7], 20);
    cubit.loadNextPage();
    await answer(1, refusal);
    expect(cubit.state).toEqual(new DocumentRequestsListError(DocReqRole.doctor, refusal));
    // Without resetPage the page number stays as it was. It moves on only after a successful
    // answer, so the refused page 2 is asked for again.
    void cubit.load();
    await flush();
    expect(queries[2]).toBe('docRequestState=0&clinicIds=7&pageNumber=2&pageSize=20');
  });
});

describe('DocumentRequestsListCubit supersession', () => {
  it('a tab change during a load drops the older answer', async () => {
    const { cubit, answer } = setup(DocReqRole.manager);
    void cubit.load();
    // Lets the first load reach the repository as call 0. Without it the tab change would
    // supersede that load before its call, and the archive call would take index 0.
    await flush();
    void cubit.handleTabChange(DocRequestState.archive);
    await answer(1, page(55, 1));
    // The older answer comes last and with a full page, so a cubit that took whatever came last
    // would show 1 to 20 instead of 55.
    await answer(0, page(1, 20));
    expect(ids(cubit)).toEqual([55]);
    expect(cubit.currentTab).toBe(DocRequestState.archive);
  });

  it('a tab change during a next page drops that page', async () => {
    const { cubit, answer } = await doctorLoaded([7], 20);
    cubit.loadNextPage();
    await flush();
    void cubit.handleTabChange(DocRequestState.completed);
    // Call 0 was the first page and call 1 the next page still open, so the new tab's load is call
    // 2.
    await answer(2, page(70, 1));
    await answer(1, page(21, 20));
    expect(ids(cubit)).toEqual([70]);
    // The dropped page had 20 rows and would have set hasMore to true; the single row of the new
    // tab decides instead.
    expect(cubit.canLoadMore).toBe(false);
  });

  it('a clinic chosen while the first load runs wins over it', async () => {
    const { cubit, answer, answerClinics, queries } = setup(DocReqRole.doctor);
    void cubit.load();
    // The flush inside also lets the list call for clinic 7, the first in the list, go out as call
    // 0 before the choice below.
    await answerClinics(0, clinics(7, 12));
    void cubit.handleClinicSelection(12);
    await answer(1, page(12, 1));
    await answer(0, page(7, 1));
    expect(ids(cubit)).toEqual([12]);
    expect(cubit.clinicFilter).toBe(12);
    expect(queries[1]).toBe('docRequestState=0&clinicIds=12&pageNumber=1&pageSize=20');
  });

  it('the patient’s tab change during a load drops the older answer', async () => {
    const { cubit, answerUser } = setup(DocReqRole.user);
    void cubit.load();
    // No flush before this: the patient's load calls the repository before its first await, so
    // both calls are already out.
    void cubit.handleTabChange(DocRequestState.completed);
    await answerUser(0, page(1, 1));
    // Here the older answer comes first, and the list must stay loading until the newer one
    // arrives.
    expect(cubit.state).toBeInstanceOf(DocumentRequestsListLoading);
    await answerUser(1, page(55, 1));
    expect(ids(cubit)).toEqual([55]);
  });
});

describe('DocumentRequestsListCubit failures', () => {
  it('a doctor’s clinics that fail are asked for again at the next load', async () => {
    const { cubit, answerClinics, answer, repository } = setup(DocReqRole.doctor);
    void cubit.load();
    await answerClinics(0, refusal);
    expect(cubit.state).toEqual(new DocumentRequestsListError(DocReqRole.doctor, refusal));
    // The failure leaves clinics null, which is what makes the next load fetch them again.
    expect(cubit.clinics).toBeNull();
    void cubit.load();
    await answerClinics(1, clinics(7));
    // Index 0, because the failed load stopped before asking for a list.
    await answer(0, page(1, 1));
    expect(repository.getDoctorClinics).toHaveBeenCalledTimes(2);
    expect(ids(cubit)).toEqual([1]);
  });

  it('keeps the refusal of the patient’s list', async () => {
    const { cubit, answerUser } = setup(DocReqRole.user);
    void cubit.load();
    await answerUser(0, refusal);
    expect(cubit.state).toEqual(new DocumentRequestsListError(DocReqRole.user, refusal));
  });

  it('the requester role cannot ask for a staff list', async () => {
    const { cubit, repository } = setup(DocReqRole.user);
    // Can be awaited directly: the role is refused before any repository call, so there is no
    // answer to wait for.
    await cubit.loadDoctorList();
    expect(cubit.state).toBeInstanceOf(DocumentRequestsListError);
    expect(repository.getRequestsByClinic).not.toHaveBeenCalled();
  });
});

describe('DocumentRequestsListCubit filter choice after a reload', () => {
  it('a choice made before the clinics came applies once the first clinic is chosen', async () => {
    const { cubit, answerClinics, answer, queries } = setup(DocReqRole.doctor);
    void cubit.load();
    // Neither the clinics nor a selected clinic exist yet, so the choice is filed under 7 and a
    // new load supersedes the first.
    void cubit.applyDocumentTypeFilter(7, [1]);
    // Both loads asked for the clinics, as none had arrived. The second call belongs to the load
    // that counts; the first stays unanswered.
    await answerClinics(1, clinics(7, 12));
    await answer(0, page(49, 1));
    // Selecting clinic 7 creates an empty list only where none is filed, so the earlier [1]
    // survives and reaches the first query.
    expect(queries).toEqual(['docRequestState=0&clinicIds=7&documentTypeIds=1&pageNumber=1&pageSize=20']);
    expect(cubit.isDocumentTypeFilterApplied).toBe(true);
  });

  it('a choice for a clinic not shown waits for that clinic', async () => {
    const { cubit, repository, answer } = await doctorLoaded([7, 12]);
    // Clinic 7 is on screen, so the choice is only filed and the promise settles without a load.
    await cubit.applyDocumentTypeFilter(12, [6]);
    expect(repository.getRequestsByClinic).toHaveBeenCalledTimes(1);
    void cubit.handleClinicSelection(12);
    await answer(1, page(50, 1));
    // Checks the raw arguments: the filed [6] goes out with page 1 as soon as clinic 12 is
    // selected.
    expect(repository.getRequestsByClinic).toHaveBeenLastCalledWith([12], DocRequestState.normal, [6], 1);
  });
});
