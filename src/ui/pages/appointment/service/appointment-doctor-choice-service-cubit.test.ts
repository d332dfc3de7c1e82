/*
 * Tests the service-choice cubit against a fake booking that serves as both of its repositories,
 * records the requests and leaves a service list pending until the test answers it by number. The
 * tests can therefore choose the order of answers, late ones included. They follow the cubit from
 * loading, through searching, to opening the time choice. create() puts the cubit in a shared
 * variable that afterEach closes, and settle() is awaited before results of an answer are read.
 */
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { AppointmentDoctorChoiceTimeOssenParams } from '../time/appointment-doctor-choice-time-ossen-params';
import { AppointmentDoctorChoiceServiceCubit } from './appointment-doctor-choice-service-cubit';
import {
  AppointmentDoctorChoiceServiceError,
  AppointmentDoctorChoiceServiceLoaded,
  AppointmentDoctorChoiceServiceLoading,
} from './appointment-doctor-choice-service-state';
import {
  FakeBooking,
  anna,
  dmsVisit,
  firstVisit,
  petrova,
  repeatVisit,
  settle,
  sonId,
} from './service-choice-test-support';

let booking: FakeBooking;
let cubit: AppointmentDoctorChoiceServiceCubit;

/**
 * The fake is passed twice, as the appointment repository and as the profile repository.
 */
function create(doctorId = 101, transfer: AppointTransferModel | null = null) {
  cubit = new AppointmentDoctorChoiceServiceCubit(transfer, booking, doctorId, sonId, booking);
  return cubit;
}

beforeEach(() => {
  booking = new FakeBooking();
});

/** The failure class the page shows, or null while it shows no failure. */
const errorType = (): ExceptionType | null =>
  cubit.state instanceof AppointmentDoctorChoiceServiceError ? cubit.state.type : null;

afterEach(async () => {
  // Real timers return even after a failed test, so the search tests' fake clock does not leak
  // into the next one.
  vi.useRealTimers();
  await cubit.close();
});

describe('AppointmentDoctorChoiceServiceCubit loading', () => {
  it('asks for the services and the doctor together, for the person booked for, then for that person', async () => {
    create().start();
    // start() does not wait for the load, but the loading state and both requests come before its
    // first pause, so they can be checked at once.
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceServiceLoading);
    // An empty search field is sent as null, not as an empty string.
    expect(booking.serviceCalls).toEqual([{ doctorId: 101, userId: sonId, searchString: null }]);
    expect(booking.doctorCalls).toEqual([{ transferId: null, doctorId: 101, userId: sonId }]);
    booking.answer(0, [firstVisit, repeatVisit]);
    await settle();
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceServiceLoaded);
    expect(cubit.state.doctor).toBe(petrova);
    expect(cubit.state.services).toEqual([firstVisit, repeatVisit]);
    // The profile is requested only after the services and doctor have been handled, and later
    // loads skip it once one is held.
    expect(booking.profileCalls).toEqual([sonId]);
  });

  it('names the appointment being moved when asking for the doctor', async () => {
    const transfer = new AppointTransferModel({ appointmentId: 5001, appointmentType: 1 });
    create(101, transfer).start();
    expect(booking.doctorCalls).toEqual([{ transferId: 5001, doctorId: 101, userId: sonId }]);
    booking.answer(0, []);
    await settle();
  });

  // The guard is an id of 0 or less, so 0 tests the boundary and -3 a value below it. load() emits
  // the error and returns before any request.
  it.each([0, -3])('shows a not-found error for doctor id %i and asks for nothing', async (doctorId) => {
    create(doctorId).start();
    await settle();
    expect(errorType()).toBe(ExceptionType.notFound);
    expect(booking.serviceCalls).toEqual([]);
    expect(booking.doctorCalls).toEqual([]);
  });

  it('turns a failed request into the error state, and a refresh asks for both again', async () => {
    create().start();
    booking.failServices(0, new ServerTimeoutException(ExceptionType.timeout, ''));
    await settle();
    expect(errorType()).toBe(ExceptionType.timeout);

    void cubit.load();
    expect(booking.serviceCalls).toHaveLength(2);
    expect(booking.doctorCalls).toHaveLength(2);
    // Answers are numbered by service request: 0 was the failed one, 1 is the refresh.
    booking.answer(1, [firstVisit]);
    await settle();
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceServiceLoaded);
  });

  it('goes back to the first service whenever the list is replaced, a shorter one included', async () => {
    create().start();
    booking.answer(0, [firstVisit, repeatVisit, dmsVisit]);
    await settle();
    cubit.chooseService(2);
    expect(cubit.chosenService).toBe(dmsVisit);

    void cubit.load();
    booking.answer(1, [repeatVisit]);
    await settle();
    // Position 2 does not exist in a list of one; had it been kept, chosenService would be null.
    expect(cubit.chosenIndex.value).toBe(0);
    expect(cubit.chosenService).toBe(repeatVisit);
  });

  it('keeps the newest answer when an older search answers after it', async () => {
    create().start();
    booking.answer(0, [firstVisit, repeatVisit, dmsVisit]);
    await settle();
    // These are service requests 1 and 2, with tickets 2 and 3 because start() took ticket 1.
    // Request 2 is answered first and shown; request 1 then arrives with ticket 2 while the
    // counter stands at 3, so its list is dropped.
    void cubit.load();
    void cubit.load();
    booking.answer(2, [repeatVisit]);
    await settle();
    booking.answer(1, [firstVisit, dmsVisit]);
    await settle();
    expect(cubit.state.services).toEqual([repeatVisit]);
  });
});

