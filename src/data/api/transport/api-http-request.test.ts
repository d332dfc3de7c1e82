// @vitest-environment node
import {
  BadRequestException,
  OtherClientException,
  ServerException,
  ServerTimeoutException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnknownException,
} from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { type SeenRequest, startLoopbackServer } from '../../../test/loopback-server';
import { queryText, userText } from '../json/query-text';
import { apiHttpRequest } from './api-http-request';
import { RequestType } from './request-type';
import { session } from './transport-session';

type Server = Awaited<ReturnType<typeof startLoopbackServer>>;
let api: Server;
/**
 * A second origin, there to show what a call outside the API carries.
 */
let elsewhere: Server;
/**
 * Filled by the session below during the whole file, so a test that compares it has to clear it
 * first.
 */
let refused: string[] = [];

// 400 answers that are no JSON object, by the path that gives them.
const oddBadRequests: Record<string, [string, string]> = {
  html: ['text/html', '<html><body><h1>400 Bad Request</h1></body></html>'],
  text: ['text/plain', 'Bad request'],
  array: ['application/json', '[{"ErrorMessage":"Неверный код"}]'],
  string: ['application/json', '"Неверный код"'],
  number: ['application/json', '400'],
  null: ['application/json', 'null'],
  empty: ['application/json', ''],
  truncated: ['application/json', '{"ErrorMessage":'],
};

beforeAll(async () => {
  api = await startLoopbackServer(async (req, res) => {
    // /status/404 gives "404"; a path of another form gives undefined and is answered with 200.
    const status = /^\/status\/(\d+)/.exec(req.url)?.[1];
    // Long enough for the time-out test to give up first.
    if (req.url.startsWith('/slow')) await new Promise((r) => setTimeout(r, 300));
    // A path outside /bad-request/ falls back to a key the table doesn't hold, so odd is undefined
    // and the general answer below follows.
    const odd = oddBadRequests[/^\/bad-request\/(\w+)/.exec(req.url)?.[1] ?? ''];
    if (odd !== undefined) {
      res.writeHead(400, { 'Content-Type': odd[0] });
      res.end(odd[1]);
      return;
    }
    res.writeHead(status === undefined ? 200 : Number(status), { 'Content-Type': 'application/json' });
    // Every status except 400 carries a success envelope, so a failure in the table below can come
    // from the status alone and not from the body.
    res.end(status === '400' ? '{"ErrorMessage":"Неверный код"}' : '{"IsSuccess":true}');
  });
  elsewhere = await startLoopbackServer((_, res) => {
    res.end('{}');
  });
  // Paths without a basicUrl go to this origin.
  vi.stubGlobal('location', { origin: api.origin });
  session.install({
    checkToken: () => Promise.resolve(true),
    pendingRefresh: () => Promise.resolve(),
    token: () => Promise.resolve('Bearer header.payload.signature'),
    // The closure looks up the variable at each call, so tokens land in the new array after a test
    // assigns one.
    refused: (token) => refused.push(token),
  });
});

afterAll(async () => {
  await Promise.all([api.close(), elsewhere.close()]);
});

/**
 * Covers the API server only; requests to the other server are read from its own list.
 */
const last = (): SeenRequest => api.seen.at(-1) as SeenRequest;

