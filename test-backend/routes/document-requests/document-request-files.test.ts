// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Principal } from '../../auth/principal';
import { ISSUED_FILE, SEED_REQUEST_IDS as IDS } from '../../seed/document-requests';
import { alexeyKuznetsov, annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';

import { CARRIES_SCRIPT } from '../../http/scan-steps';
import { HIDDEN_SCRIPT_PDFS } from '../../http/hostile-files';
import { PLAIN_PDF, SCRIPTED_PDF } from '../../testing/script-files';
import { MAX_FILE_BYTES } from '../medical-card/upload';
import { findDocumentRequestFile } from './document-request-files';
import {
  admin,
  anna,
  app,
  BASE,
  bearer,
  call,
  type Caller,
  ctx,
  manager,
  orlov,
  petrova,
} from './document-request-test-support';

/** The app's upload: one part "File" with the name and bytes, no other fields. */
async function addFile(caller: Caller, requestId: number, name: string, bytes: Buffer, field = 'File') {
  // The Request is built but not sent. It serialises the form and picks the multipart boundary, so
  // the content-type header and the payload below have to come from this same object, or the
  // server could not split the body into parts.
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)]), name);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: `${BASE}/add-file?requestId=${String(requestId)}`,
    headers: { authorization: bearer(caller), 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Reads through the API as the manager, who may read a request of any clinic. It fits requests
 * still open to the staff: for a withdrawn one `value` is a text, and the guid would come out
 * undefined rather than null.
 */
const storedFileOf = async (requestId: number): Promise<string | null> =>
  (await call(manager, 'GET', `getRequest?requestId=${String(requestId)}`)).json<{
    value: { storedFileGuid: string | null };
  }>().value.storedFileGuid;

/**
 * These bytes are sent under every accepted extension, because the content type is looked up by
 * the extension of the name and not by what the file holds.
 */
const small = Buffer.from('%PDF-1.4 test');

describe('add-file', () => {
  // The table of types has lower-case keys, so the last case, "PDF", holds the lookup to ignoring
  // letter case.
  it.each(['png', 'jpg', 'jpeg', 'bmp', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'zip', 'rar', '7z', 'PDF'])(
    "takes a .%s document and makes it the request's file",
    async (extension) => {
      const response = await addFile(manager, IDS.assignedToPetrova, `Справка.${extension}`, small);
      const answer = response.json<{ statusCode: number; value: string }>();
      // The HTTP status and the service's own `statusCode` are checked together, since a file the
      // service turns down also comes back with HTTP 200.
      expect([response.statusCode, answer.statusCode]).toEqual([200, 200]);
      expect(await storedFileOf(IDS.assignedToPetrova)).toBe(answer.value);
    },
  );

  // The cases follow the checks of `uploadedDocument` in order: the extension, the name, then the
  // size. One byte over the limit is the smallest file that is too large; the limit itself is
  // accepted further down.
  it.each([
    ['another kind', 'Справка.exe', small],
    ['a text file', 'Справка.txt', small],
    ['no extension', 'Справка', small],
    ['a name with a control character', 'Спр\u0007авка.pdf', small],
    ['an empty file', 'Справка.pdf', Buffer.alloc(0)],
    ['one over 20 MiB', 'Справка.pdf', Buffer.alloc(MAX_FILE_BYTES + 1)],
  ])('turns down %s in the answer and keeps the request as it was', async (_case, name, bytes) => {
    const response = await addFile(manager, IDS.assignedToPetrova, name, bytes);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ statusCode: 400, value: expect.any(String) as unknown });
    // Null is what the seed gives this request. The cases above store a file on the same one, so
    // this holds only while each test starts from fresh data.
    expect(await storedFileOf(IDS.assignedToPetrova)).toBeNull();
  });

  // The plain PDF is the control: without it, a check that refused every PDF would pass the other
  // rows.
  it.each<[string, Buffer, number]>([
    ['a plain PDF', PLAIN_PDF, 200],
    ['a PDF that runs a script when opened', SCRIPTED_PDF, 400],
    ...HIDDEN_SCRIPT_PDFS.map(([where, bytes]): [string, Buffer, number] => [
      `a PDF with a script ${where}`,
      bytes,
      400,
    ]),
  ])('answers %s, which the patient would open', async (_case, bytes, status) => {
    const response = await addFile(manager, IDS.assignedToPetrova, 'Справка.pdf', bytes);
    const answer = response.json<{ statusCode: number; value: string }>();
    expect([response.statusCode, answer.statusCode]).toEqual([200, status]);
    // On success `value` is the new file's guid, so the text can be compared only for a refusal.
    if (status === 400) expect(answer.value).toBe(CARRIES_SCRIPT);
    expect(await storedFileOf(IDS.assignedToPetrova)).toBe(status === 200 ? answer.value : null);
  });

  it('takes a file of exactly 20 MiB', async () => {
    // The size check is a strict "greater than", so the limit itself passes. A buffer of zeros
    // does for a picture, as its contents are not compared with the extension.
    const response = await addFile(manager, IDS.assignedToPetrova, 'Скан.png', Buffer.alloc(MAX_FILE_BYTES));
    expect(response.json<{ statusCode: number }>().statusCode).toBe(200);
  });

  it('replaces the file a request had', async () => {
    await addFile(manager, IDS.completedWithFile, 'Новая.pdf', small);
    const stored = await storedFileOf(IDS.completedWithFile);
    expect(stored).not.toBe(ISSUED_FILE.id);
    // The old id has to stop resolving, or a download by that id would still hand out the replaced
    // document.
    expect(findDocumentRequestFile(ctx, ISSUED_FILE.id)).toBeUndefined();
    expect(findDocumentRequestFile(ctx, stored ?? '')?.name).toBe('Новая.pdf');
  });

  // Being staff of the clinic is not enough for a doctor: the request must be assigned to her and
  // still be in work. These refusals are real HTTP statuses, unlike those about the file itself.
  it.each([
    ['the patient', anna, IDS.completedWithFile, 403],
    ['an administrator', admin, IDS.assignedToPetrova, 403],
    ['a doctor, on one assigned to another', orlov, IDS.assignedToPetrova, 403],
    ['a doctor, once it went back to the patient', petrova, IDS.completedWithFile, 403],
    ['the assigned doctor', petrova, IDS.assignedToPetrova, 200],
  ])('answers %s', async (_case, caller, requestId, status) => {
    expect((await addFile(caller, requestId, 'Справка.pdf', small)).statusCode).toBe(status);
  });

  // Here the call itself fails with HTTP 400 and an envelope. The field name matters:
  // `getAll('File')` finds nothing under "files", which counts as no file at all. Each case is a
  // function, so its call starts inside its own test.
  it.each([
    [
      'a JSON body',
      () =>
        app.inject({
          method: 'POST',
          url: `${BASE}/add-file?requestId=47`,
          headers: { authorization: bearer(manager), 'content-type': 'application/json' },
          payload: '{}',
        }),
    ],
    [
      'the file under another field',
      () => addFile(manager, IDS.assignedToPetrova, 'Справка.pdf', small, 'files'),
    ],
    ['no request id', () => call(manager, 'POST', 'add-file')],
  ])('refuses %s as a bad request', async (_case, act) => {
    const response = await act();
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });

  it('tells of a request the patient withdrew in the answer', async () => {
    // Request 1 is new, so archiving it withdraws it. The empty `userGuid` stands for the caller.
    await call(anna, 'POST', 'archiveRequest?documentRequestId=1&userGuid=');
    const response = await addFile(manager, 1, 'Справка.pdf', small);
    expect([response.statusCode, response.json<{ statusCode: number }>().statusCode]).toEqual([200, 404]);
  });
});

