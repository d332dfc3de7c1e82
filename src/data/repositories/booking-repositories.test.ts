// @vitest-environment node
import { AppointTransferModel } from '../../domain/models/appoint-transfer-model';
import { PaymentStatusEnum } from '../../domain/models/payment-status-enum';
import { localDateTime } from '../api/json/backend-date';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { AppointmentRepository } from './appointment-repository';
import {
  DoctorRepository,
  DoctorRepositoryAddToFavouriteEvent,
  DoctorRepositoryRemoveFromFavouriteEvent,
  type IDoctorRepositoryEvent,
} from './doctor-repository';
import { ScheduleRepository } from './schedule-repository';

const { answers, seen, last } = answeringServer();
/**
 * Every helper call builds a new API and repository, so no test gets an instance that another one
 * has used.
 */
const apiUtil = () => new ApiUtil(new KeldorApi());
const appointments = () => new AppointmentRepository(apiUtil());
const schedules = () => new ScheduleRepository(apiUtil());
const doctors = () => new DoctorRepository(apiUtil());
/**
 * Leaves out the log requests, which may come before or after the call under test.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));

/**
 * Months count from 0, so 2 is March: 5 March 2025, 9:30 local time.
 */
const slotStart = new Date(2025, 2, 5, 9, 30);
const day = new Date(2025, 2, 5);
/**
 * One answer serves both creating and moving an appointment, since both are read into the same
 * response type.
 */
const appointmentAnswer = JSON.stringify({
  Data: { ID: 77, STATUS: 20, FROM: '2025-03-05T09:30:00', TO: '2025-03-05T10:00:00', APPOINTMENT_TYPE: 1 },
});

type Send = () => Promise<unknown>;

