/*
 * Checks how chat answers are read: the message list, through both its parsing and its mapping
 * step, and the answers to a sent text or file. The fixtures are valid records that single cases
 * change by spreading them and overriding a key, so a failure points at that key. One case
 * replaces the offset source of AppClock, which is state shared beyond that case.
 */
import { ChatFileMessageEntity } from '../../../../domain/models/chat/chat-file-message-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { ApiChatMessage } from '../../models/chat/api-chat-message';
import { ApiGetChatMessagesResponse, GetChatMessagesResponse } from './get-chat-messages-response';
import { SendChatFileResponse } from './send-chat-file-response';
import { SendChatMessageResponse } from './send-chat-message-response';

type Json = Record<string, unknown>;

/**
 * Wraps a body as an HTTP response, since the file reader takes the status as well as the text.
 */
const answered = (body: string, status = 200) => ({ status, headers: {}, body });

const file = { FileName: 'scan.pdf', Id: 'f-1', Size: 1048576, ExternalId: 'ext-1' };

/**
 * The quote keys hold a number and an object, yet this message has to be read without failing, so
 * a reader that starts checking their types breaks the cases below.
 */
const text = {
  Id: 'm-1',
  IdDialog: 'd-1',
  IdRoom: 'room-7',
  IdUser: 'u-doctor',
  Note: 'Смирнова Е. А.',
  Created: '2026-03-10T07:05:10.250',
  Text: 'Здравствуйте! Как самочувствие?',
  IdQuotedUser: null,
  QuoteCreated: 12,
  QuoteText: { any: 'value' },
  UnseenUsers: ['u-1'],
  IsSystem: false,
};

const list = (...messages: unknown[]): string => JSON.stringify({ IsSuccess: true, Data: messages });
/**
 * Runs text, API records and entities in one go, so a case may fail in either the parsing or the
 * mapping step.
 */
const read = (...messages: unknown[]) =>
  GetChatMessagesResponse.fromApi(ApiGetChatMessagesResponse.fromString(list(...messages))).messages;

describe('a room’s messages', () => {
  it('maps a text and a file message in server order; a zone-less time is UTC’s wall clock', () => {
    // The second message reuses the first one's keys but has null text and a file, so both forms
    // are checked in one list.
    const [first, second] = read(text, { ...text, Id: 'm-2', Text: null, FileMessage: file });
    expect(first).toMatchObject({
      id: 'm-1',
      idUser: 'u-doctor',
      note: 'Смирнова Е. А.',
      text: 'Здравствуйте! Как самочувствие?',
      file: null,
    });
    // Months count from zero in Date.UTC, so 2 is March; 07:05:10.250 is kept unshifted.
    expect(first?.created.getTime()).toBe(Date.UTC(2026, 2, 10, 7, 5, 10, 250));
    expect(second?.file).toEqual(
      new ChatFileMessageEntity({ fileName: 'scan.pdf', id: 'f-1', size: 1048576, externalId: 'ext-1' }),
    );
    // The answer carries only the file's description, so the content stays null after reading.
    expect(second?.file?.bytes).toBeNull();
  });

  it('keeps a time with a zone as the instant written, whatever the city', () => {
    // An offset of 7 differs from the written +03:00, so applying the city's offset would show in
    // the result. The written zone alone counts: 10:05:10 at +03:00 is 07:05:10 UTC.
    AppClock.setOffsetSource(() => 7);
    expect(read({ ...text, Created: '2026-03-10T10:05:10+03:00' })[0]?.created.getTime()).toBe(
      Date.UTC(2026, 2, 10, 7, 5, 10),
    );
  });

  it('reads an empty message object with every field empty and no file', () => {
    // Parsing alone accepts a message without "Created" and gives null; the demand for a time in
    // the failing cases below therefore comes from the mapping step.
    expect(ApiChatMessage.fromJson({})).toEqual(
      new ApiChatMessage({
        id: null,
        idDialog: null,
        idRoom: null,
        idUser: null,
        note: null,
        created: null,
        text: null,
        isSystem: null,
        fileMessage: null,
      }),
    );
  });

  it('reads an empty list as no messages', () => {
    expect(read()).toEqual([]);
  });

  it.each<[string, unknown[], string]>([
    [
      'a message without its time, which cannot be placed',
      [text, { Text: 'без времени' }],
      'Key "Created" is required',
    ],
    ['a time in no date form', [{ ...text, Created: '10.03.2026' }], 'Key "Created": expected a date-time'],
    [
      'an unseen user that is no text',
      [{ ...text, UnseenUsers: ['u-1', 2] }],
      'Key "UnseenUsers"[1]: expected text',
    ],
    [
      'a file size written as text',
      [{ ...text, FileMessage: { ...file, Size: '1048576' } }],
      'Key "Size": expected an integer',
    ],
    [
      'a file without its store id',
      [{ ...text, FileMessage: { ...file, ExternalId: undefined } }],
      'Key "ExternalId" is required',
    ],
    ['a message that is no object', ['m-1'], 'Key "Data"[0]: expected an object'],
  ])('fails the whole list on %s', (_, messages, failure) => {
    // Indexes in the expected texts count from zero: in ['u-1', 2] the number is the second entry,
    // hence "UnseenUsers"[1].
    expect(() => read(...messages)).toThrow(failure);
  });

  it.each<[string, string]>([
    ['no list', '{"IsSuccess": true}'],
    ['no object', '[]'],
  ])('fails an answer with %s', (_, body) => {
    expect(() => ApiGetChatMessagesResponse.fromString(body)).toThrow();
  });

  it('lets an absent or null list of unseen users pass', () => {
    // JSON.stringify drops a key whose value is undefined, so the second message has no
    // "UnseenUsers" at all while the first has an explicit null.
    expect(read({ ...text, UnseenUsers: null }, { ...text, UnseenUsers: undefined })).toHaveLength(2);
  });
});

