// @vitest-environment node
import { ApiUtil } from '../../../../data/api/api-util';
import {
  localDateTime,
  utcDateTime,
  writeDateOnly,
  writeDisplayDateTime,
} from '../../../../data/api/json/backend-date';
import { AppClock } from '../../../../domain/utils/app-clock';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { answeringServer } from '../../../../test/answering-server';
import { CurrentTimeButton, isSameSlot } from './current-time-button';
import { ScheduleGridOssenCubit, gridColumns, scheduleGridHeight } from './schedule-grid-ossen-cubit';
import {
  ScheduleGridOssenCompleteLoaded,
  ScheduleGridOssenErrorState,
  ScheduleGridOssenLoading,
} from './schedule-grid-ossen-state';
import { SwapDateOssenCubit } from './swap-date-ossen-cubit';
import { SwapDateOssenError, SwapDateOssenLoaded } from './swap-date-ossen-state';
import { TimeButtonOssenCubit } from './time-button-ossen-cubit';
import {
  TimeButtonOssenBooking,
  TimeButtonOssenError,
  TimeButtonOssenLoaded,
} from './time-button-ossen-state';

const { answers, seen } = answeringServer();
const apiUtil = () => new ApiUtil(new KeldorApi());
/**
 * Log requests go to the same test server and can come at varying moments. Leaving them out keeps
 * `calls().at(-1)` and the counts tied to the request under test.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));

const sokol = new ClinicModel({ id: 11, name: 'Клиника на Соколе', phones: ['+74950000011'] });
const arbat = new ClinicModel({ id: 12, name: 'Клиника на Арбате' });
/**
 * The tuple parts are named after the server's keys so that shorthand builds the JSON. Inside this
 * callback they hide the imported `AppointmentType` and the global `Date`.
 */
const activeDays = (...entries: [number, string][]) => ({
  body: JSON.stringify({ Data: entries.map(([AppointmentType, Date]) => ({ AppointmentType, Date })) }),
});

/**
 * The first clinic of the list is the current one at the start, so requests carry id 11 until a
 * switch.
 */
const swapCubit = (type: AppointmentType, clinics = [sokol, arbat]) =>
  new SwapDateOssenCubit(type, clinics, 101, new ScheduleRepository(apiUtil()));

