// @vitest-environment node
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { locator } from '../../../core/registry/service-registry';
import { AppUtil } from '../../../core/utils/app-util';
import { DiUtil } from '../../../core/utils/di-util';
import { AppSettingsException, AppSettingsLoaded } from '../../../domain/state/settings/app-settings-state';
import { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../platform/fake-secure-store';
import { setDeviceInfoService } from '../../../platform/device-info';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setSecureStore } from '../../../platform/secure-store';
import { minimalNavigationSettings } from '../../../test/fixtures/navigation-settings';
import { type SeenRequest, startLoopbackServer } from '../../../test/loopback-server';
import { ApiRequest } from '../api-request';
import { ApiUtil } from '../api-util';
import { KeldorApi } from './keldor-api';

// The next answer of the backend, by path without query.
const answers = new Map<string, { status?: number; body: string }>();
/**
 * Derived from the helper itself, so the type follows any change in what startLoopbackServer
 * resolves to.
 */
type Server = Awaited<ReturnType<typeof startLoopbackServer>>;
let server: Server;
let apiUtil: ApiUtil;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    // Settings requests share one path and differ in their key, so they are looked up by the full
    // address; for other requests the query is cut off. A settings answer must therefore be stored
    // with its "?key=..." part.
    const key = req.url.startsWith('/api/settings/config') ? req.url : (req.url.split('?')[0] ?? '');
    // A path without a stored answer gets status 200 and an empty body, which is enough for calls
    // that ignore their answer.
    const next = answers.get(key) ?? { body: '' };
    res.writeHead(next.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(next.body);
  });
  // Makes the page origin that of the loopback server, so requests built on it reach the handler
  // above.
  vi.stubGlobal('location', { origin: server.origin });
  // Fixed device values make the expected description exact: release, brand and model join into
  // "14 on Chrome Pixel 7".
  setDeviceInfoService({
    device: () => ({ release: '14', brand: 'Chrome', model: 'Pixel 7' }),
    appVersion: () => '1.4.0',
  });
  // The container has to be filled before ApiUtil can be taken from it. Both happen once, so all
  // tests share one client and anything it counts carries on between them.
  await DiUtil.init(new KeldorApi());
  apiUtil = locator.get(ApiUtil);
});

afterAll(() => server.close());

beforeEach(() => {
  // Answers and seen requests are cleared so that last() and the lookups can't pick up another
  // test's traffic. The seen array is emptied in place because the server keeps adding to that
  // same array.
  answers.clear();
  server.seen.length = 0;
  // New stores for each test mean no token or setting saved earlier is left; the refresh case
  // below relies on this.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
});

/**
 * The cast hides an undefined: if no request was made, reading a field of the result throws and
 * the test fails there.
 */
const last = (): SeenRequest => server.seen.at(-1) as SeenRequest;
/**
 * Decodes a form body into a plain object; a repeated key would keep its last value.
 */
const form = (r: SeenRequest) => Object.fromEntries(new URLSearchParams(r.body));
/**
 * A string passed in is encoded again, so envelope('{}') yields "Data":"{}", text inside JSON, not
 * a nested object.
 */
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });

describe('sign-in calls', () => {
  it('asks for a code with the country code in the path and the device description in the body', async () => {
    answers.set('/api/identity/Account/LoginApi', {
      status: 400,
      body: '{"smsSendResidue":3,"timeResidue":"2026-12-21T10:00:00","userHasBeenRegistered":true,"smsHasBeenSent":true}',
    });
    const answer = await apiUtil.login('9990000001');
    expect(answer.smsHasBeenSent).toBe(true); // a 400 is read like any answer
    // The plus sign has to arrive as %2B, since a bare plus in a query is commonly read as a
    // space.
    expect(last().url).toBe('/api/identity/Account/LoginApi?phoneNumber=%2B79990000001');
    expect(JSON.parse(last().body)).toEqual({
      platform: 'android',
      platformVersion: '14 on Chrome Pixel 7',
      appVersion: '1.4.0',
    });
  });

  // The cases cover a phone without the country code, one that already has it and must not get it
  // twice, and a refresh with nothing stored, where the missing token is sent as the text "null".
  it.each([
    [
      { isRefresh: false, password: 'otp', phone: '9990000001' },
      { grant_type: 'password', username: '+79990000001', password: 'otp' },
    ],
    [{ isRefresh: false, password: 'otp', phone: '+79990000001' }, { username: '+79990000001' }],
    [{ isRefresh: true }, { grant_type: 'refresh_token', refresh_token: 'null' }],
  ])('sends the token grant %j as a form', async (args, expected) => {
    answers.set('/connect/token', {
      body: '{"access_token":"a.b.c","token_type":"Bearer","refresh_token":"r"}',
    });
    const pair = await apiUtil.connectToken(args);
    expect(pair.token).toBe('Bearer a.b.c');
    // toMatchObject compares the listed fields and lets others pass, so each row can name just
    // what it is about.
    expect(form(last())).toMatchObject({ ...expected, client_id: 'mobile_application' });
    expect(last().headers.authorization).toBe('');
  });

  it('checks a code with the device description written into the form', async () => {
    answers.set('/api/identity/Account/SignInByVerificationCode', { body: '{"password":"otp"}' });
    const answer = await apiUtil.verifyCode('1234', '9990000001');
    expect(answer.result).toBe('otp');
    // toEqual makes this the full set of fields. The device description is written in a map's text
    // form with unquoted keys, not as JSON.
    expect(form(last())).toEqual({
      phoneNumber: '+79990000001',
      verifyCode: '1234',
      agreementConfirmed: 'true',
      deviceInfo: '{platform: android, platformVersion: 14 on Chrome Pixel 7, appVersion: 1.4.0}',
    });
  });

  // A role change without a password in its answer is no failure: it gives null.
  it.each([
    ['{"IsSuccess":true,"password":"otp"}', 'otp'],
    ['{"IsSuccess":true}', null],
  ])('reads the password of a role change from %s', async (body, password) => {
    answers.set('/api/identity/Account/ChangeRole', { body });
    expect(await apiUtil.changeRole('2')).toBe(password);
  });

  it('registers the push token as a JSON string', async () => {
    await apiUtil.registerPushToken('push-token');
    expect([last().body, last().headers['content-type']]).toEqual([
      '"push-token"',
      'application/json; charset=utf-8',
    ]);
  });
});

