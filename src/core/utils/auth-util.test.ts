// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { ConnectTokenResponse } from '../../data/api/responses/connect-token/connect-token-response';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { apiHttpRequest } from '../../data/api/transport/api-http-request';
import { session } from '../../data/api/transport/transport-session';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { CityModel } from '../../domain/models/city-model';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { type SeenRequest, startLoopbackServer } from '../../test/loopback-server';
import { secondsFromNow, testToken } from '../../test/test-token';
import { AuthUtil } from './auth-util';
import { DiUtil } from './di-util';

/**
 * The one access token the loopback server accepts. Its role matches the stored token's, so a
 * refresh that yields it does not choose the role again.
 */
const freshToken = testToken({ sub: 'u1', role: 'Пациент', exp: secondsFromNow(3600) });
/**
 * Not reset between tests: a test that leads to a grant sets this or fills the queue first.
 */
let refreshAnswer: { status: number; body: string };
/**
 * Access tokens handed out one per grant, ahead of refreshAnswer, for tests whose successive
 * grants must differ.
 */
let grantQueue: string[] = [];
// A test can hold the grant's answer back, to act while the refresh is under way.
let grantHeld: Promise<void> = Promise.resolve();
const answer = (res: ServerResponse, status: number, body: string) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};

type Server = Awaited<ReturnType<typeof startLoopbackServer>>;
let server: Server;
/**
 * The server records a request before it answers, so a grant still held back is counted too.
 */
const grants = (): SeenRequest[] => server.seen.filter((r) => r.url === '/connect/token');

beforeAll(async () => {
  server = await startLoopbackServer(async (req, res) => {
    if (req.url === '/connect/token') {
      await new Promise((r) => setTimeout(r, 20)); // long enough for every caller to meet it
      await grantHeld;
      const queued = grantQueue.shift();
      if (queued === undefined) answer(res, refreshAnswer.status, refreshAnswer.body);
      else
        answer(res, 200, JSON.stringify({ access_token: queued, token_type: 'Bearer', refresh_token: 'r' }));
      return;
    }
    // Matched by prefix because the role id follows in the query. The answer does not depend on
    // the token, as this call is made in the middle of a refresh.
    if (req.url.startsWith('/api/identity/Account/ChangeRole')) {
      answer(res, 200, '{"IsSuccess":true,"password":"otp"}');
      return;
    }
    // Any other token gets 401, even one whose own expiry is still ahead, which is how the tests
    // imitate a session the backend has dropped.
    const authorised = req.headers.authorization === `Bearer ${freshToken}`;
    answer(res, authorised ? 200 : 401, authorised ? '{"IsSuccess":true}' : '');
  });
  // The node environment has no page location, and AppSettings falls back to location.origin for a
  // base URL the build leaves empty.
  vi.stubGlobal('location', { origin: server.origin });
  await DiUtil.init(new KeldorApi());
});

afterAll(() => server.close());

let navigations: string[];

beforeEach(async () => {
  // Emptied in place, so the server and the tests go on sharing one array.
  server.seen.length = 0;
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  navigations = [];
  // AuthUtil ignores a move to sign-in until a scope is set, so without this no navigation would
  // be recorded.
  AuthUtil.setScope({
    navigator: {
      replaceAll: (route) => navigations.push(route),
      // The plus sign tells a pushed page from one that replaced the others.
      push: (route) => navigations.push(`+${route}`),
    },
    restart: () => undefined,
  });
  // Without a stored city the token check answers false before it asks for any grant.
  await SharedPreferencesRepository.setUserCity(new CityModel('Москва', 1, 3));
  // Stored as a sign-in stores them, which also lets a failed session send the user to sign-in again.
  await AuthUtil.setTokens(
    new ConnectTokenResponse(
      `Bearer ${testToken({ sub: 'u1', role: 'Пациент', exp: secondsFromNow(-60) })}`,
      'refresh-1',
    ),
  );
});

const granted = {
  status: 200,
  body: JSON.stringify({ access_token: freshToken, token_type: 'Bearer', refresh_token: 'refresh-2' }),
};
const refusedGrant = { status: 400, body: '{"error":"invalid_grant"}' };

// Valid by its own expiry, yet refused by the backend (a new signing key, a revoked session). Each
// test has its own, as the session remembers the tokens it has seen refused.
let refusedTokenCount = 0;
/**
 * Replaces the access token only; the refresh token stored before the test stays, so a grant can
 * still be sent. The changing subject gives u1-1, u1-2 and so on, which keeps the tokens distinct
 * even when two are made in the same second.
 */
