// @vitest-environment node
import { ServerException } from '../../../core/exceptions/app-base-exception';
import { type SeenRequest, startLoopbackServer } from '../../../test/loopback-server';
import { GetLatestAppVersionRequestBody } from '../requests/get-latest-app-version-request-body';
import { versionApi } from './version-api';

/**
 * The server's handler reads this when a request arrives, so a test has to set it before it calls
 * ask.
 */
let answer: { status: number; body: string };
type Server = Awaited<ReturnType<typeof startLoopbackServer>>;
let server: Server;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => {
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
  // The API calls use relative paths, and this origin leads them to the loopback server.
  vi.stubGlobal('location', { origin: server.origin });
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await server.close();
});

beforeEach(() => {
  answer = { status: 200, body: '{"IsSuccess": false}' };
  // Emptied in place because the array belongs to the server object.
  server.seen.length = 0;
});

const ask = (version: string) =>
  versionApi.getLatestAppVersion(new GetLatestAppVersionRequestBody('android', version));
/**
 * The cast hides undefined, so this is valid only after a request has arrived.
 */
const last = (): SeenRequest => server.seen.at(-1) as SeenRequest;

describe('the version check call', () => {
  it.each([
    ['0.1.0', '/api/app_version/latest/android/0.1.0'],
    // A version text cannot step into another path or add a query.
    ['1/../../x?y', '/api/app_version/latest/android/1%2F..%2F..%2Fx%3Fy'],
  ])('asks with GET for %j', async (version, url) => {
    await ask(version);
    expect(last()).toMatchObject({ method: 'GET', url });
  });

  it('reads a 400 answer as the backend\'s "no"', async () => {
    answer = { status: 400, body: '{"IsSuccess": false, "ErrorMessage": "Некорректный номер версии"}' };
    // Resolves because the call asks the transport not to abort on a 400; with the default it
    // would reject with a BadRequestException.
    await expect(ask('x')).resolves.toMatchObject({ isSuccess: false, data: null });
  });

  it('raises other failing statuses', async () => {
    answer = { status: 500, body: '{"IsSuccess": false}' };
    // Only the 400 is spared: a 500 rejects even though its body is the same kind of envelope.
    await expect(ask('0.1.0')).rejects.toBeInstanceOf(ServerException);
  });
});