describe('what the booking calls send', () => {
  // Each row gives a call and the exact method, path and JSON body it must produce. A value that
  // is not given is treated in three ways, and the backend sees the difference: a held slot leaves
  // out "serviceId" and "transferAppointmentId", creating sends empty texts for phone and target,
  // and the service search sends null. The slot's start goes out as local time with milliseconds
  // and no zone, so 9:30 stays 9:30 wherever the test runs.
  it.each<[string, Send, string, string, unknown]>([
    [
      'a held slot without service or transfer: exactly the five keys, "idempotencykey" in lower case',
      () => appointments().createBookedItem(1, localDateTime(slotStart), 12, 'key-1', null, 'u-2'),
      'POST',
      '/api/appointment/createBookedItem',
      {
        appointmentType: 1,
        datetime: '2025-03-05T09:30:00.000',
        idSchedule: 12,
        idempotencykey: 'key-1',
        userId: 'u-2',
      },
    ],
    [
      'a held slot for a service while moving an appointment',
      () =>
        appointments().createBookedItem(4, localDateTime(slotStart), 12, 'key-1', 90, 'u-2', {
          serviceId: 's-5',
        }),
      'POST',
      '/api/appointment/createBookedItem',
      {
        appointmentType: 4,
        datetime: '2025-03-05T09:30:00.000',
        idSchedule: 12,
        idempotencykey: 'key-1',
        userId: 'u-2',
        serviceId: 's-5',
        transferAppointmentId: 90,
      },
    ],
    [
      'creating without phone or target and without a token: empty texts',
      () => appointments().createAppointment(1, 'key-1'),
      'POST',
      '/api/appointment/create',
      { appointmentType: 1, idempotencyKey: 'key-1', phone: '', targetUserId: '' },
    ],
    [
      'creating for a family member',
      () => appointments().createAppointment(4, 'key-1', '+79990000001', 'child-1'),
      'POST',
      '/api/appointment/create',
      { appointmentType: 4, idempotencyKey: 'key-1', phone: '+79990000001', targetUserId: 'child-1' },
    ],
    [
      'moving names the appointment being moved',
      () => appointments().transferAppointment(55, 'key-2'),
      'POST',
      '/api/appointment/shift',
      { idScheduleItem: 55, idempotencyKey: 'key-2' },
    ],
    [
      'the list without page and size',
      () => appointments().getListAppointments(),
      'POST',
      '/api/user/get-list-appointments',
      { userId: '', onlyHistoricalAppointments: false },
    ],
    [
      'the services of a doctor',
      () => appointments().getServices(3, 'u-2'),
      'POST',
      '/api/Doctors/services',
      { doctorId: 3, userId: 'u-2', searchString: null },
    ],
  ])('%s', async (_, send, method, path, body) => {
    // Every path gets a readable answer whichever row runs, because `send` is awaited without a
    // catch and an unreadable answer would fail the row before its request is checked.
    answers.set('/api/appointment/createBookedItem', { body: '{"Data": 300}' });
    answers.set('/api/appointment/create', { body: appointmentAnswer });
    answers.set('/api/appointment/shift', { body: appointmentAnswer });
    answers.set('/api/user/get-list-appointments', { body: '{"Data": []}' });
    answers.set('/api/Doctors/services', { body: '{"Data": []}' });
    await send();
    // The last request after filtering, as `last()` could return a log request instead.
    const request = calls().at(-1);
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(path);
    // Key order matters to nobody, but no key may be added or missing.
    expect(JSON.parse(request?.body ?? 'null')).toStrictEqual(body);
  });

  // These calls carry their parameters in the address, so the whole address is compared, order and
  // encoding included. Without a transfer the doctor look-up drops "appointmentIdToTransfer",
  // while the schedule without a service still sends the text "null". In the selected date the
  // space becomes "%20" but the colons stay bare. The `appointmentType` 4 of the moving row does
  // not show in its address at all. Paths differ in case between "/api/Doctors" and
  // "/api/doctors", and each has to be kept as written.
  it.each<[string, Send, string, string]>([
    [
      'one appointment',
      () => appointments().getHomeAppointmentById(7),
      'GET',
      '/api/appointment/getbyid_v2?id=7',
    ],
    [
      'a cancellation',
      () => appointments().cancelAppointment(7),
      'POST',
      '/api/appointment/cancel?idAppointment=7',
    ],
    [
      'a release',
      () => appointments().deleteBookedItem('key-1'),
      'DELETE',
      '/api/appointment/deleteExpireBookedScheduleItem?idempotencyKey=key-1',
    ],
    [
      'the wait before a call',
      () => appointments().getTimeToTK(7),
      'GET',
      '/api/appointment/gettimetoapp?idAppointment=7',
    ],
    [
      'the doctor for an appointment without a transfer',
      () => appointments().getAppointmentDoctor(null, 3, 'u-2'),
      'GET',
      '/api/Doctors/forAppointment?id=3&userId=u-2',
    ],
    [
      'the doctor for moving an appointment',
      () => appointments().getAppointmentDoctor(90, 3, 'u-2'),
      'GET',
      '/api/Doctors/forAppointment?id=3&appointmentIdToTransfer=90&userId=u-2',
    ],
    [
      'a day without a service or transfer: "serviceId" first as null, the day last',
      () => schedules().getDoctorSchedule(null, 2, 3, localDateTime(day)),
      'GET',
      '/api/doctors/schedule_v2?serviceId=null&idDoctor=3&idClinic=2&selectedDate=2025-03-05%2000:00:00.000',
    ],
    [
      'a day for a service while moving',
      () =>
        schedules().getDoctorSchedule(90, 2, 3, localDateTime(day), { serviceId: 's-5', appointmentType: 4 }),
      'GET',
      '/api/doctors/schedule_v2?serviceId=s-5&idDoctor=3&idClinic=2&selectedDate=2025-03-05%2000:00:00.000&appointmentIdToTransfer=90',
    ],
    [
      'working days',
      () => schedules().getDoctorActiveDays(2, 3),
      'GET',
      '/api/doctors/active_days?idDoctor=3&idClinic=2',
    ],
    [
      'suggestions: the typed text is encoded, "&" included',
      () => doctors().searchDoctorAutocomplete('кар & ЛОР', 'u-2'),
      'GET',
      `/api/elasticDoctorSearch/Autocomplete?searchQuery=${encodeURIComponent('кар & ЛОР')}&userId=u-2`,
    ],
    [
      'an instruction: the time is encoded',
      () => appointments().getInstruction('s-5', '05.03.2025 09:30&x=1'),
      'GET',
      `/api/Doctors/services/s-5/instruction?time=${encodeURIComponent('05.03.2025 09:30&x=1')}`,
    ],
    ['the calendar file', () => appointments().addEventCalendar(7), 'GET', '/api/appointment/ics-file/7'],
    ['a doctor card', () => doctors().getDoctor(3), 'GET', '/api/Doctors?id=3'],
  ])('%s', async (_, send, method, url) => {
    // A failing answer is enough here, since the row checks only what was sent.
    answers.set('/api/appointment/getbyid_v2', { status: 500, body: '{}' });
    answers.set('/api/appointment/cancel', { body: '{"Data": true}' });
    answers.set('/api/appointment/gettimetoapp', { body: '{"Data": {"Time": 0}}' });
    answers.set('/api/Doctors/forAppointment', { body: '{"Data": {"Id": 3, "Name": "Петрова Ирина"}}' });
    answers.set('/api/doctors/schedule_v2', {
      body: '{"Data": {"schedules": [], "noSchedulesDisclaimer": ""}}',
    });
    answers.set('/api/doctors/active_days', { body: '{"Data": []}' });
    answers.set('/api/elasticDoctorSearch/Autocomplete', { body: '{"Data": {}}' });
    answers.set('/api/Doctors', { body: '{"Data": {"DoctorInfo": {"Id": 3, "Name": "Петрова Ирина"}}}' });
    // Failures are swallowed on purpose: some answers are errors or too bare to read, but the
    // request has gone out by then.
    await send().catch(() => undefined);
    // Looks the request up by path alone, so a wrong query fails in the comparison below with both
    // addresses shown. With no match `request` is undefined and the method check fails.
    const request = calls().find((r) => r.url.split('?')[0] === url.split('?')[0]);
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
  });

  // The last column holds the keys a transfer adds to the fixed body. The doctor and the service
  // travel apart: doctor 3 becomes the list [3] in "doctorFavorite", the service goes into
  // "filter".
  it.each<[string, AppointTransferModel | null, Record<string, unknown>]>([
    ['no transfer: neither "doctorFavorite" nor "filter"', null, {}],
    [
      'a transfer with a doctor and no service: "doctorFavorite" only',
      new AppointTransferModel({ appointmentType: 1, doctorId: 3 }),
      { doctorFavorite: [3] },
    ],
    [
      'a transfer with a doctor and a service',
      new AppointTransferModel({ appointmentType: 1, doctorId: 3, serviceId: 's-5' }),
      { doctorFavorite: [3], filter: { serviceId: 's-5' } },
    ],
  ])('the doctor list, %s; the page size and sort are fixed', async (_, transfer, extra) => {
    // The 20 goes out unchanged as "From", so the caller passes an offset and not a page number;
    // the 2 becomes "serviceType".
    answers.set('/api/elasticDoctorSearch/Find', { body: '{"Data": []}' });
    await doctors().getDoctors(transfer, 20, 'кар', 2, 'u-2');
    // Strict equality matters for the first row: a "filter" sent as null would fail it, since the
    // key must be absent.
    expect(JSON.parse(last().body)).toStrictEqual({
      SearchString: 'кар',
      From: 20,
      Size: 10,
      Sort: 13,
      userId: 'u-2',
      ...extra,
      serviceType: 2,
    });
  });
});

