/*
 * Checks how the hub's events become chat messages: first the text decoding alone, then the
 * reading of a whole event, including the cases in which it must be dropped.
 */
import { doctor, hubArgs, hubForm, room } from './chat-test-support';
import { readHubMessage } from './hub-message';
import { redecodeHubText } from './hub-text';

describe('redecodeHubText', () => {
  // In the first case every Cyrillic letter takes two characters, D0 9F being "П", so 12
  // characters turn into 6 letters. Text that is already Cyrillic gives null, because its "П" is
  // 1055 and does not fit a byte.
  it.each<[string, string, string | null]>([
    [
      'the UTF-8 bytes of a Russian text',
      '\u00D0\u009F\u00D1\u0080\u00D0\u00B8\u00D0\u00B2\u00D0\u00B5\u00D1\u0082',
      'Привет',
    ],
    ['plain ASCII', 'Hello, 10:05', 'Hello, 10:05'],
    ['an emoji in four bytes', hubForm('Спасибо 👍'), 'Спасибо 👍'],
    ['the empty text', '', ''],
    ['a character above 255', 'Привет', null],
    ['a lone lead byte', '\u00D0', null],
    ['a continuation byte with no lead', '\u0080abc', null],
    ['an overlong encoding of "/"', '\u00C0\u00AF', null],
  ])('%s', (_, hub, expected) => {
    expect(redecodeHubText(hub)).toBe(expected);
  });
});

describe('readHubMessage', () => {
  it('re-decodes the text, the note and the file name, and takes the time from the second argument', () => {
    // A null Text is passed through as null and does not drop the message, unlike a text that
    // cannot be decoded.
    const read = readHubMessage(
      hubArgs({
        Text: null,
        Note: hubForm('Иванова Мария Петровна'),
        FileMessage: { FileName: hubForm('Анализ крови.pdf'), Id: 'f-1', Size: 2048, ExternalId: 'ext-1' },
      }),
    );
    expect(read?.idRoom).toBe(room);
    expect(read?.message).toMatchObject({
      idUser: doctor,
      note: 'Иванова Мария Петровна',
      text: null,
      file: { fileName: 'Анализ крови.pdf', size: 2048, externalId: 'ext-1' },
    });
    // A zone-less time is UTC's wall clock.
    expect(read?.message.created.toISOString()).toBe('2026-03-10T07:05:10.000Z');
  });

  // Each case spoils one part of the event, and a single unreadable part drops it whole; no
  // half-read message is returned.
  it.each<[string, unknown[]]>([
    ['a text with a character above 255', hubArgs({ Text: 'Привет' })],
    ['a note that is not UTF-8', hubArgs({ Text: 'ok', Note: '\u00FF' })],
    [
      'a file name that is not UTF-8',
      hubArgs({ FileMessage: { FileName: '\u00D0', Id: 'f', Size: 1, ExternalId: 'e' } }),
    ],
    ['no creation time', [{ IdRoom: room, Text: 'ok' }]],
    ['a creation time that is not a text', [{ IdRoom: room, Text: 'ok' }, 1_773_126_310_000]],
    ['a creation time that is no time', hubArgs({ Text: 'ok' }, 'вчера')],
    ['a message that is not an object', ['ok', '2026-03-10T07:05:10']],
    ['a file without its size', hubArgs({ FileMessage: { FileName: 'a.pdf', Id: 'f', ExternalId: 'e' } })],
  ])('drops %s', (_, args) => {
    expect(readHubMessage(args)).toBeNull();
  });
});