describe('active days', () => {
  // The days are deliberately out of date order and mix the type codes, so sorting or wrong
  // filtering would change the expected lists.
  const mixed = activeDays(
    [13, '2025-03-07T00:00:00'],
    [1, '2025-03-05T00:00:00'],
    [8, '2025-03-06T00:00:00'],
    [4, '2025-03-04T00:00:00'],
    [12, '2025-03-08T00:00:00'],
    [5, '2025-03-03T00:00:00'],
  );

  it.each([
    [AppointmentType.clinic, ['2025-03-07', '2025-03-05', '2025-03-03'], '2025-03-07'],
    [AppointmentType.teleconsultation, ['2025-03-07', '2025-03-04', '2025-03-03'], '2025-03-07'],
  ])('%s: 5 and 13 to both lists, 8 and 12 to none, in the server order', async (type, days, first) => {
    answers.set('/api/doctors/active_days', mixed);
    const cubit = swapCubit(type);
    await cubit.load();
    // For the clinic the codes 13, 1 and 5 pass, giving 7, 5 and 3 March. For the online type 13,
    // 4 and 5 pass, giving 7, 4 and 3 March.
    expect(cubit.getDatesByAppointmentType(type).map((day) => writeDateOnly(day))).toEqual(days);
    // The opening day is the first one in the server's order, 7 March, not the earliest, 3 March.
    expect(AppClock.dateOnlyText(cubit.day)).toBe(first);
    expect(cubit.getDatesByAppointmentType(AppointmentType.houseCall)).toEqual([]);
    expect(calls().at(-1)?.url).toBe('/api/doctors/active_days?idDoctor=101&idClinic=11');
  });

  it('an online service with clinic days only has no strip days and takes the moment of the answer', async () => {
    answers.set('/api/doctors/active_days', activeDays([1, '2025-03-05T00:00:00']));
    // 23:30 in Moscow: the device (+05:00) is already on the next day.
    const moment = new Date('2025-03-05T23:30:00+03:00');
    // The clock is fixed before `load`, since the moment is taken while the answer is handled.
    AppClock.setNowSource(() => moment);
    const cubit = swapCubit(AppointmentType.teleconsultation);
    await cubit.load();
    expect(cubit.getDatesByAppointmentType(AppointmentType.teleconsultation)).toEqual([]);
    // `state.day` keeps the full moment while `day` cuts it to the city's midnight. At +05:00 the
    // moment is already 01:30 on 6 March, so cutting by the device's clock would give the wrong
    // day.
    expect(cubit.state.day).toEqual(moment);
    expect(cubit.day).toEqual(new Date('2025-03-05T00:00:00+03:00'));
  });

  it('switching the clinic asks for its days and moves to its first day; a failure keeps the clinic', async () => {
    answers.set('/api/doctors/active_days', activeDays([1, '2025-04-01T00:00:00']));
    const cubit = swapCubit(AppointmentType.clinic);
    // The argument is an index into the clinic list, not a clinic id: 1 selects the clinic with id
    // 12.
    await cubit.switchCurrentClinic(1);
    expect(calls().at(-1)?.url).toBe('/api/doctors/active_days?idDoctor=101&idClinic=12');
    expect(cubit.state).toBeInstanceOf(SwapDateOssenLoaded);
    expect(cubit.currentClinic).toBe(arbat);
    expect(AppClock.dateOnlyText(cubit.day)).toBe('2025-04-01');

    answers.set('/api/doctors/active_days', { status: 500, body: '' });
    // The failed request does not undo the switch: index 0 stays selected and only the state tells
    // of the error.
    await cubit.switchCurrentClinic(0);
    expect(cubit.state).toBeInstanceOf(SwapDateOssenError);
    expect(cubit.currentClinic).toBe(sokol);
  });

  it('a doctor without a clinic asks nothing', async () => {
    const cubit = swapCubit(AppointmentType.clinic, []);
    // Without a clinic there is no id to ask with, so `load` must finish without a request instead
    // of sending an incomplete one.
    await cubit.load();
    expect(calls()).toEqual([]);
  });

  it.each([
    ['without a zone', '2025-03-05T00:00:00', '2025-03-06T00:00:00'],
    ['in UTC', '2025-03-05T00:00:00Z', '2025-03-06T00:00:00Z'],
  ])('a day picked on the strip is sent back as the server wrote it, %s', async (_, first, second) => {
    answers.set('/api/doctors/active_days', activeDays([1, first], [1, second]));
    const cubit = swapCubit(AppointmentType.clinic);
    await cubit.load();
    const written = cubit.getDatesByAppointmentType(AppointmentType.clinic)[1];
    // The strip hands back 00:00 of the city's day.
    cubit.onChangeDate(new Date('2025-03-06T00:00:00+03:00'));
    // `toBe` asks for the very object from the server's list. The picked date is matched by its
    // day in the city, and the listed entry is stored because it also knows how it was written. In
    // the UTC row the entry is 03:00 on 6 March in Moscow, so it still matches the picked
    // midnight.
    expect(cubit.state.day).toBe(written);
  });

  it("a strip day the server did not list is sent as the city's date without a zone", async () => {
    answers.set('/api/doctors/active_days', activeDays([1, '2025-03-05T00:00:00']));
    const cubit = swapCubit(AppointmentType.clinic);
    await cubit.load();
    cubit.onChangeDate(new Date('2025-03-09T00:00:00+03:00'));
    // 9 March is not in the list, so there is no entry to reuse. The date is written from the
    // city's calendar, with no zone mark at the end.
    expect(writeDisplayDateTime(cubit.state.day)).toBe('2025-03-09 00:00:00.000');
  });
});

describe('grid height', () => {
  it.each([
    ['7 free slots at phone width', 7, true, 390, 104],
    ['4 free slots: one row', 4, true, 390, 56],
    ['9 free slots: three rows', 9, true, 390, 152],
    ['7 free slots on a wide screen', 7, true, 1280, 104],
    ['6 free slots on a wide screen: one row', 6, true, 1280, 56],
    ['slots but none free', 0, true, 390, 48],
    ['no slots', 0, false, 390, 82],
  ])('%s', (_, free, hasSlots, width, height) => {
    // A row adds 48 to a base of 8, and rows are rounded up: 7 slots in 4 columns make 2 rows, 2 ×
    // 48 + 8 = 104, and 9 make 3 rows, 152. With nothing free the height is a fixed 48, and with
    // no slots at all it is 82.
    expect(scheduleGridHeight(free, hasSlots, gridColumns(width))).toBe(height);
  });

  it('switches to six columns at 1023 px', () => {
    // The boundary belongs to the wide layout: 1022 still gives four columns and 1023 already six.
    expect([gridColumns(1022), gridColumns(1023)]).toEqual([4, 6]);
  });
});

