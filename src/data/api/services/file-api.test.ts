// @vitest-environment node
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { type Answer, answeringServer } from '../../../test/answering-server';
import type { SeenRequest } from '../../../test/loopback-server';
import { setCacheIndex } from '../../local_storage/cache-index';
import { MemoryCacheIndex } from '../../local_storage/memory-cache-index';
import { ApiUtil } from '../api-util';
import { includeEveryApiFamily } from '../../../test/every-api-family';
import { KeldorApi } from './keldor-api';

/**
 * Answers are registered by path without the query: the bill case below sets
 * "/api/user/bill-act-file" and is requested with "?billId=b-7". The query is checked through
 * `seen` instead.
 */
const { answers, seen } = answeringServer();
let cache: MemoryCacheIndex;
includeEveryApiFamily();
const apiUtil = new ApiUtil(new KeldorApi());

// Each test gets an empty cache, or a photo stored by one test would answer the next one without a
// request.
beforeEach(() => {
  cache = new MemoryCacheIndex();
  setCacheIndex(cache);
});

// The photo test fakes the clock; restoring it here works even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives verb and full URL in order of arrival, so comparing the list checks the number of requests
 * as well as their addresses.
 */
const requested = (): string[] => seen().map((r: SeenRequest) => `${r.method} ${r.url}`);
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });
const pdf = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
// Settles the cache write the photo call leaves running.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('file downloads', () => {
  // Each row holds the title, the call, the path its answer is registered under and the request
  // line expected.
  it.each<[string, () => Promise<{ bytes: Uint8Array }>, string, string]>([
    [
      'a stored file by its id',
      () => apiUtil.getFile('9a1b-c2'),
      '/api/rfsa/file/9a1b-c2',
      'GET /api/rfsa/file/9a1b-c2',
    ],
    [
      "a bill's act by the bill's id",
      () => apiUtil.getBillFile('b-7'),
      '/api/user/bill-act-file',
      'GET /api/user/bill-act-file?billId=b-7',
    ],
    [
      'an id that would change the path',
      () => apiUtil.getFile('../user/1'),
      '/api/rfsa/file/..%2Fuser%2F1',
      'GET /api/rfsa/file/..%2Fuser%2F1',
    ],
  ])('fetches %s as bytes, undecoded', async (_case, call, path, seen) => {
    answers.set(path, { body: pdf, type: 'application/pdf' });
    // The parameter `seen` hides the outer function of that name inside this callback;
    // `requested()` still reads the outer one.
    expect((await call()).bytes).toEqual(new Uint8Array(pdf));
    expect(requested()).toEqual([seen]);
  });

  it('gives an empty answer as a file of zero bytes', async () => {
    answers.set('/api/rfsa/file/f-0', { body: '', type: 'application/octet-stream' });
    expect((await apiUtil.getFile('f-0')).bytes).toEqual(new Uint8Array());
  });

  it('raises a refused download', async () => {
    answers.set('/api/rfsa/file/f-9', { status: 403, body: '{"IsSuccess": false}' });
    await expect(apiUtil.getFile('f-9')).rejects.toMatchObject({ type: ExceptionType.noAuth });
  });

  it('reads the file information into a file reference', async () => {
    answers.set('/api/RFSA/file-info/f-1', {
      body: envelope({ FileName: 'scan.PDF', Size: 1024, Id: 'f-1' }),
    });
    expect(await apiUtil.docRequestInfoFile('f-1')).toMatchObject({
      id: 'f-1',
      idInternal: 'f-1',
      name: 'scan.PDF',
      size: 1024,
    });
  });

  // The first two parse as URLs with a protocol other than http(s). The third has no base and does
  // not parse, so its protocol counts as empty; all three end in the same error.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative.pdf'])(
    'refuses to download %s',
    async (url) => {
      await expect(apiUtil.downloadUrl(url)).rejects.toThrow('Only web addresses are downloaded');
      // The refusal has to come before any request is sent, so an error alone would not be enough.
      expect(requested()).toEqual([]);
    },
  );
});

describe('the doctor photo and its cache', () => {
  const path = '/api/Doctors/getAvatarPhoto';
  // Path and query together are both the request address and the cache key, so the doctor's id
  // keeps entries apart.
  const key = `${path}?doctorId=7`;
  const photo = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('downloads a photo once within the hour, and again after it', async () => {
    // Only `Date` is faked. `settle` relies on a real `setTimeout` and would hang if timers were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
    answers.set(path, { body: envelope(`data:image/jpg;base64, ${photo.toString('base64')}`) });
    const first = await apiUtil.getDoctorImage(7);
    await settle();
    // 59 minutes 59 seconds after the download the entry is still fresh; the later step to
    // 11:00:01 is one second past the hour and causes the second request.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 59, 59));
    const second = await apiUtil.getDoctorImage(7);
    expect(first.image).toEqual(new Uint8Array(photo));
    expect(second.image).toEqual(new Uint8Array(photo));
    expect(requested()).toEqual([`GET ${key}`]);

    vi.setSystemTime(new Date(2026, 2, 5, 11, 0, 1));
    await apiUtil.getDoctorImage(7);
    expect(requested()).toEqual([`GET ${key}`, `GET ${key}`]);
  });

  it.each<[string, Answer]>([
    ['a failed status', { status: 500, body: 'oops' }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['an answer without a photo', { body: envelope(null) }],
  ])('keeps %s as no photo for the hour, with no second request', async (_case, answer) => {
    answers.set(path, answer);
    expect((await apiUtil.getDoctorImage(7)).image).toBeNull();
    await settle();
    expect((await apiUtil.getDoctorImage(7)).image).toBeNull();
    expect(requested()).toEqual([`GET ${key}`]);
    // A stored `null` differs from having no entry: without one, `?.data` would give `undefined`
    // and `toBeNull` would fail. This shows that the failure itself was cached.
    expect((await cache.getPhoto(key))?.data).toBeNull();
  });

  it('keeps photos of different doctors apart', async () => {
    // One registered answer serves both doctors, since the query is not part of its key. This
    // photo also comes as bare base64, without the "data:" prefix used above.
    answers.set(path, { body: envelope(photo.toString('base64')) });
    await apiUtil.getDoctorImage(7);
    await settle();
    await apiUtil.getDoctorImage(8);
    expect(requested()).toEqual([`GET ${key}`, `GET ${path}?doctorId=8`]);
  });
});
