/*
 * Checks which repository call each role leads to and which states the cubit then goes through.
 * Each test builds a fresh cubit over fake repositories through one helper, which also records the
 * emitted states, so a test can compare the whole sequence or just the last state. Answers held
 * back with a deferred promise let a test act while a request is still running. The groups follow
 * the cubit's three ways of loading: a person's clinics with their failures, a doctor's list, and
 * the paged list for managers and administrators.
 */
import {
  BadRequestException,
  OtherClientException,
  ServerException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetAllClinicsPaginatedResponse } from '../../../../data/api/responses/document-request/clinic-list-responses';
import { DocumentRequestGetUserClinicsResponse } from '../../../../data/api/responses/document-request/clinic-list-responses';
import { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { S } from '../../../../generated/l10n';
import { deferred } from '../../../../test/deferred';
import {
  DocumentRequestClinicListCubit,
  type DocumentRequestClinicListParams,
} from './document-request-clinic-list-cubit';
import {
  DocumentRequestClinicListError,
  DocumentRequestClinicListInitial,
  DocumentRequestClinicListLoading,
  DocumentRequestDoctorClinicListLoaded,
  DocumentRequestManagerClinicList,
  DocumentRequestUserClinicListLoaded,
  DocumentRequestUserClinicSingleAttachment,
} from './document-request-clinic-list-state';

/**
 * The name is derived from the id, so two clinics built with the same id compare equal under
 * toEqual although they are different objects.
 */
const clinic = (id: number) => new DocumentRequestClinicModel(id, `Поликлиника № ${String(id)}`);
const son = new ShortFamilyProfile({ id: 'misha', name: 'Михаил', surname: 'Иванов' });
// The entity keeps its fields as plain own properties, so a spread copies all of them.
// eslint-disable-next-line @typescript-eslint/no-misused-spread
const sonProfile = new ProfileEntity({ ...ProfileEntity.empty, id: 'misha', name: 'Михаил' });
/**
 * These three answers cover the cases loadUser tells apart: one clinic, more than one (12, 9 and
 * 41, with the third slot empty), and none.
 */
const one = new GetUserClinicsResponse(clinic(7), null, null, []);
const several = new GetUserClinicsResponse(clinic(12), clinic(9), null, [clinic(41)]);
const none = new GetUserClinicsResponse(null, null, null, []);

/**
 * Builds a cubit for a patient choosing on behalf of the son, with no clinics passed in; a test
 * overrides just the parameters it is about. The fakes are returned too, so a test can replace an
 * answer before calling load.
 */
function setUp(params: Partial<DocumentRequestClinicListParams> = {}) {
  const documentRequests = {
    getUserClinics: vi.fn((_: string | null) => Promise.resolve(several)),
    getDoctorClinics: vi.fn(() =>
      Promise.resolve(new DocumentRequestGetUserClinicsResponse([clinic(7), clinic(12)])),
    ),
    getAllClinicsPaginated: vi.fn((lastId: number) =>
      Promise.resolve(
        new GetAllClinicsPaginatedResponse(Array.from({ length: 50 }, (_, i) => clinic(lastId + i + 1))),
      ),
    ),
  };
  const profiles = {
    getProfile: vi.fn((_: { idUser?: string | null }) => Promise.resolve(new GetProfileResponse(sonProfile))),
  };
  // The overrides are spread last, so an explicit null such as profile: null replaces the default
  // instead of falling back to it.
  const cubit = new DocumentRequestClinicListCubit(
    { documentRequests, profiles },
    { isSelectMode: true, role: RoleEnum.patient, profile: son, clinics: null, ...params },
  );
  // Recording begins after construction, so the list holds what load emits and not the initial
  // state; the nurse test relies on this when it expects an empty list.
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, documentRequests, profiles, states };
}