/**
 * Builds the answer in the server's nesting, where the id belongs to the group and each time item
 * has only its start, end and status. The end repeats the start, as these tests read the start
 * alone. Passing null as the price keeps it null; only leaving it out gives 1500.75.
 */
const scheduleAnswer = (
  groups: { id: number; items: [string, string][] }[],
  price: number | null = 1500.75,
  note = 'Все слоты заняты',
) => ({
  body: JSON.stringify({
    Data: {
      schedules: groups.map((group) => ({
        ID: group.id,
        TimeItems: group.items.map(([from, status]) => ({
          DateFromScheduleItem: from,
          DateToScheduleItem: from,
          StatusScheduleItem: status,
        })),
      })),
      noSchedulesDisclaimer: note,
      price,
    },
  }),
});

/**
 * Loads the strip before the grid is made, because the grid takes the clinic from it and compares
 * the requested day with the strip's current one. Both are returned so that a test can ask for
 * exactly `swap.state.day`.
 */
async function gridOn(day: string) {
  answers.set('/api/doctors/active_days', activeDays([1, day]));
  const swap = swapCubit(AppointmentType.clinic);
  await swap.load();
  const grid = new ScheduleGridOssenCubit(101, new ScheduleRepository(apiUtil()), 'srv-1', swap);
  return { swap, grid };
}

