/*
 * Exercises the pre-call checks, the cancellation and the join of the connection cubit against
 * mocked ports, with a real payment cubit and fake timers. The shared set-up builds the ports from
 * a few options, subscribes two recording arrays and starts the load without waiting for it. A
 * test then settles the pending promises, moves the clock by hand where the countdown matters, and
 * reads the cubit's state or the port calls. Closing the cubit at the end of a test cancels its
 * countdown.
 */
import { localDateTime } from '../../../../data/api/json/backend-date';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentInfo } from '../../../../domain/models/appointment-info';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { HomeAppointment } from '../../../../domain/models/home-appointment';
import { PatientModel } from '../../../../domain/models/patient-model';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { type Deferred, deferred } from '../../../../test/deferred';
import {
  TeleconsultationConnectionCubit,
  type TeleconsultationConnectionPorts,
} from './teleconsultation-connection-cubit';
import { TeleconsultationConnectionPaymentCubit } from './teleconsultation-connection-payment-cubit';
import {
  TeleconsultationConnectionStateCanceled,
  TeleconsultationConnectionStateCanceledError,
  TeleconsultationConnectionStateError,
  TeleconsultationConnectionStateInitial,
  TeleconsultationConnectionStatePermissionsDenied,
  TeleconsultationConnectionStatePermissionsGranted,
  TeleconsultationConnectionStateReady,
  TeleconsultationConnectionStateServerUnavailable,
  TeleconsultationConnectionStateWaitForStart,
  type TeleconsultationConnectionStateInitial as State,
} from './teleconsultation-connection-state';

/**
 * One moment serves as visit start, visit end and birth date, because the checks take the time
 * left from getTimeToTK and not from these dates.
 */
const at = localDateTime(new Date(2026, 11, 29, 10, 0));
const info = { server: 'video.localhost', roomId: 'conf-1', pinCode: '1234', webPort: 4173 };

/**
 * The two arguments are what the payment check varies on; the rest is fixed. Id 7 and room 15 come
 * back in the assertions on the route, the room check and the announcement.
 */
function appointment(payStatus: PayStatusEnum, allowConnectionWithoutPayment: boolean | null = null) {
  return new HomeAppointment({
    doctor: DoctorModel.epmty,
    clinic: new ClinicModel({ id: 1, name: 'Клиника на Таганке' }),
    info: new AppointmentInfo({
      id: 7,
      appointmentType: 4,
      dateTime: at,
      dateTimeTo: at,
      status: AppointModelStatus.success,
      price: 2500,
      payStatus,
      idBill: 'bill-1',
      isAppointmentsAvailable: false,
      idRoom: 15,
      allowConnectionWithoutPayment,
    }),
    patient: new PatientModel('u1', 'Иванова Анна Сергеевна', at),
    secondsToCancel: null,
  });
}

/**
 * An omitted option means the smooth path: a paid patient, 3 seconds to the start, camera and
 * microphone granted, the room created and nobody online in it.
 */
interface Setup {
  payStatus?: PayStatusEnum;
  allow?: boolean | null;
  doctor?: boolean;
  seconds?: number;
  camera?: boolean;
  microphone?: boolean;
  roomCreated?: boolean;
  online?: boolean;
  cancel?: () => Promise<boolean>;
  clientAvailable?: () => Promise<boolean>;
  openTalk?: (route: string) => Promise<unknown>;
}

