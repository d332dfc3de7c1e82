/*
 * Checks the paged doctor list against a fake repository and a fake family profile. Each test
 * builds its own cubit with setUp, queues pages through mockImplementationOnce, drives load,
 * onNewSearch, switchServiceType or loadDoctorsAtIndex, and reads the emitted state and the
 * recorded request arguments. Tests about timing hold an answer back and release it later, so the
 * order in which answers arrive is fixed by the test. Favourite marks come in through the same
 * event channel the cubit listens to.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { kind } from '../../../../data/api/json/json-kind';
import type { JsonObject } from '../../../../data/api/json/json-reader';
import { AppBaseResponse } from '../../../../data/api/responses/app-base-response';
import { GetDoctorsResponse } from '../../../../data/api/responses/doctor/doctor-search-responses';
import {
  DoctorRepositoryAddToFavouriteEvent,
  DoctorRepositoryRemoveFromFavouriteEvent,
  type IDoctorRepositoryEvent,
} from '../../../../data/repositories/doctor-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { AppointmentDoctorSearchResultsCubit } from './appointment-doctor-search-results-cubit';
import {
  AppointmentDoctorSearchResultsComplete,
  AppointmentDoctorSearchResultsError,
  AppointmentDoctorSearchResultsLoading,
} from './appointment-doctor-search-results-state';

/**
 * A zero timer fires after the promise callbacks already queued, so a load that waits on settled
 * promises has run on to its next real wait when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids run on from the given start, so doctors(2, 20) gives 20 and 21, and a test can tell from the
 * ids which page a doctor came from.
 */
const doctors = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) => new DoctorModel({ id: from + i, name: `Врач ${String(from + i)}` }),
  );
const page = (count: number, from = 1) => Promise.resolve(new GetDoctorsResponse(doctors(count, from)));
/**
 * The body goes in as JSON text inside a 200 answer, so "IsSuccess" and "Data" are read by the
 * real response class and not set by hand.
 */
const profileAnswer = (body: object) =>
  Promise.resolve(
    new AppBaseResponse<JsonObject>(
      { status: 200, headers: {}, body: JSON.stringify(body) },
      kind.object((obj) => obj),
    ),
  );

/** A promise the test settles when it wants the answer to arrive. */
function held<T>() {
  // The placeholders satisfy the compiler. A Promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((settleWith, failWith) => {
    resolve = settleWith;
    reject = failWith;
  });
  return { promise, resolve, reject };
}

/**
 * By default the profile succeeds without "ShowAll", which reads as false, and there is no
 * transfer, so requests carry serviceType 2.
 */
function setUp({
  showAll = { IsSuccess: true, Data: {} },
  transfer = null,
}: { showAll?: object; transfer?: AppointTransferModel | null } = {}) {
  const stream = new EventChannel<IDoctorRepositoryEvent>();
  // Three doctors are fewer than a page of 10, so paging ends after this default answer; a test
  // that needs a second page queues a full one first.
  const getDoctors = vi.fn((..._args: unknown[]) => page(3));
  // The presence of the key "fails" decides, not its value.
  const getFamilyProfile = vi.fn(() =>
    'fails' in showAll
      ? Promise.reject(new ServiceUnavailableException(ExceptionType.noApi))
      : profileAnswer(showAll),
  );
  const cubit = new AppointmentDoctorSearchResultsCubit(
    { getDoctors, stream },
    { getFamilyProfile },
    'anna',
    transfer,
  );
  /** [From, SearchString, serviceType] of every doctor request. */
  const sent = () => getDoctors.mock.calls.map((call) => [call[1], call[2], call[3]]);
  return { cubit, getDoctors, getFamilyProfile, stream, sent };
}

