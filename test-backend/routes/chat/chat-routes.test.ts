// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTENT_MISMATCH } from '../../http/file-kinds';
import { CARRIES_SCRIPT } from '../../http/scan-steps';
import { HIDDEN_SCRIPT_PDFS } from '../../http/hostile-files';
import { elenaPetrova, mikhailIvanov } from '../../seed/people';
import { TELECONSULTATION as T } from '../../seed/teleconsultations';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import { PLAIN_PDF, SCRIPTED_PDF } from '../../testing/script-files';
import { NO_ROOM_ACCESS } from '../telemed/telemed-rooms';
import {
  EMPTY_FILE,
  FILE_LIMIT_BYTES,
  FILE_TOO_LARGE,
  NOT_AUTHOR,
  NOT_DELIVERED,
  UNSUPPORTED_FILE,
} from './chat-routes';

const { app, bearer } = routeTestServer('/api');
const { anna, kuznetsov, petrova, orlov } = callers;
/**
 * Mikhail has no entry taken from callers, so his is built from his seeded person and the second
 * element of Anna's. With it he can be passed to the same helpers as the others.
 */
const misha: Caller = [mikhailIvanov, anna[1]];

/**
 * Only the keys the tests read are typed; the service sends more, and the first test below checks
 * the full key list. Text is null for a file message and FileMessage is null for a text.
 */
interface Message {
  Id: string;
  IdRoom: string;
  IdUser: string;
  Created: string;
  Text: string | null;
  IsSystem: boolean;
  FileMessage: { FileName: string; Id: string; Size: number; ExternalId: string } | null;
}
/**
 * The type given to json is a cast, not a check, so a refused call still reads as an Answer and
 * its Data must not be relied on.
 */
interface Answer<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}

/**
 * A room id is "chat-" and the id of its teleconsultation, so picking another seeded consultation
 * picks another room and other members.
 */
const ROOM = `chat-${String(T.paidSoon)}`;
const SONS_ROOM = `chat-${String(T.familyMembers)}`;
/**
 * Compared as a string with Created, which comes from toISOString, so it needs exactly three
 * millisecond digits and the Z. "2026-03-10T09:00:30Z" names the same instant but would not match.
 */
const STAMP = '2026-03-10T09:00:30.000Z';

/**
 * URLSearchParams escapes spaces, Cyrillic and colons, so odd values such as "chat 1" or "вчера"
 * reach the route intact and are refused by its own checks.
 */
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * The extra text goes into the URL as it is, which lets a test leave paging out or repeat idRoom.
 * The word "null" as size asks for all messages.
 */
const list = (caller: Caller, room = ROOM, extra = 'skip=0&size=null') =>
  app.inject({
    method: 'GET',
    url: `/api/chat/message/all?idRoom=${room}&${extra}`,
    headers: { authorization: bearer(caller) },
  });
/**
 * The status is not looked at, so use it only for a caller who may open the room.
 */
const messagesOf = async (caller: Caller, room = ROOM): Promise<Message[]> =>
  (await list(caller, room)).json<Answer<Message[]>>().Data;

/** As the app sends a text: the query, and the text as a JSON string. */
const send = (caller: Caller, text: unknown, room = ROOM, idUser = caller[0].id, timestamp = STAMP) =>
  app.inject({
    method: 'POST',
    url: `/api/chat/message/send?${query({ idUser, idRoom: room, timestamp })}`,
    headers: { authorization: bearer(caller), 'content-type': 'application/json' },
    payload: JSON.stringify(text),
  });

// The first bytes of each kind the room takes, so a file of them is what its name says.
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
  bmp: [0x42, 0x4d],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
};

/** `size` bytes of the kind `name` says, unless the content is given. */
function fileOf(name: string, size: number): Uint8Array<ArrayBuffer> {
  // The array starts as zeros, and only the signature is written over them. An extension without a
  // signature, such as docx, leaves zeros throughout.
  const bytes = new Uint8Array(size);
  // Lowercasing gives "scan.PDF" the PDF signature. A bare "pdf" has no dot, so the whole name
  // counts as the extension and it gets that signature too; its refusal therefore comes from the
  // name, not the bytes.
  const signature = SIGNATURES[name.split('.').pop()?.toLowerCase() ?? ''] ?? [];
  // Without the slice, set throws a RangeError when the signature is longer than the array, as
  // with the empty PDF of 0 bytes.
  bytes.set(signature.slice(0, size));
  return bytes;
}

/**
 * When content is given, size is ignored: it only feeds the default made by fileOf.
 */