function setUp(options: Setup = {}) {
  const kinds: string[] = [];
  const seconds: number[] = [];
  // Checking with satisfies instead of a type annotation keeps the mock types, so a test can still
  // call mockRejectedValueOnce on a port after the set-up.
  const ports = {
    getProfile: vi.fn(() => Promise.resolve({ fullName: 'Иванов Михаил', dateOfBirth: at })),
    getHomeAppointmentById: vi.fn(() =>
      Promise.resolve(appointment(options.payStatus ?? PayStatusEnum.paid, options.allow ?? null)),
    ),
    getTeleconsultationConnectInfo: vi.fn(() => Promise.resolve(info)),
    getTimeToTK: vi.fn(() => Promise.resolve(options.seconds ?? 3)),
    isRoomCreated: vi.fn(() => Promise.resolve(options.roomCreated ?? true)),
    isUserOnline: vi.fn(() => Promise.resolve(options.online ?? false)),
    checkTkClient: vi.fn(options.clientAvailable ?? (() => Promise.resolve(true))),
    sendConnectUserToTelemed: vi.fn(() => Promise.resolve()),
    cancelAppointment: vi.fn(options.cancel ?? (() => Promise.resolve(true))),
    storedUserId: vi.fn(() => Promise.resolve('u1')),
    isDoctor: () => options.doctor ?? false,
    requestMicrophone: vi.fn(() => Promise.resolve(options.microphone ?? true)),
    requestCamera: vi.fn(() => Promise.resolve(true)),
    hasCamera: vi.fn(() => Promise.resolve(options.camera ?? true)),
    // A fixed instant, so the time sent with the join announcement can be compared exactly.
    now: () => new Date('2026-12-29T07:00:00Z'),
    openTalk: vi.fn(options.openTalk ?? (() => Promise.resolve(undefined))),
    openDeviceTest: vi.fn(),
    confirmCancel: vi.fn(() => Promise.resolve(true)),
    reloadHomeList: vi.fn(),
    closePage: vi.fn(),
    showPermissionsError: vi.fn(),
    showCancelError: vi.fn(),
  } satisfies TeleconsultationConnectionPorts;
  const payment = new TeleconsultationConnectionPaymentCubit();
  // The null family id makes the load skip getProfile and keeps a family member out of the call
  // route.
  const cubit = new TeleconsultationConnectionCubit(7, null, payment, ports);
  cubit.subscribe((state: State) => {
    // Keeps the short kind, such as PermissionsGranted, so a test can prove that a state was
    // passed through even when a later one has replaced it.
    kinds.push(state.constructor.name.replace('TeleconsultationConnectionState', ''));
    seconds.push(state.seconds);
  });
  // Not awaited: the load stops at its first port call, so a test can still change the answers of
  // the later ports before they are asked.
  void cubit.load();
  return { cubit, ports, kinds, seconds };
}

