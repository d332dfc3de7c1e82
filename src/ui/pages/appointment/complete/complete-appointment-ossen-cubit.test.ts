// @vitest-environment node
import { localDateTime } from '../../../../data/api/json/backend-date';
import { ApiService } from '../../../../data/api/models/appointment/api-service';
import { ApiUtil } from '../../../../data/api/api-util';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { answeringServer } from '../../../../test/answering-server';
import { CompleteAppointmentOssenCubit } from './complete-appointment-ossen-cubit';
import { HeldSlotStore } from './held-slot-store';
import { StatusAppointment } from './status-appointment';
import { memoryStorage } from '../../../../test/memory-storage';

/**
 * `answers` sets the reply for a path and `seen` lists the requests that arrived, so the real
 * repositories run and the tests check what was sent.
 */
const { answers, seen } = answeringServer();

const son = new ShortFamilyProfile({ id: 'child-1', name: 'Илья', phoneNumber: '+79990000002' });
const doctor = new DoctorModel({ id: 101, name: 'Петрова Ирина Олеговна', price: 1500 });
const service = new ApiService('srv-cardio-first', 'Первичный приём кардиолога', 1500.75, false);

/**
 * By default the slot is unconfirmed and held for 300 seconds, so `load` starts a countdown. `??`
 * lets a lifetime of 0 through, which the test of an expired hold needs; `||` would turn it into
 * 300.
 */
const heldSlot = (fields: { bookedItemLifetime?: number; status?: AppointModelStatus } = {}) =>
  new AppointModel({
    appointmentType: 1,
    schedule: new ScheduleModel('12', localDateTime(new Date(2025, 2, 5, 9, 20))),
    doctor,
    status: fields.status ?? AppointModelStatus.unConfirmed,
    bookedItemLifetime: fields.bookedItemLifetime ?? 300,
    idempotencyKey: 'key-7',
  });

/**
 * The id 6001 is the one the cubit must take over: it reloads the appointment by it and later
 * cancels by it.
 */
const createdAnswer = JSON.stringify({
  Data: { ID: 6001, STATUS: 20, FROM: '2025-03-05T09:20:00', TO: '2025-03-05T09:40:00', APPOINTMENT_TYPE: 1 },
});
/**
 * The payment status is the part that varies: with 1 the booking ends as waiting for payment, with
 * 4 as complete. `Cabinet` and `IdBill` are values the held slot was not given, so finding them on
 * the cubit proves the reload was used.
 */
const byIdAnswer = (paymentStatus: number) =>
  JSON.stringify({
    Data: {
      AppointmentModel: {
        Id: 6001,
        AppointmentType: 1,
        DateTime: '2025-03-05T09:20:00',
        DateTimeTo: '2025-03-05T09:40:00',
        Price: 1500.75,
        Status: 20,
        Cabinet: '214',
        IdBill: 'bill-9',
        PaymentStatus: paymentStatus,
        IsAppointmentsAvailable: true,
      },
      DoctorModel: { ID: 101, FIO: 'Петрова Ирина Олеговна', Specialities: 'Кардиолог', ClinicId: 2 },
      PatientModel: { ID: 'child-1', FIO: 'Смирнов Илья Андреевич', Birthday: '2015-09-03T00:00:00' },
    },
  });

const api = () => new ApiUtil(new KeldorApi());
/**
 * Requests to `/api/jslogger` are left out and query strings are cut off, so a whole list of
 * requests can be compared exactly whatever was logged on the way.
 */
const paths = () =>
  seen()
    .filter((request) => !request.url.startsWith('/api/jslogger'))
    .map((request) => `${request.method} ${request.url.split('?')[0] ?? ''}`);
/**
 * Takes the first request whose address starts with the path. When none was sent it gives
 * undefined, so the comparison in the test fails instead of `JSON.parse`.
 */
const bodyOf = (path: string) => {
  const request = seen().find((candidate) => candidate.url.startsWith(path));
  return request === undefined ? undefined : (JSON.parse(request.body) as unknown);
};
/**
 * The cubit does not wait for the release of a slot, so there is no promise to await; these 20
 * milliseconds of real time let the request arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Without `heldSlots` the cubit falls back to the store shared by the module. The tests about a
 * reload pass their own store so they control what its storage holds.
 */
