// @vitest-environment node
import { KeldorApi } from '../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
// The session puts the stored token on each call.
import '../../core/utils/auth-util';
import { DiUtil } from '../../core/utils/di-util';
import { AppFirebaseFCM } from './app-firebase-fcm';

const backend = withLocalBackend();

beforeAll(async () => {
  // Both fakes go in before the token is written, so the write on the following line has a store
  // to land in and touches no platform storage.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn('+79990000001')}`);
  await DiUtil.init(new KeldorApi());
});

it('registers the push token with the local backend, signed in, at start and on a change', async () => {
  const messaging = new FakePushMessaging();
  // No `apiUtil` is passed, so the class takes ApiUtil from the locator when it sends, which is
  // why DiUtil.init has to run first. Awaiting init() covers reading the token, not its
  // registration.
  await new AppFirebaseFCM({ messaging }).init();
  messaging.refreshToken('{"endpoint":"https://push.example/device-2"}');

  // registerToken() returns no promise to await, so the request log is polled until both calls
  // have arrived. The comparison is with a list of two, so a third registration would fail it as
  // well.
  await vi.waitFor(async () => {
    const log = await backend().requests();
    expect(log.filter(({ path }) => path === '/api/push/register')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200, hasAuth: true }),
      expect.objectContaining({ method: 'POST', status: 200, hasAuth: true }),
    ]);
  });
});