describe('AppointmentDoctorChoiceServiceCubit search', () => {
  async function loaded() {
    create().start();
    booking.answer(0, [firstVisit, repeatVisit]);
    await settle();
    // The fake clock starts only after the first load has settled, so it governs just the search
    // pause.
    vi.useFakeTimers();
  }

  it('asks once, 500 ms after the last edit, with the text typed', async () => {
    await loaded();
    // The edits fall at 0, 300 and 600 ms, and each restarts the 500 ms wait. The loop ends at 900
    // ms, only 300 after the last edit, so the 200 ms that follow complete the pause.
    for (const text of ['к', 'ка', 'кар']) {
      cubit.searchController.setText(text);
      vi.advanceTimersByTime(300);
    }
    expect(booking.serviceCalls).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(booking.serviceCalls).toHaveLength(2);
    expect(booking.serviceCalls[1]?.searchString).toBe('кар');
  });

  it('asks nothing when the text is deleted down to empty', async () => {
    await loaded();
    cubit.searchController.setText('к');
    vi.advanceTimersByTime(500);
    // The text listener returns on an empty text before it reaches the debouncer. The request for
    // the single letter had already gone out at 500 ms.
    cubit.searchController.setText('');
    vi.advanceTimersByTime(1000);
    expect(booking.serviceCalls.map((call) => call.searchString)).toEqual([null, 'к']);
  });

  it('opens the search on focus, stays open when the focus leaves, and closes on submit', async () => {
    await loaded();
    cubit.onChangeFocus(true);
    expect(cubit.state.isSearch).toBe(true);
    // Focus changes are ignored while the search is open; only closing it or clearing the field
    // ends it.
    cubit.onChangeFocus(false);
    expect(cubit.state.isSearch).toBe(true);
    cubit.closeSearchWidget();
    expect(cubit.state.isSearch).toBe(false);
  });

  it('clears with one request without a search string, drops a search still waiting, and leaves search mode', async () => {
    await loaded();
    cubit.onChangeFocus(true);
    cubit.searchController.setText('кар');
    vi.advanceTimersByTime(200);
    // Only 200 of the 500 ms have passed, so the pending search is cancelled. Clearing the field
    // also fires the text listener, which ignores an empty text, and the single new request comes
    // from the button's own load.
    cubit.onClearButton();
    vi.advanceTimersByTime(1000);
    expect(booking.serviceCalls.map((call) => call.searchString)).toEqual([null, null]);
    expect(cubit.searchController.text).toBe('');
    expect(cubit.state.isSearch).toBe(false);
    booking.answer(1, [firstVisit, repeatVisit]);
    vi.useRealTimers();
    await settle();
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceServiceLoaded);
    // The clear button loads first and leaves search mode second, so the request began with the
    // search open. The loaded state takes the flag from the state current when the answer arrives;
    // a flag saved at the start would reopen the search.
    expect(cubit.state.isSearch).toBe(false);
  });
});

