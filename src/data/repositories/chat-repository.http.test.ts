// @vitest-environment node
import { ChatFileMessageEntity } from '../../domain/models/chat/chat-file-message-entity';
import { ChatMessageEntity } from '../../domain/models/chat/chat-message-entity';
import { AppClock } from '../../domain/utils/app-clock';
import { answeringServer } from '../../test/answering-server';
import { secondsFromNow, testToken } from '../../test/test-token';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { ChatRepository } from './chat-repository';

/**
 * `answers` is keyed by the path without its query. `seen` lists the requests that arrived, and
 * `last` gives the latest one for checks on headers and body.
 */
const { answers, seen, last } = answeringServer();
const repository = () => new ChatRepository(new ApiUtil(new KeldorApi()));
/**
 * Joins the verb and the full URL, so one list comparison checks method, path, query, order and
 * number of requests together.
 */
const urls = () => seen().map((request) => `${request.method} ${request.url}`);
/**
 * The token's `sub` is what the expected URLs show as `idUser`: signing in as 'u1' gives
 * `idUser=u1`. The expiry lies 3600 s ahead, so the token does not run out during a test.
 */
const signIn = (sub: string) =>
  SharedPreferencesRepository.setToken(`Bearer ${testToken({ sub, exp: secondsFromNow(3600) })}`);

// 10:05:10.250 in Moscow, the user's city; the device is in another zone, and UTC in a third.
const created = new Date(Date.UTC(2026, 2, 10, 7, 5, 10, 250));
/**
 * Every message built here shares the fixed `created`, so its timestamp in a URL is known
 * beforehand; a null `value` gives a message without a text.
 */
const text = (value: string | null) =>
  new ChatMessageEntity({ id: null, idUser: 'u1', note: null, created, text: value, file: null });
const accepted = JSON.stringify({ IsSuccess: true });
const refused = JSON.stringify({ IsSuccess: false, ErrorMessage: 'Файл не принят' });
/**
 * The ASCII codes of "%PDF", a marker the upload test can find in the multipart body.
 */
const bytes = new Uint8Array([37, 80, 68, 70]);

/**
 * A row holds its call as a function because the repository is built only inside the test, once
 * the token and the answer are in place.
 */
type Call = (r: ChatRepository) => Promise<unknown>;

describe('what the chat calls send', () => {
  // Each row gives a title, the user to sign in (null for nobody), the call, and the one request
  // expected from it.
  it.each<[string, string | null, Call, string]>([
    [
      'a room’s messages, all of them',
      'u1',
      (r) => r.getChatMessages('room-7'),
      'GET /api/chat/message/all?idRoom=room-7&skip=0&size=null',
    ],
    [
      'a text, stamped with its own time in UTC',
      'u1',
      (r) => r.sendMessage('room-7', text('Привет')),
      'POST /api/chat/message/send?idUser=u1&idRoom=room-7&timestamp=2026-03-10T07:05:10.250Z',
    ],
    [
      'a delete of one message',
      'u1',
      (r) => r.deleteMessage('room-7', 'm-3'),
      'POST /api/chat/message/delete?idUser=u1&idRoom=room-7&idMessage=m-3',
    ],
    [
      'a delete without a stored user',
      null,
      (r) => r.deleteMessage('room-7', 'm-3'),
      'POST /api/chat/message/delete?idUser=&idRoom=room-7&idMessage=m-3',
    ],
    [
      'ids that could change the query, encoded',
      'u1',
      (r) => r.deleteMessage('r&x=1', 'm#3'),
      'POST /api/chat/message/delete?idUser=u1&idRoom=r%26x%3D1&idMessage=m%233',
    ],
  ])('%s', async (_, user, call, url) => {
    // Skipping the sign-in for null is what produces the row with `idUser=`: the parameter stays
    // in the query with no value instead of being dropped or sent as "null".
    if (user !== null) await signIn(user);
    // Cuts the path to answer out of the expected request: 'GET
    // /api/chat/message/all?idRoom=room-7&skip=0&size=null' gives '/api/chat/message/all'. The one
    // body suits every row, since the list reads `Data` and the writes have their `IsSuccess`.
    answers.set(url.split(' ')[1]?.split('?')[0] ?? '', {
      body: JSON.stringify({ IsSuccess: true, Data: [] }),
    });
    await call(repository());
    // Compares the whole list, so a second, unexpected request fails the row as well.
    expect(urls()).toEqual([url]);
  });

  // The second value is the raw body: the text is sent as a JSON string literal, quotes included.
  // A line break inside it must travel as a backslash and an "n", and inner quotes must be
  // escaped.
  it.each<[string, string]>([
    ['Врач сказал "пить больше воды"', '"Врач сказал \\"пить больше воды\\""'],
    ['две\nстроки', '"две\\nстроки"'],
  ])('sends the text %j as a JSON string', async (message, body) => {
    answers.set('/api/chat/message/send', { body: accepted });
    await repository().sendMessage('room-7', text(message));
    expect([last().body, last().headers['content-type']]).toEqual([body, 'application/json; charset=utf-8']);
  });

  it('sends no text message without a text, and asks the backend nothing', async () => {
    // `sendMessage` is async, so its check surfaces as a rejected promise, not as a synchronous
    // throw. It runs before the API call, which is why the request list below stays empty.
    await expect(repository().sendMessage('room-7', text(null))).rejects.toThrow(TypeError);
    expect(urls()).toEqual([]);
  });

  it('uploads a file as the part "file" under its name, stamped now in UTC', async () => {
    await signIn('u1');
    // `sendFile` takes no time argument, so the clock is pinned to make the timestamp in the
    // expected URL predictable.
    AppClock.setNowSource(() => created);
    answers.set('/api/chat/message/send-file', { body: accepted });
    expect((await repository().sendFile('room-7', bytes, 'анализ.pdf')).isSuccess).toBe(true);
    expect(urls()).toEqual([
      'POST /api/chat/message/send-file?idUser=u1&idRoom=room-7&timestamp=2026-03-10T07:05:10.250Z',
    ]);
    // The boundary is not known in advance, so only the start of the header is matched.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The Cyrillic name has to arrive as it is, not percent-encoded as it would be in a query.
    expect(last().body).toContain('name="file"; filename="анализ.pdf"');
    expect(last().body).toContain('%PDF');
  });
});

