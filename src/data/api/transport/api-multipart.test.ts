// @vitest-environment node
import {
  BadRequestException,
  ServerException,
  ServerTimeoutException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { type LogRecord, Logger } from '../../../core/logger/logger';
import { type SeenRequest, startLoopbackServer } from '../../../test/loopback-server';
import { type HttpAnswer } from './api-http-request';
import { apiMultipartRequest, apiSendFile, apiSendFiles } from './api-multipart';
import { session } from './transport-session';

/**
 * Runs the three upload calls against a real HTTP server on the loopback interface and checks both
 * what the server received and what the caller gets back. One server and one installed session
 * serve the whole run, while the token, counters and captured logs are reset before each test. The
 * table of uploads pairs a call with the parts it should produce, so the shared cases run once per
 * call. The last block covers where they differ: two calls hand a failing status back, the third
 * rejects.
 */
type Server = Awaited<ReturnType<typeof startLoopbackServer>>;
let api: Server;
const token = 'Bearer header.payload.signature';
let storedToken: string | null;
let tokenChecks: number;
let refused: string[];
let logs: LogRecord[];
let removeSink: () => void;

// A personal detail in a failure's body, which the log must never carry.
const failureBody = '{"ErrorMessage":"Полис 1234567890123456 не найден"}';

beforeAll(async () => {
  api = await startLoopbackServer(async (req, res) => {
    // The path picks the answer: "/api/status/500?phone=1" gives 500 with the failure body, and a
    // path with no status part gives 200.
    const status = /\/status\/(\d+)/.exec(req.url)?.[1];
    if (req.url.includes('/slow')) await new Promise((r) => setTimeout(r, 300));
    res.writeHead(status === undefined ? 200 : Number(status), { 'Content-Type': 'application/json' });
    res.end(status === undefined ? '{"IsSuccess":true}' : failureBody);
  });
  // Needs the started server, whose origin carries the port the uploads must reach.
  vi.stubGlobal('location', { origin: api.origin });
  // Installed once for the run. The closures read the outer variables at call time, so values
  // reassigned before a test take effect without installing again.
  session.install({
    checkToken: () => {
      tokenChecks += 1;
      return Promise.resolve(true);
    },
    pendingRefresh: () => Promise.resolve(),
    token: () => Promise.resolve(storedToken),
    refused: (t) => refused.push(t),
  });
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await api.close();
});

beforeEach(() => {
  storedToken = token;
  tokenChecks = 0;
  refused = [];
  logs = [];
  // Must be removed after the test: the callback reads the current array, so a leftover sink would
  // push the same records a second time.
  removeSink = Logger.addSink((record) => logs.push(record));
});

afterEach(() => {
  removeSink();
});

const last = (): SeenRequest => api.seen.at(-1) as SeenRequest;

/** The parts of the multipart body the server received, as name → [file name or null, text]. */
async function partsOf(request: SeenRequest): Promise<[string, string | null, string][]> {
  const type = request.headers['content-type'] ?? '';
  // A Response parses the multipart body, taking the boundary from the request's own content type.
  const form = await new Response(request.body, { headers: { 'Content-Type': type } }).formData();
  const parts: [string, string | null, string][] = [];
  for (const [name, value] of form.entries()) {
    parts.push(typeof value === 'string' ? [name, null, value] : [name, value.name, await value.text()]);
  }
  return parts;
}

const bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

type Upload = (path: string, options?: { timeout?: number }) => Promise<HttpAnswer>;

/**
 * The expected parts are in sending order. Field values arrive as text, so the number 2 is read
 * back as "2" and false as "false", and fields come before files.
 */
const uploads: [string, Upload, [string, string | null, string][]][] = [
  [
    'apiSendFile',
    (path, options) => apiSendFile(path, bytes('%PDF-1.4 справка'), 'Справка.pdf', options),
    [['file', 'Справка.pdf', '%PDF-1.4 справка']],
  ],
  [
    'apiSendFiles',
    (path, options) =>
      apiSendFiles(
        path,
        [
          { name: 'a.jpg', size: 3, bytes: bytes('one') },
          { name: 'b.png', size: 3, bytes: bytes('two') },
        ],
        options,
      ),
    [
      ['files', 'a.jpg', 'one'],
      ['files', 'b.png', 'two'],
    ],
  ],
  [
    'apiMultipartRequest',
    (path, options) =>
      apiMultipartRequest(
        path,
        { Title: 'Анализ крови', Count: 2, Urgent: false },
        new Map([
          ['first.jpg', bytes('1')],
          ['second.jpg', bytes('2')],
        ]),
        'File',
        options,
      ),
    [
      ['Title', null, 'Анализ крови'],
      ['Count', null, '2'],
      ['Urgent', null, 'false'],
      ['File', 'first.jpg', '1'],
      ['File', 'second.jpg', '2'],
    ],
  ],
];

describe.each(uploads)('%s', (_, upload, parts) => {
  it('posts its parts, in order, with the bearer token, after the token check', async () => {
    const answer = await upload('/api/upload?protocolId=7');
    expect(answer.status).toBe(200);
    expect([last().method, last().url]).toEqual(['POST', '/api/upload?protocolId=7']);
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().headers.authorization).toBe(token);
    expect(await partsOf(last())).toEqual(parts);
    // One upload asks for exactly one expiry check.
    expect(tokenChecks).toBe(1);
  });

  it('sends the empty text as the token when none is stored', async () => {
    // The header is still sent for a trusted origin, because a null token falls back to the empty
    // text.
    storedToken = null;
    await upload('/api/upload');
    expect(last().headers.authorization).toBe('');
  });

  it('logs a failed answer by method, path and reason, never the query or the body', async () => {
    // Only apiMultipartRequest rejects here; the catch lets the same case serve the calls that
    // resolve.
    await upload('/api/status/500?phone=%2B79990000001').catch(() => undefined);
    const lines = logs.map((record) => record.line.split(' | ')[1]);
    expect(lines).toEqual([
      'POST /api/status/500',
      'Internal Server Error',
      `answer body: ${failureBody.length} characters`,
    ]);
  });

  it('notes the token the backend refused', async () => {
    await upload('/api/status/401').catch(() => undefined);
    // Holds for the calls that resolve too, since the refusal is noted before it is decided
    // whether to throw.
    expect(refused).toEqual([token]);
  });

  it('fails with the time-out failure when no answer comes in time', async () => {
    // 0.05 seconds is a 50 ms timer, well short of the 300 ms the slow path waits before
    // answering.
    const failure = await upload('/api/slow', { timeout: 0.05 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerTimeoutException);
    expect(failure).toMatchObject({ type: ExceptionType.timeout, message: '' });
  });

  it('reports a refused connection as the service being unavailable', async () => {
    // Starting and closing a server yields an origin whose port no longer listens.
    const closed = await startLoopbackServer(() => undefined);
    await closed.close();
    vi.stubGlobal('location', { origin: closed.origin });
    try {
      const failure = await upload('/api/upload').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServiceUnavailableException);
      expect(failure).toMatchObject({ type: ExceptionType.noApi });
      // A network failure logs a single line and throws before the status logging is reached.
      expect(logs.map((record) => record.line)).toEqual([
        expect.stringMatching(/POST \/api\/upload failed: /),
      ]);
    } finally {
      // Restored even when an expectation fails, since the stub is otherwise set only once and
      // later tests would call the closed port.
      vi.stubGlobal('location', { origin: api.origin });
    }
  });
});

describe('the answer of a failed upload', () => {
  it.each([
    ['apiSendFile', 0],
    ['apiSendFiles', 1],
  ])('%s hands a failing status to its caller', async (_, index) => {
    // The index points into the uploads table, so reordering that table breaks this pairing.
    const upload = uploads[index]?.[1] as Upload;
    await expect(upload('/api/status/500')).resolves.toMatchObject({ status: 500, body: failureBody });
  });

  it.each([
    [500, ServerException, ExceptionType.noApi, 'Internal Server Error'],
    [401, UnauthorizedException, ExceptionType.noAuth, 'Unauthorized'],
    [400, BadRequestException, ExceptionType.noApi, 'Bad Request'],
  ])('apiMultipartRequest fails on %i as any request does', async (status, cls, type, message) => {
    // The status alone decides the failure, so no fields or files are needed.
    const failure = await apiMultipartRequest(`/api/status/${status}`, {}, new Map()).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(cls);
    expect(failure).toMatchObject({ type, message });
  });
});