describe('delete-file', () => {
  it('takes the file off the request, then finds none to delete', async () => {
    const first = await call(manager, 'DELETE', `delete-file?requestId=${String(IDS.completedWithFile)}`);
    expect(first.json<{ statusCode: number }>().statusCode).toBe(200);
    expect(await storedFileOf(IDS.completedWithFile)).toBeNull();
    expect(findDocumentRequestFile(ctx, ISSUED_FILE.id)).toBeUndefined();
    // The same call again answers 404 in the body, so deleting twice is not reported as a second
    // success.
    const again = await call(manager, 'DELETE', `delete-file?requestId=${String(IDS.completedWithFile)}`);
    expect(again.json<{ statusCode: number }>().statusCode).toBe(404);
  });

  it("is the staff's only", async () => {
    const response = await call(anna, 'DELETE', `delete-file?requestId=${String(IDS.completedWithFile)}`);
    expect(response.statusCode).toBe(403);
    expect(await storedFileOf(IDS.completedWithFile)).toBe(ISSUED_FILE.id);
  });
});

describe('who may download the document', () => {
  // Builds by hand what `readableBy` takes, so the rule can be asked directly, without a download.
  const principal = ([user, role]: Caller): Principal => ({
    user,
    role,
    familyMemberIds: ctx.store.familyLinksOf(user.id).map((link) => link.memberId),
  });

  it.each([
    ['the patient, once it is sent to her', anna, IDS.completedWithFile, true],
    ['the patient, while the staff still work on it', anna, IDS.assignedToPetrova, false],
    ["the clinic's doctor", orlov, IDS.assignedToPetrova, true],
    ['the manager', manager, IDS.assignedToPetrova, true],
    ['an administrator', admin, IDS.completedWithFile, false],
  ])('%s: %s', async (_case, caller, requestId, readable) => {
    // Only the completed request has a file in the seed; the others need one before there is
    // anything to ask about.
    if (requestId !== IDS.completedWithFile) await addFile(manager, requestId, 'Справка.pdf', small);
    const fileId = (await storedFileOf(requestId)) ?? '';
    // A missing file gives undefined here, which is neither true nor false, so a "may not read"
    // row cannot pass just because nothing was found.
    expect(findDocumentRequestFile(ctx, fileId)?.readableBy?.(principal(caller))).toBe(readable);
  });

  // These go through the download route, showing that it applies the rule tested above.
  it.each([
    ['the patient it was issued to', anna, 200],
    ['another patient', [alexeyKuznetsov, ROLES.patient] as const, 403],
  ])('the file store hands the issued document to %s: %i', async (_case, caller, status) => {
    const response = await app.inject({
      method: 'GET',
      url: `/api/rfsa/file/${ISSUED_FILE.id}`,
      headers: { authorization: bearer(caller) },
    });
    expect(response.statusCode).toBe(status);
  });

  it('keeps the seeded document as a PDF of the completed request', () => {
    const file = findDocumentRequestFile(ctx, ISSUED_FILE.id);
    expect([file?.owner.id, file?.contentType, file?.bytes().subarray(0, 5).toString()]).toEqual([
      annaIvanova.id,
      'application/pdf',
      '%PDF-',
    ]);
  });
});
