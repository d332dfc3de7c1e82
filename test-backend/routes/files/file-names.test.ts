// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_RECORDS, seedRecords } from '../../seed/medical-card';
import { annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import { attachmentDisposition } from './content-disposition';

/**
 * One server and its own context serve the whole file, so a token issued through ctx is accepted
 * by the routes of app.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Uploads stay on the server between requests. Without the reset, a refused upload could not be
// checked against an empty list, nor an accepted one read as the first entry.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
const recordId = SEED_RECORDS.annaOwnWithoutFiles;
const recordType = seedRecords.find((record) => record.id === recordId)?.type ?? 0;
const filesUrl = `/api/ZET/protocol/files?protocolId=${recordId}&userId=${annaIvanova.id}&type=${String(recordType)}`;
const authorization = () => `Bearer ${ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600)}`;

/** A multipart body of one part "files", as the app's uploads send. */
async function upload(name: string, bytes: Buffer) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)]), name);
  // The request is not sent anywhere. It serialises the form and picks the boundary, which stands
  // in both the body and the content type, so the two must come from the same request.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: filesUrl,
    headers: { authorization: authorization(), 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

const listed = async () =>
  (await app.inject({ url: filesUrl, headers: { authorization: authorization() } })).json<{
    Data: { IdInternal: string; Name: string }[];
  }>().Data;

// The grammar of RFC 6266 for this header: a quoted ASCII name, then the extended one of RFC 5987.
const DISPOSITION =
  /^attachment; filename="([\x20\x21\x23-\x5b\x5d-\x7e]*)"; filename\*=UTF-8''((?:[A-Za-z0-9!#$&+\-.^_`|~]|%[0-9A-F]{2})+)$/;

describe('the name of an uploaded file', () => {
  // The first name is 252 letters and 4 of extension, 256 in all, one past the limit. The last row
  // has a good name, so only its empty content can be the reason.
  it.each([
    ['a name past 255 characters', `${'а'.repeat(252)}.pdf`, PDF, 'Некорректное имя файла'],
    ['a name of 20 KB', `${'а'.repeat(20_000)}.pdf`, PDF, 'Некорректное имя файла'],
    ['a name with an escape character', 'Скан\u001b.pdf', PDF, 'Некорректное имя файла'],
    ['a name with a DEL', 'Скан\u007f.pdf', PDF, 'Некорректное имя файла'],
    ['an empty file', 'Скан.pdf', Buffer.alloc(0), 'Файл пуст'],
  ])('refuses %s', async (_case, name, bytes, reason) => {
    const response = await upload(name, bytes);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: reason });
    // The status alone would not show that nothing was stored, so the list is read back too.
    expect(await listed()).toEqual([]);
  });

  // 251 letters and ".pdf" make exactly 255 characters. Each Cyrillic letter takes two bytes in
  // UTF-8, 506 bytes in all, so the limit has to count characters, not bytes.
  it.each([
    ['a name of 255 characters', `${'а'.repeat(251)}.pdf`],
    ['a name with the characters a header escapes', `Анализ (копия) 'итог' * 100% "верно"; №1.pdf`],
  ])('takes %s and hands it back in a well-formed header', async (_case, name) => {
    expect((await upload(name, PDF)).statusCode).toBe(200);
    const [file] = await listed();
    expect(file?.Name).toBe(name);
    const download = await app.inject({
      url: `/api/rfsa/file/${file?.IdInternal ?? ''}`,
      headers: { authorization: authorization() },
    });
    expect(download.statusCode).toBe(200);
    const header = String(download.headers['content-disposition']);
    const match = DISPOSITION.exec(header);
    expect(match, header).not.toBeNull();
    // Undoing the percent escapes of the extended name must give back the full name. The ASCII
    // fallback is lossy, so it is not compared here.
    expect(decodeURIComponent(match?.[2] ?? '')).toBe(name);
  });
});

describe('attachmentDisposition', () => {
  // Each row gives the stored name, the expected fallback and the expected decoded name. Dropped
  // characters leave no underscore, so half a surrogate pair gives four for "Скан", while an emoji
  // counts as one character and gives five.
  it.each([
    ['a plain ASCII name', 'report.pdf', 'report.pdf', 'report.pdf'],
    ['a Cyrillic name', 'Акт.pdf', '___.pdf', 'Акт.pdf'],
    ['quotes, backslash and percent', 'a"b\\c%d.pdf', 'a_b_c_d.pdf', 'a"b\\c%d.pdf'],
    [
      'a line break of stored data',
      'Акт\r\nSet-Cookie: x.pdf',
      '___Set-Cookie: x.pdf',
      'АктSet-Cookie: x.pdf',
    ],
    ['half of a surrogate pair', 'Скан\ud83d.pdf', '____.pdf', 'Скан.pdf'],
    ['an emoji', 'Скан😀.pdf', '_____.pdf', 'Скан😀.pdf'],
    ['a name that reorders its text', 'scan\u202Egnp.pdf', 'scangnp.pdf', 'scangnp.pdf'],
    ['a name of nothing but control characters', '\u0000\u0001', 'file', 'file'],
    ['a stored name of 20 KB, cut', 'а'.repeat(20_000), '_'.repeat(255), 'а'.repeat(255)],
  ])('writes %s well-formed', (_case, name, fallback, decoded) => {
    const match = DISPOSITION.exec(attachmentDisposition(name));
    expect(match).not.toBeNull();
    expect([match?.[1], decodeURIComponent(match?.[2] ?? '')]).toEqual([fallback, decoded]);
  });
});