function setUp(
  appointment = heldSlot(),
  { transfer = null, heldSlots }: { transfer?: AppointTransferModel | null; heldSlots?: HeldSlotStore } = {},
) {
  const refreshed = vi.fn(() => Promise.resolve());
  const leadBackHome = vi.fn();
  const cubit = new CompleteAppointmentOssenCubit({
    appointmentRepository: new AppointmentRepository(api()),
    doctorRepository: new DoctorRepository(api()),
    fileRepository: new FileRepository(api()),
    appointment,
    patient: son,
    service,
    transfer,
    appointments: { refreshCubit: refreshed },
    leadBackHome,
    heldSlots,
  });
  // `load` does its work before it returns its promise, so the status and the countdown are
  // already set when `setUp` returns, even though nothing is awaited.
  void cubit.load();
  return { cubit, refreshed, leadBackHome };
}

afterEach(() => {
  // Restores real time even when the countdown test fails halfway; with fake timers left on,
  // `settle` would wait forever in the tests after it.
  vi.useRealTimers();
});

describe('confirming the held slot', () => {
  // Both the create and the shift path are answered, so one table can cover a new booking and a
  // move. The default payment status of 1 makes an unpaid appointment the normal outcome.
  beforeEach(() => {
    answers.set('/api/appointment/create', { body: createdAnswer });
    answers.set('/api/appointment/shift', { body: createdAnswer });
    answers.set('/api/appointment/getbyid_v2', { body: byIdAnswer(1) });
    answers.set('/api/Doctors/is_favorite/101', { body: '{"IsSuccess": true, "Data": true}' });
  });

  // The two requests identify different things. Creation sends the patient's phone and id with the
  // key; the shift sends 5012, the appointment being moved, and refers to the held slot only by
  // `key-7`.
  it.each<[string, AppointTransferModel | null, string, unknown]>([
    [
      'a new booking creates the appointment for the patient booked for',
      null,
      '/api/appointment/create',
      { appointmentType: 1, idempotencyKey: 'key-7', phone: '+79990000002', targetUserId: 'child-1' },
    ],
    [
      'a transfer shifts the appointment being moved, not the held slot',
      new AppointTransferModel({ appointmentId: 5012, appointmentType: 1, patient: son }),
      '/api/appointment/shift',
      { idScheduleItem: 5012, idempotencyKey: 'key-7' },
    ],
  ])('%s', async (_, transfer, path, body) => {
    const { cubit, refreshed, leadBackHome } = setUp(heldSlot(), { transfer });
    await cubit.toMakeAnAppointment();
    // The whole body is compared, so an additional field with a value would fail the test as well
    // as a missing one.
    expect(bodyOf(path)).toEqual(body);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(leadBackHome).toHaveBeenCalledTimes(1);
    expect(cubit.appointmentId.value).toBe(6001);
    // None of these three values was on the held slot: the cabinet and the bill come from the
    // reload, the favourite mark from the separate doctor lookup.
    expect([
      cubit.appointment.cabinet,
      cubit.appointment.idBill,
      cubit.appointment.doctor?.isFavorite,
    ]).toEqual(['214', 'bill-9', true]);
    expect(cubit.status.value).toBe(StatusAppointment.appointmentDoctorAppointNeedToPay);
    await cubit.close();
  });

  it.each<[string, () => void, StatusAppointment, boolean]>([
    [
      'a paid appointment is complete',
      () => answers.set('/api/appointment/getbyid_v2', { body: byIdAnswer(4) }),
      StatusAppointment.appointmentDoctorAppointComplete,
      true,
    ],
    [
      'a failed favourite lookup counts as not favourite and books all the same',
      () => answers.set('/api/Doctors/is_favorite/101', { status: 500, body: '{}' }),
      StatusAppointment.appointmentDoctorAppointNeedToPay,
      true,
    ],
    [
      'a refused creation is an error, with no way back home forced',
      () => answers.set('/api/appointment/create', { status: 400, body: '{"ErrorMessage": "Слот занят"}' }),
      StatusAppointment.appointmentDoctorAppointError,
      false,
    ],
    [
      'a failed reload is an error too',
      () => answers.set('/api/appointment/getbyid_v2', { status: 500, body: '{}' }),
      StatusAppointment.appointmentDoctorAppointError,
      false,
    ],
  ])('%s', async (_, arrange, status, ledHome) => {
    // Runs after `beforeEach`, so its reply replaces the default one for the same path and the
    // other paths still succeed.
    arrange();
    const { cubit, leadBackHome } = setUp();
    // The promise resolves in the failing cases too: the cubit catches the error and reports it
    // through `status`.
    await cubit.toMakeAnAppointment();
    expect(cubit.status.value).toBe(status);
    expect(leadBackHome).toHaveBeenCalledTimes(ledHome ? 1 : 0);
    await cubit.close();
  });

  it('releases nothing when the page is left after confirming, or while confirming', async () => {
    const { cubit } = setUp();
    // Not awaited yet: the call runs up to its first `await`, which is after the status has moved
    // to in progress. The first leave therefore meets a confirmation under way and the second a
    // booked appointment, and neither may release the slot.
    const confirming = cubit.toMakeAnAppointment();
    cubit.onLeavePage();
    await confirming;
    cubit.onLeavePage();
    await settle();
    expect(paths().filter((path) => path.includes('deleteExpireBookedScheduleItem'))).toEqual([]);
    await cubit.close();
  });

  it('confirms once however often the button is pressed', async () => {
    const { cubit } = setUp();
    // The first call changes the status before it awaits anything, so the second finds the slot no
    // longer waiting and returns without a request.
    await Promise.all([cubit.toMakeAnAppointment(), cubit.toMakeAnAppointment()]);
    expect(paths().filter((path) => path === 'POST /api/appointment/create')).toHaveLength(1);
    await cubit.close();
  });
});