describe('schedule of a day', () => {
  it('slots of one group share its id; a slot is told apart by id and start', async () => {
    const { swap, grid } = await gridOn('2025-03-05T00:00:00');
    answers.set(
      '/api/doctors/schedule_v2',
      scheduleAnswer([
        {
          id: 7,
          items: [
            ['2025-03-05T09:00:00', 'free'],
            ['2025-03-05T09:20:00', 'busy'],
            ['2025-03-05T09:40:00', 'free'],
          ],
        },
        { id: 8, items: [['2025-03-05T14:00:00', 'free']] },
      ]),
    );
    expect(await grid.loadSchedule(null, 1, swap.state.day)).toBe(true);
    const state = grid.state;
    // The group id is handed down to each of its slots and turned from a number into text, so an
    // id alone does not identify a slot.
    expect(state.schedules.map((slot) => slot.id)).toEqual(['7', '7', '7', '8']);
    // The busy 09:20 slot stays in `schedules`, which has four entries, and is missing from
    // `availableSchedules`, which has three.
    expect(state.availableSchedules).toHaveLength(3);
    expect(state.price).toBe(1500.75);
    const [first, , third] = state.availableSchedules;
    expect(isSameSlot(first, third)).toBe(false);
    expect(isSameSlot(first, first?.copyWith('7'))).toBe(true);
    // The clinic id 11 is not passed to `loadSchedule` but comes from the strip. The day goes out
    // with a space, encoded as %20, and with a null transfer id the query has no
    // `appointmentIdToTransfer`.
    expect(calls().at(-1)?.url).toBe(
      '/api/doctors/schedule_v2?serviceId=srv-1&idDoctor=101&idClinic=11&selectedDate=2025-03-05%2000:00:00.000',
    );
  });

  it.each([
    ['another month, same day of month', '2025-04-05T09:00:00'],
    ['another year', '2026-03-05T09:00:00'],
    ['another day', '2025-03-06T09:00:00'],
  ])('an answer for %s is dropped and the grid keeps waiting', async (_, start) => {
    const { swap, grid } = await gridOn('2025-03-05T00:00:00');
    answers.set('/api/doctors/schedule_v2', scheduleAnswer([{ id: 7, items: [[start, 'free']] }]));
    // Year, month and day must all match 5 March 2025. Each row shares some of these parts, so a
    // check of the day of month alone would accept 5 April.
    expect(await grid.loadSchedule(null, 1, swap.state.day)).toBe(false);
    expect(grid.state).toBeInstanceOf(ScheduleGridOssenLoading);
  });

  it('a load for a day the strip has left asks nothing', async () => {
    const { grid } = await gridOn('2025-03-05T00:00:00');
    // The count is taken after the strip's own request, so just a schedule request could change
    // it.
    const before = calls().length;
    // Month index 3 is April, while the strip stands on 5 March. The mismatch is found before
    // anything is sent.
    expect(await grid.loadSchedule(null, 1, localDateTime(new Date(2025, 3, 5)))).toBe(false);
    expect(calls().length).toBe(before);
  });

  it('a UTC slot is read on its own day', async () => {
    const { swap, grid } = await gridOn('2025-03-05T00:00:00');
    answers.set(
      '/api/doctors/schedule_v2',
      scheduleAnswer([{ id: 7, items: [['2025-03-05T06:00:00Z', 'free']] }]),
    );
    expect(await grid.loadSchedule(null, 1, swap.state.day)).toBe(true);
    // 06:00 UTC is 09:00 in the city, still 5 March. The slot keeps its UTC form and is not
    // rewritten as a local time.
    expect(grid.state.schedules[0]?.dateFrom).toEqual(utcDateTime(new Date(Date.UTC(2025, 2, 5, 6))));
  });

  // Early and late in the city (Moscow) the slot's UTC date, and the device's (+05:00), is another day.
  it.each([
    ['00:30', '2025-03-05T00:00:00', '2025-03-04T21:30:00Z'],
    ['23:30', '2025-03-05T00:00:00', '2025-03-05T20:30:00Z'],
    ['00:30 on the first of a month', '2025-04-01T00:00:00', '2025-03-31T21:30:00Z'],
    ['23:30 on the last of a month', '2025-03-31T00:00:00', '2025-03-31T20:30:00Z'],
  ])("a first slot at %s in the city is the strip's day", async (_, day, start) => {
    const { swap, grid } = await gridOn(day);
    answers.set('/api/doctors/schedule_v2', scheduleAnswer([{ id: 7, items: [[start, 'free']] }]));
    // The day must be taken on the city's clock. 21:30 UTC on 31 March is 00:30 on 1 April there,
    // though the UTC date is a month behind; 20:30 UTC on 5 March is 23:30 there, while the device
    // already shows 01:30 on the 6th.
    expect(await grid.loadSchedule(null, 1, swap.state.day)).toBe(true);
    expect(grid.state).toBeInstanceOf(ScheduleGridOssenCompleteLoaded);
    expect(grid.state.availableSchedules).toHaveLength(1);
  });

  it('no slots: loaded and empty; a failure keeps the earlier slots and price; a transfer is named', async () => {
    const { swap, grid } = await gridOn('2025-03-05T00:00:00');
    answers.set(
      '/api/doctors/schedule_v2',
      scheduleAnswer([{ id: 7, items: [['2025-03-05T09:00:00', 'free']] }], 900),
    );
    // This first load supplies the slot and the price of 900 that the failing request must leave
    // untouched.
    await grid.loadSchedule(null, 1, swap.state.day);
    answers.set('/api/doctors/schedule_v2', { status: 500, body: '' });
    expect(await grid.loadSchedule(55, 1, swap.state.day)).toBe(false);
    expect(calls().at(-1)?.url).toContain('&appointmentIdToTransfer=55');
    expect(grid.state).toBeInstanceOf(ScheduleGridOssenErrorState);
    expect([grid.state.price, grid.state.schedules.length]).toEqual([900, 1]);

    answers.set('/api/doctors/schedule_v2', scheduleAnswer([], null));
    // An empty day also returns false, so the result alone does not mean a failure; the state's
    // variant tells the two apart. Unlike an error, this answer replaces the earlier slots and
    // price.
    expect(await grid.loadSchedule(null, 1, swap.state.day)).toBe(false);
    expect(grid.state).toBeInstanceOf(ScheduleGridOssenCompleteLoaded);
    expect([grid.state.price, grid.state.schedules]).toEqual([null, []]);
  });
});

/**
 * The id is text here and must become the number 9017 in the request.
 */
const slot = new ScheduleModel('9017', localDateTime(new Date(2025, 2, 5, 9, 20)));
/**
 * The cast on null widens the default's type; without it a test could not pass a number as
 * `transfer`.
 */
const buttons = ({ transfer = null as number | null, type = AppointmentType.clinic } = {}) =>
  new TimeButtonOssenCubit(
    new AppointmentRepository(apiUtil()),
    new ProfileRepository(apiUtil()),
    null,
    'patient-1',
    transfer,
    type,
  );