describe('what the chat calls answer', () => {
  // Each row names the path to answer, the body and the flag expected. `sendMessage` resolves to
  // the flag itself, while `sendFile` resolves to an object, so the file rows pick out `isSuccess`
  // to share one assertion.
  it.each<[string, Call, string, string, boolean]>([
    [
      'a text taken',
      (r) => r.sendMessage('room-7', text('Привет')),
      '/api/chat/message/send',
      accepted,
      true,
    ],
    [
      'a text refused',
      (r) => r.sendMessage('room-7', text('Привет')),
      '/api/chat/message/send',
      refused,
      false,
    ],
    [
      'a file taken',
      (r) => r.sendFile('room-7', bytes, 'scan.pdf').then((answer) => answer.isSuccess),
      '/api/chat/message/send-file',
      accepted,
      true,
    ],
    [
      'a file refused, even with a success status',
      (r) => r.sendFile('room-7', bytes, 'scan.pdf').then((answer) => answer.isSuccess),
      '/api/chat/message/send-file',
      refused,
      false,
    ],
  ])('gives the backend’s flag for %s', async (_, call, path, body, flag) => {
    answers.set(path, { body });
    expect(await call(repository())).toBe(flag);
  });

  // The last column is the expected `refusal`: the backend's words for 400 and 200, null for 500.
  it.each<[string, number, string | null]>([
    ['a bad request', 400, 'Файл не принят'],
    ['a success status', 200, 'Файл не принят'],
    ['a server failure', 500, null],
  ])(
    'keeps the words of a file refused with %s only when the user can act on them',
    async (_, status, refusal) => {
      // The same refused body is used for all three statuses, so a difference in `refusal` can
      // come from the status alone.
      answers.set('/api/chat/message/send-file', { status, body: refused });
      const answer = await repository().sendFile('room-7', bytes, 'scan.pdf');
      expect([answer.isSuccess, answer.refusal]).toEqual([false, refusal]);
    },
  );

  // A file's answer is read even on a failing status, as the 400 case above shows. A body that
  // cannot be parsed must therefore reject and not pass for an ordinary refusal without words.
  it('fails a file whose answer is no JSON, whatever its status', async () => {
    answers.set('/api/chat/message/send-file', {
      status: 413,
      body: '<html>Too large</html>',
      type: 'text/html',
    });
    await expect(repository().sendFile('room-7', bytes, 'scan.pdf')).rejects.toThrow();
  });

  it('fails a text on a failing status rather than reading its body', async () => {
    // The body claims success on purpose: if it were read despite the 500, the call would resolve
    // to true and the test would fail.
    answers.set('/api/chat/message/send', { status: 500, body: accepted });
    await expect(repository().sendMessage('room-7', text('Привет'))).rejects.toThrow();
  });

  // The two entries differ in shape: the first has a text and milliseconds in its time, the second
  // has a file, no `Text` and whole seconds. Both must parse.
  it('gives the room’s messages as entities in server order', async () => {
    answers.set('/api/chat/message/all', {
      body: JSON.stringify({
        IsSuccess: true,
        Data: [
          { Id: 'm-1', IdUser: 'u2', Created: '2026-03-10T07:05:10.250', Text: 'Здравствуйте' },
          {
            Id: 'm-2',
            IdUser: 'u1',
            Created: '2026-03-10T07:06:00',
            FileMessage: { FileName: 'scan.pdf', Id: 'f', Size: 4, ExternalId: 'e' },
          },
        ],
      }),
    });
    const { messages } = await repository().getChatMessages('room-7');
    expect(messages.map((m) => m.id)).toEqual(['m-1', 'm-2']);
    // Equality holds although the ids ('m-1' and null) and the users ('u2' and 'u1') differ, so it
    // does not rest on them. `Created` carries no zone; read as UTC, it is the same instant as
    // `created`.
    expect(messages[0]?.equals(text('Здравствуйте'))).toBe(true);
    expect(messages[1]?.file).toEqual(
      new ChatFileMessageEntity({ fileName: 'scan.pdf', id: 'f', size: 4, externalId: 'e' }),
    );
  });

  // One bad entry rejects the whole list and is not skipped. It lacks other keys too, but the
  // error must name `Created`.
  it('fails the list when one message lacks its time', async () => {
    answers.set('/api/chat/message/all', {
      body: JSON.stringify({ IsSuccess: true, Data: [{ Id: 'm-1' }] }),
    });
    await expect(repository().getChatMessages('room-7')).rejects.toThrow('Key "Created" is required');
  });
});
