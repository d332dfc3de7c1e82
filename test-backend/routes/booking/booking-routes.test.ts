// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNPAID_BILL_ID } from '../../seed/appointments';
import { BOOKING_DOCTORS } from '../../seed/booking';
import { MAX_HOLDS_PER_ACCOUNT } from './booking-state';
import { alexeyKuznetsov, annaIvanova, elenaPetrova, mikhailIvanov } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';

// Tuesday 10 March 2026, 12:00 in Moscow.
const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * One server is shared by the whole file. Its clock starts at NOW, and tests move it through
 * ctx.clock.set instead of waiting.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
/**
 * The server's own context, taken in process: it signs the access tokens and moves the clock that
 * the routes read.
 */
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Bookings, holds and clock moves would otherwise leak into the next test. Later cases count from
// noon again after earlier ones moved the clock, so they depend on this reset.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

type Method = 'GET' | 'POST' | 'DELETE';
/**
 * Signs a new token for the given user on each request, so who is calling is just the first
 * argument. The payload key is left out when there is none. A caller that needs another role
 * without a body passes undefined for the payload.
 */
const call = (user: User, method: Method, url: string, payload?: object, role: Role = ROLES.patient) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${ctx.tokens.issueAccessToken(user, role, 600)}` },
    ...(payload === undefined ? {} : { payload }),
  });
/**
 * Unwraps the envelope without looking at the status code, so a refusal shows only in the value
 * that comes back. Tests where the status matters use `call` instead.
 */
const data = async <T>(user: User, method: Method, url: string, payload?: object): Promise<T> =>
  (await call(user, method, url, payload)).json<{ Data: T }>().Data;

interface Doctor {
  Id: number;
  Name: string;
}
interface Group {
  ID: number;
  TimeItems: { DateFromScheduleItem: string; StatusScheduleItem: string }[];
}

/**
 * Doctor ids from the booking seed. Some tables below write the same ids as plain numbers, so a
 * change in the seed touches both.
 */
const PETROVA = 101;
const SOLOVYOV = 102;
const ORLOVA = 103;
const LEBEDEVA = 105;
const KRAVTSOVA = 106;
const ZAITSEV = 107;
const NIKITINA = 110;
/**
 * Clinic ids. Requests for a doctor without a clinic send 0 in this place, and the appointment
 * made from them answers with clinic 900.
 */
const PROFSOYUZNAYA = 1;
const TAGANKA = 2;
const SOKOL = 3;
const find = (body: object) => data<Doctor[]>(annaIvanova, 'POST', '/api/elasticDoctorSearch/Find', body);
/**
 * Reads the schedule as one fixed patient, whoever is booking in the test. `serviceId=null` sends
 * the literal text "null", meaning no service chosen. The day holds a space and colons, so it has
 * to be encoded.
 */
const schedule = (doctorId: number, clinicId: number, day: string) =>
  data<{ schedules: Group[]; price: number | null }>(
    annaIvanova,
    'GET',
    `/api/doctors/schedule_v2?serviceId=null&idDoctor=${String(doctorId)}&idClinic=${String(clinicId)}&selectedDate=${encodeURIComponent(day)}`,
  );
/**
 * Flattens the groups into the starts that can still be held. They stay exact UTC strings, so
 * tests compare them as text, down to the milliseconds.
 */
const freeStarts = (groups: Group[]) =>
  groups.flatMap((group) =>
    group.TimeItems.filter((slot) => slot.StatusScheduleItem === 'free').map(
      (slot) => slot.DateFromScheduleItem,
    ),
  );

// Wednesday 11 March: 09:00 Moscow is 06:00 UTC.
const TOMORROW = '2026-03-11 00:00:00.000';
/**
 * 09:40 in Moscow. The day above carries no zone and names a local date, while a start is a UTC
 * instant, so the two must be changed together.
 */
const TOMORROW_0940 = '2026-03-11T06:40:00.000Z';

/** A slot as the app picks it: the doctor's schedule in a clinic, a day, a start and a kind of visit. */
interface Target {
  /**
   * Has to be a doctor who works in `clinicId`: the pair selects the schedule in which the start
   * is looked up.
   */
  doctorId: number;
  clinicId: number;
  day: string;
  start: string;
  /**
   * 1 is a visit to the clinic and 4 an online consultation; `hold` sends 1 when it is left out.
   */
  type?: number;
}
const PETROVA_TOMORROW: Target = { doctorId: PETROVA, clinicId: 1, day: TOMORROW, start: TOMORROW_0940 };

/**
 * Goes through the booking steps as the app does: a fresh key, then the schedule group that
 * contains the start, then the hold request. The status is not checked, so refusals can be tested
 * too. `body` is spread last and may override any field. If it overrides `idempotencykey`, the
 * returned `key` is still the freshly generated one, not the one that was sent.
 */
async function hold(user: User, body: Record<string, unknown>, target: Target = PETROVA_TOMORROW) {
  const key = await data<string>(user, 'GET', '/api/guid/generate');
  const { schedules } = await schedule(target.doctorId, target.clinicId, target.day);
  // Looks through slots of any status, so a slot that is already taken still finds its group and
  // the server gets to refuse it. When no group has the start, `idSchedule` is undefined and drops
  // out of the JSON.
  const group = schedules.find((candidate) =>
    candidate.TimeItems.some((item) => item.DateFromScheduleItem === target.start),
  );
  const response = await call(user, 'POST', '/api/appointment/createBookedItem', {
    appointmentType: target.type ?? 1,
    datetime: target.start,
    idSchedule: group?.ID,
    idempotencykey: key,
    userId: annaIvanova.id,
    ...body,
  });
  return { key, response };
}

describe('doctor search', () => {
  // `From` is an offset: with a size of 10, From 0 gives the first ten doctors and From 10 the two
  // that remain. In the transfer case 108 moves ahead of 101, and 111, found by the specialty,
  // drops out because of the service filter.
  it.each([
    [
      'the first page of everyone',
      { From: 0, serviceType: 1 },
      BOOKING_DOCTORS.slice(0, 10).map((d) => d.id),
    ],
    ['the rest', { From: 10, serviceType: 0 }, [111, 112]],
    ['online consultations', { From: 0, serviceType: 2 }, [101, 103, 106, 108, 110, 111]],
    ['a specialty', { SearchString: 'Кардиолог', From: 0, serviceType: 1 }, [101, 108, 111]],
    [
      'a transfer: its doctor first, its service only',
      { From: 0, serviceType: 1, doctorFavorite: [108], filter: { serviceId: 'srv-cardio-first' } },
      [108, 101],
    ],
  ])('finds %s', async (_case, body, ids) => {
    // Compares the ids in order, since the order is part of the answer: a transfer puts its own
    // doctor first. The case's fields are spread last and win over the shared ones.
    expect((await find({ Size: 10, Sort: 13, userId: annaIvanova.id, ...body })).map((d) => d.Id)).toEqual(
      ids,
    );
  });

  it('suggests specialties, doctors and tags for a part of a word, nothing for an empty text', async () => {
    const suggest = (text: string) =>
      data<Record<string, unknown[]>>(
        annaIvanova,
        'GET',
        `/api/elasticDoctorSearch/Autocomplete?searchQuery=${encodeURIComponent(text)}&userId=${annaIvanova.id}`,
      );
    expect(await suggest('кар')).toEqual({
      Clinics: [],
      Doctors: [
        { Id: 108, Name: 'Карпов Сергей Игоревич' },
        { Id: 111, Name: 'Кареева Дина Маратовна' },
      ],
      Services: [
        { Id: 1, Name: 'Приём кардиолога, первичный' },
        { Id: 2, Name: 'Онлайн-консультация кардиолога' },
      ],
      Specialties: [{ Id: 2, Name: 'Кардиолог' }],
      Tags: ['кардиограмма'],
    });
    // A text of spaces counts as empty. Flattening the values checks all the lists at once,
    // whatever their names.
    expect(Object.values(await suggest(' ')).flat()).toEqual([]);
  });
});

describe('working days and schedules', () => {
  // The first list has eight days. The online-only doctor loses the two days marked 1, and 13 and
  // 5 become 4. The clinic-only doctor loses the two days marked 4, and 13 and 5 become 1. So a
  // day with no kind the doctor gives is left out altogether, not returned empty.
  it.each([
    ['a clinic doctor', PETROVA, 1, [13, 1, 4, 5, 8, 1, 13, 4]],
    // Each day offers only the kinds of visit the doctor gives; the app skips chat days (8) itself.
    ['an online-only doctor', ORLOVA, 0, [4, 4, 4, 8, 4, 4]],
    ['a doctor who gives no online visits', SOLOVYOV, 1, [1, 1, 1, 8, 1, 1]],
    ['a clinic the doctor does not work in', PETROVA, 3, []],
  ])('gives the days of %s in order', async (_case, doctorId, clinicId, kinds) => {
    const days = await data<{ Date: string; AppointmentType: number }[]>(
      annaIvanova,
      'GET',
      `/api/doctors/active_days?idDoctor=${String(doctorId)}&idClinic=${String(clinicId)}`,
    );
    expect(days.map((day) => day.AppointmentType)).toEqual(kinds);
    // The guard is for the clinic the doctor does not work in, whose list is empty. For the others
    // the first day is today itself, as a local date without a zone.
    if (days[0]) expect(days[0].Date).toBe('2026-03-10T00:00:00');
  });

  it('lays out groups of slots, with the past and taken ones busy', async () => {
    // Two groups of 8 and 6 slots make 14, of which only four are still free. Busy slots stay in
    // the layout, so the group lengths do not shrink as the day passes.
    const today = await schedule(PETROVA, 1, '2026-03-10 00:00:00.000');
    expect(today.schedules.map((group) => group.TimeItems.length)).toEqual([8, 6]);
    // Noon in Moscow: the morning is over, 14:00 and 16:30 are taken.
    expect(freeStarts(today.schedules)).toEqual([
      '2026-03-10T11:30:00.000Z',
      '2026-03-10T12:00:00.000Z',
      '2026-03-10T12:30:00.000Z',
      '2026-03-10T13:00:00.000Z',
    ]);
    expect(today.price).toBe(1500.75);
    const free = await data<{ price: unknown }>(
      annaIvanova,
      'GET',
      `/api/doctors/schedule_v2?serviceId=srv-therapist-dms&idDoctor=101&idClinic=1&selectedDate=${encodeURIComponent(TOMORROW)}`,
    );
    // A free service is shown with a null price here, while the appointment booked for it has a
    // price of 0.
    expect(free.price).toBeNull();
    // A day without slots answers with an empty list, not with an error.
    expect((await schedule(PETROVA, 1, '2026-03-14 00:00:00.000')).schedules).toEqual([]);
  });
});

describe('booking a slot', () => {
  it('holds a slot, refuses it to another key, and makes a payable appointment of the hold', async () => {
    // Follows one booking from hold to cancellation; each step below relies on the state left by
    // the one before.
    const { key, response } = await hold(annaIvanova, { serviceId: 'srv-cardio-first' });
    expect(response.statusCode).toBe(200);
    // The seconds the slot stays held, which the completion page counts down.
    expect(response.json<{ Data: unknown }>().Data).toBe(300);
    expect(freeStarts((await schedule(PETROVA, 1, TOMORROW)).schedules)).not.toContain(TOMORROW_0940);

    // The same patient asks again under a new key and is refused: a held slot belongs to its key,
    // not to whoever asks for it.
    const second = await hold(annaIvanova, {});
    expect([
      second.response.statusCode,
      second.response.json<{ ErrorMessage: string }>().ErrorMessage,
    ]).toEqual([400, 'Выбранное время уже занято, выберите другое']);

    // Only the key is sent, not the slot: the server takes the time, doctor and service from the
    // hold. This route spells the field `idempotencyKey`, while the hold route reads
    // `idempotencykey`.
    const created = await call(annaIvanova, 'POST', '/api/appointment/create', {
      appointmentType: 1,
      idempotencyKey: key,
      phone: annaIvanova.phone,
      targetUserId: annaIvanova.id,
    });
    const appointment = created.json<{
      Data: { ID: number; STATUS: unknown; FROM: string; CLIENT_BILL_ID: unknown };
    }>().Data;
    expect([appointment.STATUS, appointment.FROM, typeof appointment.CLIENT_BILL_ID]).toEqual([
      'needToPay',
      TOMORROW_0940,
      'string',
    ]);
    // The time to pay runs from the booking, whenever it is read.
    ctx.clock.set(new Date(NOW.getTime() + 61_000));
    // 61 seconds have passed of the 300 given for payment, so 300 - 61 = 239 must be left.
    const read = await data<{ SecondsToCancel: unknown }>(
      annaIvanova,
      'GET',
      `/api/appointment/getbyid_v2?id=${String(appointment.ID)}`,
    );
    expect(read.SecondsToCancel).toBe(239);
    // The key is spent.
    const again = await call(annaIvanova, 'POST', '/api/appointment/create', {
      appointmentType: 1,
      idempotencyKey: key,
    });
    // Confirming used up the hold, so a repeat under the same key is refused and cannot make a
    // second appointment.
    expect(again.statusCode).toBe(400);

    const list = await data<{ AppointmentModel: { Id: number } }[]>(
      annaIvanova,
      'POST',
      '/api/user/get-list-appointments',
      {
        userId: annaIvanova.id,
        onlyHistoricalAppointments: false,
      },
    );
    expect(list.map((a) => a.AppointmentModel.Id)).toContain(appointment.ID);

    // Cancelling answers with a plain true or false in Data. The checks after it cover what must
    // follow: status -1, no place in the upcoming list, and a slot that is free again.
    expect(
      await data(annaIvanova, 'POST', `/api/appointment/cancel?idAppointment=${String(appointment.ID)}`),
    ).toBe(true);
    // A cancelled appointment can still be read by its id; it only leaves the list.
    const cancelled = await data<{ AppointmentModel: { Status: unknown } }>(
      annaIvanova,
      'GET',
      `/api/appointment/getbyid_v2?id=${String(appointment.ID)}`,
    );
    expect(cancelled.AppointmentModel.Status).toBe(-1);
    const after = await data<{ AppointmentModel: { Id: number } }[]>(
      annaIvanova,
      'POST',
      '/api/user/get-list-appointments',
      { userId: annaIvanova.id, onlyHistoricalAppointments: false },
    );
    expect(after.map((a) => a.AppointmentModel.Id)).not.toContain(appointment.ID);
    expect(freeStarts((await schedule(PETROVA, 1, TOMORROW)).schedules)).toContain(TOMORROW_0940);
  });

  it('frees a slot after 300 s or on release, and a lapsed hold makes no appointment', async () => {
    const first = await hold(annaIvanova, {});
    // Exactly 300 seconds after the hold, so this tests the boundary: at 300 the hold is already
    // over, not only after it.
    ctx.clock.set(new Date(NOW.getTime() + 300_000));
    expect(
      (await call(annaIvanova, 'POST', '/api/appointment/create', { idempotencyKey: first.key })).statusCode,
    ).toBe(400);
    // The same slot can be held again under a new key although nobody released it: a lapsed hold
    // gives way without any clean-up call.
    const second = await hold(annaIvanova, {});
    expect(second.response.statusCode).toBe(200);
    // The app sends the release with the JSON body "null".
    const release = await app.inject({
      method: 'DELETE',
      url: `/api/appointment/deleteExpireBookedScheduleItem?idempotencyKey=${second.key}`,
      headers: {
        authorization: `Bearer ${ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600)}`,
        'content-type': 'application/json',
      },
      payload: 'null',
    });
    expect(release.statusCode).toBe(200);
    expect(freeStarts((await schedule(PETROVA, 1, TOMORROW)).schedules)).toContain(TOMORROW_0940);
  });

  it('books an online consultation with a doctor who has no clinic, and a free service without a bill', async () => {
    // Books the first free slot of a day, whatever its time, so the cases below need only a day
    // that has one. The hold's answer is not checked; if it were refused, the returned appointment
    // would lack the expected fields.
    const book = async (
      doctorId: number,
      clinicId: number,
      day: string,
      type: number,
      serviceId?: string,
    ) => {
      const { schedules } = await schedule(doctorId, clinicId, day);
      // Keeps each slot paired with its group, because the hold request needs the group's id as
      // well as the start.
      const slot = schedules.flatMap((group) =>
        group.TimeItems.filter((item) => item.StatusScheduleItem === 'free').map((item) => ({ group, item })),
      )[0];
      const key = await data<string>(annaIvanova, 'GET', '/api/guid/generate');
      await call(annaIvanova, 'POST', '/api/appointment/createBookedItem', {
        appointmentType: type,
        datetime: slot?.item.DateFromScheduleItem,
        idSchedule: slot?.group.ID,
        idempotencykey: key,
        userId: annaIvanova.id,
        ...(serviceId === undefined ? {} : { serviceId }),
      });
      return data<{ STATUS: unknown; CLIENT_BILL_ID: unknown; CLINIC: { ID: number } }>(
        annaIvanova,
        'POST',
        '/api/appointment/create',
        { appointmentType: type, idempotencyKey: key, phone: '', targetUserId: annaIvanova.id },
      );
    };
    // The request sends clinic 0, yet the appointment carries clinic 900: an online visit is still
    // given a place to report.
    expect(await book(103, 0, '2026-03-12 00:00:00.000', 4)).toMatchObject({
      STATUS: 'needToPay',
      CLINIC: { ID: 900 },
    });
    // Nothing is to be paid, so the appointment gets status 20 at once and no bill id, where a
    // paid one waits in 'needToPay'.
    expect(await book(PETROVA, 1, TOMORROW, 1, 'srv-therapist-dms')).toMatchObject({
      STATUS: 20,
      CLIENT_BILL_ID: null,
    });
  });

  it('moves an appointment to the slot held for it and answers a free one with status 20', async () => {
    // The hold names the appointment it is meant for; the move below then spends that hold's key.
    const { key } = await hold(
      mikhailIvanov,
      { userId: mikhailIvanov.id, transferAppointmentId: 5103 },
      { ...PETROVA_TOMORROW, doctorId: KRAVTSOVA, clinicId: TAGANKA },
    );
    // `idScheduleItem` carries the appointment's id here, not that of a slot. The new time comes
    // from the held key alone.
    const moved = await data<{ ID: number; FROM: string }>(mikhailIvanov, 'POST', '/api/appointment/shift', {
      idScheduleItem: 5103,
      idempotencyKey: key,
    });
    expect(moved).toMatchObject({ ID: 5103, FROM: TOMORROW_0940 });
    // Read back by his mother, who acts for him, so the move is seen in the stored appointment and
    // not just in the answer to the call.
    const read = await data<{ AppointmentModel: { DateTime: string } }>(
      annaIvanova,
      'GET',
      '/api/appointment/getbyid_v2?id=5103',
    );
    expect(read.AppointmentModel.DateTime).toBe(TOMORROW_0940);
  });
});

describe('who may book, move, cancel and read', () => {
  // Each case is a function that runs inside its own test, after the reset, and gives back a
  // status. Calling the server while the table is being built would run before the reset and share
  // state between cases.
  it.each([
    [
      'another patient holds a slot for her',
      async () => (await hold(alexeyKuznetsov, {})).response.statusCode,
      403,
    ],
    [
      'she holds one for her son',
      async () => (await hold(annaIvanova, { userId: mikhailIvanov.id })).response.statusCode,
      200,
    ],
    [
      // His mother made the link: she acts for him, he does not act for her.
      'the son holds a slot for his mother',
      async () => (await hold(mikhailIvanov, {})).response.statusCode,
      403,
    ],
    [
      'she holds an online slot on a day of clinic visits only',
      async () => (await hold(annaIvanova, { appointmentType: 4 })).response.statusCode,
      400,
    ],
    [
      'another patient confirms her hold',
      async () => {
        // Knowing the key is not enough: confirming someone else's hold is refused with 403, while
        // a lapsed or spent key of one's own gives 400.
        const { key } = await hold(annaIvanova, {});
        return (await call(alexeyKuznetsov, 'POST', '/api/appointment/create', { idempotencyKey: key }))
          .statusCode;
      },
      403,
    ],
    [
      'she confirms her hold for another patient',
      async () => {
        const { key } = await hold(annaIvanova, {});
        // The hold is her own, so the refusal can come only from `targetUserId`: she does not act
        // for that patient.
        const body = { idempotencyKey: key, targetUserId: alexeyKuznetsov.id };
        return (await call(annaIvanova, 'POST', '/api/appointment/create', body)).statusCode;
      },
      403,
    ],
    [
      'another patient moves her appointment',
      async () =>
        (
          await call(alexeyKuznetsov, 'POST', '/api/appointment/shift', {
            idScheduleItem: 5101,
            idempotencyKey: 'x',
          })
        ).statusCode,
      403,
    ],
    [
      'another patient cancels her appointment',
      async () =>
        (await call(alexeyKuznetsov, 'POST', '/api/appointment/cancel?idAppointment=5101')).statusCode,
      403,
    ],
    [
      'another patient reads her appointment',
      async () => (await call(alexeyKuznetsov, 'GET', '/api/appointment/getbyid_v2?id=5101')).statusCode,
      403,
    ],
    [
      'another patient downloads its calendar file',
      async () => (await call(alexeyKuznetsov, 'GET', '/api/appointment/ics-file/5101')).statusCode,
      403,
    ],
    [
      'its doctor reads it',
      async () =>
        (await call(elenaPetrova, 'GET', '/api/appointment/getbyid_v2?id=5101', undefined, ROLES.doctor))
          .statusCode,
      200,
    ],
    [
      'the son reads his own',
      async () => (await call(mikhailIvanov, 'GET', '/api/appointment/getbyid_v2?id=5103')).statusCode,
      200,
    ],
    [
      'the mother reads her son’s',
      async () => (await call(annaIvanova, 'GET', '/api/appointment/getbyid_v2?id=5103')).statusCode,
      200,
    ],
    [
      'another patient asks about her bill',
      async () =>
        (
          await call(
            alexeyKuznetsov,
            'POST',
            `/api/payment/updateClientBillPaymentStatus?idClientBill=${UNPAID_BILL_ID}`,
          )
        ).statusCode,
      403,
    ],
    [
      'she asks about her bill',
      async () =>
        (
          await call(
            annaIvanova,
            'POST',
            `/api/payment/updateClientBillPaymentStatus?idClientBill=${UNPAID_BILL_ID}`,
          )
        ).statusCode,
      200,
    ],
    [
      'another patient asks to sync her list',
      async () =>
        (await call(alexeyKuznetsov, 'POST', `/api/user/synchronize-appointments?userId=${annaIvanova.id}`))
          .statusCode,
      403,
    ],
  ])('%s', async (_case, act, status) => {
    expect(await act()).toBe(status);
  });

  it('keeps a doctor among the favourites of the one who marked it', async () => {
    // Despite the POST this only asks whether the doctor is marked. Marking and unmarking go to
    // `/favorite/` with POST and DELETE.
    const favourite = async (user: User) => data<boolean>(user, 'POST', '/api/Doctors/is_favorite/108');
    await call(annaIvanova, 'POST', '/api/Doctors/favorite/108');
    expect([await favourite(annaIvanova), await favourite(alexeyKuznetsov)]).toEqual([true, false]);
    const card = await data<{ DoctorInfo: { IsFavorite: boolean } }>(
      annaIvanova,
      'GET',
      '/api/Doctors?id=108',
    );
    expect(card.DoctorInfo.IsFavorite).toBe(true);
    await call(annaIvanova, 'DELETE', '/api/Doctors/favorite/108');
    expect(await favourite(annaIvanova)).toBe(false);
  });

  it.each([
    ['with a preparation', 'srv-us-abdomen', '/api/Doctors/services/srv-us-abdomen/instruction-file'],
    ['without one', 'srv-cardio-tm', null],
  ])('gives the instruction of a service %s', async (_case, serviceId, address) => {
    // The time contains a space and a colon, so it is encoded before it goes into the query.
    const url = `/api/Doctors/services/${serviceId}/instruction?time=${encodeURIComponent('2026-03-11 09:40')}`;
    expect(await data(annaIvanova, 'GET', url)).toBe(address);
    // A service without a preparation answers null, and there is no file to fetch. Otherwise the
    // address is requested just as it was returned, without an authorization header, and must give
    // a real PDF.
    if (address !== null) {
      const file = await app.inject({ method: 'GET', url: address });
      expect([file.statusCode, file.headers['content-type'], file.body.startsWith('%PDF')]).toEqual([
        200,
        'application/pdf',
        true,
      ]);
    }
  });

  it('refuses to cancel a visit once it has begun', async () => {
    const { key } = await hold(annaIvanova, {});
    const made = await data<{ ID: number }>(annaIvanova, 'POST', '/api/appointment/create', {
      idempotencyKey: key,
    });
    // Five minutes after the 06:40 UTC start of the visit held above.
    ctx.clock.set(new Date('2026-03-11T06:45:00Z'));
    const cancel = `/api/appointment/cancel?idAppointment=${String(made.ID)}`;
    // A cancellation that comes too late is answered with false in Data, so the caller has to look
    // at the value, not only at the status.
    expect(await data(annaIvanova, 'POST', cancel)).toBe(false);
  });

  it.each([
    // Three days ahead at 18:30, from noon.
    ['an upcoming consultation', 5102, 3 * 86_400 + 6.5 * 3600],
    // Three weeks back at 11:30.
    ['a past visit', 5090, -(21 * 86_400 + 0.5 * 3600)],
  ])('tells the seconds left before %s', async (_case, id, seconds) => {
    const answer = await data<{ Time: number }>(
      annaIvanova,
      'GET',
      `/api/appointment/gettimetoapp?idAppointment=${String(id)}`,
    );
    // Time is signed. Upcoming: 3 days are 259,200 s and 6.5 hours 23,400 s, together 282,600.
    // Past: 21 days and half an hour give -1,816,200, so a past visit is not cut off at zero.
    expect(answer.Time).toBe(seconds);
  });

  it('refuses to cancel a past visit and gives a calendar file of an upcoming one', async () => {
    expect(await data(annaIvanova, 'POST', '/api/appointment/cancel?idAppointment=5090')).toBe(false);
    // 07:00 UTC is 10:00 in Moscow; the Z in the expected line shows that the file gives the start
    // in UTC.
    const file = await call(annaIvanova, 'GET', '/api/appointment/ics-file/5101');
    expect([file.headers['content-type'], /DTSTART:20260311T070000Z/.test(file.body)]).toEqual([
      'text/calendar; charset=utf-8',
      true,
    ]);
  });
});

/**
 * Sends no `targetUserId`, so the appointment goes to the patient the hold was made for, who may
 * be the caller's son.
 */
const confirm = (user: User, key: string) =>
  call(user, 'POST', '/api/appointment/create', { appointmentType: 1, idempotencyKey: key });
/**
 * False means "not offered as free": held, booked, past, or not in that day's schedule at all. A
 * test that expects false therefore needs a start that really exists.
 */
const freeAt = async (target: Target) =>
  freeStarts((await schedule(target.doctorId, target.clinicId, target.day)).schedules).includes(target.start);
const errorOf = (response: Awaited<ReturnType<typeof call>>) => [
  response.statusCode,
  response.json<{ ErrorMessage: string }>().ErrorMessage,
];
const SLOT_TAKEN = 'Выбранное время уже занято, выберите другое';
const TOMORROW_1040: Target = { ...PETROVA_TOMORROW, start: '2026-03-11T07:40:00.000Z' };

describe('whose a hold is', () => {
  // In the third case 10:40 is free, and yet he gets the same "taken" answer, because the key he
  // sends already belongs to her hold.
  it.each([
    ['her key for her slot', true, PETROVA_TOMORROW],
    ['his own key for her slot', false, PETROVA_TOMORROW],
    ['her key for a free slot', true, TOMORROW_1040],
  ])('refuses another patient sending %s, and she still books it', async (_case, herKey, target) => {
    const hers = await hold(annaIvanova, {});
    // `hold` always fetches a key of his own first; sending hers replaces it in the request body.
    const his = await hold(
      alexeyKuznetsov,
      { userId: alexeyKuznetsov.id, ...(herKey ? { idempotencykey: hers.key } : {}) },
      target,
    );
    expect(errorOf(his.response)).toEqual([400, SLOT_TAKEN]);
    // Her booking must still be for 09:40. Had his request rewritten the hold under her key, the
    // third case would give 10:40 here.
    const made = await confirm(annaIvanova, hers.key);
    expect([made.statusCode, made.json<{ Data: { FROM: string } }>().Data.FROM]).toEqual([
      200,
      TOMORROW_0940,
    ]);
  });

  // Holds are told apart by patient as well as by account: a second one with the same doctor on
  // the same day replaces the first only when it is for the same patient.
  it.each([
    ['for herself: the new one replaces the first', annaIvanova.id, false],
    ['for her son: each keeps his own', mikhailIvanov.id, true],
  ])('holds a second time with the doctor the same day %s', async (_case, patientId, firstKept) => {
    const first = await hold(annaIvanova, {});
    const second = await hold(annaIvanova, { userId: patientId }, TOMORROW_1040);
    expect(second.response.statusCode).toBe(200);
    expect(await freeAt(PETROVA_TOMORROW)).toBe(!firstKept);
    // The replaced hold's key is dead, so confirming it gives 400; the hold kept beside the son's
    // still becomes an appointment.
    expect((await confirm(annaIvanova, first.key)).statusCode).toBe(firstKept ? 200 : 400);
    expect((await confirm(annaIvanova, second.key)).statusCode).toBe(200);
  });

  it('holds no more than a few slots at a time however many free ones it asks for', async () => {
    const days = ['2026-03-11 00:00:00.000', '2026-03-13 00:00:00.000'];
    // Five doctors on two days make up to ten pairs. Slots of a single doctor and day would only
    // replace one another and never reach the limit. Each doctor is listed in one clinic, since a
    // hold also blocks the doctor's other clinic and would be counted twice.
    const doctors = [
      [PETROVA, PROFSOYUZNAYA],
      [SOLOVYOV, PROFSOYUZNAYA],
      [LEBEDEVA, SOKOL],
      [KRAVTSOVA, TAGANKA],
      [ZAITSEV, PROFSOYUZNAYA],
    ] as const;
    const targets: Target[] = [];
    for (const [doctorId, clinicId] of doctors) {
      for (const day of days) {
        // All the targets are collected before the first hold, while the schedules are still
        // untouched.
        for (const start of freeStarts((await schedule(doctorId, clinicId, day)).schedules)) {
          targets.push({ doctorId, clinicId, day, start });
        }
      }
    }
    const answers = [];
    // One at a time on purpose: each request has to see the holds left by those before it.
    for (const target of targets) answers.push((await hold(annaIvanova, {}, target)).response);
    let held = 0;
    // Counted from the schedules, not from the answers: a hold that was later replaced also
    // answered 200, so counting successes would give too many.
    for (const target of targets) if (!(await freeAt(target))) held += 1;
    expect(held).toBe(MAX_HOLDS_PER_ACCOUNT);
    expect(answers.at(-1)?.statusCode).toBe(400);
    // The text spells the number out, so a change of MAX_HOLDS_PER_ACCOUNT has to be made here as
    // well.
    expect(answers.at(-1)?.json<{ ErrorMessage: string }>().ErrorMessage).toMatch(/не больше 3/);
  });
});

describe('what a visit costs', () => {
  const petrovaOnline: Target = {
    ...PETROVA_TOMORROW,
    day: '2026-03-12 00:00:00.000',
    start: '2026-03-12T06:40:00.000Z',
    type: 4,
  };
  // Friday 13 March takes both kinds of visit.
  const solovyovOnline: Target = {
    doctorId: SOLOVYOV,
    clinicId: PROFSOYUZNAYA,
    day: '2026-03-13 00:00:00.000',
    start: '2026-03-13T06:40:00.000Z',
    type: 4,
  };
  const orlovaInClinic: Target = {
    doctorId: ORLOVA,
    clinicId: 0,
    day: '2026-03-17 00:00:00.000',
    start: '2026-03-17T06:40:00.000Z',
    type: 1,
  };
  // The same day and start as the refused online visit, with only the doctor changed, so the
  // different outcome depends on who gives the visit.
  const nikitinaOnline: Target = { ...solovyovOnline, doctorId: NIKITINA };

  it.each([
    ['an online visit with a doctor who gives none', solovyovOnline, {}],
    ['a clinic visit with a doctor who only consults online', orlovaInClinic, {}],
    ['an unknown kind of visit', PETROVA_TOMORROW, { appointmentType: -1 }],
    ['two kinds at once', PETROVA_TOMORROW, { appointmentType: 3 }],
    ['a service of another doctor', PETROVA_TOMORROW, { serviceId: 'srv-neuro-first' }],
    ['an online service as a clinic visit', PETROVA_TOMORROW, { serviceId: 'srv-cardio-tm' }],
    ['a clinic service online', petrovaOnline, { serviceId: 'srv-cardio-first' }],
  ])('refuses %s', async (_case, target, body) => {
    // `body` overrides the `appointmentType` taken from the target, which is how the unknown and
    // double kinds get through to the server.
    const { response } = await hold(annaIvanova, body, target);
    expect(response.statusCode).toBe(400);
    // Checks two things: the refusal left nothing held, and the slot was really on offer, so the
    // 400 was not about a taken time.
    expect(await freeAt(target)).toBe(true);
  });

  // The last case names no service, yet is free: the doctor's own online service sets the price. A
  // price of 0 goes with status 20, anything above it with 'needToPay'.
  it.each([
    ['a clinic visit at the doctor’s price', PETROVA_TOMORROW, {}, 1500.75, 'needToPay'],
    ['an online visit at the doctor’s online price', petrovaOnline, {}, 500.5, 'needToPay'],
    ['a free service', PETROVA_TOMORROW, { serviceId: 'srv-therapist-dms' }, 0, 20],
    ['an online visit by the doctor’s free online service', nikitinaOnline, {}, 0, 20],
  ])('books %s', async (_case, target, body, price, status) => {
    const { key } = await hold(annaIvanova, body, target);
    const made = await data<{ ID: number }>(annaIvanova, 'POST', '/api/appointment/create', {
      idempotencyKey: key,
    });
    // The price is read back from the stored appointment, which is what the patient sees later,
    // and not from the answer to the booking.
    const read = await data<{ AppointmentModel: { Price: number; Status: unknown } }>(
      annaIvanova,
      'GET',
      `/api/appointment/getbyid_v2?id=${String(made.ID)}`,
    );
    expect(read.AppointmentModel).toMatchObject({ Price: price, Status: status });
  });
});

describe('where a visit takes place', () => {
  // Runs once for each of the doctor's two clinics, so the result cannot come from a default
  // clinic.
  it.each([TAGANKA, SOKOL])('books a doctor of two clinics in the one chosen: %i', async (clinicId) => {
    const target = { ...PETROVA_TOMORROW, doctorId: KRAVTSOVA, clinicId };
    const { key } = await hold(annaIvanova, {}, target);
    const made = await data<{ CLINIC: { ID: number } }>(annaIvanova, 'POST', '/api/appointment/create', {
      idempotencyKey: key,
    });
    expect(made.CLINIC.ID).toBe(clinicId);
    // The doctor is in one place at a time.
    expect(await freeAt({ ...target, clinicId: clinicId === SOKOL ? TAGANKA : SOKOL })).toBe(false);
  });
});

describe('moving an appointment', () => {
  const kravtsovaTaganka: Target = { ...PETROVA_TOMORROW, doctorId: KRAVTSOVA, clinicId: TAGANKA };
  const orlovaOnline: Target = {
    doctorId: ORLOVA,
    clinicId: 0,
    day: '2026-03-12 00:00:00.000',
    start: '2026-03-12T06:40:00.000Z',
    type: 4,
  };
  // 10:00 in Moscow, the hour at which the patient's own doctor is already busy with the seeded
  // visit.
  const solovyovAt1000: Target = {
    doctorId: SOLOVYOV,
    clinicId: PROFSOYUZNAYA,
    day: TOMORROW,
    start: '2026-03-11T07:00:00.000Z',
  };
  // Wraps a fixed id as an async function, so that it fits the same column as the helpers below,
  // which have to change the server's state before they can give an id.
  const seeded = (id: number) => () => Promise.resolve(id);
  // A second visit with Dr Petrova tomorrow; she already sees the patient at 10:00.
  const bookedWithPetrova = async () => {
    const { key } = await hold(annaIvanova, {});
    return (
      await data<{ ID: number }>(annaIvanova, 'POST', '/api/appointment/create', { idempotencyKey: key })
    ).ID;
  };
  // The cancelled visit was at 10:00, so the 09:40 target is a different slot and can still be
  // held.
  const cancelled = async () => {
    await call(annaIvanova, 'POST', '/api/appointment/cancel?idAppointment=5101');
    return 5101;
  };

  // The codes differ by cause: 400 when the held time does not suit the appointment, 409 when the
  // appointment itself can no longer be moved, being cancelled or past.
  it.each([
    ['to another time with its doctor in its clinic', mikhailIvanov, seeded(5103), kravtsovaTaganka, 200],
    ['an unpaid consultation, with its online-only doctor', annaIvanova, seeded(5102), orlovaOnline, 200],
    [
      'to another doctor’s time its own doctor has taken',
      annaIvanova,
      bookedWithPetrova,
      solovyovAt1000,
      400,
    ],
    [
      'to its doctor’s time in another clinic',
      mikhailIvanov,
      seeded(5103),
      { ...kravtsovaTaganka, clinicId: SOKOL },
      400,
    ],
    ['once cancelled', annaIvanova, cancelled, PETROVA_TOMORROW, 409],
    ['a past visit', annaIvanova, seeded(5090), PETROVA_TOMORROW, 409],
  ])('%s', async (_case, user, appointmentOf, target, status) => {
    // Has to come first: it may book or cancel, and the time read below must be the one just
    // before the move.
    const id = await appointmentOf();
    const readAt = async () =>
      (
        await data<{ AppointmentModel: { DateTime: string } }>(
          user,
          'GET',
          `/api/appointment/getbyid_v2?id=${String(id)}`,
        )
      ).AppointmentModel.DateTime;
    const before = await readAt();
    // The hold has to succeed even where the move is refused; the last check of the test would
    // fail if the slot had stayed free.
    const { key } = await hold(user, { userId: user.id, transferAppointmentId: id }, target);
    const moved = await call(user, 'POST', '/api/appointment/shift', {
      idScheduleItem: id,
      idempotencyKey: key,
    });
    expect(moved.statusCode).toBe(status);
    // A refused move must leave the appointment at its old time, not halfway between the two.
    expect(await readAt()).toBe(status === 200 ? target.start : before);
    // A refused move leaves the held time to its holder, not to the appointment.
    expect(await freeAt(target)).toBe(false);
  });

  it('refuses a held time that has begun', async () => {
    // 14:27 in Moscow, three minutes before the slot starts, so it can still be held.
    ctx.clock.set(new Date('2026-03-10T11:27:00Z'));
    const { key } = await hold(
      annaIvanova,
      { transferAppointmentId: 5101 },
      { ...PETROVA_TOMORROW, day: '2026-03-10 00:00:00.000', start: '2026-03-10T11:30:00.000Z' },
    );
    // One minute after the start but only 240 seconds after the hold. It has not reached its
    // 300-second limit, so the refusal comes from the time having begun and not from a lapsed
    // hold.
    ctx.clock.set(new Date('2026-03-10T11:31:00Z'));
    const moved = await call(annaIvanova, 'POST', '/api/appointment/shift', {
      idScheduleItem: 5101,
      idempotencyKey: key,
    });
    expect(moved.statusCode).toBe(409);
  });
});