describe('holding the chosen slot', () => {
  // Holding a slot takes two requests, first a key and then the booking, so each test needs a key
  // answer unless it replaces it with a failure.
  beforeEach(() => {
    answers.set('/api/guid/generate', { body: '{"Data": "key-1"}' });
  });

  it('sends exactly the five keys without service or transfer and hands over an unconfirmed appointment', async () => {
    answers.set('/api/appointment/createBookedItem', { body: '{"Data": 300}' });
    const cubit = buttons();
    const held = await cubit.onContinueTap(new CurrentTimeButton(sokol, slot, 1500), null);
    const body: unknown = JSON.parse(calls().at(-1)?.body ?? 'null');
    // A strict comparison of the parsed body shows that the unused service and transfer keys are
    // left out, not sent as null. The time has no zone mark, as the slot was made with
    // `localDateTime`.
    expect(body).toStrictEqual({
      appointmentType: 1,
      datetime: '2025-03-05T09:20:00.000',
      idSchedule: 9017,
      idempotencykey: 'key-1',
      userId: 'patient-1',
    });
    // The 300 in the answer becomes the lifetime of the hold. The appointment has no id yet,
    // because at this point only the slot is held.
    expect(held).toMatchObject({
      appointmentType: 1,
      status: AppointModelStatus.unConfirmed,
      bookedItemLifetime: 300,
      idempotencyKey: 'key-1',
      userId: 'patient-1',
      clinic: sokol,
      id: null,
    });
    expect(held?.schedule).toBe(slot);
  });

  it('an online slot while moving names the service and the appointment moved', async () => {
    answers.set('/api/appointment/createBookedItem', { body: '{"Data": 300}' });
    await buttons({ transfer: 5011, type: AppointmentType.teleconsultation }).onContinueTap(
      new CurrentTimeButton(null, slot, null),
      'srv-cardio-tm',
    );
    // The booking is the last request because the key is fetched before it. An online slot is sent
    // as type 4, where a clinic slot is sent as 1.
    expect(JSON.parse(calls().at(-1)?.body ?? 'null')).toMatchObject({
      appointmentType: 4,
      serviceId: 'srv-cardio-tm',
      transferAppointmentId: 5011,
    });
  });

  it('a refusal shows its message and the buttons are idle 1 s later', async () => {
    answers.set('/api/appointment/createBookedItem', {
      status: 400,
      body: '{"Data": null, "ErrorMessage": "Слот уже занят"}',
    });
    const cubit = buttons();
    // Taken before the tap, so the measured time includes the requests as well as the pause.
    const started = Date.now();
    expect(await cubit.onContinueTap(new CurrentTimeButton(sokol, slot, null), null)).toBeNull();
    expect(cubit.state).toBeInstanceOf(TimeButtonOssenError);
    expect(cubit.state instanceof TimeButtonOssenError && cubit.state.message).toBe('Слот уже занят');
    // `onContinueTap` returns while the error is still shown, and the return to idle follows on a
    // real timer, so the test polls for it.
    await vi.waitFor(
      () => {
        expect(cubit.state).toBeInstanceOf(TimeButtonOssenLoaded);
      },
      { timeout: 2000, interval: 20 },
    );
    // The limit is 10 ms under the second to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(cubit.state.slot).toBeNull();
  });

  it('a failed key books nothing and a second failure in a row is reported again', async () => {
    answers.set('/api/guid/generate', { status: 503, body: '' });
    const cubit = buttons();
    const seenStates: unknown[] = [];
    cubit.subscribe((state) => seenStates.push(state));
    await cubit.onContinueTap(new CurrentTimeButton(sokol, slot, null), null);
    // The second tap follows at once, without waiting for the buttons to turn idle. Subscribers
    // must still be given the error twice, or the user would get no message for the second try.
    await cubit.onContinueTap(new CurrentTimeButton(sokol, slot, null), null);
    // Two key requests and no booking: without a key the flow stops before `createBookedItem`.
    expect(calls().map((request) => request.url)).toEqual(['/api/guid/generate', '/api/guid/generate']);
    expect(seenStates.filter((state) => state instanceof TimeButtonOssenError)).toHaveLength(2);
  });

  it('while one slot is checked a second does not start; the spinner is for the checked slot only', () => {
    const cubit = buttons();
    // Has the same group id and starts 20 minutes later, so only the start time separates it from
    // `slot`.
    const sameGroupLater = new ScheduleModel(
      '9017',
      localDateTime(new Date(2025, 2, 5, 9, 40)),
      null,
      'free',
    );
    expect(cubit.startChoice(slot)).toBe(true);
    // The first call has already put the cubit in the booking state, without any await between, so
    // the second is refused and the state keeps the first slot.
    expect(cubit.startChoice(sameGroupLater)).toBe(false);
    expect(cubit.state).toBeInstanceOf(TimeButtonOssenBooking);
    expect(isSameSlot(cubit.state.slot, sameGroupLater)).toBe(false);
    expect(isSameSlot(cubit.state.slot, slot)).toBe(true);
  });
});
