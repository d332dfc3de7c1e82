// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_RECORDS, seedRecords } from './seed/medical-card';
import { annaIvanova } from './seed/people';
import { ROLES } from './seed/roles';
import { buildServer, contextOf } from './server';

// A short bound, so the test need not wait a minute.
const app = buildServer({ testMode: false, distDir: '/nonexistent', requestTimeoutMs: 400 });
/**
 * The context of this very server, so a token issued through it is one the server accepts.
 */
const ctx = contextOf(app);
const recordId = SEED_RECORDS.annaOwnWithFiles;
const seeded = seedRecords.find((record) => record.id === recordId);

beforeAll(() => app.listen({ port: 0, host: '127.0.0.1' }));
afterAll(() => app.close());

/**
 * Counts the record's files through the API, using `inject` so that the slow socket plays no part
 * in the reading.
 */
const filesOfRecord = async (token: string): Promise<number> => {
  const response = await app.inject({
    url: `/api/zet/protocol_v2/${recordId}?userId=${annaIvanova.id}&type=${String(seeded?.type)}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return response.json<{ Data: { Files: unknown[] } }>().Data.Files.length;
};

describe('a request whose body comes too slowly', () => {
  it('is answered 408 and nothing of it is stored', async () => {
    const token = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600);
    const before = await filesOfRecord(token);
    const boundary = 'slowbody';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="scan.pdf"\r\n` +
      'Content-Type: application/pdf\r\n\r\n%PDF-1.4\n%%EOF\n' +
      `\r\n--${boundary}--\r\n`;
    // Names the same record, owner and type as `filesOfRecord` reads, so a stored upload would
    // change the count.
    const path = `/api/ZET/protocol/files?protocolId=${recordId}&userId=${annaIvanova.id}&type=${String(seeded?.type)}`;
    const { port } = app.server.address() as { port: number };
    const socket = connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', () => undefined);
    const closed = new Promise<void>((resolve) =>
      socket.on('close', () => {
        resolve();
      }),
    );
    // The head goes out whole and promises the full body length, so the server keeps waiting for
    // the rest. The body is plain ASCII, so its string length equals its bytes.
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: local\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${String(body.length)}\r\n\r\n`,
    );
    // One byte every 50 ms: the whole body would take several seconds.
    let sent = 0;
    // Stops writing once the server has dropped the socket. The body is 143 bytes, so sending it
    // all would take about 7 seconds.
    const trickle = setInterval(() => {
      if (socket.destroyed || sent >= body.length) return;
      socket.write(body[sent] ?? '');
      sent += 1;
    }, 50);
    const started = performance.now();
    await closed;
    clearInterval(trickle);
    expect(Buffer.concat(received).toString('utf8')).toMatch(/^HTTP\/1\.1 408 /);
    // With a 400 ms bound the server checks every 100 ms, so the 408 is due at roughly half a
    // second; two seconds leaves room for a slow machine.
    expect(performance.now() - started).toBeLessThan(2_000);
    // Proves the answer came while the body was still unfinished, not after a complete upload.
    expect(sent).toBeLessThan(body.length);
    expect(await filesOfRecord(token)).toBe(before);
  });
});
