// @vitest-environment node
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ApiUtil } from '../../../../data/api/api-util';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { Cubit } from '../../../../domain/state/cubit';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import {
  ProfileError,
  ProfileLoaded,
  ProfileStateData,
  type ProfileState,
} from '../../../../domain/state/profile/profile-state';
import { answeringServer } from '../../../../test/answering-server';
import { patient as person } from '../../profile/profile/profile-test-support';
import { TimeButtonCubit } from './time-button-cubit';
import {
  TimeButtonBooking,
  TimeButtonError,
  TimeButtonLoaded,
  type TimeButtonState,
} from './time-button-state';
import { type TimeButtonEffects, TimeButtonViewModel } from './time-button-view-model';

const { answers, seen } = answeringServer();
/**
 * Logger requests are left out, so they cannot disturb what the tests count.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const bookingCalls = () =>
  calls().filter((request) => request.url.startsWith('/api/appointment/createBookedItem'));

const doctor = new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна' });
const sokol = new ClinicModel({ id: 11, name: 'Клиника на Соколе' });
/**
 * Months count from zero in Date, so 2 is March: this slot is sent as 2025-03-05T09:20:00.000.
 */
const slot = new ScheduleModel('9017', localDateTime(new Date(2025, 2, 5, 9, 20)), null, 'free');
/**
 * Same schedule id as the slot above, but it starts 20 minutes later, so the id alone does not
 * tell the two apart.
 */
const laterInGroup = new ScheduleModel('9017', localDateTime(new Date(2025, 2, 5, 9, 40)), null, 'free');
const own = person({ id: 'anna', name: 'Анна' });
const son = person({ id: 'son-1', name: 'Миша', phoneNumber: null });
const sonShort = new ShortFamilyProfile({ id: 'son-1', name: 'Миша' });

const CHECK_FAILED = 'Произошла ошибка при проверке профиля';

/**
 * A real cubit whose load is replaced by a spy. By default the reload changes nothing, so a cubit
 * that starts in an error stays there; a test passes its own reload to emit a profile or to throw.
 */
function profileCubitHolding(
  state: ProfileState,
  reload: (cubit: Cubit<ProfileState>) => Promise<void> = () => Promise.resolve(),
) {
  const cubit = new Cubit<ProfileState>(state);
  return Object.assign(cubit, { load: vi.fn(() => reload(cubit)) }) as unknown as ProfileCubit;
}
const loaded = (profile: ProfileEntity) =>
  new ProfileLoaded(new ProfileStateData(profile, null, null, null, [], []));
/**
 * The error state still carries the user's profile data, yet the view model accepts only
 * ProfileLoaded, so this counts as no profile.
 */
const failed = () =>
  new ProfileError(new ProfileStateData(own, null, null, null, [], []), 'нет сети', ExceptionType.noApi);

/**
 * The defaults describe the path that succeeds: own profile loaded, patient found, profile
 * complete. Each test overrides just the step it wants to go wrong.
 */
function setUp({
  profileCubit = profileCubitHolding(loaded(own)),
  fetched = (): Promise<{ profile: ProfileEntity | null }> => Promise.resolve({ profile: son }),
  complete = true,
  type = AppointmentType.teleconsultation,
} = {}) {
  const getProfile = vi.fn(fetched);
  // The appointment repository is real and talks to the answering server, so request bodies and
  // error parsing are covered too. Only the profile repository is a stub.
  const cubit = new TimeButtonCubit(
    new AppointmentRepository(new ApiUtil(new KeldorApi())),
    { getProfile } as unknown as ProfileRepository,
    doctor,
    'son-1',
  );
  const states: TimeButtonState[] = [];
  cubit.subscribe((state) => states.push(state));
  const effects = {
    gate: { isComplete: vi.fn(() => complete), showNeedFill: vi.fn(() => Promise.resolve()) },
    showErrorSnackBar: vi.fn(),
    handOver: vi.fn(() => Promise.resolve()),
    profileCheckFailedText: CHECK_FAILED,
  } satisfies TimeButtonEffects;
  // Each call makes a new view model over the same cubit, as the widget does on each tap. That
  // lets two buttons compete for one booking.
  const button = (at = slot) =>
    new TimeButtonViewModel(
      { slot: at, appointmentType: type, clinic: sokol, patient: sonShort, price: 1500.75 },
      cubit,
      profileCubit,
      effects,
    );
  return { cubit, states, effects, getProfile, button };
}