describe('the hold', () => {
  it('sends one release when the page is left before confirming', async () => {
    const { cubit } = setUp();
    // The first call moves the status to cancelled before it sends the release, so the second one
    // returns at the status check.
    cubit.onLeavePage();
    cubit.onLeavePage();
    await settle();
    const releases = seen().filter((request) => request.url.includes('deleteExpireBookedScheduleItem'));
    // The base address only makes the relative path parseable; the query is compared whole, so the
    // release must carry the key and nothing else.
    expect(releases.map((request) => [request.method, new URL(request.url, 'http://x').search])).toEqual([
      ['DELETE', '?idempotencyKey=key-7'],
    ]);
    expect(cubit.status.value).toBe(StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel);
    await cubit.close();
  });

  it('releases at once a slot held for no time at all', async () => {
    const { cubit } = setUp(heldSlot({ bookedItemLifetime: 0 }));
    // Zero seconds have passed and the lifetime is zero, so `load` itself gives the slot back. The
    // status shows it before anything is awaited; the request needs the wait that follows.
    expect(cubit.status.value).toBe(StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel);
    await settle();
    expect(paths()).toEqual(['DELETE /api/appointment/deleteExpireBookedScheduleItem']);
    await cubit.close();
  });

  it('counts down a second at a time, reaching zero before the release', async () => {
    // Switched on before `setUp`, so the countdown that `load` starts runs on the fake clock.
    vi.useFakeTimers();
    const { cubit } = setUp(heldSlot({ bookedItemLifetime: 3 }));
    const seenValues: number[] = [];
    cubit.countdown.subscribe(() => seenValues.push(cubit.countdown.value));
    // Three steps of one second use up the whole hold of 3. The recorded values must include the
    // 0, so the page shows an empty countdown before the slot is given back.
    for (let second = 0; second < 3; second += 1) await vi.advanceTimersByTimeAsync(1000);
    expect(seenValues).toEqual([3, 2, 1, 0]);
    expect(cubit.status.value).toBe(StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel);
    await cubit.close();
    // The release goes out on real time; let it land here, not in the next test.
    vi.useRealTimers();
    await settle();
    expect(paths()).toEqual(['DELETE /api/appointment/deleteExpireBookedScheduleItem']);
  });

  // The last column is `isShowSuccessLine`, which only `needToPay` turns off. A visited
  // appointment has no status of its own here, so `appointmentInitial` remains.
  it.each<[AppointModelStatus, StatusAppointment, boolean]>([
    [AppointModelStatus.success, StatusAppointment.appointmentDoctorAppointComplete, true],
    [AppointModelStatus.needToPay, StatusAppointment.appointmentDoctorAppointNeedToPay, false],
    [AppointModelStatus.canceled, StatusAppointment.appointmentDoctorAppointCanceled, true],
    [AppointModelStatus.visited, StatusAppointment.appointmentInitial, true],
  ])('an appointment that comes %s starts as %s, with no hold to release', async (given, status, line) => {
    const { cubit } = setUp(heldSlot({ status: given }));
    expect([cubit.status.value, cubit.isShowSuccessLine]).toEqual([status, line]);
    // Leaving releases only a slot that still waits for confirmation, and none of these do, so the
    // list of requests stays empty.
    cubit.onLeavePage();
    await settle();
    expect(paths()).toEqual([]);
    await cubit.close();
  });
});

