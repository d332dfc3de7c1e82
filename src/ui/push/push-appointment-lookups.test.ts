// @vitest-environment node
import { ServiceRegistry } from '../../core/registry/service-registry';
import { ApiUtil } from '../../data/api/api-util';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { AppointmentRepository } from '../../data/repositories/appointment-repository';
import { TelemedRepository } from '../../data/repositories/telemed-repository';
import { type Answer, answeringServer } from '../../test/answering-server';
import { secondsFromNow, testToken } from '../../test/test-token';
import type { AccessCodeGate } from './access-code-gate';
import { MessageData } from './message-data';
import { NotificationUtil } from './notification-util';
import { pushAppointmentLookups } from './push-appointment-lookups';

/**
 * Answers are looked up by path, and `seen` gives back the requests made. A case therefore checks
 * both what the app asked and where it went.
 */
const { answers, seen } = answeringServer();
const member = 'a1b2c3d4-0000-4000-8000-000000000002';
/**
 * Reports an app that is not locked. The cases call `nextRoute` directly, which does not consult
 * the gate.
 */
const open: AccessCodeGate = { isLocked: () => false, whenUnlocked: () => Promise.resolve(true) };

/**
 * The token's `sub`, deliberately different from `member`. The room path below is built from this
 * id while the opened routes carry `member`, so mixing the two up makes a case fail.
 */
const signedIn = 'f0e1d2c3-0000-4000-8000-000000000001';
const byIdPath = '/api/appointment/getbyid_v2';
/**
 * The 77 must match the room number given to `byId(20, 77)`, because the look-up takes the room id
 * from the appointment it has just fetched.
 */
const roomPath = `/api/telemed/${signedIn}/77/iscreated`;

/**
 * The cases use status -1 for a cancelled appointment and 20 for one that is not. With `room` left
 * at null, `isAppointmentRoomCreated` returns false before it makes any room request.
 */
const byId = (status: number, room: number | null = null) =>
  JSON.stringify({
    Data: {
      AppointmentModel: {
        Id: 1042,
        AppointmentType: 1,
        IdRoom: room,
        DateTime: '2025-03-05T09:30:00',
        DateTimeTo: '2025-03-05T10:00:00',
        Price: 500.5,
        Status: status,
        IsAppointmentsAvailable: true,
      },
      DoctorModel: {
        ID: 101,
        FIO: 'Петрова Ирина Олеговна',
        Specialities: 'Терапевт',
        ClinicId: 2,
        Clinic: 'Клиника на Мира',
      },
      PatientModel: { ID: member, FIO: 'Смирнов Илья Андреевич', Birthday: '2015-09-03T00:00:00' },
    },
  });

/** The util as the root widget makes it, over a registry holding a real repository. */
function tapUtil() {
  // Both repositories share one `ApiUtil` and are registered under their classes, because the
  // look-ups import those classes on demand and find the instances through `registry.get`.
  const registry = new ServiceRegistry();
  const apiUtil = new ApiUtil(new KeldorApi());
  registry.registerSingleton(AppointmentRepository, new AppointmentRepository(apiUtil));
  registry.registerSingleton(TelemedRepository, new TelemedRepository(apiUtil));
  const pushed: string[] = [];
  const util = new NotificationUtil({
    gate: open,
    appointments: pushAppointmentLookups(registry),
    // The promise never settles, like a page that stays open. `nextRoute` still finishes because
    // the util does not wait for `push`.
    navigator: () => ({
      push: (name: string) => {
        pushed.push(name);
        return new Promise(() => undefined);
      },
    }),
    storedUserId: () => Promise.resolve(member),
    // A message with an invalid field reaches this handler from `nextRoute`, and throwing makes
    // the awaited call reject, failing the case. A failed look-up does not come here: `lookup`
    // logs it and returns null, so the refused cases end quietly with no route.
    onError: (error) => {
      throw error;
    },
  });
  return { util, pushed };
}

/**
 * Reduces each request to a path, keeping only the `id` query of the appointment call, so 1042 is
 * checked without tying the cases to other parameters.
 */
const asked = () =>
  seen().map((request) => {
    // The base is only there so that a relative request URL can be parsed; the host is dropped.
    const url = new URL(request.url, 'http://x');
    return url.pathname === byIdPath ? `${byIdPath}?id=${url.searchParams.get('id') ?? ''}` : url.pathname;
  });