// The key request and the hold both succeed unless a test replaces an answer.
beforeEach(() => {
  answers.set('/api/guid/generate', { body: '{"Data": "key-1"}' });
  answers.set('/api/appointment/createBookedItem', { body: '{"Data": 300}' });
});

describe('a tap on a slot', () => {
  it('holds the slot with exactly the five keys and hands over an unconfirmed appointment', async () => {
    const { cubit, effects, button } = setUp();
    await button().chooseTime();
    // The strict comparison fails on any extra key. The teleconsultation type goes out as 4, and
    // the schedule id, a string '9017' in the model, as a number.
    expect(JSON.parse(bookingCalls()[0]?.body ?? 'null')).toStrictEqual({
      appointmentType: 4,
      datetime: '2025-03-05T09:20:00.000',
      idSchedule: 9017,
      idempotencykey: 'key-1',
      userId: 'son-1',
    });
    expect(effects.handOver).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [appointment, price] = effects.handOver.mock.calls[0] as unknown as [unknown, unknown];
    expect(price).toBe(1500.75);
    // The 300 from the server's Data comes back as the lifetime of the held item, and id is null
    // because the appointment is not confirmed yet.
    expect(appointment).toMatchObject({
      appointmentType: 4,
      schedule: slot,
      doctor,
      status: AppointModelStatus.unConfirmed,
      bookedItemLifetime: 300,
      idempotencyKey: 'key-1',
      userId: 'son-1',
      clinic: sokol,
      id: null,
    });
    expect(cubit.state).toBeInstanceOf(TimeButtonLoaded);
    // After a successful hold the loaded state keeps the slot, unlike the idle state set by
    // load(), where it is null.
    expect(cubit.state.slot).toBe(slot);
  });

  it('judges a family member as one: the fetched id differs from the signed-in user', async () => {
    // An incomplete profile stops the run at the gate, so the arguments of both gate calls can be
    // checked without a hold.
    const { effects, button } = setUp({ complete: false, type: AppointmentType.clinic });
    await button().chooseTime();
    expect(effects.gate.isComplete).toHaveBeenCalledWith(son, AppointmentType.clinic, true);
    expect(effects.gate.showNeedFill).toHaveBeenCalledWith(son, AppointmentType.clinic, true, 'son-1');
  });

  // Each row gives the expected snack bar text, the message of the final error state and the
  // number of patient profile requests. Zero fetches means the run stopped at the user's own
  // profile; a null error means the buttons went back to the loaded state.
  it.each<
    [string, Parameters<typeof setUp>[0], { snack: string | null; error: string | null; fetches: number }]
  >([
    [
      'a profile reload that ends without a profile',
      { profileCubit: profileCubitHolding(failed()) },
      { snack: null, error: CHECK_FAILED, fetches: 0 },
    ],
    [
      'a profile reload that throws',
      { profileCubit: profileCubitHolding(failed(), () => Promise.reject(new Error('boom'))) },
      { snack: null, error: CHECK_FAILED, fetches: 0 },
    ],
    [
      'a patient profile request that fails',
      { fetched: () => Promise.reject(new Error('Сервер недоступен')) },
      { snack: CHECK_FAILED, error: 'Error: Сервер недоступен', fetches: 1 },
    ],
    [
      'an answer without a profile',
      { fetched: () => Promise.resolve({ profile: null }) },
      { snack: CHECK_FAILED, error: null, fetches: 1 },
    ],
    ['an incomplete profile', { complete: false }, { snack: null, error: null, fetches: 1 }],
  ])('%s books nothing and frees the buttons', async (_name, options, expected) => {
    const { cubit, effects, getProfile, button } = setUp(options);
    await button().chooseTime();
    expect(cubit.state).not.toBeInstanceOf(TimeButtonBooking);
    // Any state other than an error is read as null, so a row with a null error also proves that
    // no error is left.
    expect(cubit.state instanceof TimeButtonError ? cubit.state.message : null).toBe(expected.error);
    expect(effects.showErrorSnackBar.mock.calls.map(([text]) => text as string)).toEqual(
      expected.snack === null ? [] : [expected.snack],
    );
    expect(getProfile).toHaveBeenCalledTimes(expected.fetches);
    expect(bookingCalls()).toEqual([]);
    expect(effects.handOver).not.toHaveBeenCalled();
  });

  it('reloads the user profile first when it is not loaded, then checks', async () => {
    // This reload emits a loaded profile, so the state read after load() passes the check and the
    // booking goes on.
    const reload = vi.fn((cubit: Cubit<ProfileState>) => {
      cubit.emit(loaded(own));
      return Promise.resolve();
    });
    const { effects, button } = setUp({ profileCubit: profileCubitHolding(failed(), reload) });
    await button().chooseTime();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(effects.handOver).toHaveBeenCalledTimes(1);
  });

  it('a second tap during a booking does nothing, also on another slot of the same group', async () => {
    const { getProfile, button, cubit } = setUp();
    // Not awaited on purpose: chooseTime claims the slot before its first await, so the booking
    // state is already there on the next line.
    const first = button().chooseTime();
    expect(cubit.state).toBeInstanceOf(TimeButtonBooking);
    // Returns at once, because startBooking refuses while the first booking runs. The single
    // profile request and single hold below prove it.
    await button(laterInGroup).chooseTime();
    await first;
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(bookingCalls()).toHaveLength(1);
  });
});