async function sendFile(
  caller: Caller,
  name: string,
  size: number,
  room = ROOM,
  content: Uint8Array<ArrayBuffer> | string = fileOf(name, size),
) {
  const form = new FormData();
  form.append('file', new Blob([content]), name);
  // This request is never sent. It encodes the form as multipart and makes the boundary, so the
  // content-type header and the payload must both come from this one object.
  const upload = new Request('http://localhost/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: `/api/chat/message/send-file?${query({ idUser: caller[0].id, idRoom: room, timestamp: STAMP })}`,
    headers: { authorization: bearer(caller), 'content-type': upload.headers.get('content-type') ?? '' },
    payload: Buffer.from(await upload.arrayBuffer()),
  });
}

/**
 * The idUser is the caller's own, so a 403 here is about who wrote the message or who may enter
 * the room, not about acting under another id.
 */
const remove = (caller: Caller, idMessage: string, room = ROOM) =>
  app.inject({
    method: 'POST',
    url: `/api/chat/message/delete?${query({ idUser: caller[0].id, idRoom: room, idMessage })}`,
    headers: { authorization: bearer(caller) },
  });

describe('the messages of a room', () => {
  it('are the seeded conversation, oldest first, in the service’s keys', async () => {
    const messages = await messagesOf(anna);
    // Arrays are compared in order, so moving a key in chatMessageJson fails this as surely as
    // renaming one.
    expect(Object.keys(messages[0] ?? {})).toEqual([
      'Id',
      'IdDialog',
      'IdRoom',
      'IdUser',
      'Note',
      'Created',
      'Text',
      'IdQuotedUser',
      'QuoteCreated',
      'QuoteText',
      'UnseenUsers',
      'IsSystem',
      'FileMessage',
    ]);
    // The deletion tests pick messages by these positions: 0 is the system message, 1 the
    // doctor's, 2 Anna's.
    expect(messages.map((message) => [message.IdUser, message.IsSystem])).toEqual([
      [elenaPetrova.id, true],
      [elenaPetrova.id, false],
      [anna[0].id, false],
    ]);
    expect(messages[0]?.Created).toBe(new Date(NOW.getTime() - 30 * 60_000).toISOString());
  });

  // Three seeded messages are the base: skipping 1 leaves 2, and a size of 1 cuts that to 1.
  // Skipping past the end gives an empty list, not an error, and an empty query means no skip and
  // no limit.
  it.each([
    ['skip=0&size=null', 3],
    ['skip=1&size=null', 2],
    ['skip=1&size=1', 1],
    ['skip=5', 0],
    ['', 3],
  ])('pages by %s to %i', async (extra, count) => {
    expect((await list(anna, ROOM, extra)).json<Answer<Message[]>>().Data).toHaveLength(count);
  });

  // Reading and writing must open to the same people. A room that does not exist gets the same 403
  // and text as someone else's, so the answer does not tell the two apart.
  it.each([
    ['her own room, to her', anna, ROOM, 200],
    ['her son’s room, to her', anna, SONS_ROOM, 200],
    ['his room, to her son', misha, SONS_ROOM, 200],
    ['her room, to her son', misha, ROOM, 403],
    ['her room, to her doctor', petrova, ROOM, 200],
    ['her room, to another doctor', orlov, ROOM, 403],
    ['her room, to another patient', kuznetsov, ROOM, 403],
    ['another patient’s room, to her', anna, `chat-${String(T.otherPatients)}`, 403],
    ['a room nobody has', anna, 'chat-1', 403],
  ])('opens %s: %i', async (_case, caller, room, status) => {
    const responses = [await list(caller, room), await send(caller, 'Добрый день', room)];
    for (const response of responses) {
      expect(response.statusCode).toBe(status);
      if (status === 403) expect(response.json()).toMatchObject({ ErrorMessage: NO_ROOM_ACCESS });
    }
  });
});