describe('AppointmentDoctorChoiceServiceCubit continue', () => {
  async function loaded(profileLoads = true) {
    // Must be set before the load, which asks for the profile at its end. Without one the cubit
    // falls back to the user's own card.
    if (!profileLoads) booking.profile = null;
    create().start();
    booking.answer(0, [firstVisit, repeatVisit]);
    await settle();
  }

  it.each([
    { name: 'the chosen service', given: undefined, expected: repeatVisit },
    { name: 'a service picked among search results', given: firstVisit, expected: firstVisit },
  ])('opens the doctor’s time choice with $name', async ({ given, expected }) => {
    await loaded();
    // Position 1 is the repeat visit. A service passed in takes precedence over it, as the second
    // row shows.
    cubit.chooseService(1);
    const open = vi.fn(() => Promise.resolve(undefined));
    await cubit.onTapContinue({ open, user: anna, transfer: null, service: given });
    expect(open).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read.
    const [name, args] = open.mock.calls[0] as unknown as [string, AppointmentDoctorChoiceTimeOssenParams];
    expect(name).toBe(`/appointment-doctor/doctorId=101&patientId=${sonId}`);
    expect(args).toBeInstanceOf(AppointmentDoctorChoiceTimeOssenParams);
    expect(args.service).toBe(expected);
    expect(args.doctor).toBe(petrova);
    expect(args.transfer).toBeNull();
  });

  it.each([
    { name: 'with the loaded profile', profileLoads: true, surname: 'Иванов', name2: 'Михаил', year: 2015 },
    {
      name: 'with the user’s names when the profile fails',
      profileLoads: false,
      surname: 'Иванова',
      name2: 'Анна',
      year: 1988,
    },
  ])('books for the person’s id $name', async ({ profileLoads, surname, name2, year }) => {
    await loaded(profileLoads);
    const open = vi.fn(() => Promise.resolve(undefined));
    await cubit.onTapContinue({ open, user: anna, transfer: null });
    const [, args] = open.mock.calls[0] as unknown as [string, AppointmentDoctorChoiceTimeOssenParams];
    // The id is the son's in both rows: it is set on the user's card first, and a loaded profile
    // then replaces only the names and the birth date.
    expect(args.person.id).toBe(sonId);
    expect(args.person.surname).toBe(surname);
    expect(args.person.name).toBe(name2);
    expect(args.person.dateOfBirth?.date.getFullYear()).toBe(year);
  });

  it('opens the time choice once for two quick taps, and again after it closes', async () => {
    await loaded();
    let close: () => void = () => undefined;
    // Stays pending until close() is called, like a page that is still open.
    const open = vi.fn(
      () =>
        new Promise((resolve) => {
          close = () => {
            resolve(undefined);
          };
        }),
    );
    const first = cubit.onTapContinue({ open, user: anna, transfer: null });
    // Returns at once because the first call set its flag before waiting. The first call is not
    // awaited above, since it ends only when the page closes.
    await cubit.onTapContinue({ open, user: anna, transfer: null });
    expect(open).toHaveBeenCalledTimes(1);
    close();
    // Waiting here lets the first call clear its flag; otherwise the next tap would be ignored
    // too.
    await first;
    const second = cubit.onTapContinue({ open, user: anna, transfer: null });
    expect(open).toHaveBeenCalledTimes(2);
    close();
    await second;
  });

  it('does nothing without a service to go on with', async () => {
    create().start();
    // With an empty list position 0 holds nothing, so chosenService is null and the tap ends
    // before open.
    booking.answer(0, []);
    await settle();
    const open = vi.fn(() => Promise.resolve(undefined));
    await cubit.onTapContinue({ open, user: anna, transfer: null });
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the favourite the doctor card reports', async () => {
    await loaded();
    cubit.onFavouriteChanged(true);
    expect(cubit.state.doctor.isFavorite).toBe(true);
    // Only the favourite flag differs from the loaded doctor; the state receives a changed copy.
    expect(cubit.state.doctor.equals(petrova.copyWith({ isFavorite: true }))).toBe(true);
  });
});
