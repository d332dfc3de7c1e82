// @vitest-environment node
import type { Mock } from 'vitest';
import { locator } from '../../../../core/registry/service-registry';
import { AuthUtil } from '../../../../core/utils/auth-util';
import { DiUtil } from '../../../../core/utils/di-util';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { AuthRepository } from '../../../../data/repositories/auth-repository';
import { RoleModel } from '../../../../domain/models/role-model';
import { S } from '../../../../generated/l10n';
import {
  deviceFromUserAgent,
  deviceInfoService,
  setDeviceInfoService,
} from '../../../../platform/device-info';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { FakeWindowLocation } from '../../../../platform/fake-window-location';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { setWindowLocation } from '../../../../platform/window-location';
import { withLocalBackend } from '../../../../test/local-backend';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';
import { AuthEsiaMobileCubit } from './auth-esia-mobile-cubit';
import { AuthEsiaError } from './auth-esia-state';
import { AuthEsiaWebCubit } from './auth-esia-web-cubit';

// Seeded people of the local backend.
const anna = { id: '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11', phone: '+79990000001' };
/**
 * Has two roles, so this sign-in must stop at the role page instead of opening a session.
 */
const elena = { id: '2a7e5c91-6f8d-4d3b-9a1e-8b4c6d2f0a57', phone: '+79990000005' };
/**
 * No phone is listed because the sign-in is refused and nothing is compared with one.
 */
const blocked = { id: '7e4b2d19-5a8c-4f36-b1e7-9c3a6d8f2b41' };
// Known to the identity service only.
const pavel = { id: 'd2c6a9e4-3b7f-4a15-8e9d-6f1b4c2a7e53', phone: '+79990000011' };
/**
 * Compared word for word with the snack bar, both for a token that never came back and for one
 * already spent.
 */
const unknownAttempt = 'Попытка входа через Госуслуги не найдена или устарела. Начните вход заново.';

const backend = withLocalBackend();
/**
 * Shared by the whole file, because `fetch` is wrapped only once; each test starts by emptying it.
 */
const cookies = new Map<string, string>();

/** The browser keeps the identity server's sign-in cookie and sends it back; Node's fetch does neither. */
function keepCookies(): void {
  // The real `fetch` is taken before the stub replaces it; looking it up inside the stub would
  // make the stub call itself without end.
  const fetchOnce = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    if (cookies.size > 0) {
      // Joins the stored pairs into one header: `a` with 1 and `b` with 2 are sent as `a=1; b=2`.
      headers.set('cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await fetchOnce(input, { ...init, headers });
    // `getSetCookie` gives one entry for each cookie, so a comma inside an expiry date cannot
    // split a cookie in two.
    for (const line of response.headers.getSetCookie()) {
      // Keeps the part before the first semicolon and cuts it at the equals signs. `sid=ab==;
      // Path=/` gives the name `sid` and the pieces `ab` and two empty ones, which the join below
      // turns back into `ab==`.
      const [name = '', ...value] = (line.split(';', 1)[0] ?? '').split('=');
      cookies.set(name, value.join('='));
    }
    return response;
  });
}

let address: FakeWindowLocation;
type Navigate = (name: string, args?: unknown, result?: unknown) => Promise<undefined>;
let push: Mock<Navigate>;
let pushReplacement: Mock<Navigate>;
/**
 * The navigator handed to `AuthUtil`, separate from the app navigator below. A `replaceAll` to `/`
 * on it is how the tests see that a session was opened.
 */
let session: { replaceAll: Mock<(route: string) => void>; push: Mock<(route: string) => void> };
let snackBars: { text: string; error: boolean }[];
const feedback: FeedbackController = { openModal: vi.fn(), showSnackBar: vi.fn() };