describe('the hold across a reload of the tab', () => {
  beforeEach(() => {
    answers.set('/api/appointment/create', { body: createdAnswer });
    answers.set('/api/appointment/getbyid_v2', { body: byIdAnswer(1) });
    answers.set('/api/Doctors/is_favorite/101', { body: '{"IsSuccess": true, "Data": true}' });
  });

  const releases = () => paths().filter((path) => path.includes('deleteExpireBookedScheduleItem'));

  // The last column holds the keys that the load after the reload must release, not counting what
  // the first load had already sent.
  it.each<[string, (cubit: CompleteAppointmentOssenCubit) => Promise<void>, string[]]>([
    ['a reload while the slot waits gives it back on the next load', () => Promise.resolve(), ['key-7']],
    ['a confirmed slot is the appointment: nothing to give back', (cubit) => cubit.toMakeAnAppointment(), []],
    [
      'a slot already given back is not given back twice',
      (cubit) => {
        cubit.onLeavePage();
        return Promise.resolve();
      },
      [],
    ],
  ])('%s', async (_, before, released) => {
    // One storage under two stores plays the tab's session: its content outlives the reload, while
    // what the first store held in memory does not reach the second.
    const storage = memoryStorage();
    const { cubit } = setUp(heldSlot(), { heldSlots: new HeldSlotStore(() => storage) });
    await before(cubit);
    await settle();
    // The third case has already sent one release by leaving the page. Counting it here and
    // slicing it off below leaves only what the second load sent, which must be none.
    const alreadySent = releases().length;
    // The reload: no page closes, the next load reads the tab's session.
    const next = new HeldSlotStore(() => storage);
    // Called twice to show that the first call also removes the entry: the first case expects
    // `key-7` once, not two times.
    next.releaseLeftover(new AppointmentRepository(api()));
    next.releaseLeftover(new AppointmentRepository(api()));
    await settle();
    const sent = seen().filter((request) => request.url.includes('deleteExpireBookedScheduleItem'));
    expect(
      sent
        .slice(alreadySent)
        .map((request) => new URL(request.url, 'http://x').searchParams.get('idempotencyKey')),
    ).toEqual(released);
    await cubit.close();
  });

  it('a slot held in this load is not taken for one left behind', async () => {
    const storage = memoryStorage();
    const store = new HeldSlotStore(() => storage);
    const { cubit } = setUp(heldSlot(), { heldSlots: store });
    // This is the same store the cubit used to keep its slot, so unlike a new store over the same
    // storage it must recognise the slot as its own and leave it.
    store.releaseLeftover(new AppointmentRepository(api()));
    await settle();
    expect(releases()).toEqual([]);
    // The doctor and the patient are those of the slot just kept, so a match on these two alone
    // must not be enough.
    expect(store.isStandIn(101, 'child-1')).toBe(false);
    await cubit.close();
  });
});

describe('cancelling the new appointment', () => {
  // `IsSuccess` is true in the first two cases, so it is `Data` that decides; a failed request
  // counts the same as a false answer.
  it.each<[string, { status?: number; body: string }, boolean]>([
    ['a true answer cancels', { body: '{"IsSuccess": true, "Data": true}' }, true],
    ['a false answer does not', { body: '{"IsSuccess": true, "Data": false}' }, false],
    ['a failure does not', { status: 500, body: '{}' }, false],
  ])('%s', async (_, answer, cancelled) => {
    answers.set('/api/appointment/create', { body: createdAnswer });
    answers.set('/api/appointment/getbyid_v2', { body: byIdAnswer(1) });
    answers.set('/api/appointment/cancel', answer);
    const { cubit } = setUp();
    // Cancelling needs the id that confirmation stores in `appointmentId`; without one
    // `cancelAppointment` returns false and sends nothing.
    await cubit.toMakeAnAppointment();
    await expect(cubit.cancelAppointment()).resolves.toBe(cancelled);
    const request = seen().find((candidate) => candidate.url.startsWith('/api/appointment/cancel'));
    expect(new URL(request?.url ?? '', 'http://x').searchParams.get('idAppointment')).toBe('6001');
    await cubit.close();
  });
});