/**
 * Advancing by 0 ms lets the resolved port promises run through the load and the checks, while the
 * countdown's first one-second tick stays ahead.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before the set-up, since the load it starts ends in a
  // countdown on timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pre-call checks', () => {
  // The unpaid patient stops before any permission is asked. The doctor of the same visit passes
  // that gate, but checkTimer wants a paid visit before it emits WaitForStart, so the state
  // remains PermissionsGranted.
  it.each<[string, Setup, abstract new (...args: never[]) => State]>([
    [
      'a patient who has not paid',
      { payStatus: PayStatusEnum.needPayment },
      TeleconsultationConnectionStateInitial,
    ],
    [
      'a patient allowed without payment',
      { payStatus: PayStatusEnum.needPayment, allow: true },
      TeleconsultationConnectionStateWaitForStart,
    ],
    [
      'a patient whose payment is in process',
      { payStatus: PayStatusEnum.inProcess },
      TeleconsultationConnectionStateInitial,
    ],
    [
      'a doctor whose patient has not paid',
      { payStatus: PayStatusEnum.needPayment, doctor: true },
      TeleconsultationConnectionStatePermissionsGranted,
    ],
    ['a paid patient', {}, TeleconsultationConnectionStateWaitForStart],
    ['a refused microphone', { microphone: false }, TeleconsultationConnectionStatePermissionsDenied],
  ])('%s stops where it should before the countdown', async (_case, setup, kind) => {
    const { cubit } = setUp(setup);
    await settle();
    // Compares the exact class, because an instanceof check would also accept a subclass of the
    // expected state.
    expect(cubit.state.constructor).toBe(kind);
    await cubit.close();
  });

  it('counts 3 seconds down to 0 a second at a time, then finds the room ready', async () => {
    const { cubit, seconds, ports } = setUp({ seconds: 3 });
    await settle();
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1000);
    // With 3 seconds left the ticks emit 2, 1 and 0. The second 0 belongs to the Ready state,
    // which takes over the values of the state before it.
    expect(seconds.slice(-4)).toEqual([2, 1, 0, 0]);
    expect(ports.isRoomCreated).toHaveBeenCalledWith(15);
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateReady);
    await cubit.close();
  });

  it.each<[string, Setup, abstract new (...args: never[]) => State]>([
    [
      'a doctor of an unpaid visit keeps waiting',
      { payStatus: PayStatusEnum.needPayment, doctor: true, seconds: 2 },
      TeleconsultationConnectionStateWaitForStart,
    ],
    [
      'a doctor of a payment in process may join',
      { payStatus: PayStatusEnum.inProcess, doctor: true, seconds: 2 },
      TeleconsultationConnectionStateReady,
    ],
  ])('at the start, %s', async (_case, setup, kind) => {
    // Two seconds are left in both cases. The first tick shows the wait, and the next 2000 ms
    // carry the clock past the end, where checkAvailability asks isPaid: a payment in process
    // passes and an unpaid one does not.
    const { cubit, kinds } = setUp(setup);
    await settle();
    // Looks in the history and not at the current state, which may already have moved on from the
    // granted permissions.
    expect(kinds).toContain('PermissionsGranted');
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateWaitForStart);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.constructor).toBe(kind);
    await cubit.close();
  });

  it('asks only for the microphone on a device without a camera, and the video counts as granted', async () => {
    const { cubit, ports } = setUp({ camera: false });
    await settle();
    // Without a camera checkPermissions sets the video to true itself, so a missing device never
    // blocks the call.
    expect(ports.requestCamera).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isVideoGranted: true });
    await cubit.close();
  });

  it('asks nothing again on a return to the foreground after a refused microphone', async () => {
    const { cubit, ports } = setUp({ microphone: false });
    await settle();
    // selectState returns at once from a denied state, which keeps the request count at 1.
    // Resetting puts the cubit back to first loading, and the load then reaches the permission
    // request again.
    await cubit.selectState();
    expect(ports.requestMicrophone).toHaveBeenCalledTimes(1);
    cubit.resetState();
    await cubit.load();
    expect(ports.requestMicrophone).toHaveBeenCalledTimes(2);
    await cubit.close();
  });

  it('ends in the error view when the room data cannot be read', async () => {
    const { cubit, ports } = setUp();
    const failure = new Error('offline');
    // A lasting rejection, because two loads meet it: the one still running from the set-up and
    // the one awaited below.
    ports.getTeleconsultationConnectInfo.mockRejectedValue(failure);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateError);
    // The error view says what failed: a refusal of another patient's appointment reads as such.
    expect(cubit.state).toMatchObject({ failure });
    await cubit.close();
  });

  describe('the pull', () => {
    it('runs the checks again where a failed start request left them', async () => {
      const { cubit, ports } = setUp({ seconds: 3 });
      // The load takes the first answer, 3, and checkTimer takes the rejection. It swallows the
      // error and emits nothing, so the page stays at PermissionsGranted; later calls fall back to
      // the default answer.
      ports.getTimeToTK.mockResolvedValueOnce(3).mockRejectedValueOnce(new Error('offline'));
      await settle();
      // The countdown's first tick would move it on; the pull comes first.
      expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStatePermissionsGranted);
      // The pull first replaces the granted state with first loading, since selectState would
      // return early otherwise. That is why the microphone is requested a second time.
      await cubit.refresh();
      expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateWaitForStart);
      expect(ports.requestMicrophone).toHaveBeenCalledTimes(2);
      await cubit.close();
    });

    it('loads the whole page again after a failed load', async () => {
      const { cubit, ports } = setUp();
      await settle();
      // Fails one call, so the load below ends in the error state while the pull after it gets the
      // appointment.
      ports.getHomeAppointmentById.mockRejectedValueOnce(new Error('offline'));
      await cubit.load();
      expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateError);
      // The error state carries no appointment, and that is what sends the pull through the whole
      // load instead of the checks alone.
      await cubit.refresh();
      expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateWaitForStart);
      await cubit.close();
    });

    it('leaves a refused microphone alone, as the return to the app does', async () => {
      const { cubit, ports } = setUp({ microphone: false });
      await settle();
      await cubit.refresh();
      expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStatePermissionsDenied);
      expect(ports.requestMicrophone).toHaveBeenCalledTimes(1);
      await cubit.close();
    });
  });
});

describe('the cancellation', () => {
  it('reloads the home list and closes the page once the backend agrees', async () => {
    const { cubit, ports } = setUp();
    await settle();
    // The confirmation port answers yes, so the dialog goes straight on to the cancel request.
    await cubit.openCancelDialog();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateCanceled);
    expect(ports.reloadHomeList).toHaveBeenCalledTimes(1);
    expect(ports.closePage).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the backend refuses', () => Promise.resolve(false)],
  ])('says so when %s, and may be tried again', async (_, cancel: () => Promise<boolean>) => {
    // A rejected request and a false answer must end alike, as the cubit turns the rejection into
    // false.
    const { cubit, ports } = setUp({ cancel });
    await settle();
    await cubit.onCancelAppointment();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateCanceledError);
    expect(ports.showCancelError).toHaveBeenCalledTimes(1);
    expect(ports.closePage).not.toHaveBeenCalled();
    // The guard against a repeated cancellation holds in the Canceling state alone, so a second
    // request goes out from CanceledError.
    await cubit.onCancelAppointment();
    expect(ports.cancelAppointment).toHaveBeenCalledTimes(2);
    await cubit.close();
  });
});

describe('the join', () => {
  it('announces the user in the room and opens the call page with the chat closed', async () => {
    const { cubit, ports } = setUp({ seconds: 0 });
    await settle();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateReady);
    await cubit.onConnectButtonPressed();
    // The room id travels as a string here, '15', although the appointment holds the number 15.
    expect(ports.sendConnectUserToTelemed).toHaveBeenCalledWith(new Date('2026-12-29T07:00:00Z'), '15', 'u1');
    expect(ports.openTalk).toHaveBeenCalledWith(
      '/teleconsultation/taskPhone?idAppointment=7&isChatTarget=false',
    );
    await cubit.close();
  });

  /** The call page as the join meets it: it starts its chat hub on opening and settles on closing. */
  function callPages() {
    // Keeps every opened page's promise, so the test decides when a call ends.
    const opened: Deferred<unknown>[] = [];
    let hubStarts = 0;
    return {
      opened,
      // A function, since a plain property would hold the count copied when the object was made,
      // 0.
      hubStarts: () => hubStarts,
      open: () => {
        hubStarts += 1;
        const page = deferred<unknown>();
        opened.push(page);
        return page.promise;
      },
    };
  }

  it.each<[string, (cubit: TeleconsultationConnectionCubit) => Promise<void>]>([
    ['the notice’s tap', (cubit) => cubit.join()],
    ['the join without the client check', (cubit) => cubit.onConnectButtonPressed()],
  ])('joins once for a double tap on %s, and again once the call page is closed', async (_case, tap) => {
    const calls = callPages();
    const { cubit, ports } = setUp({ seconds: 0, openTalk: calls.open });
    await settle();
    // Both taps start before either finishes. The first sets the joining flag before its first
    // await, so the second returns at once. The pair resolves although the call page is still
    // open, because the join doesn't wait for it to close.
    await Promise.all([tap(cubit), tap(cubit)]);
    // Neither way in joins a second time while the call is up.
    await cubit.join();
    await cubit.onConnectButtonPressed();
    expect(ports.sendConnectUserToTelemed).toHaveBeenCalledTimes(1);
    expect(ports.openTalk).toHaveBeenCalledTimes(1);
    expect(calls.hubStarts()).toBe(1);
    // One check for the notice's tap, none for the join that skips it.
    expect(ports.checkTkClient.mock.calls.length).toBeLessThanOrEqual(1);

    // Closing the first page releases the joining flag; settling lets that callback run before the
    // next tap.
    calls.opened[0]?.resolve(true);
    await settle();
    await tap(cubit);
    expect(ports.sendConnectUserToTelemed).toHaveBeenCalledTimes(2);
    expect(ports.openTalk).toHaveBeenCalledTimes(2);
    expect(calls.hubStarts()).toBe(2);
    await cubit.close();
  });

  it('checks the client again on the next tap after it was not available', async () => {
    // The first check takes false and the second true.
    const answers = [false, true];
    const { cubit, ports } = setUp({
      seconds: 0,
      clientAvailable: () => Promise.resolve(answers.shift() ?? true),
    });
    await settle();
    await cubit.join();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionStateServerUnavailable);
    expect(ports.openTalk).not.toHaveBeenCalled();
    // A failed check opens no page, so the flag is released immediately. The unavailable state
    // keeps the appointment and the connection data, which is all the join needs to go on.
    await cubit.join();
    expect(ports.checkTkClient).toHaveBeenCalledTimes(2);
    expect(ports.openTalk).toHaveBeenCalledTimes(1);
    await cubit.close();
  });
});