describe('the backend refusing the slot', () => {
  // When the answer has both a lifetime and a message, the message wins and the slot is not held.
  // With neither, the error text is empty and the page supplies its own.
  it.each([
    ['a message only', '{"Data": null, "ErrorMessage": "Слот уже занят"}', 'Слот уже занят'],
    ['both a lifetime and a message', '{"Data": 300, "ErrorMessage": "Слот уже занят"}', 'Слот уже занят'],
    ['neither', '{"Data": null}', ''],
  ])('%s: an error without a slot, idle again 1 s later', async (_name, body, message) => {
    answers.set('/api/appointment/createBookedItem', { status: 400, body });
    const { cubit, effects, button } = setUp();
    const started = Date.now();
    await button().chooseTime();
    expect(effects.handOver).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(TimeButtonError);
    // Kept in a variable because the timer will soon replace the cubit's state.
    const refused = cubit.state;
    expect([refused instanceof TimeButtonError && refused.message, refused.slot]).toEqual([message, null]);
    // Real timers are used, so the state is polled every 20 ms until the refusal has cleared
    // itself, for 2 seconds at most.
    await vi.waitFor(
      () => {
        expect(cubit.state).toBeInstanceOf(TimeButtonLoaded);
      },
      {
        timeout: 2000,
        interval: 20,
      },
    );
    // The clock started before the requests, so the measured time covers them as well as the
    // pause. The bound is 990 rather than 1000 to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
  });

  // The key is fetched before the hold, so a 503 there means createBookedItem is never called.
  // This is a failed request and not a refusal, which is why the error still names the slot.
  it('a failed key keeps the slot in the error and books nothing', async () => {
    answers.set('/api/guid/generate', { status: 503, body: '' });
    const { cubit, button } = setUp();
    await button().chooseTime();
    expect(cubit.state).toBeInstanceOf(TimeButtonError);
    expect(cubit.state.slot).toBe(slot);
    expect(bookingCalls()).toEqual([]);
  });
});
