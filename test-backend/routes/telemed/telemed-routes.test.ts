// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UNPAID_BILL_ID } from '../../seed/appointments';
import { mikhailIvanov } from '../../seed/people';
import {
  IN_PROCESS_TELECONSULTATION_BILL,
  roomOf,
  TELECONSULTATION as T,
  UNPAID_TELECONSULTATION_BILL,
} from '../../seed/teleconsultations';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import { NO_ROOM_ACCESS } from './telemed-rooms';
import type { OnlineNotice } from './telemed-state';

const { app, bearer, call } = routeTestServer('/api');
const { anna, kuznetsov, petrova, orlov } = callers;
/**
 * Anna's son as a caller of his own: his person combined with the second half of Anna's pair.
 */
const misha: Caller = [mikhailIvanov, anna[1]];

/**
 * Sends a request as the given caller. The host header matters: its port, 4173, is what the room's
 * `WebPort` is expected to repeat.
 */
const telemed = (caller: Caller, path: string, method: 'GET' | 'POST' = 'GET') =>
  app.inject({
    method,
    url: `/api/telemed/${path}`,
    headers: { authorization: bearer(caller), host: 'localhost:4173' },
  });
/**
 * Takes the response while still pending, so a call can be passed in directly. It does not check
 * the status.
 */
const dataOf = async (response: ReturnType<typeof telemed>): Promise<unknown> =>
  (await response).json<{ Data: unknown }>().Data;
/**
 * Drives the server's test controls, which lie outside "/api" and are called here without a token.
 */