describe('what the repositories read themselves', () => {
  it('a taken slot refused with 400 arrives as its message, not as a failure', async () => {
    answers.set('/api/appointment/createBookedItem', {
      status: 400,
      body: '{"ErrorMessage": "Слот уже занят"}',
    });
    // Awaited without a catch: if the 400 were thrown, the test would end here.
    const answer = await appointments().createBookedItem(
      1,
      localDateTime(slotStart),
      12,
      'key-1',
      null,
      'u-2',
    );
    // A caller has to look at `errorMessage`, because the promise resolves for a refused slot too;
    // `data` is null then.
    expect([answer.data, answer.errorMessage]).toEqual([null, 'Слот уже занят']);
  });

  // The bodies are empty, so the result rests on the status alone and nothing may try to parse an
  // answer.
  it.each<[number, boolean]>([
    [200, true],
    [201, true],
    [204, true],
  ])('a sync answered with %i gives %s', async (status, expected) => {
    answers.set('/api/user/synchronize-appointments', { status, body: '' });
    await expect(appointments().syncAppointments()).resolves.toBe(expected);
    // The user id is empty because nobody is signed in during the test, yet the parameter is still
    // sent.
    expect(last().url).toBe('/api/user/synchronize-appointments?userId=');
  });

  // `syncAppointments` does not resolve to false on an error status, so callers need a catch and
  // not just a check of the result.
  it('a failed sync reaches the caller', async () => {
    answers.set('/api/user/synchronize-appointments', { status: 500, body: '' });
    await expect(appointments().syncAppointments()).rejects.toThrow();
  });

  // Null in the last column stands for a rejection. Digits in quotes count as a number, so [3,
  // "7"] gives [3, 7]. An empty list is a valid answer, but null in place of the list is an error,
  // and one bad entry fails the whole list.
  it.each<[string, string, number[] | null]>([
    ['numbers and digits', '{"Data": [3, "7"]}', [3, 7]],
    ['an empty list', '{"Data": []}', []],
    ['a text that is no number fails', '{"Data": ["x"]}', null],
    ['no list fails', '{"Data": null}', null],
  ])('verified specialities: %s', async (_, body, expected) => {
    answers.set('/api/Doctors/services/specialities', { body });
    const result = appointments().getVerifySpecialities();
    if (expected === null) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
  });

  // Null is a normal answer meaning that there is no instruction, so it is passed on and not
  // thrown.
  it.each<[string, string | null]>([
    ['{"Data": null}', null],
    ['{"Data": "Натощак"}', 'Натощак'],
  ])('an instruction answered %s', async (body, expected) => {
    answers.set('/api/Doctors/services/s-5/instruction', { body });
    await expect(appointments().getInstruction('s-5', '09:30')).resolves.toBe(expected);
  });

  it('a schedule answer gives every slot its group id', async () => {
    // The slot ends when it starts; only the start is checked below.
    const slot = (from: string) => ({
      DateFromScheduleItem: from,
      DateToScheduleItem: from,
      StatusScheduleItem: 'free',
    });
    // Two groups of different size, the higher id first, so the test notices slots that get the
    // wrong group or are sorted by id.
    answers.set('/api/doctors/schedule_v2', {
      body: JSON.stringify({
        Data: {
          schedules: [
            { ID: 12, TimeItems: [slot('2025-03-05T09:00:00'), slot('2025-03-05T09:30:00')] },
            { ID: 7, TimeItems: [slot('2025-03-05T10:00:00')] },
          ],
          noSchedulesDisclaimer: 'Нет слотов',
          price: 1500.75,
        },
      }),
    });
    const answer = await schedules().getDoctorSchedule(null, 2, 3, localDateTime(day));
    // The groups are flattened into one list in the order they came, and the numeric group id 12
    // turns into the text '12' on both of its slots. Slots therefore share an id, and only id and
    // start together tell them apart. The times have no zone and are read as local, so the hours
    // are the same on any machine.
    expect(answer.slots.map((s) => [s.id, s.dateFrom.date.getHours(), s.dateFrom.date.getMinutes()])).toEqual(
      [
        ['12', 9, 0],
        ['12', 9, 30],
        ['7', 10, 0],
      ],
    );
    expect([answer.price, answer.disclaimer]).toEqual([1500.75, 'Нет слотов']);
  });
});

