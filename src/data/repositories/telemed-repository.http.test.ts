// @vitest-environment node
import { setDeviceInfoService } from '../../platform/device-info';
import { type AppPermission, type PermissionAnswer, setPermissionService } from '../../platform/permissions';
import { answeringServer } from '../../test/answering-server';
import { secondsFromNow, testToken } from '../../test/test-token';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { telemostLogText } from '../api/services/telemed-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { TelemedRepository } from './telemed-repository';

const { answers, seen } = answeringServer();
/**
 * Real API classes sit under the repository, so the cases check the requests that reach the server
 * and not calls on a stub.
 */
const repository = () => new TelemedRepository(new ApiUtil(new KeldorApi()));
const urls = () => seen().map((request) => `${request.method} ${request.url}`);
/**
 * The token's `sub` is where the user id in the paths comes from: signing in as 'u1' gives
 * `/api/telemed/u1/15`.
 */
const signIn = (sub: string) =>
  SharedPreferencesRepository.setToken(`Bearer ${testToken({ sub, exp: secondsFromNow(3600) })}`);

const flag = (data: boolean) => JSON.stringify({ IsSuccess: true, Data: data });
const info = {
  Server: 'video.localhost',
  IdConference: 'conf-15',
  PinCode: '4821',
  Port: 1,
  ApiPort: 2,
  WebPort: 8080,
};

/**
 * A permission left out answers 'prompt'. Requests reject, so code that asks the user for a
 * permission instead of reading its state meets an error.
 */
const permissions = (answers: Partial<Record<AppPermission, PermissionAnswer>>) => {
  setPermissionService({
    status: (permission) => Promise.resolve(answers[permission] ?? 'prompt'),
    request: () => Promise.reject(new Error('nothing may be asked here')),
  });
};

// The log line is built from these values, so the expected texts further down change with them:
// 'granted' becomes `true` and 'denied' becomes `false`.
beforeEach(() => {
  setDeviceInfoService({
    device: () => ({ release: '14', brand: 'Chrome', model: 'Pixel 8' }),
    appVersion: () => '2.4.0',
  });
  permissions({ camera: 'granted', microphone: 'denied' });
});

type Call = (r: TelemedRepository) => Promise<unknown>;

describe('the room checks', () => {
  // The columns are the title, the signed-in user, the call, the expected path and the answer's
  // body. A null user skips signing in, which leaves the id segment empty, as in
  // `/api/telemed//15/iscreated`.
  it.each<[string, string | null, Call, string, string]>([
    [
      'the connection data',
      'u1',
      (r) => r.getTeleconsultationConnectInfo(15),
      '/api/telemed/u1/15',
      JSON.stringify({ Data: info }),
    ],
    [
      'whether the other side is online',
      'u1',
      (r) => r.isUserOnline(15),
      '/api/telemed/u1/15/isonline',
      flag(true),
    ],
    ['whether the room exists', 'u1', (r) => r.isRoomCreated(15), '/api/telemed/u1/15/iscreated', flag(true)],
    [
      'the room’s existence without a stored user',
      null,
      (r) => r.isRoomCreated(15),
      '/api/telemed//15/iscreated',
      flag(false),
    ],
    [
      'a user id that could change the path, encoded',
      'u/1?x',
      (r) => r.isUserOnline(15),
      '/api/telemed/u%2F1%3Fx/15/isonline',
      flag(false),
    ],
    ['the video server', 'u1', (r) => r.checkTkClient(), '/api/telemed/check-tk-client', flag(true)],
  ])('ask for %s', async (_, user, call, path, answer) => {
    if (user !== null) await signIn(user);
    answers.set(path, { body: answer });
    await call(repository());
    // Comparing the whole list also proves that the call sent a single request, with no query.
    expect(urls()).toEqual([`GET ${path}`]);
  });

  it('give the answers’ flags and connection data', async () => {
    await signIn('u1');
    answers.set('/api/telemed/u1/15/iscreated', { body: flag(true) });
    answers.set('/api/telemed/u1/15/isonline', { body: flag(false) });
    answers.set('/api/telemed/u1/15', { body: JSON.stringify({ Data: info }) });
    answers.set('/api/telemed/check-tk-client', { body: flag(false) });
    const r = repository();
    // The four requests overlap, so this also checks that the answers find their own calls.
    // `checkTkClient` gives a bare boolean, while the others give response objects.
    const [created, online, connect, client] = await Promise.all([
      r.isRoomCreated(15),
      r.isUserOnline(15),
      r.getTeleconsultationConnectInfo(15),
      r.checkTkClient(),
    ]);
    expect([created.data, online.isOnline, connect.connectInfo.webPort, client]).toEqual([
      true,
      false,
      8080,
      false,
    ]);
  });
});

describe('entering a room', () => {
  // 10:05:00 in Moscow, the user's city; the device is in another zone.
  const entered = new Date(Date.UTC(2026, 2, 10, 7, 5, 0, 120));

  it('logs the device’s state first, then posts the city’s wall time for the given user', async () => {
    await signIn('u-stored');
    // The stored and the passed user differ so that the path shows which one is used. The time is
    // 07:05:00.120 UTC, which is 10:05:00.120 at Moscow's UTC+3; a path in UTC or in the device's
    // zone would differ.
    await repository().sendConnectUserToTelemed(entered, '15', 'u-caller');
    expect(urls()).toEqual([
      'POST /api/jslogger/log_v2',
      'POST /api/telemed/u-caller/15/online/2026-03-10T10:05:00.120',
    ]);
    // The log request is expected first. Were nothing sent, the '{}' fallback would leave
    // `message` undefined and the next step would throw, so the case still fails.
    const logged = (JSON.parse(seen()[0]?.body ?? '{}') as { message: string }).message;
    // Seven spaces follow the colon: the six that `telemostLogText` begins with, and one that
    // separates it from the prefix.
    expect(logged.startsWith('telemost:       {\n      "permissionStatus": {\n        "camera": true,')).toBe(
      true,
    );
  });

  it('writes the log line in its own layout: permission states, version, device and user', async () => {
    // The text resembles JSON but isn't: the version is unquoted and ends in '+', and commas
    // precede closing braces. It is compared whole, so a changed space or line break fails the
    // case.
    expect(await telemostLogText('u-caller')).toBe(
      '      {\n      "permissionStatus": {\n        "camera": true,\n        "microphone": false,\n' +
        '        },\n      "appVersion": 2.4.0+,\n' +
        '      "deviceVersion": {"release":"14","brand":"Chrome","model":"Pixel 8"},\n' +
        '      "userId": u-caller,\n      }\n      ',
    );
  });

  it('stops before the post when the log line fails, and the failure reaches the caller', async () => {
    // The log request is awaited before the post, so its 500 rejects the call and the list below
    // holds one request instead of two.
    answers.set('/api/jslogger/log_v2', { status: 500, body: '' });
    await expect(repository().sendConnectUserToTelemed(entered, '15', 'u1')).rejects.toThrow();
    expect(urls()).toEqual(['POST /api/jslogger/log_v2']);
  });
});