beforeAll(async () => {
  keepCookies();
  // The code check describes the device, which Node has no navigator for.
  setDeviceInfoService({
    ...deviceInfoService(),
    device: () => deviceFromUserAgent('Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0'),
  });
  // The stores are replaced before `DiUtil.init`, so anything it reads or writes there stays in
  // memory.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});

beforeEach(async () => {
  // Undoes what earlier tests did on the backend, such as registering a person, who would
  // otherwise be known on the next run.
  await backend().control('reset');
  cookies.clear();
  // New stores for each test, so tokens, roles and the client token of an earlier sign-in cannot
  // decide the outcome of a later one.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  // Records where the app goes and holds the address it reads on return, so a test can play the
  // browser by setting `current`.
  address = new FakeWindowLocation(`${backend().origin}/`);
  setWindowLocation(address);
  const resolved = () => Promise.resolve(undefined);
  push = vi.fn<Navigate>(resolved);
  pushReplacement = vi.fn<Navigate>(resolved);
  const appNavigator: AppNavigator = {
    push,
    pushReplacement,
    pushAndRemoveUntil: vi.fn(resolved),
    pop: vi.fn(),
    popUntil: vi.fn(),
    removeRoutesBelow: vi.fn(),
    canPop: () => false,
    current: { name: RouteNames.afterEsia },
  };
  navigatorKey.attach(appNavigator);
  session = { replaceAll: vi.fn<(route: string) => void>(), push: vi.fn<(route: string) => void>() };
  AuthUtil.setScope({ navigator: session, restart: vi.fn() });
  snackBars = [];
  // One recorder serves both kinds of snack bar; the flag tells them apart, so a right text shown
  // as the wrong kind still fails a test.
  const shown = (error: boolean) => (_: FeedbackController, text: string) => {
    snackBars.push({ text, error });
    return { close: () => undefined, closed: Promise.resolve() };
  };
  vi.spyOn(AppSnackBar, 'showSnackBar').mockImplementation(shown(false));
  vi.spyOn(AppSnackBar, 'showErrorSnackBar').mockImplementation(shown(true));
});

afterEach(() => {
  // Detaches the navigator and the address, which are global, so that they do not outlive the
  // test.
  navigatorKey.attach(null);
  setWindowLocation(null);
});

/** The identity service's page the app left for, as the browser would load it. */
async function leaveForIdentityService(isSync: boolean): Promise<string> {
  // Uses the mobile cubit for the way out and leaves the web cubit for the way back, as the two
  // halves meet only through the stored client token and the address.
  const away = new AuthEsiaMobileCubit(locator.get(AuthRepository), feedback, isSync);
  await away.load();
  await away.close();
  const [left] = address.left;
  if (left === undefined) throw new Error('the app did not leave for the identity service');
  // Really loads the page, which checks that the address works and lets the wrapped `fetch` pick
  // up any cookies it sets.
  expect((await fetch(left)).status).toBe(200);
  // The token in the address ties the later pick to this attempt, so `comeBackAs` has to send the
  // same one.
  return new URL(left).searchParams.get('clientToken') ?? '';
}

/** The tester's pick on the identity service's page, and the browser following its redirect. */
async function comeBackAs(personId: string, clientToken: string, flow: 'signIn' | 'sync'): Promise<void> {
  // With `redirect: 'manual'` the 303 comes back as it is; a followed redirect would hide the
  // location that the app has to read.
  const back = await fetch(`${backend().origin}/esia/EsiaReturn`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ clientToken, flow, personId }),
    redirect: 'manual',
  });
  expect(back.status).toBe(303);
  // Resolves the location against the backend origin, so a relative one such as `/#afterEsia`
  // becomes a full address.
  address.current = new URL(back.headers.get('location') ?? '', backend().origin).href;
}

async function signInAfterReturnAs(personId: string): Promise<AuthEsiaWebCubit> {
  // The argument is evaluated first, so the app leaves for the identity service before the person
  // is picked there.
  await comeBackAs(personId, await leaveForIdentityService(false), 'signIn');
  const cubit = new AuthEsiaWebCubit(locator.get(AuthRepository), feedback);
  await cubit.loginAfterEsia();
  return cubit;
}

/**
 * Keeps the app's API calls in the order they were made. The match is case-sensitive, so the
 * tester's own post to `/esia/EsiaReturn` is left out.
 */
const esiaCalls = async () =>
  (await backend().requests()).map((call) => call.path).filter((path) => path.includes('/Esia/'));