describe('the answers to a sent text or file', () => {
  it.each<[string, boolean]>([
    ['{"IsSuccess": true, "Data": null}', true],
    ['{"IsSuccess": false, "ErrorMessage": "Сообщение не отправлено"}', false],
  ])('read %s as the backend’s flag', (body, flag) => {
    // Both readers get the same body and must agree on the flag.
    expect([
      SendChatMessageResponse.fromString(body).isSuccess,
      SendChatFileResponse.fromResponse(answered(body)).isSuccess,
    ]).toEqual([flag, flag]);
  });

  it.each<[string, number, Json, string | null]>([
    [
      'a file the room refused',
      200,
      { IsSuccess: false, ErrorMessage: 'Недопустимый формат' },
      'Недопустимый формат',
    ],
    ['a file refused as a bad request', 400, { IsSuccess: false, ErrorMessage: 'Файл пуст' }, 'Файл пуст'],
    ['a server failure', 500, { IsSuccess: false, ErrorMessage: 'Внутренняя ошибка сервера' }, null],
    ['a refusal without words', 200, { IsSuccess: false }, null],
    ['a file taken', 200, { IsSuccess: true, ErrorMessage: 'Готово' }, null],
  ])('keep the backend’s words for %s only when the user can act on them', (_, status, body, refusal) => {
    // The words survive for a refusal with status 200 or 400. They are dropped for status 500 and
    // for a success, even when the body has a message, and a refusal without a message gives null.
    expect(SendChatFileResponse.fromResponse(answered(JSON.stringify(body), status)).refusal).toBe(refusal);
  });

  it.each<[string, Json | string]>([
    ['without the flag', { Data: null }],
    ['with a null flag', { IsSuccess: null }],
    ['that is a page, not JSON', '<html>413 Request Entity Too Large</html>'],
  ])('fail an answer %s rather than reading it as a refusal', (_, answer) => {
    // A string case goes through as it is, because JSON.stringify would quote the page and turn it
    // into valid JSON.
    const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    expect(() => SendChatMessageResponse.fromString(body)).toThrow();
    expect(() => SendChatFileResponse.fromResponse(answered(body))).toThrow();
  });
});