async function storeTokenTheBackendRefuses(): Promise<string> {
  refusedTokenCount += 1;
  const token = `Bearer ${testToken({ sub: `u1-${refusedTokenCount}`, role: 'Пациент', exp: secondsFromNow(3600) })}`;
  await SharedPreferencesRepository.setToken(token);
  return token;
}

/** Requests in parallel, each failure reported as a page reports it. */
async function pagesMeetingRefusals(count: number): Promise<PromiseSettledResult<unknown>[]> {
  // onNoAuthException returns at once and does its work after a timer, so these results can settle
  // before the refresh has ended. Callers therefore poll for the outcome.
  return Promise.allSettled(
    Array.from({ length: count }, (_, i) =>
      apiHttpRequest(`/api/item/${i}`).catch((error: unknown) => {
        AuthUtil.onNoAuthException();
        throw error;
      }),
    ),
  );
}

/**
 * Well beyond the 20 ms the server takes over a grant, so a surplus grant or navigation would show
 * before the counts are checked again.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

describe('an expired access token', () => {
  it('is refreshed once for ten concurrent requests, which all go out with the new token', async () => {
    refreshAnswer = {
      status: 200,
      body: JSON.stringify({ access_token: freshToken, token_type: 'Bearer', refresh_token: 'refresh-2' }),
    };
    // The first check starts the refresh and the other nine receive its promise, so none goes out
    // with the expired token.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => apiHttpRequest(`/api/item/${i}`)));
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(grants()).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(grants()[0]?.body))).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-1',
    });
    expect(await SharedPreferencesRepository.getRefreshToken()).toBe('refresh-2');
  });

  it('sends the user to sign-in once when the refresh fails and every page meets the refusal', async () => {
    refreshAnswer = { status: 400, body: '{"error":"invalid_grant"}' };
    const results = await Promise.allSettled(Array.from({ length: 10 }, () => apiHttpRequest('/api/item')));
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    // The refused grant marked the stored token as unrenewable, so these ten reactions end without
    // a request, and the first to reach sign-in closes the way for the other nine.
    for (let i = 0; i < results.length; i += 1) AuthUtil.onNoAuthException();
    await vi.waitFor(() => {
      expect(navigations).toEqual(['auth']);
    });
    // waitFor stops at the first match; only a pause followed by the same check can catch a second
    // navigation.
    await settle();
    expect(navigations).toEqual(['auth']);
    // The requests' refresh failed already; the pages ask for no second grant with the same token.
    expect(grants()).toHaveLength(1);
  });
});

describe('a token valid by its expiry that the backend refuses', () => {
  it.each([10, 50])('is refreshed by one grant for %i pages meeting the refusal', async (count) => {
    refreshAnswer = granted;
    await storeTokenTheBackendRefuses();
    const results = await pagesMeetingRefusals(count);
    // All of them fail because the check before a request goes by the expiry, which this token
    // passes, so they went out with it and met the 401.
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    await vi.waitFor(async () => {
      expect(await SharedPreferencesRepository.getToken()).toBe(`Bearer ${freshToken}`);
    });
    await settle();
    // A 401 starts a reaction by itself and the page adds its own, so 10 pages can cause 20
    // reactions. Those that come during the refresh share it; later ones find the token replaced.
    expect(grants()).toHaveLength(1);
    expect(navigations).toEqual([]);
    // The pages' retries go out with the new token.
    await expect(apiHttpRequest('/api/item')).resolves.toMatchObject({ status: 200 });
  });

  it('asks for no second grant when refusals of the old token arrive after the refresh', async () => {
    refreshAnswer = granted;
    const old = await storeTokenTheBackendRefuses();
    await pagesMeetingRefusals(3);
    await vi.waitFor(() => {
      expect(grants()).toHaveLength(1);
    });
    await settle();
    // A slow answer to a call made with the old token, then the page that made it.
    session.refused(old, 401);
    AuthUtil.onNoAuthException();
    // The refused token on record is the old one and the stored one differs from it, so the answer
    // is true without a grant.
    expect(await AuthUtil.refreshRefusedToken()).toBe(true);
    await settle();
    expect(grants()).toHaveLength(1);
    expect(navigations).toEqual([]);
  });

  it.each([10, 50])(
    'sends the user to sign-in once, after one failed grant, for %i pages meeting the refusal',
    async (count) => {
      refreshAnswer = refusedGrant;
      await storeTokenTheBackendRefuses();
      await pagesMeetingRefusals(count);
      await vi.waitFor(() => {
        expect(navigations).toEqual(['auth']);
      });
      await settle();
      // A page that meets the refusal later goes the same way without another grant.
      AuthUtil.onNoAuthException();
      await settle();
      // The token stays stored after the failed grant, but it equals the one remembered as
      // unrenewable, so the late page is answered without asking the backend.
      expect(grants()).toHaveLength(1);
      expect(navigations).toEqual(['auth']);
    },
  );

  it('joins an expiry refresh under way instead of starting a grant of its own', async () => {
    refreshAnswer = granted;
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before any request is made.
    grantHeld = new Promise((resolve) => {
      release = resolve;
    });
    try {
      const expired = (await SharedPreferencesRepository.getToken()) ?? '';
      const request = apiHttpRequest('/api/item');
      // Makes sure the expiry refresh is really under way; otherwise the forced refresh below
      // could start first and the test would prove nothing about joining.
      await vi.waitFor(() => {
        expect(grants()).toHaveLength(1);
      });
      // A call made with the expired token was refused while its refresh is still on the way.
      session.refused(expired, 401);
      // The refresh under way is not a forced one, so this call waits for its end and then looks
      // again. By then the stored token is new and no further grant is needed.
      const forced = AuthUtil.refreshRefusedToken();
      // The grant is still held here, which gives a wrongly started second one time to reach the
      // server.
      await settle();
      release();
      expect(await forced).toBe(true);
      await expect(request).resolves.toMatchObject({ status: 200 });
      expect(grants()).toHaveLength(1);
    } finally {
      // Repeated for the case where an expectation failed before the first release; resolving
      // twice has no effect. A grant left held would also hold up the tests that follow.
      release();
      grantHeld = Promise.resolve();
    }
  });

  it.each([
    ['goes out with a refreshed token', granted, 200, []],
    ['sends the user to sign-in when no refresh replaces the token', refusedGrant, 401, ['auth']],
  ])(
    "a page's retry without the no-authorisation reaction %s",
    async (_, grant, status, expectedNavigations) => {
      refreshAnswer = grant;
      await storeTokenTheBackendRefuses();
      await expect(apiHttpRequest('/api/item')).rejects.toThrow();
      // The reaction to the refusal waits for a timer, so no grant has reached the server yet and
      // the retry below meets a token still on record as refused.
      expect(grants()).toHaveLength(0);
      // Any failure counts as 401 here, so the second row checks only that the retry did not
      // succeed.
      const retry = await apiHttpRequest('/api/item').then(
        (answer) => answer.status,
        () => 401,
      );
      expect(retry).toBe(status);
      // A third request must cost no grant in either row: the token is good by now, or known to be
      // unrenewable.
      await apiHttpRequest('/api/item').catch(() => undefined);
      expect(grants()).toHaveLength(1);
      expect(navigations).toEqual(expectedNavigations);
    },
  );

  it('holds back requests until the forced refresh is done, then sends them with the new token', async () => {
    refreshAnswer = granted;
    const old = await storeTokenTheBackendRefuses();
    session.refused(old, 401);
    // The refresh is registered before this call returns, so the three requests that follow find
    // it under way and wait. If they went by the expiry alone, they would leave with the refused
    // token and fail.
    const refresh = AuthUtil.refreshRefusedToken();
    const answers = await Promise.all([1, 2, 3].map((i) => apiHttpRequest(`/api/item/${i}`)));
    expect(await refresh).toBe(true);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(grants()).toHaveLength(1);
  });
});

describe('a session the backend forgot (a restart)', () => {
  // After the title, a row gives whether the page reacts itself, the answer to the grant, the
  // expected navigations and whether the session counts as ended. Answers 400 and 401 end it; 500
  // and 503 leave it stored, so a later attempt may still succeed.
  it.each([
    ['only shows the refusal: its refresh refused as an unknown grant', false, refusedGrant, ['auth'], true],
    [
      'only shows the refusal: its refresh refused as unauthorised',
      false,
      { status: 401, body: '' },
      ['auth'],
      true,
    ],
    ['only shows the refusal: its refresh not answered', false, { status: 503, body: '' }, [], false],
    ['reacts to it: its refresh refused', true, refusedGrant, ['auth'], true],
    ['reacts to it: its refresh not answered', true, { status: 503, body: '' }, [], false],
    ['reacts to it: its refresh meets a server failure', true, { status: 500, body: '' }, [], false],
  ])('a page that %s', async (_, reacts, grant, expectedNavigations, ended) => {
    refreshAnswer = grant;
    await storeTokenTheBackendRefuses();
    // Without the page's own reaction the refusal itself starts the refresh.
    await (reacts ? pagesMeetingRefusals(1) : expect(apiHttpRequest('/api/item')).rejects.toThrow());
    await vi.waitFor(() => {
      expect(grants()).toHaveLength(1);
    });
    await settle();
    expect(navigations).toEqual(expectedNavigations);
    // What the sign-in page tells the user.
    expect(await AuthUtil.sessionEnded()).toBe(ended);
  });

  it('asks again at the retry after a refresh the backend did not answer, and ends there when refused', async () => {
    refreshAnswer = { status: 503, body: '' };
    await storeTokenTheBackendRefuses();
    await expect(apiHttpRequest('/api/item')).rejects.toThrow();
    await vi.waitFor(() => {
      expect(grants()).toHaveLength(1);
    });
    // Lets the first refresh finish completely. A request made earlier would join it and share its
    // failure instead of asking for a grant of its own.
    await settle();
    expect(navigations).toEqual([]);

    refreshAnswer = refusedGrant;
    // The token is still on record as refused, so the check before this request asks for the
    // second grant, and its refusal is what opens sign-in.
    await expect(apiHttpRequest('/api/item')).rejects.toThrow();
    await vi.waitFor(() => {
      expect(navigations).toEqual(['auth']);
    });
    await settle();
    expect([navigations, grants().length, await AuthUtil.sessionEnded()]).toEqual([['auth'], 2, true]);

    // A new sign-in is a new session: nothing ended.
    await AuthUtil.setTokens(new ConnectTokenResponse(`Bearer ${freshToken}`, 'refresh-3'));
    expect(await AuthUtil.sessionEnded()).toBe(false);
  });
});

describe('AuthUtil.tryRefreshAndSetToken', () => {
  it('chooses the stored role again when the refreshed token names another one', async () => {
    await SharedPreferencesRepository.setUserRoleID('1');
    const doctorToken = testToken({ sub: 'u1', role: 'Врач', exp: secondsFromNow(600) });
    // The first grant names the doctor's role while the stored token names the patient's, which
    // forces the role change; the second grant supplies the token that is kept.
    grantQueue = [doctorToken, freshToken];
    expect(await AuthUtil.tryRefreshAndSetToken()).toBe(true);
    // The order is the point: the role is changed between the two grants, because only a pair
    // issued after the change carries the chosen role.
    expect(server.seen.map((r) => r.url)).toEqual([
      '/connect/token',
      '/api/identity/Account/ChangeRole?roleId=1',
      '/connect/token',
    ]);
    expect(await SharedPreferencesRepository.getToken()).toBe(`Bearer ${freshToken}`);
  });

  it('stores a refreshed token with the same role without choosing the role again', async () => {
    grantQueue = [freshToken];
    expect(await AuthUtil.tryRefreshAndSetToken()).toBe(true);
    expect(server.seen.map((r) => r.url)).toEqual(['/connect/token']);
  });
});

describe('signed out', () => {
  // Null leaves the new store without any token; the empty text is what logOut writes over both
  // tokens.
  it.each([
    ['never signed in', null],
    ['after a log-out', ''],
  ])('%s: the session check and the refresh answer no without asking the backend', async (_, stored) => {
    setSecureStore(new FakeSecureStore());
    if (stored !== null) await AuthUtil.setTokens(new ConnectTokenResponse(stored, stored));
    // A grant would succeed if one were sent, so a false answer below can only come from the check
    // for a stored token.
    refreshAnswer = granted;

    expect(await AuthUtil.isAuth()).toBe(false);
    expect(await AuthUtil.tryRefreshAndSetToken()).toBe(false);
    expect(server.seen).toHaveLength(0);
  });
});

describe('AuthUtil.refreshToken', () => {
  // After the title come the seconds until expiry, the expected answer and the number of grants.
  // Both rows answer true, the second only because the grant replaced the expired token.
  it.each([
    ['a token valid one more second', 1, true, 0],
    ['a token expired a second ago', -1, true, 1],
  ])('%s', async (_, expiresIn, valid, grantCount) => {
    refreshAnswer = {
      status: 200,
      body: JSON.stringify({ access_token: freshToken, token_type: 'Bearer', refresh_token: 'r' }),
    };
    await SharedPreferencesRepository.setToken(
      `Bearer ${testToken({ sub: 'u1', role: 'Пациент', exp: secondsFromNow(expiresIn) })}`,
    );
    expect(await AuthUtil.refreshToken()).toBe(valid);
    expect(grants()).toHaveLength(grantCount);
  });

  it('is false without a stored city, and asks nothing', async () => {
    // The stored token has expired, so with a city in place this call would send a grant; the
    // empty request list shows that the check stopped before that.
    await SharedPreferencesRepository.removeUserCity();
    expect(await AuthUtil.refreshToken()).toBe(false);
    expect(server.seen).toHaveLength(0);
  });
});