describe('sending a text', () => {
  it('adds it for every member, stamped as the app stamped it', async () => {
    const answer = (await send(anna, 'Привет, "доктор"\nвторая строка')).json<Answer<Message>>();
    expect(answer).toMatchObject({ IsSuccess: true, Data: { Text: 'Привет, "доктор"\nвторая строка' } });
    // Read back as the doctor, which shows that the message belongs to the room and not just to
    // its sender's view.
    const last = (await messagesOf(petrova)).at(-1);
    expect(last).toMatchObject({ IdUser: anna[0].id, IdRoom: ROOM, Created: STAMP, IsSystem: false });
    expect(last?.Id).toBe(answer.Data.Id);
  });

  it('reads a zone-less stamp as UTC', async () => {
    await send(anna, 'a', ROOM, anna[0].id, '2026-03-10T09:01:00.000');
    expect((await messagesOf(anna)).at(-1)?.Created).toBe('2026-03-10T09:01:00.000Z');
  });

  it('answers as not delivered as many sends as the test control asks', async () => {
    // The control lies outside the /api prefix and is called without a bearer. Its count of 1 is
    // used up by the first send, so the second goes through.
    await app.inject({ method: 'POST', url: '/__test/chat/refuse-sends', payload: { sends: 1 } });
    expect((await send(anna, 'раз')).json()).toMatchObject({ IsSuccess: false, ErrorMessage: NOT_DELIVERED });
    expect((await send(anna, 'два')).json()).toMatchObject({ IsSuccess: true });
    // Slicing off the three seeded messages leaves only what this test stored: the undelivered
    // text must not appear.
    expect((await messagesOf(anna)).map((message) => message.Text).slice(3)).toEqual(['два']);
  });

  // Most rows break one check each. 4001 characters is one over MAX_MESSAGE. 30 February has the
  // right shape for the time pattern, so only the calendar check can refuse it. The empty stamp is
  // passed explicitly, since undefined would bring back the default STAMP.
  it.each([
    ['in someone else’s name', (caller: Caller) => send(caller, 'x', ROOM, petrova[0].id), 403],
    ['a body that is no text', (caller: Caller) => send(caller, { text: 'x' }), 400],
    ['an empty text', (caller: Caller) => send(caller, '  \n'), 400],
    ['too long a text', (caller: Caller) => send(caller, 'я'.repeat(4001)), 400],
    ['a control character', (caller: Caller) => send(caller, 'a\u0007b'), 400],
    ['no stamp', (caller: Caller) => send(caller, 'x', ROOM, caller[0].id, ''), 400],
    ['a stamp that is no time', (caller: Caller) => send(caller, 'x', ROOM, caller[0].id, 'вчера'), 400],
    [
      'a day that is none',
      (caller: Caller) => send(caller, 'x', ROOM, caller[0].id, '2026-02-30T10:00:00Z'),
      400,
    ],
    ['a room that is no id', (caller: Caller) => send(caller, 'x', 'chat 1'), 400],
  ])('refuses %s', async (_case, sent, status) => {
    const response = await sent(anna);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: expect.any(String) as unknown });
    // Still the three seeded messages: a refused send leaves nothing behind. The count also relies
    // on each test starting from the seeded room.
    expect(await messagesOf(anna)).toHaveLength(3);
  });

  // A repeated idRoom does not arrive as a single string, and the query reader refuses anything
  // else. Of words, size accepts only "null".
  it.each([
    ['a size of 0', 'skip=0&size=0'],
    ['a size that is no number', 'skip=0&size=all'],
    ['a negative skip', 'skip=-1&size=null'],
    ['the room twice', `idRoom=${ROOM}`],
  ])('refuses a list with %s', async (_case, extra) => {
    expect((await list(anna, ROOM, extra)).statusCode).toBe(400);
  });
});