describe('the sign-in after the identity service', () => {
  it('signs a person with one role in: tokens and role stored, the session opened, the token spent', async () => {
    const onSuccessAuth = vi.spyOn(AuthUtil, 'onSuccessAuth');
    await signInAfterReturnAs(anna.id);

    expect(address.current).toBe(`${backend().origin}/#afterEsia`);
    // `expect.anything()` refuses null and undefined, so this also proves that a token pair
    // arrived.
    expect(onSuccessAuth).toHaveBeenCalledWith('Пациент', expect.anything());
    expect(session.replaceAll).toHaveBeenCalledWith('/');
    expect(await SharedPreferencesRepository.getToken()).toMatch(/^Bearer \S+$/);
    expect(await SharedPreferencesRepository.getUserId()).toBe(anna.id);
    expect(await SharedPreferencesRepository.getUserRole()).toBe('Пациент');
    expect(await SharedPreferencesRepository.getEsiaClientToken()).toBe('');
    expect(snackBars).toEqual([]);
  });

  it('hands a person with two roles to the role page with the roles, a working password and the phone', async () => {
    await signInAfterReturnAs(elena.id);

    expect(pushReplacement).toHaveBeenCalledTimes(1);
    const [name, args] = pushReplacement.mock.calls[0] ?? [];
    expect(name).toBe(RouteNames.authSelectRole);
    // The route arguments go by position: roles, one-time password, phone.
    const [roles, password, phone] = args as readonly [RoleModel[], string, string];
    // The order matters to `toEqual`: the roles come sorted by name, not by id, so id 2 stands
    // before id 1.
    expect(roles).toEqual([new RoleModel('Врач', '2'), new RoleModel('Пациент', '1')]);
    expect(phone).toBe(elena.phone);
    // Trades the password for tokens, which proves that it was passed on unused.
    await expect(locator.get(AuthRepository).connectToken(password, phone)).resolves.toBeTruthy();
    expect(session.replaceAll).not.toHaveBeenCalled();
  });

  it('registers a person the clinic does not know yet, then signs him in', async () => {
    await signInAfterReturnAs(pavel.id);

    // Checks the order as well: the continuation is tried first, and registration follows for a
    // person it does not know.
    expect(await esiaCalls()).toEqual([
      '/api/identity/Esia/ContinueAuthorize',
      '/api/identity/Esia/RegisterFromEsia',
    ]);
    expect(session.replaceAll).toHaveBeenCalledWith('/');
    expect(await SharedPreferencesRepository.getUserId()).toBe(pavel.id);
  });

  it('goes back to the sign-in page without a word after a cancelled attempt', async () => {
    await leaveForIdentityService(false);
    // The cancelled return is told by the query alone; nobody is picked, so `comeBackAs` is not
    // used.
    address.current = `${backend().origin}/?esiaError=true#afterEsia`;
    await new AuthEsiaWebCubit(locator.get(AuthRepository), feedback).loginAfterEsia();

    expect(pushReplacement).toHaveBeenCalledWith(RouteNames.auth);
    expect(snackBars).toEqual([]);
    // The flag must be noticed before any request, so the backend sees no attempt to continue.
    expect(await esiaCalls()).toEqual([]);
    expect(await SharedPreferencesRepository.getEsiaClientToken()).toBe('');
  });

  // Each row holds a name, the steps that lead to the failure and the message expected. The
  // sign-in itself runs in the shared body, so a row must stop just before it.
  it.each<[string, () => Promise<void>, string]>([
    ['no client token stored', () => Promise.resolve(), S.current.esiaError],
    [
      'a client token that never came back',
      async () => {
        // Leaving stores the client token, but with no pick made the backend has nothing to
        // continue.
        await leaveForIdentityService(false);
      },
      unknownAttempt,
    ],
    [
      'a client token used before',
      async () => {
        const token = await leaveForIdentityService(false);
        await comeBackAs(anna.id, token, 'signIn');
        await new AuthEsiaWebCubit(locator.get(AuthRepository), feedback).loginAfterEsia();
        // The first sign-in dropped the stored token, so it is put back; without this the row
        // would end as the one with no token stored.
        await SharedPreferencesRepository.setEsiaClientToken(token);
        // Forgets what the successful first sign-in recorded. Its `replaceAll` call alone would
        // fail the check that no session was opened.
        snackBars.length = 0;
        pushReplacement.mockClear();
        session.replaceAll.mockClear();
      },
      unknownAttempt,
    ],
    [
      'a blocked person',
      async () => {
        await comeBackAs(blocked.id, await leaveForIdentityService(false), 'signIn');
      },
      'Ваш аккаунт был заблокирован.',
    ],
    [
      'a continuation the backend fails',
      async () => {
        await comeBackAs(anna.id, await leaveForIdentityService(false), 'signIn');
        // Set after the return, so that the way to the identity service and back still works and
        // only the continuation fails.
        await backend().control('fail', { path: '/api/identity/Esia/ContinueAuthorize', status: 500 });
      },
      S.current.esiaAuthTokenError,
    ],
  ])('ends %s on the sign-in page with the message, without a session', async (_case, before, message) => {
    await before();
    const cubit = new AuthEsiaWebCubit(locator.get(AuthRepository), feedback);
    await cubit.loginAfterEsia();

    expect(pushReplacement).toHaveBeenCalledWith(RouteNames.auth);
    // The whole list is compared, so a second message would fail the test as well.
    expect(snackBars).toEqual([{ text: message, error: true }]);
    expect(cubit.state).toBeInstanceOf(AuthEsiaError);
    expect(session.replaceAll).not.toHaveBeenCalled();
  });
});

describe('the data sync after the identity service', () => {
  // Both outcomes lead to the same pages; only the text and the kind of the snack bar differ.
  it.each([
    ['as the signed-in person', anna.id, { text: S.current.esiaSyncSuccess, error: false }],
    ['as somebody else', elena.id, { text: S.current.esiaSyncError, error: true }],
  ])('reports a return %s and opens the profile over the main page', async (_case, personId, snackBar) => {
    // The sync compares the returning person with the one signed in, so a session has to be stored
    // before the app leaves.
    await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(anna.phone)}`);
    await comeBackAs(personId, await leaveForIdentityService(true), 'sync');
    // The sync comes back to a fragment of its own, unlike the `#afterEsia` of the sign-in.
    expect(address.current).toBe(`${backend().origin}/#afterEsiaSync`);

    await new AuthEsiaWebCubit(locator.get(AuthRepository), feedback).syncAfterEsia();

    expect(snackBars).toEqual([snackBar]);
    // The main page takes the place of the return page and the profile is pushed over it, so going
    // back from the profile leads to the main page.
    expect(pushReplacement).toHaveBeenCalledWith(RouteNames.main);
    expect(push).toHaveBeenCalledWith(RouteNames.profile);
    expect(await esiaCalls()).toEqual(['/api/identity/Esia/ContinueEsiaSync']);
  });
});