const created = (data: boolean) => ({ status: 200, body: JSON.stringify({ IsSuccess: true, Data: data }) });
const refused = { status: 403, body: '{}' };
/**
 * The last argument decides the target: '8' is expected to give `isChatTarget=true`, while the
 * same message with '4' gives false.
 */
const chatRoom = new MessageData('telemostRoom', '1042', member, '8');
const talk = (chat: boolean) =>
  `/teleconsultation/taskPhone?idAppointment=1042&familyUserId=${member}&isChatTarget=${String(chat)}`;

describe('a tapped message that names an appointment', () => {
  // The `sub` set here is what the room path is expected to contain, and `exp` lies 3600 seconds
  // ahead so the token stays valid during a case.
  beforeEach(async () => {
    await SharedPreferencesRepository.setToken(
      `Bearer ${testToken({ sub: signedIn, exp: secondsFromNow(3600) })}`,
    );
  });

  // Each row holds a title, the message, the answers by path, the expected routes and the expected
  // requests. An empty route list means nothing may open, and an empty request list means nothing
  // may be asked.
  it.each<[string, MessageData, Record<string, Answer>, string[], string[]]>([
    [
      'a clinic visit opens its page',
      new MessageData('appointmentInfo', '1042', member, '1'),
      { [byIdPath]: { status: 200, body: byId(20) } },
      ['/appointment-info?id=1042'],
      [`${byIdPath}?id=1042`],
    ],
    [
      'a teleconsultation opens its consultation',
      new MessageData('appointmentInfo', '1042', member, '4'),
      { [byIdPath]: { status: 200, body: byId(20) } },
      [`/teleconsultation?idAppointment=1042&familyUserId=${member}`],
      [`${byIdPath}?id=1042`],
    ],
    [
      'a cancelled appointment opens nothing',
      new MessageData('appointmentInfo', '1042', member, '1'),
      { [byIdPath]: { status: 200, body: byId(-1) } },
      [],
      [`${byIdPath}?id=1042`],
    ],
    [
      'an appointment the backend refuses opens nothing',
      new MessageData('appointmentInfo', '1042', member, '1'),
      { [byIdPath]: refused },
      [],
      [`${byIdPath}?id=1042`],
    ],
    [
      'a teleconsultation message opens the page without a look-up',
      new MessageData('teleconsultation', '1042'),
      {},
      ['/appointment-info?id=1042'],
      [],
    ],
    [
      'a chat room that exists opens the call page on its chat',
      chatRoom,
      { [byIdPath]: { status: 200, body: byId(20, 77) }, [roomPath]: created(true) },
      [talk(true)],
      [`${byIdPath}?id=1042`, roomPath],
    ],
    [
      'a video room that exists opens the call page',
      new MessageData('telemostRoom', '1042', member, '4'),
      { [byIdPath]: { status: 200, body: byId(20, 77) }, [roomPath]: created(true) },
      [talk(false)],
      [`${byIdPath}?id=1042`, roomPath],
    ],
    [
      'a room not created yet opens nothing',
      chatRoom,
      { [byIdPath]: { status: 200, body: byId(20, 77) }, [roomPath]: created(false) },
      [],
      [`${byIdPath}?id=1042`, roomPath],
    ],
    [
      'an appointment without a room number opens nothing and asks no room',
      chatRoom,
      { [byIdPath]: { status: 200, body: byId(20) } },
      [],
      [`${byIdPath}?id=1042`],
    ],
    [
      'a room message whose appointment is refused opens nothing',
      chatRoom,
      { [byIdPath]: refused },
      [],
      [`${byIdPath}?id=1042`],
    ],
    [
      'a room the backend refuses to check opens nothing',
      chatRoom,
      { [byIdPath]: { status: 200, body: byId(20, 77) }, [roomPath]: refused },
      [],
      [`${byIdPath}?id=1042`, roomPath],
    ],
  ])('%s', async (_case, data, given, routes, requests) => {
    // Answers have to be in place before `nextRoute` runs, since the look-ups send their requests
    // during that call.
    for (const [path, answer] of Object.entries(given)) answers.set(path, answer);
    const { util, pushed } = tapUtil();
    // Awaiting this covers the look-ups too, so `pushed` is complete when it is compared.
    await util.nextRoute(data);
    expect(pushed).toEqual(routes);
    // Order counts: the appointment must be fetched before its room. Where no room path is listed,
    // this also proves that the room was never asked about.
    expect(asked()).toEqual(requests);
  });
});