describe('sending a file', () => {
  // The last column is the expected refusal, or null when the file is accepted. The limit is
  // exclusive: FILE_LIMIT_BYTES - 1 passes and FILE_LIMIT_BYTES itself does not.
  it.each([
    ['a PDF in capitals', 'scan.PDF', 10, null],
    ['a JPEG', 'photo.jpeg', 10, null],
    ['a bitmap one byte under the limit', 'plan.bmp', FILE_LIMIT_BYTES - 1, null],
    ['a PNG at the limit', 'photo.png', FILE_LIMIT_BYTES, FILE_TOO_LARGE],
    ['a Word document', 'letter.docx', 10, UNSUPPORTED_FILE],
    ['a name without an extension', 'pdf', 10, UNSUPPORTED_FILE],
    ['an empty PDF', 'empty.pdf', 0, EMPTY_FILE],
  ])('answers %s', async (_case, name, size, refusal) => {
    const response = await sendFile(anna, name, size);
    // File refusals come with status 200 and IsSuccess false, unlike a malformed text, which is a
    // 400. Checking the status alone would miss them.
    expect(response.statusCode).toBe(200);
    const messages = await messagesOf(anna);
    if (refusal === null) {
      expect(response.json()).toMatchObject({ IsSuccess: true });
      expect(messages.at(-1)).toMatchObject({ Text: null, FileMessage: { FileName: name, Size: size } });
    } else {
      expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: refusal });
      expect(messages).toHaveLength(3);
    }
  });

  // Each name has an accepted extension, so the refusal has to come from comparing the bytes with
  // it. The last row puts a PNG signature under a bmp name.
  it.each([
    [
      'a drawing with a script sent as a PNG',
      'pic.png',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/api/user/bills")</script></svg>',
    ],
    ['a page sent as a PDF', 'scan.pdf', '<!doctype html><script>alert(1)</script>'],
    ['a PDF sent as a JPEG', 'photo.jpg', '%PDF-1.4\n%%EOF\n'],
    ['a PNG sent as a bitmap', 'plan.bmp', fileOf('photo.png', 16)],
  ])('refuses %s as not of its kind, and the room stays as it was', async (_case, name, content) => {
    const before = await messagesOf(anna);
    const response = await sendFile(anna, name, content.length, ROOM, content);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: CONTENT_MISMATCH });
    expect(await messagesOf(anna)).toEqual(before);
  });

  it.each<[string, Buffer, { IsSuccess: boolean; ErrorMessage?: string }]>([
    ['a plain PDF', PLAIN_PDF, { IsSuccess: true }],
    [
      'a PDF that runs a script when opened',
      SCRIPTED_PDF,
      { IsSuccess: false, ErrorMessage: CARRIES_SCRIPT },
    ],
    ...HIDDEN_SCRIPT_PDFS.map(
      ([where, bytes]): [string, Buffer, { IsSuccess: boolean; ErrorMessage: string }] => [
        `a PDF with a script ${where}`,
        bytes,
        { IsSuccess: false, ErrorMessage: CARRIES_SCRIPT },
      ],
    ),
  ])('answers %s, which the doctor would open', async (_case, content, answer) => {
    const before = await messagesOf(anna);
    const response = await sendFile(anna, 'scan.pdf', content.length, ROOM, new Uint8Array(content));
    expect(response.json()).toMatchObject(answer);
    // The plain PDF must add exactly one message and a scripted one none, so the scan has to
    // finish before the message is stored.
    expect((await messagesOf(anna)).length).toBe(before.length + (answer.IsSuccess ? 1 : 0));
  });

  // The file store knows the file by ExternalId, not by the Id inside FileMessage. Access is
  // decided at download by room membership, so the doctor gets all 42 bytes although Anna sent
  // them.
  it('is downloaded from the file store by the room’s members only', async () => {
    const sent = (await sendFile(anna, 'scan.pdf', 42)).json<Answer<Message>>().Data;
    const download = (caller: Caller) =>
      app.inject({
        method: 'GET',
        url: `/api/rfsa/file/${sent.FileMessage?.ExternalId ?? ''}`,
        headers: { authorization: bearer(caller) },
      });
    const byDoctor = await download(petrova);
    expect(byDoctor.statusCode).toBe(200);
    expect(byDoctor.headers['content-type']).toBe('application/pdf');
    expect(byDoctor.rawPayload).toHaveLength(42);
    expect((await download(kuznetsov)).statusCode).toBe(403);
  });

  it('refuses an upload without its file part, and one to a room not hers', async () => {
    const form = new FormData();
    // The part is named "files" where the route expects "file", which is why the form is built by
    // hand instead of through sendFile.
    form.append('files', new Blob(['x']), 'a.pdf');
    const upload = new Request('http://localhost/', { method: 'POST', body: form });
    const response = await app.inject({
      method: 'POST',
      url: `/api/chat/message/send-file?${query({ idUser: anna[0].id, idRoom: ROOM, timestamp: STAMP })}`,
      headers: { authorization: bearer(anna), 'content-type': upload.headers.get('content-type') ?? '' },
      payload: Buffer.from(await upload.arrayBuffer()),
    });
    expect(response.statusCode).toBe(400);
    expect((await sendFile(kuznetsov, 'a.pdf', 10)).statusCode).toBe(403);
  });
});

describe('deleting a message', () => {
  it('takes the author’s own message out of the room', async () => {
    const sent = (await sendFile(anna, 'scan.pdf', 10)).json<Answer<Message>>().Data;
    expect((await remove(anna, sent.Id)).statusCode).toBe(200);
    expect((await messagesOf(petrova)).map((message) => message.Id)).not.toContain(sent.Id);
  });

  // The system message carries the doctor's id as IdUser, yet she may not delete it: matching the
  // id alone is not enough.
  it.each([
    ['the doctor’s message, to her', anna, 1, 403],
    ['her message, to the doctor', petrova, 2, 403],
    ['the system message, to the doctor', petrova, 0, 403],
    ['her seeded message, to her', anna, 2, 200],
  ])('answers %s with %i', async (_case, caller, index, status) => {
    const id = (await messagesOf(anna))[index]?.Id ?? '';
    const response = await remove(caller, id);
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json()).toMatchObject({ ErrorMessage: NOT_AUTHOR });
    // The message must be gone after a 200 and still there after a 403.
    expect((await messagesOf(anna)).map((message) => message.Id).includes(id)).toBe(status !== 200);
  });

  // Anna wrote the first message and may enter both rooms, so the 404 shows that the lookup is
  // bound to the room named. "nothing" is a well-formed id that matches no message, while the
  // space in "no id" fails the id pattern and gives a 400.
  it('finds no message of another room or of none', async () => {
    const sent = (await send(anna, 'сыну', SONS_ROOM)).json<Answer<Message>>().Data;
    expect((await remove(anna, sent.Id, ROOM)).statusCode).toBe(404);
    expect((await remove(anna, 'nothing', ROOM)).statusCode).toBe(404);
    expect((await remove(anna, 'no id', ROOM)).statusCode).toBe(400);
  });
});