describe('a tapped message’s appointment', () => {
  // A complete appointment answer in which only the status varies. The doctor and patient are
  // there because the whole answer is read before the status can be looked at.
  const byId = (status: unknown) =>
    JSON.stringify({
      Data: {
        AppointmentModel: {
          Id: 7,
          AppointmentType: 1,
          DateTime: '2025-03-05T09:30:00',
          DateTimeTo: '2025-03-05T10:00:00',
          Price: 1500.75,
          Status: status,
          IsAppointmentsAvailable: true,
        },
        DoctorModel: {
          ID: 3,
          FIO: 'Петрова Ирина Олеговна',
          Specialities: 'Терапевт',
          ClinicId: 2,
          Clinic: 'Клиника на Мира',
        },
        PatientModel: { ID: 'p-1', FIO: 'Иванова Анна Сергеевна', Birthday: '1988-04-17T00:00:00' },
      },
    });

  // Only -1 means cancelled. 0 does not, although the same number in a bill's "STATUS" further
  // down reads as canceled, so the two scales must not be mixed. The status may also come as a
  // text such as "needToPay".
  it.each<[unknown, boolean]>([
    [-1, true],
    [20, false],
    [0, false],
    ['needToPay', false],
  ])('status %s: cancelled is %s', async (status, cancelled) => {
    answers.set('/api/appointment/getbyid_v2', { body: byId(status) });
    await expect(appointments().isAppointmentCancelled(7)).resolves.toBe(cancelled);
  });

  // The answer is neither true nor false here: a message's handler has to decide for itself what
  // to show when the look-up fails.
  it('a failed look-up reaches the caller, which cannot tell', async () => {
    answers.set('/api/appointment/getbyid_v2', { status: 403, body: '{}' });
    await expect(appointments().isAppointmentCancelled(7)).rejects.toThrow();
  });
});