describe('status table', () => {
  // Neighbouring codes can fall into different classes: 404 and 405 are client failures while 402
  // and 418 are unknown, and 503 has a class of its own among the 5xx codes. The 302 comes without
  // a Location header, so fetch returns it instead of following it, and it counts as a failure.
  // The messages are fixed per status and don't come from the answer's body.
  it.each([
    [400, BadRequestException, ExceptionType.noApi, 'Bad Request'],
    [401, UnauthorizedException, ExceptionType.noAuth, 'Unauthorized'],
    [403, UnauthorizedException, ExceptionType.noAuth, 'Forbidden'],
    [402, UnknownException, ExceptionType.noApi, 'Unknown Exception'],
    [302, UnknownException, ExceptionType.noApi, 'Unknown Exception'],
    [404, OtherClientException, ExceptionType.noApi, 'Not Found'],
    [405, OtherClientException, ExceptionType.noApi, 'Method Not Allowed'],
    [409, OtherClientException, ExceptionType.noApi, 'Conflict'],
    [417, OtherClientException, ExceptionType.noApi, 'Expectation Failed'],
    [418, UnknownException, ExceptionType.noApi, 'Unknown Exception'],
    [500, ServerException, ExceptionType.noApi, 'Internal Server Error'],
    [502, ServerException, ExceptionType.noApi, 'Bad Gateway'],
    [503, ServiceUnavailableException, ExceptionType.noApi, 'Service Unavailable'],
    [504, ServerException, ExceptionType.noApi, 'Gateway Timeout'],
    [505, ServerException, ExceptionType.noApi, 'HTTP Version Not Supported'],
    [599, UnknownException, ExceptionType.noApi, 'Unknown Exception'],
  ])('%i fails with %o', async (status, cls, type, message) => {
    // Turns the rejection into a value, so that class and fields are checked on one failure. If
    // the call resolved by mistake, the answer would land here and fail the class check.
    const failure: unknown = await apiHttpRequest(`/status/${status}`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(cls);
    expect(failure).toMatchObject({ type, message });
  });

  it.each([200, 201, 202, 204, 206])('%i is a success', async (status) => {
    await expect(apiHttpRequest(`/status/${status}`)).resolves.toMatchObject({ status });
  });

  it('keeps the decoded answer of an aborting 400, and returns a 400 asked not to abort', async () => {
    const failure = await apiHttpRequest('/status/400').catch((e: unknown) => e);
    expect((failure as BadRequestException).data).toEqual({ ErrorMessage: 'Неверный код' });
    const answer = await apiHttpRequest('/status/400', { abortOnBadRequest: false });
    expect(answer.status).toBe(400);
  });

  it.each(Object.keys(oddBadRequests))(
    'gives a 400 whose answer is %s the bad-request failure without data',
    async (name) => {
      // Each table key is both the test's name and the end of the path. The array, string and
      // number bodies are valid JSON and still give null data, since only an object is kept.
      const failure: unknown = await apiHttpRequest(`/bad-request/${name}`).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(BadRequestException);
      expect(failure).toMatchObject({ type: ExceptionType.noApi, message: 'Bad Request', data: null });
    },
  );

  it('notes the token of a refused call, and only of a call that checks it', async () => {
    // The status table above has already added tokens for its 401 and 403 rows.
    refused = [];
    await apiHttpRequest('/status/401').catch(() => undefined);
    await apiHttpRequest('/status/403').catch(() => undefined);
    await apiHttpRequest('/status/401', { checkToken: false }).catch(() => undefined);
    await apiHttpRequest('/status/404').catch(() => undefined);
    // Two of the four calls count: the 401 and the 403. The third skips the token check, and a 404
    // says nothing about the token.
    expect(refused).toEqual(['Bearer header.payload.signature', 'Bearer header.payload.signature']);
  });

  it('ends a call without an answer in time with an empty time-out failure', async () => {
    const failure = await apiHttpRequest('/slow', { timeout: 0.05 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerTimeoutException);
    expect(failure).toMatchObject({ type: ExceptionType.timeout, message: '' });
  });

  it('ends the wait in time even when the client never answers and ignores the abort', async () => {
    const real = globalThis.fetch;
    // This fetch never settles and ignores its arguments, the abort signal among them, so only a
    // timer that the request races against can end the wait.
    vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
    try {
      const failure = await apiHttpRequest('/x', { timeout: 0.05 }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServerTimeoutException);
    } finally {
      // Puts back just fetch. vi.unstubAllGlobals would also drop the location stub, which later
      // tests need for their relative paths.
      vi.stubGlobal('fetch', real);
    }
  });

  it('reports a refused connection as the service being unavailable', async () => {
    // Starting and closing a server yields an origin on which nothing listens any more.
    const closed = await startLoopbackServer(() => undefined);
    await closed.close();
    const failure = await apiHttpRequest('/x', { basicUrl: closed.origin }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceUnavailableException);
    expect(failure).toMatchObject({ type: ExceptionType.noApi });
  });
});

describe('what goes over the wire', () => {
  // An unescaped plus would be read as a space by form decoding, so it goes out as %2B. An escape
  // that is already there stays as it is and doesn't become %2520, while a percent sign without
  // two hex digits after it turns into %25.
  it.each([
    ['a plus sign', '/api/login?phoneNumber=+79990000001', '/api/login?phoneNumber=%2B79990000001'],
    ['an escape the caller wrote', '/api/search?q=a%20b', '/api/search?q=a%20b'],
    [
      'Cyrillic',
      '/api/search?q=кардиолог',
      '/api/search?q=%D0%BA%D0%B0%D1%80%D0%B4%D0%B8%D0%BE%D0%BB%D0%BE%D0%B3',
    ],
    ['a lone percent sign', '/api/x?q=100%', '/api/x?q=100%25'],
    ['square brackets', '/api/x?q=[1]', '/api/x?q=%5B1%5D'],
  ])('%s', async (_, path, sent) => {
    await apiHttpRequest(path);
    expect(last().url).toBe(sent);
  });

  it('lets user text with "&", "=", "/" and Cyrillic arrive as it was typed', async () => {
    const typed = 'Иванов & сын = 1/2 + ё';
    // Without userText the "&" would end the value, and the server would read only the part before
    // it.
    await apiHttpRequest(
      `/api/search?${queryText([
        ['query', userText(typed)],
        ['size', 20],
      ])}`,
    );
    // Decodes the sent URL as a server would; the number 20 comes back as text.
    const params = new URL(last().url, api.origin).searchParams;
    expect([params.get('query'), params.get('size')]).toEqual([typed, '20']);
  });

  it('sends JSON and form bodies, with "null" for an absent body', async () => {
    await apiHttpRequest('/api/a', { type: RequestType.post });
    expect([last().body, last().headers['content-type']]).toEqual([
      'null',
      'application/json; charset=utf-8',
    ]);
    await apiHttpRequest('/api/a', { type: RequestType.post, isXwwwForm: true });
    expect([last().body, last().headers['content-type']]).toEqual([
      'null',
      'application/x-www-form-urlencoded',
    ]);
    await apiHttpRequest('/api/a', {
      type: RequestType.post,
      isXwwwForm: true,
      data: { password: 'a&b=c', x: null },
    });
    // A form has no null, so the value arrives as the text "null". The "&" and "=" in the password
    // are escaped and don't split it into further fields.
    expect(Object.fromEntries(new URLSearchParams(last().body))).toEqual({ password: 'a&b=c', x: 'null' });
    await apiHttpRequest('/api/a', {
      type: RequestType.put,
      data: { Name: 'Анна' },
      contentType: 'application/json',
    });
    // The charset is added even when the caller names the plain JSON type.
    expect([last().body, last().headers['content-type']]).toEqual([
      '{"Name":"Анна"}',
      'application/json; charset=utf-8',
    ]);
  });

  it('builds the query from params alone, dropping what follows "?" in the path', async () => {
    await apiHttpRequest('/api/payment/create?ignored=1', {
      type: RequestType.post,
      params: { billId: '7', returnUrl: 'a b' },
    });
    // A space in params is written as "+", in form style, whereas a path keeps the %20 its caller
    // wrote.
    expect(last().url).toBe('/api/payment/create?billId=7&returnUrl=a+b');
  });

  it('sends the token to the API only, never to a full URL on another host', async () => {
    await apiHttpRequest('/api/a');
    expect(last().headers.authorization).toBe('Bearer header.payload.signature');
    await apiHttpRequest('/file.pdf', { basicUrl: elsewhere.origin });
    // The awaited call above has to succeed for this to mean anything: with no request seen, the
    // optional chain would give undefined as well.
    expect(elsewhere.seen.at(-1)?.headers.authorization).toBeUndefined();
  });
});