describe('settings', () => {
  const navigation = '/api/settings/config?key=Navigation';

  // The settings arrive as JSON text within the envelope's "Data", hence the inner JSON.stringify.
  it('decodes the settings a second time out of "Data" and hands them to the settings holder', async () => {
    answers.set(navigation, {
      body: envelope(JSON.stringify(minimalNavigationSettings({ AppName: 'Оссен' }))),
    });
    const cubit = new AppSettingsCubit(apiUtil);
    const settings = await cubit.load();
    expect(settings?.appName).toBe('Оссен');
    expect(cubit.state).toBeInstanceOf(AppSettingsLoaded);
  });

  it('falls back at start-up and shows the failure in the holder when the settings cannot be read', async () => {
    answers.set(navigation, { status: 500, body: '' });
    const cubit = new AppSettingsCubit(apiUtil);
    // The failure is turned into null and an exception state, so load() doesn't reject. The
    // separate start-up path then has to supply its built-in settings for the same failing answer.
    expect(await cubit.load()).toBeNull();
    expect(cubit.state).toBeInstanceOf(AppSettingsException);
    const fallback = await AppUtil.getNavigationSettings();
    expect(fallback.appName).toBe('ВОРН');
  });

  // The calls are wrapped in functions because the table is built before the server starts and
  // apiUtil is assigned. The "abc" row is a bare JSON string with no envelope.
  it.each([
    [
      '/api/settings/config?key=LoginNotification',
      envelope('{}'),
      () => apiUtil.getLoginNotificationSettings(),
      '',
    ],
    ['/api/user/pellum_access', '"abc"', () => apiUtil.getPellumToken(), 'abc'],
    [
      '/api/settings/config?key=PellumWeb:Url',
      envelope('https://pellum.example'),
      () => apiUtil.getPellumUrl(),
      'https://pellum.example',
    ],
  ])('reads %s', async (path, body, call, value) => {
    answers.set(path, { body });
    expect(await call()).toBe(value);
  });

  it('gives no cabinet link for an empty text', async () => {
    answers.set('/api/settings/config?key=PellumWeb:Url', { body: envelope('') });
    expect(await AppUtil.getPellumUrl()).toBeNull();
  });
});

describe('malformed answers', () => {
  // Rows go from text that isn't JSON, through a missing field and an unexpected shape, to a field
  // of the wrong type; each pattern checks that the message points at the cause.
  it.each([
    [
      '/connect/token',
      '<html>Bad gateway</html>',
      () => apiUtil.connectToken({ isRefresh: true }),
      /Invalid JSON/,
    ],
    [
      '/connect/token',
      '{"access_token":"a","token_type":"Bearer"}',
      () => apiUtil.connectToken({ isRefresh: true }),
      /"refresh_token" is required/,
    ],
    ['/api/identity/Account/GetAvailableRoles', '{"Data":[]}', () => apiUtil.getAvailableRoles(), /list/],
    [
      '/api/settings/config?key=Navigation',
      envelope('{"AppName":5}'),
      () => apiUtil.getNavigationSettings(),
      /"AppName"/,
    ],
  ])('%s answering %s gives the reader failure, never an uncaught error', async (path, body, call, text) => {
    answers.set(path, { body });
    // ApiRequest.request turns the rejection into a result with a type and a message, so the await
    // here doesn't throw.
    const result = await ApiRequest.request<unknown>(call());
    expect(result.exceptionType).toBe(ExceptionType.other);
    expect(result.message).toMatch(text);
  });
});

describe('client log', () => {
  it('numbers the entries of a run without gaps and sends no personal data', async () => {
    // Each call is awaited before the next, so the order in server.seen is the order of sending.
    for (const text of ['abc', 'phone +7 999 000-00-01 rejected', 'x']) await apiUtil.apiJsLogger(text);
    const entries = server.seen.map(
      (r) => JSON.parse(r.body) as { sequenceNumber: number; message: string; sessionId: unknown },
    );
    // The counter may have moved on in earlier tests, so numbers are compared with the first one
    // seen: a start of 7 must give 7, 8, 9.
    const first = entries[0]?.sequenceNumber ?? 0;
    expect(entries.map((e) => e.sequenceNumber)).toEqual([first, first + 1, first + 2]);
    // The phone number is masked while the words around it stay. With no path given, the text
    // follows a bare ": ".
    expect(entries.map((e) => e.message)).toEqual([': abc', ': phone *** rejected', ': x']);
    expect(entries[0]?.sessionId).toBeNull();
  });
});