describe('a bill’s payment state', () => {
  // The bill's keys are in upper case, unlike those of the bills in the user's payment list, and
  // the amount has kopecks to show that fractions are accepted.
  const bill = (status: number) =>
    JSON.stringify({
      Data: {
        ID_CLIENT_BILL: 'b-1',
        TOTAL: 1500.75,
        IDEMPOTENCY_KEY: 'key-1',
        ID_USER_PAYER: 'u-1',
        DATE_CREATED: '2025-03-05T09:30:00',
        STATUS: status,
        DESCRIPTION: 'Приём терапевта',
        ID: 'b-1',
      },
    });

  // The numbers 1 to 4 have a state each. Both 0 and 5, on either side of that range, read as
  // `canceled`, so an unfamiliar number does not make the call fail.
  it.each<[number, PaymentStatusEnum]>([
    [1, PaymentStatusEnum.created],
    [2, PaymentStatusEnum.pending],
    [3, PaymentStatusEnum.waitingForCapture],
    [4, PaymentStatusEnum.succeeded],
    [0, PaymentStatusEnum.canceled],
    [5, PaymentStatusEnum.canceled],
  ])('"STATUS" %i reads as %s', async (status, expected) => {
    answers.set('/api/payment/updateClientBillPaymentStatus', { body: bill(status) });
    // The id has a space and "&" in it. Unencoded, "b 1&x" would be cut at "&" and the rest taken
    // for another parameter; encoded it is "b%201%26x". The answer names another bill, 'b-1', as
    // only the status and the address are compared.
    expect((await appointments().updateBill('b 1&x')).bill.status).toBe(expected);
    expect([last().method, last().url]).toEqual([
      'POST',
      '/api/payment/updateClientBillPaymentStatus?idClientBill=b%201%26x',
    ]);
  });
});

describe('doctor favourites', () => {
  const add = (id: number) => new DoctorRepositoryAddToFavouriteEvent(id);
  const remove = (id: number) => new DoctorRepositoryRemoveFromFavouriteEvent(id);

  // Each row lists the events listeners should get. A change that succeeds is announced once; one
  // that is refused or fails is followed by its opposite, so a page that applied the first event
  // returns to its earlier state. For a refused add of doctor 3 that is add(3), then remove(3).
  it.each<
    [string, 'add' | 'remove', { status?: number; body: string }, boolean, IDoctorRepositoryEvent[], string]
  >([
    ['added', 'add', { body: '{"IsSuccess": true}' }, true, [add(3)], 'POST'],
    ['adding refused: undone', 'add', { body: '{"IsSuccess": false}' }, false, [add(3), remove(3)], 'POST'],
    [
      'adding failed: undone, no failure',
      'add',
      { status: 500, body: '{}' },
      false,
      [add(3), remove(3)],
      'POST',
    ],
    ['removed', 'remove', { body: '{"IsSuccess": true}' }, true, [remove(3)], 'DELETE'],
    [
      'removing refused: undone',
      'remove',
      { body: '{"IsSuccess": false}' },
      false,
      [remove(3), add(3)],
      'DELETE',
    ],
  ])('%s', async (_, change, answer, result, expectedEvents, method) => {
    // Kept in a variable because `doctors()` makes a new repository each time, and the stream and
    // the change must belong to the same one.
    const repository = doctors();
    const events: IDoctorRepositoryEvent[] = [];
    // Listening starts before the change, so the first event is caught as well.
    repository.stream.listen((event) => events.push(event));
    answers.set('/api/Doctors/favorite/3', answer);
    // Even a 500 resolves, to false: the caller learns of the failure from the result and needs no
    // catch.
    await expect(
      change === 'add' ? repository.addToFavorite(3) : repository.removeFromFavorite(3),
    ).resolves.toBe(result);
    expect(events).toEqual(expectedEvents);
    // Adding and removing share one address, and the HTTP method alone tells them apart.
    expect(calls().find((r) => r.url === '/api/Doctors/favorite/3')?.method).toBe(method);
  });

  // The key is the text '3', not the number 3. Even digits are refused when they come as text, and
  // since nothing was announced there is nothing to undo.
  it('a key that is no doctor id is refused without a request or event', async () => {
    const repository = doctors();
    const events: IDoctorRepositoryEvent[] = [];
    repository.stream.listen((event) => events.push(event));
    await expect(repository.addToFavorite('3')).resolves.toBe(false);
    expect([events, calls()]).toEqual([[], []]);
  });

  // Null is not taken for "no": the call rejects, so an unknown state cannot pass for a doctor who
  // is not a favourite.
  it.each<[string, boolean | null]>([
    ['{"Data": true}', true],
    ['{"Data": false}', false],
    ['{"Data": null}', null],
  ])('is a favourite, answered %s', async (body, expected) => {
    answers.set('/api/Doctors/is_favorite/3', { body });
    const result = doctors().isFavourite(3);
    if (expected === null) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(expected);
  });
});
