/*
 * Pins down which fields decide whether two chat messages are equal. Two builders supply a
 * complete file and a complete message, and each case overrides just the fields it is about.
 */
import { ChatFileMessageEntity } from './chat-file-message-entity';
import { ChatMessageEntity } from './chat-message-entity';

/**
 * A fixed UTC instant keeps the cases independent of the clock and time zone; months count from
 * zero, so 2 is March.
 */
const at = new Date(Date.UTC(2026, 2, 10, 7, 5, 10));
const scan = (fields: Partial<ConstructorParameters<typeof ChatFileMessageEntity>[0]> = {}) =>
  new ChatFileMessageEntity({ fileName: 'scan.pdf', id: 'f-1', size: 2048, externalId: 'ext-1', ...fields });
/**
 * Overrides are spread last, so an explicit null such as `text: null` replaces the default.
 */
const message = (fields: Partial<ConstructorParameters<typeof ChatMessageEntity>[0]> = {}) =>
  new ChatMessageEntity({
    id: 'm-1',
    idUser: 'u-1',
    note: null,
    created: at,
    text: 'Привет',
    file: null,
    ...fields,
  });

describe('chat message equality', () => {
  // The one-millisecond shift shows that times are compared exactly.
  it.each<[string, ChatMessageEntity, ChatMessageEntity, boolean]>([
    [
      'the sent text and its echo: other ids, author and note',
      message({ id: null }),
      message({ id: 'm-9', idUser: 'u-2', note: 'Врач' }),
      true,
    ],
    ['another time', message(), message({ created: new Date(at.getTime() + 1) }), false],
    ['another text', message(), message({ text: 'Привет!' }), false],
    ['a text and no text', message(), message({ text: null }), false],
    [
      'the same file, other file ids and bytes',
      message({ text: null, file: scan({ bytes: new Uint8Array([1]) }) }),
      message({ text: null, file: scan({ id: 'f-2' }) }),
      true,
    ],
    ['a file of another size', message({ file: scan() }), message({ file: scan({ size: 2049 }) }), false],
    [
      'a file of another name',
      message({ file: scan() }),
      message({ file: scan({ fileName: 'scan.PDF' }) }),
      false,
    ],
    [
      'a file in the store and one still being sent',
      message({ file: scan() }),
      message({ file: scan({ externalId: null }) }),
      false,
    ],
    ['a file and none', message({ file: scan() }), message(), false],
  ])('%s', (_, a, b, equal) => {
    // Both directions are checked because `equals` branches on its own side's file: a null file is
    // compared directly, a present one delegates to the file's `equals`.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
  });
});
