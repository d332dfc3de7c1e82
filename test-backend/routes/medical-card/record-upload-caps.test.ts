// @vitest-environment node
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { SEED_RECORDS, seedRecords } from '../../seed/medical-card';
import { type Caller, callers, routeTestServer } from '../../testing/route-test-server';
import { MAX_FILE_BYTES, MAX_RECORD_FILES, MAX_UPLOAD_BYTES } from './upload';

/**
 * The expected counts below start from the seeded files, so they hold only while each test begins
 * with the seeded state.
 */
const { app, bearer } = routeTestServer('/api');
const { anna, petrova } = callers;

const PDF = '%PDF-1.4\n%%EOF\n';
/**
 * Throws on an unknown id, so a changed seed fails with a clear message and not with an undefined
 * owner in a URL.
 */
const record = (id: string) => {
  const found = seedRecords.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no seeded record ${id}`);
  return found;
};
/**
 * The files route wants the owner's id next to the record's, so both are taken from the seed and
 * cannot drift apart.
 */
const filesQuery = (id: string) =>
  `protocolId=${id}&userId=${record(id).ownerId}&type=${String(record(id).type)}`;
const OWN = SEED_RECORDS.annaOwnWithFiles;
const OWN_URL = `/api/ZET/protocol/files?${filesQuery(OWN)}`;
const REPORT_URL = `/api/ZET/doctor-protocol/files?protocolId=${SEED_RECORDS.annaReport}`;

/** `count` PDFs of `size` bytes each, as the app sends a pick: one part "files" each. */
async function multipart(count: number, size = PDF.length) {
  const form = new FormData();
  const bytes = new Uint8Array(size);
  // The PDF text goes at the front and the rest stays zero, so a file can be of whatever size a
  // test needs. subarray trims the text for sizes shorter than it, where set would throw a
  // RangeError.
  bytes.set(new TextEncoder().encode(PDF).subarray(0, size));
  for (let index = 0; index < count; index += 1) {
    form.append('files', new Blob([bytes]), `Скан ${String(index + 1)}.pdf`);
  }
  // Request does the multipart encoding. The content type must be taken from the same object as
  // the bytes, because it names the boundary that separates the parts.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type') ?? '',
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

async function upload(url: string, count: number, size?: number, caller: Caller = anna) {
  const { contentType, payload } = await multipart(count, size);
  return app.inject({
    method: 'POST',
    url,
    headers: { authorization: bearer(caller), 'content-type': contentType },
    payload,
  });
}

/**
 * Reads as Анна even after a doctor's upload: the route lists files to whoever may read the card,
 * and the query names the record's owner.
 */
const fileCount = async (id: string) =>
  (
    await app.inject({
      url: `/api/ZET/protocol/files?${filesQuery(id)}`,
      headers: { authorization: bearer(anna) },
    })
  ).json<{ Data: unknown[] }>().Data.length;

describe('how many files a record takes', () => {
  const seeded = record(OWN).files.length;

  it.each([
    ['an own record', OWN_URL, OWN, anna],
    ['a doctor’s report', REPORT_URL, SEED_RECORDS.annaReport, petrova],
  ] as const)('fills %s up to the cap, and refuses one file more', async (_case, url, id, caller) => {
    // The room left is worked out from the live count, so the first upload lands exactly on the
    // cap and a single further file is the first one too many.
    const before = await fileCount(id);
    expect((await upload(url, MAX_RECORD_FILES - before, undefined, caller)).json()).toMatchObject({
      IsSuccess: true,
    });
    expect(await fileCount(id)).toBe(MAX_RECORD_FILES);
    const over = await upload(url, 1, undefined, caller);
    expect([over.statusCode, over.json()]).toEqual([
      400,
      expect.objectContaining({
        IsSuccess: false,
        ErrorMessage: `В записи может быть не больше ${String(MAX_RECORD_FILES)} файлов`,
      }),
    ]);
    expect(await fileCount(id)).toBe(MAX_RECORD_FILES);
  });

  // The first row shows that files already kept are counted. With 2 seeded files and a cap of 30
  // it sends 29, which would fit an empty record but makes 31 here.
  it.each([
    ['one past the cap with those it has', MAX_RECORD_FILES - seeded + 1],
    ['three thousand at once', 3000],
  ])('refuses %s and keeps none of them', async (_case, count) => {
    const response = await upload(OWN_URL, count);
    expect([response.statusCode, response.json<{ IsSuccess: boolean }>().IsSuccess]).toEqual([400, false]);
    expect(await fileCount(OWN)).toBe(seeded);
  });
});

describe('how many bytes one upload carries', () => {
  it('takes a pick of files at the size limit each up to the call’s bound', async () => {
    // The bound is three files of 20 MB plus 64 KB, so this gives 3; the 64 KB leave room for the
    // parts' headers and boundaries.
    const count = Math.floor(MAX_UPLOAD_BYTES / MAX_FILE_BYTES);
    const response = await upload(OWN_URL, count, MAX_FILE_BYTES);
    expect(response.json()).toMatchObject({ IsSuccess: true });
    expect(await fileCount(OWN)).toBe(record(OWN).files.length + count);
  });

  it('refuses a call past the bound, keeping nothing', async () => {
    const count = Math.floor(MAX_UPLOAD_BYTES / MAX_FILE_BYTES) + 1;
    // Each file stays 1 KB under its own limit, so only the total can be at fault. Four of them
    // come to nearly 80 MB against a bound of just over 60 MB, and the answer is 413, not the 400
    // of a bad file.
    const response = await upload(OWN_URL, count, MAX_FILE_BYTES - 1024);
    expect([response.statusCode, response.json<{ IsSuccess: boolean }>().IsSuccess]).toEqual([413, false]);
    expect(await fileCount(OWN)).toBe(record(OWN).files.length);
  });

  it('answers a streamed body past the bound while it is still being sent, keeping nothing', async () => {
    // A real socket on a free port is needed here, because inject hands over a finished payload
    // and could not show when the server stops reading.
    const address = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
    // Only the header is used, to get the body to the multipart parser; the chunks themselves hold
    // no parts.
    const { contentType } = await multipart(1);
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    // Far more than the bound, with no length told beforehand, sent until the server answers.
    const { status, sent } = await new Promise<{ status: number | undefined; sent: number }>((resolve) => {
      let sent = 0;
      let done = false;
      const request = http.request({
        host: address.hostname,
        port: address.port,
        method: 'POST',
        path: OWN_URL,
        headers: { authorization: bearer(anna), 'content-type': contentType },
      });
      // The first outcome wins. Destroying the request may raise an error event of its own, and
      // the done flag keeps that from being taken for a second result.
      const finish = (status?: number) => {
        if (done) return;
        done = true;
        request.destroy();
        resolve({ status, sent });
      };
      request.on('response', (response) => {
        finish(response.statusCode);
      });
      // A server that closes before its answer is read is one that stopped reading too.
      request.on('error', () => {
        finish();
      });
      const write = () => {
        // The ceiling of ten times the bound ends the test even if the server never refuses.
        while (!done && sent < 10 * MAX_UPLOAD_BYTES) {
          sent += chunk.length;
          // A false return means the socket's buffer is full. Waiting for drain gives the event
          // loop a turn, so the response can arrive; a plain loop would queue everything in memory
          // first and count it as sent.
          if (!request.write(chunk)) {
            request.once('drain', write);
            return;
          }
        }
        if (!done) request.end();
      };
      write();
    });
    // The status is undefined when the connection broke before an answer was read. That is
    // accepted here, and the next two checks then decide: sending stopped early and nothing was
    // stored.
    expect(status ?? 413).toBe(413);
    // Up to twice the bound is allowed because sent counts chunks handed to the socket, some of
    // which may still sit in buffers when the server answers.
    expect(sent).toBeLessThan(2 * MAX_UPLOAD_BYTES);
    expect(await fileCount(OWN)).toBe(record(OWN).files.length);
  });
});