const control = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/__test/${path}`, payload });

const annasRoom = roomOf(T.paidSoon);

describe('the consultations opened by their address', () => {
  // Goes two levels into the answer, so a refused request fails here with a type error and not
  // with a status.
  const appointment = async (id: number) =>
    (await call(anna, 'GET', `appointment/getbyid_v2?id=${String(id)}`)).json<{
      Data: { AppointmentModel: Record<string, unknown> };
    }>().Data.AppointmentModel;

  // Each row lists only the fields that set its consultation apart. The start time is `NOW` plus
  // 10,000 ms because the seed is laid out from the server's clock when it is first read, so that
  // clock has to stand at `NOW` at that moment.
  it.each([
    [
      'paid, starting in 10 s',
      T.paidSoon,
      {
        PaymentStatus: 4,
        IdRoom: annasRoom,
        IdChatRoom: `chat-${String(T.paidSoon)}`,
        DateTime: new Date(NOW.getTime() + 10_000).toISOString(),
        AllowConnectionWithoutPayment: false,
      },
    ],
    ['unpaid with a seeded debt', T.unpaid, { PaymentStatus: 1, IdBill: UNPAID_TELECONSULTATION_BILL }],
    ['paid in process', T.inProcess, { PaymentStatus: 2, IdBill: IN_PROCESS_TELECONSULTATION_BILL }],
    ['unpaid but allowed', T.allowedUnpaid, { PaymentStatus: 1, AllowConnectionWithoutPayment: true }],
    ['her son’s', T.familyMembers, { PaymentStatus: 4, IdRoom: roomOf(T.familyMembers) }],
    ['without a chat', T.withoutChat, { IdChatRoom: null, IdRoom: roomOf(T.withoutChat) }],
    ['without a room yet', T.withoutRoom, { IdRoom: null, IdChatRoom: `chat-${String(T.withoutRoom)}` }],
  ])('reads %s', async (_case, id, expected) => {
    // A partial match: fields not named in the row may hold anything.
    expect(await appointment(id)).toMatchObject({ Id: id, AppointmentType: 4, ...expected });
  });

  it('counts down to the paid one from the layout, and refuses another patient’s', async () => {
    const time = await call(anna, 'GET', `appointment/gettimetoapp?idAppointment=${String(T.paidSoon)}`);
    // The same 10 seconds as in the table above, this time as a whole number of seconds counted by
    // the server.
    expect(time.json()).toMatchObject({ Data: { Time: 10 } });
    const other = await call(anna, 'GET', `appointment/getbyid_v2?id=${String(T.otherPatients)}`);
    expect(other.statusCode).toBe(403);
  });

  // Consultations opened by address must stay out of the normal list. The exact ids, in order,
  // catch one that slips in, and the second entry must keep its own bill.
  it('leaves the home list and the bills as they were', async () => {
    const list = await call(anna, 'POST', 'user/get-list-appointments', { userId: anna[0].id });
    const ids = list.json<{ Data: { AppointmentModel: { Id: number; IdBill: string | null } }[] }>().Data;
    expect(ids.map((item) => item.AppointmentModel.Id)).toEqual([5101, 5102, 5103]);
    expect(ids[1]?.AppointmentModel.IdBill).toBe(UNPAID_BILL_ID);
  });
});

describe('who may reach a video room', () => {
  // The columns are the caller, the person named in the address, the room and the status. Naming
  // someone else is refused even when the caller may act for them: Anna may enter her son's room
  // under her own id, yet not her own room under his. Payment plays no part here, as her unpaid
  // room 5501 answers 200. Room 0 must not match a consultation whose room is null.
  it.each([
    ['her own, to her', anna, anna, annasRoom, 200],
    ['her home page’s unpaid one, to her', anna, anna, 5501, 200],
    ['her son’s, to her', anna, anna, roomOf(T.familyMembers), 200],
    ['his own, to her son', misha, misha, roomOf(T.familyMembers), 200],
    ['hers, to her doctor', petrova, petrova, annasRoom, 200],
    ['hers, to another patient', kuznetsov, kuznetsov, annasRoom, 403],
    ['hers, to another doctor', orlov, orlov, annasRoom, 403],
    ['another patient’s, to her', anna, anna, roomOf(T.otherPatients), 403],
    ['her own, asked in her son’s name', anna, misha, annasRoom, 403],
    ['her own, asked in another patient’s name', anna, kuznetsov, annasRoom, 403],
    ['a room nobody has', anna, anna, 999, 403],
    ['room 0, of a consultation without one', anna, anna, 0, 403],
  ])('%s: %i', async (_case, caller, named, room, status) => {
    // The same rule has to hold on all four calls of a room, so every row runs through each of
    // them.
    const paths = ['', '/isonline', '/iscreated', `/online/2026-03-10T12:00:00.000`];
    for (const [index, suffix] of paths.entries()) {
      const response = await telemed(
        caller,
        `${named[0].id}/${String(room)}${suffix}`,
        index < 3 ? 'GET' : 'POST',
      );
      expect(response.statusCode).toBe(status);
      // The message is the same for a room nobody has and for someone else's, so the answer does
      // not tell which rooms exist.
      if (status === 403)
        expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: NO_ROOM_ACCESS });
    }
  });

  it('refuses the room of a cancelled consultation', async () => {
    // The cancellation changes the server's state, and later tests enter this room again, so they
    // need the seeded state back before they run.
    await call(anna, 'POST', `appointment/cancel?idAppointment=${String(T.paidSoon)}`);
    expect((await telemed(anna, `${anna[0].id}/${String(annasRoom)}`)).statusCode).toBe(403);
  });

  it('refuses a caller who is not signed in', async () => {
    // Calls the server directly because the `telemed` helper puts a token on every request.
    const response = await app.inject({
      method: 'GET',
      url: `/api/telemed/${anna[0].id}/${String(annasRoom)}`,
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('a video room', () => {
  it('is reached on the video host at the port the app called', async () => {
    const info = await dataOf(telemed(anna, `${anna[0].id}/${String(annasRoom)}`));
    // Comparing the key list as an array fixes both the set of fields and their order in the JSON.
    expect(Object.keys(info as object)).toEqual([
      'Server',
      'IdConference',
      'PinCode',
      'Port',
      'ApiPort',
      'WebPort',
    ]);
    // The room is a number in the address but a text in `IdConference`. The pin is checked by its
    // form alone; the comparison below shows that it stays the same between calls.
    expect(info).toMatchObject({
      Server: 'video.localhost',
      IdConference: String(annasRoom),
      PinCode: expect.stringMatching(/^\d{4}$/) as unknown,
      WebPort: 4173,
    });
    // The doctor joins the same conference with the same pin.
    expect(await dataOf(telemed(petrova, `${petrova[0].id}/${String(annasRoom)}`))).toEqual(info);
  });

  it('is made and empty until the test says otherwise, for that room only', async () => {
    // Reads, in this order, whether her room is created, whether someone is online in it, and
    // whether a second room is created. The third flag shows if a control spills over to another
    // room.
    const flags = async () => [
      await dataOf(telemed(anna, `${anna[0].id}/${String(annasRoom)}/iscreated`)),
      await dataOf(telemed(anna, `${anna[0].id}/${String(annasRoom)}/isonline`)),
      await dataOf(telemed(anna, `${anna[0].id}/${String(roomOf(T.unpaid))}/iscreated`)),
    ];
    // A room starts as created with nobody online. The two controls flip the first two flags and
    // leave the third alone, and the reset brings back the starting values.
    expect(await flags()).toEqual([true, false, true]);
    expect((await control('telemed/created', { room: annasRoom, value: false })).statusCode).toBe(204);
    expect((await control('telemed/online', { room: annasRoom, value: true })).statusCode).toBe(204);
    expect(await flags()).toEqual([false, true, true]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await flags()).toEqual([true, false, true]);
  });

  it('says whether the video service is up, as the test sets it', async () => {
    expect(await dataOf(telemed(anna, 'check-tk-client'))).toBe(true);
    // The body is `available` alone, without a room: this switch is for the whole video service.
    await control('telemed/client', { available: false });
    expect(await dataOf(telemed(anna, 'check-tk-client'))).toBe(false);
  });

  it('logs each join with the time the app wrote', async () => {
    // One time has no zone and milliseconds, the other has a zone and microseconds. Both forms are
    // accepted, and neither may be rewritten or shortened in the log.
    for (const time of ['2026-03-10T12:00:05.123', '2026-03-10T09:00:05.123456Z']) {
      expect(
        (await telemed(anna, `${anna[0].id}/${String(annasRoom)}/online/${time}`, 'POST')).statusCode,
      ).toBe(200);
    }
    const joins = (await app.inject({ method: 'GET', url: '/__test/telemed/joins' })).json<OnlineNotice[]>();
    // The log keeps the order of the calls. `time` is the app's own text, while `receivedAt` comes
    // from the server's clock and so equals `NOW`.
    expect(joins).toEqual([
      { userId: anna[0].id, room: annasRoom, time: '2026-03-10T12:00:05.123', receivedAt: NOW.toISOString() },
      expect.objectContaining({ time: '2026-03-10T09:00:05.123456Z' }),
    ]);
  });

  // Several rows sit just past a limit: 65 characters where 64 are allowed, ten digits where nine
  // are. 30 February has the right form and fails only as a calendar day, and 1926 is a real date
  // but lies before the first accepted year, 2000. These are 400, unlike the 403 for a well-formed
  // room the caller may not enter.
  it.each([
    ['a user that is no id', `a%20b/${String(annasRoom)}`],
    ['too long a user', `${'a'.repeat(65)}/${String(annasRoom)}`],
    ['a room that is no number', `${anna[0].id}/x`],
    ['a negative room', `${anna[0].id}/-1`],
    ['a room of ten digits', `${anna[0].id}/1234567890`],
    ['a day that is none', `${anna[0].id}/${String(annasRoom)}/online/2026-02-30T12:00:00.000`],
    ['a time without its seconds', `${anna[0].id}/${String(annasRoom)}/online/2026-03-10T12:00`],
    ['a time that is no time', `${anna[0].id}/${String(annasRoom)}/online/now`],
    ['a time of another century', `${anna[0].id}/${String(annasRoom)}/online/1926-03-10T12:00:00.000`],
  ])('refuses %s with a reason', async (_case, path) => {
    // Only the join call is a POST, so the method is picked from the path.
    const response = await telemed(anna, path, path.includes('/online/') ? 'POST' : 'GET');
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: expect.any(String) as unknown });
  });

  // The controls check their input as well: a room that is no number, a missing `value`, and a
  // text where a boolean belongs.
  it.each([
    ['telemed/created', { room: 'x', value: true }],
    ['telemed/online', { room: annasRoom }],
    ['telemed/client', { available: 'yes' }],
  ])('refuses a malformed control %s', async (path, body) => {
    expect((await control(path, body)).statusCode).toBe(400);
  });
});