describe('AppointmentDoctorSearchResultsCubit', () => {
  describe('"serviceType" of the doctor request', () => {
    const transfer = new AppointTransferModel({
      doctorId: 101,
      serviceId: 'srv-1',
      appointmentId: 5001,
      appointmentType: 1,
    });
    // Each row holds the case name, the setUp options, whether the switch is toggled first, and
    // the serviceType expected.
    it.each([
      [
        'a transfer, even for a patient who sees all',
        { transfer, showAll: { IsSuccess: true, Data: { ShowAll: true } } },
        false,
        0,
      ],
      [
        '"ShowAll" true, whatever the switch says',
        { showAll: { IsSuccess: true, Data: { ShowAll: true } } },
        true,
        1,
      ],
      [
        '"ShowAll" false: the switch starts on "Онлайн-прием"',
        { showAll: { IsSuccess: true, Data: { ShowAll: false } } },
        false,
        2,
      ],
      [
        '"ShowAll" false, switched to "В клинике"',
        { showAll: { IsSuccess: true, Data: { ShowAll: false } } },
        true,
        1,
      ],
      ['no "ShowAll" in the answer', {}, false, 2],
      ['a refused family profile', { showAll: { IsSuccess: false, Data: { ShowAll: true } } }, false, 2],
      ['a failed family profile', { showAll: { fails: true } }, false, 2],
    ])('%s', async (_case, options, switched, serviceType) => {
      const { cubit, sent } = setUp(options);
      // switchServiceType toggles before it loads, so the switch, which starts as true, is already
      // false when serviceType is read for the request.
      await (switched ? cubit.switchServiceType('кар') : cubit.load());
      expect(sent().at(-1)?.[2]).toBe(serviceType);
      // A refused or failed profile only sets the flag to false; the doctor request still goes out
      // and completes.
      expect(cubit.state).toBeInstanceOf(AppointmentDoctorSearchResultsComplete);
    });

    it('hides the switch until the family profile answers, and asks for it once', async () => {
      const { cubit, getFamilyProfile } = setUp({ showAll: { IsSuccess: true, Data: { ShowAll: false } } });
      expect(cubit.showAll.value).toBeNull();
      await cubit.load();
      // The second load finds the flag set to false, not null, and so skips the profile request.
      await cubit.onNewSearch('кар');
      expect(cubit.showAll.value).toBe(false);
      expect(getFamilyProfile).toHaveBeenCalledTimes(1);
    });
  });

  describe('paging', () => {
    it.each([
      ['an empty page', 0, false],
      ['fewer than 10 doctors', 9, false],
      ['exactly 10 doctors', 10, true],
    ])('%s: one more page asked for: %s', async (_case, count, asksMore) => {
      const { cubit, getDoctors, sent } = setUp();
      getDoctors.mockImplementationOnce(() => page(count));
      await cubit.onNewSearch('кар');
      // Only the full-page case uses up this empty page. After 0 or 9 doctors loadDoctorsAtIndex
      // returns before it reaches the repository.
      getDoctors.mockImplementationOnce(() => page(0, 11));
      await cubit.loadDoctorsAtIndex('кар');
      expect(sent()).toEqual(
        asksMore
          ? [
              [0, 'кар', 2],
              [10, 'кар', 2],
            ]
          : [[0, 'кар', 2]],
      );
      // The page after a full one may come back empty, and then paging ends.
      await cubit.loadDoctorsAtIndex('кар');
      // With 10 doctors the empty second page sets allLoaded, as 0 is not 10, so this third call
      // sends nothing and the count stays at 2.
      expect(getDoctors).toHaveBeenCalledTimes(asksMore ? 2 : 1);
      expect(cubit.state.doctors).toHaveLength(count);
    });

    it('appends the next page to the list and starts a new search from "From" 0 alone', async () => {
      const { cubit, getDoctors, sent } = setUp();
      // The pages hold ids 1 to 10 and 11 to 12, so the joined list must read 1 to 12 without gaps
      // or repeats.
      getDoctors.mockImplementationOnce(() => page(10)).mockImplementationOnce(() => page(2, 11));
      await cubit.onNewSearch('');
      await cubit.loadDoctorsAtIndex('');
      expect(cubit.state.doctors.map((d) => d.id)).toEqual([...Array.from({ length: 12 }, (_, i) => i + 1)]);
      getDoctors.mockImplementationOnce(() => page(1, 50));
      await cubit.onNewSearch('Кардиолог');
      // Two pages had moved the offset to 20 and ended the paging; the new search resets both, and
      // its single doctor replaces the twelve.
      expect(sent().at(-1)).toEqual([0, 'Кардиолог', 2]);
      expect(cubit.state.doctors.map((d) => d.id)).toEqual([50]);
    });

    it('asks no second page while one is on its way', async () => {
      const { cubit, getDoctors } = setUp();
      getDoctors.mockImplementationOnce(() => page(10));
      await cubit.load();
      const next = held<GetDoctorsResponse>();
      getDoctors.mockImplementationOnce(() => next.promise);
      const first = cubit.loadDoctorsAtIndex('');
      // Lets the first call reach getDoctors and take the held promise before the second call is
      // made.
      await settle();
      // Calls load directly, past the check in loadDoctorsAtIndex, so it is load's own test for
      // the Loading state that has to stop it.
      await cubit.load();
      next.resolve(new GetDoctorsResponse(doctors(1, 11)));
      await first;
      expect(getDoctors).toHaveBeenCalledTimes(2);
    });
  });

  describe('answers that come late', () => {
    it.each([
      [
        'an answer',
        (first: ReturnType<typeof held<GetDoctorsResponse>>) => {
          first.resolve(new GetDoctorsResponse(doctors(1, 90)));
        },
      ],
      [
        'a failure',
        (first: ReturnType<typeof held<GetDoctorsResponse>>) => {
          first.reject(new ServiceUnavailableException(ExceptionType.noApi));
        },
      ],
    ])('%s to an older search is dropped when the newer one has answered', async (_case, arrive) => {
      const { cubit, getDoctors } = setUp();
      const first = held<GetDoctorsResponse>();
      getDoctors.mockImplementationOnce(() => first.promise);
      const typedK = cubit.onNewSearch('к');
      // Needed so the first search gets past the profile and takes the held promise. Otherwise it
      // would be stale before asking for doctors, the newer search would take the held promise,
      // and its await would never end.
      await settle();
      getDoctors.mockImplementationOnce(() => page(2, 20));
      await cubit.onNewSearch('кар');
      arrive(first);
      // Waits for the older load to finish, so the checks below run after it has had its chance to
      // emit.
      await typedK;
      expect(cubit.state).toBeInstanceOf(AppointmentDoctorSearchResultsComplete);
      expect(cubit.state.doctors.map((d) => d.id)).toEqual([20, 21]);
    });

    it('a failure of the latest request keeps the list shown with the error', async () => {
      const { cubit, getDoctors } = setUp();
      getDoctors.mockImplementationOnce(() => page(10));
      await cubit.load();
      getDoctors.mockImplementationOnce(() =>
        Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
      );
      await cubit.loadDoctorsAtIndex('');
      expect(cubit.state).toBeInstanceOf(AppointmentDoctorSearchResultsError);
      // The Loading state had carried the ten doctors along, and the error state takes its list
      // from there.
      expect(cubit.state.doctors).toHaveLength(10);
    });
  });

  describe('favourite marks from the doctor repository', () => {
    const event = (kind: 'added' | 'removed', id: number): IDoctorRepositoryEvent =>
      kind === 'added'
        ? new DoctorRepositoryAddToFavouriteEvent(id)
        : new DoctorRepositoryRemoveFromFavouriteEvent(id);
    // Each row holds the listed ids, the event, the marks expected afterwards, and whether a new
    // state is emitted. A mark is applied only when exactly one listed doctor has the id, so the
    // list [2, 2] stays as it was.
    it.each([
      ['added to a listed doctor', [1, 2], ['added', 2] as const, [true, true], true],
      ['removed from a listed doctor', [1, 2], ['removed', 1] as const, [false, false], true],
      ['for a doctor not listed', [1, 2], ['added', 7] as const, [true, false], false],
      ['for a doctor listed twice', [2, 2], ['added', 2] as const, [false, false], false],
    ])('%s', async (_case, ids, [change, id], marks, changes) => {
      const { cubit, getDoctors, stream } = setUp();
      // Doctor 1 is a favourite already.
      const listed = ids.map(
        (id) => new DoctorModel({ id, name: `Врач ${String(id)}`, isFavorite: id === 1 }),
      );
      getDoctors.mockImplementationOnce(() => Promise.resolve(new GetDoctorsResponse(listed)));
      await cubit.load();
      // Kept to compare by identity: a mark that applies emits a new state object, while one that
      // matches nothing leaves this very object in place.
      const before = cubit.state;
      stream.add(event(change, id));
      await settle();
      expect(cubit.state.doctors.map((d) => d.isFavorite)).toEqual(marks);
      expect(cubit.state !== before).toBe(changes);
    });

    it('a mark during a load keeps the load going, so no second page starts beside it', async () => {
      const { cubit, getDoctors, stream } = setUp();
      getDoctors.mockImplementationOnce(() => page(10));
      await cubit.load();
      const next = held<GetDoctorsResponse>();
      getDoctors.mockImplementationOnce(() => next.promise);
      const loading = cubit.loadDoctorsAtIndex('');
      await settle();
      stream.add(new DoctorRepositoryAddToFavouriteEvent(3));
      await settle();
      // The mark swaps the list but keeps the kind of state. Had it become Complete, the next
      // loadDoctorsAtIndex would start a second request for the same offset.
      expect(cubit.state).toBeInstanceOf(AppointmentDoctorSearchResultsLoading);
      expect(cubit.state.doctors[2]?.isFavorite).toBe(true);
      await cubit.loadDoctorsAtIndex('');
      next.resolve(new GetDoctorsResponse(doctors(1, 11)));
      await loading;
      expect(getDoctors).toHaveBeenCalledTimes(2);
      // The page is appended to the list held when the answer arrives, 10 marked doctors plus 1,
      // not to a copy taken when the load began.
      expect(cubit.state.doctors).toHaveLength(11);
    });

    it('follows no marks once closed', async () => {
      const { cubit, stream } = setUp();
      await cubit.load();
      // Closing cancels the subscription to the channel; the last state can still be read
      // afterwards.
      await cubit.close();
      stream.add(new DoctorRepositoryAddToFavouriteEvent(1));
      await settle();
      expect(cubit.state.doctors[0]?.isFavorite).toBe(false);
    });
  });
});