describe('DocumentRequestClinicListCubit', () => {
  it.each([
    [RoleEnum.patient, 'getUserClinics'],
    [RoleEnum.doctor, 'getDoctorClinics'],
    [RoleEnum.manager, 'getAllClinicsPaginated'],
    [RoleEnum.admin, 'getAllClinicsPaginated'],
  ] as const)('%s loads with %s only', async (role, call) => {
    const { cubit, documentRequests } = setUp({ role });
    await cubit.load();
    // All three calls are counted for each role, so a role that made an extra request besides its
    // own would fail here as well.
    for (const name of ['getUserClinics', 'getDoctorClinics', 'getAllClinicsPaginated'] as const) {
      expect(documentRequests[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
  });

  // The nurse branch of load returns without emitting, so the state is still the initial one and
  // none of the three fakes has been called.
  it('a nurse asks for nothing and stays at the start', async () => {
    const { cubit, documentRequests, states } = setUp({ role: RoleEnum.nurse });
    await cubit.load();
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(DocumentRequestClinicListInitial);
    expect(Object.values(documentRequests).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  describe('a person’s clinics', () => {
    // The number of clinics picks the state: one gives the single attachment, three give the list,
    // and none gives an error without a message, although the request itself succeeded.
    it.each([
      ['one clinic', one, new DocumentRequestUserClinicSingleAttachment(clinic(7))],
      ['several', several, new DocumentRequestUserClinicListLoaded(several)],
      ['none', none, new DocumentRequestClinicListError(null, null)],
    ])('%s', async (_, answer, expected) => {
      const { cubit, documentRequests, states } = setUp();
      documentRequests.getUserClinics.mockResolvedValue(answer);
      await cubit.load();
      expect(documentRequests.getUserClinics).toHaveBeenCalledWith('misha');
      // Comparing the full sequence also proves that Loading comes first and that nothing follows
      // the result.
      expect(states).toEqual([new DocumentRequestClinicListLoading(), expected]);
    });

    // The fake would answer with three clinics, so ending in the single attachment for clinic 7
    // shows that the passed answer was used.
    it('clinics passed by the opener are not fetched again', async () => {
      const { cubit, documentRequests } = setUp({ clinics: one });
      await cubit.load();
      expect(documentRequests.getUserClinics).not.toHaveBeenCalled();
      expect(cubit.state).toEqual(new DocumentRequestUserClinicSingleAttachment(clinic(7)));
    });

    it('without a profile the signed-in user’s clinics are asked for', async () => {
      const { cubit, documentRequests } = setUp({ profile: null });
      await cubit.load();
      expect(documentRequests.getUserClinics).toHaveBeenCalledWith(null);
    });

    // The first load emits Loading before it waits for the answer, so the second sees that state
    // and returns at once. If it were not dropped, it would wait on the same unresolved promise
    // and the test would hang on the second await.
    it('a second load while one runs is dropped', async () => {
      const { cubit, documentRequests } = setUp();
      const answer = deferred<GetUserClinicsResponse>();
      documentRequests.getUserClinics.mockReturnValue(answer.promise);
      const first = cubit.load();
      await cubit.load();
      answer.resolve(several);
      await first;
      expect(documentRequests.getUserClinics).toHaveBeenCalledTimes(1);
    });

    // The messages are read in the describe body because the table below needs its rows while
    // tests are being collected, before any of them runs.
    const access = S.current.documentRequestClinicsAccessError;
    const unknown = S.current.documentRequestClinicsUnknownError;
    // 403 and 401 arrive as the same exception class with the same type, so just the text
    // 'Forbidden' separates them. The plain Error stands for an answer that could not be parsed
    // and falls through to the general message.
    it.each([
      ['403', new UnauthorizedException(ExceptionType.noAuth, 'Forbidden'), access],
      ['401', new UnauthorizedException(ExceptionType.noAuth, 'Unauthorized'), unknown],
      ['404', new OtherClientException(ExceptionType.noApi, 'Not Found'), null],
      ['500', new ServerException(ExceptionType.noApi, 'Internal Server Error'), unknown],
      ['an unreadable answer', new Error('Key "Data" is required'), unknown],
    ])('a failure of %s shows the notice with its message', async (_, failure, message) => {
      const { cubit, documentRequests, profiles } = setUp();
      documentRequests.getUserClinics.mockRejectedValue(failure);
      await cubit.load();
      expect(cubit.state).toEqual(new DocumentRequestClinicListError(message, null));
      // The profile is requested after a 400 and not after these failures.
      expect(profiles.getProfile).not.toHaveBeenCalled();
    });

    // The id from the parameters has to reach getProfile as well. The error then carries the
    // profile and no message, the reverse of the failures above that have a text.
    it('a 400 shows the data of the person the request was for', async () => {
      const { cubit, documentRequests, profiles } = setUp();
      documentRequests.getUserClinics.mockRejectedValue(
        new BadRequestException(ExceptionType.noApi, 'Bad Request', null),
      );
      await cubit.load();
      expect(profiles.getProfile).toHaveBeenCalledWith({ idUser: 'misha' });
      expect(cubit.state).toEqual(new DocumentRequestClinicListError(null, sonProfile));
    });

    // Here the second request fails inside the handling of the first. The cubit still has to leave
    // Loading, so it ends with the general message and no profile.
    it('a 400 whose person cannot be read says the list could not be loaded', async () => {
      const { cubit, documentRequests, profiles } = setUp();
      documentRequests.getUserClinics.mockRejectedValue(
        new BadRequestException(ExceptionType.noApi, 'Bad Request', null),
      );
      profiles.getProfile.mockRejectedValue(new ServerException(ExceptionType.noApi, 'Bad Gateway'));
      await cubit.load();
      expect(cubit.state).toEqual(new DocumentRequestClinicListError(unknown, null));
    });
  });

  describe('a doctor’s clinics', () => {
    // An empty list counts as loaded for a doctor, while for a person it is an error. 'Forbidden'
    // also differs: here it gives an error without a message, because loadDoctor does not sort
    // failures by kind.
    it.each([
      [
        'loaded',
        () => Promise.resolve(new DocumentRequestGetUserClinicsResponse([clinic(7)])),
        new DocumentRequestDoctorClinicListLoaded([clinic(7)]),
      ],
      [
        'empty',
        () => Promise.resolve(new DocumentRequestGetUserClinicsResponse([])),
        new DocumentRequestDoctorClinicListLoaded([]),
      ],
      [
        'failed',
        () => Promise.reject(new UnauthorizedException(ExceptionType.noAuth, 'Forbidden')),
        new DocumentRequestClinicListError(null, null),
      ],
    ])('%s', async (_, answer, expected) => {
      const { cubit, documentRequests, states } = setUp({ role: RoleEnum.doctor });
      // The table holds functions, not promises, so the rejected promise is created when the cubit
      // calls the fake and has a handler by then.
      documentRequests.getDoctorClinics.mockImplementation(answer);
      await cubit.load();
      expect(states).toEqual([new DocumentRequestClinicListLoading(), expected]);
    });
  });

  describe('the network’s clinics, page by page', () => {
    // The first page has the odd ids 1, 3, … 99, so its last id (99) differs from its length (50).
    // A key taken from the count would ask for 50 and fail the check. The second page has 49
    // clinics, ids 200 to 248, which ends the paging, so the third fetchNext sends no request and
    // 50 + 49 = 99 items remain.
    it('asks from 0, then after the 50th clinic, and stops after a page of 49', async () => {
      const { cubit, documentRequests } = setUp({ role: RoleEnum.manager });
      documentRequests.getAllClinicsPaginated
        .mockResolvedValueOnce(
          new GetAllClinicsPaginatedResponse(Array.from({ length: 50 }, (_, i) => clinic(2 * i + 1))),
        )
        .mockResolvedValueOnce(
          new GetAllClinicsPaginatedResponse(Array.from({ length: 49 }, (_, i) => clinic(200 + i))),
        );
      await cubit.load();
      expect(cubit.state).toBeInstanceOf(DocumentRequestManagerClinicList);
      expect(cubit.pages.state.status).toBe('idle');
      await cubit.pages.fetchNext();
      await cubit.pages.fetchNext();
      expect(documentRequests.getAllClinicsPaginated.mock.calls).toEqual([[0], [99]]);
      expect(cubit.pages.state.items).toHaveLength(99);
      expect(cubit.pages.state.status).toBe('done');
    });

    // load has started the first page and its answer is held back, so the extra fetchNext must
    // neither send a second request nor add the clinic twice.
    it('a page asked for while one loads is dropped', async () => {
      const { cubit, documentRequests } = setUp({ role: RoleEnum.admin });
      const answer = deferred<GetAllClinicsPaginatedResponse>();
      documentRequests.getAllClinicsPaginated.mockReturnValueOnce(answer.promise);
      const loading = cubit.load();
      await cubit.pages.fetchNext();
      answer.resolve(new GetAllClinicsPaginatedResponse([clinic(1)]));
      await loading;
      expect(documentRequests.getAllClinicsPaginated).toHaveBeenCalledTimes(1);
      expect(cubit.pages.state.items).toEqual([clinic(1)]);
    });

    // The default fake answers the first page with ids 1 to 50, which makes 50 the next key. The
    // failure leaves both the items and that key in place, so the retry asks for 50 again and gets
    // 51 to 100.
    it('a failed page keeps what came and is asked for again by the retry', async () => {
      const { cubit, documentRequests } = setUp({ role: RoleEnum.manager });
      await cubit.load();
      // Set after load, so the one-time failure hits the second page and not the first.
      documentRequests.getAllClinicsPaginated.mockRejectedValueOnce(
        new ServerException(ExceptionType.noApi, 'Bad Gateway'),
      );
      await cubit.pages.fetchNext();
      expect(cubit.pages.state.status).toBe('error');
      expect(cubit.pages.state.items).toHaveLength(50);
      await cubit.pages.fetchNext();
      expect(documentRequests.getAllClinicsPaginated.mock.calls).toEqual([[0], [50], [50]]);
      expect(cubit.pages.state.items).toHaveLength(100);
    });

    // Closing while the first page is pending must make its late answer harmless: the clinic that
    // arrives is not added to the items.
    it('an answer after the page closed changes nothing', async () => {
      const { cubit, documentRequests } = setUp({ role: RoleEnum.manager });
      const answer = deferred<GetAllClinicsPaginatedResponse>();
      documentRequests.getAllClinicsPaginated.mockReturnValueOnce(answer.promise);
      const loading = cubit.load();
      await cubit.close();
      answer.resolve(new GetAllClinicsPaginatedResponse([clinic(1)]));
      await loading;
      expect(cubit.pages.state.items).toEqual([]);
    });
  });
});
