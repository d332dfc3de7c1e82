/*
 * Checks the grouping and the hub merge behind the chat list as pure functions over hand-built
 * messages. Both suites rest on tables whose rows give the messages and the expected outcome. A
 * merged list is compared as strings that tell a pending file from a sent one, and null means the
 * list was left as it was.
 */
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { isNearTime, mergeHubMessage } from './chat-messages';
import { at, doctor, fileMessage, me, text } from './chat-test-support';

// The rule is the clock minute, not the distance in time: 10:05:10 and 10:05:50 group though 40
// seconds apart, while 10:05:50 and 10:06:05 do not at 15.
describe('isNearTime', () => {
  it.each<[string, ChatMessageEntity, ChatMessageEntity, boolean]>([
    [
      'one author within a minute',
      text('a', { created: at(10, 5, 10) }),
      text('b', { created: at(10, 5, 50) }),
      true,
    ],
    [
      'one author, the next minute',
      text('a', { created: at(10, 5, 50) }),
      text('b', { created: at(10, 6, 5) }),
      false,
    ],
    [
      'one author at 10:05 and 14:05',
      text('a', { created: at(10, 5) }),
      text('b', { created: at(14, 5) }),
      false,
    ],
    [
      'one author at 10:05 on two days',
      text('a', { created: at(10, 5) }),
      text('b', { created: new Date(at(10, 5).getTime() + 86_400_000) }),
      false,
    ],
    ['two authors in one minute', text('a', { idUser: me }), text('b', { idUser: doctor }), false],
  ])('%s', (_, a, b, near) => {
    expect([isNearTime(a, b), isNearTime(b, a)]).toEqual([near, near]);
  });
});

describe('mergeHubMessage', () => {
  const history = text('Здравствуйте', { idUser: doctor });
  // A null id marks a copy still being sent. The echo in the table gets a fresh id from `text`, so
  // the check by id cannot catch it and the author and contents must.
  const pendingText = text('Добрый день', { id: null, idUser: me });
  const pendingFile = fileMessage('scan.pdf', 2048, { id: null, idUser: me }, { id: null, externalId: null });

  it.each<[string, readonly ChatMessageEntity[], ChatMessageEntity, string[] | null]>([
    ['a message in an empty room', [], text('Первое'), ['Первое']],
    ['another text', [history], text('Как вы?'), ['Здравствуйте', 'Как вы?']],
    [
      'the own echo of the text being sent',
      [history, pendingText],
      text('Добрый день', { idUser: me }),
      null,
    ],
    [
      "another author's text equal to the last",
      [history, pendingText],
      text('Добрый день', { idUser: doctor }),
      ['Здравствуйте', 'Добрый день', 'Добрый день'],
    ],
    [
      'the echo of the file being sent',
      [history, pendingFile],
      fileMessage('scan.pdf', 2048, { idUser: me }),
      ['Здравствуйте', 'scan.pdf sent'],
    ],
    [
      'a file of the same name and another size',
      [history, pendingFile],
      fileMessage('scan.pdf', 4096, { idUser: me }),
      ['Здравствуйте', 'scan.pdf pending', 'scan.pdf sent'],
    ],
    [
      'a file of the same name and size after a sent one',
      [history, fileMessage('scan.pdf', 2048, { idUser: me })],
      fileMessage('scan.pdf', 2048, { idUser: doctor }),
      ['Здравствуйте', 'scan.pdf sent', 'scan.pdf sent'],
    ],
    ['a file after a text', [history], fileMessage('scan.pdf', 2048), ['Здравствуйте', 'scan.pdf sent']],
    ['a message listed already', [history], history, null],
  ])('%s', (_, list, incoming, expected) => {
    const merged = mergeHubMessage(list, incoming, me);
    // Name and size are equal on both copies of a file, so the external id is what shows whether
    // the pending one was replaced.
    const shown = (message: ChatMessageEntity) =>
      message.file === null
        ? (message.text ?? '')
        : `${message.file.fileName} ${message.file.externalId === null ? 'pending' : 'sent'}`;
    // The optional chain turns a null result into undefined, which would not equal an expected
    // null.
    expect(merged?.map(shown) ?? null).toEqual(expected);
  });

  it('keeps the echo of a text when the user is not known', () => {
    // Without an own id no text counts as an echo, so the copy and the incoming message make 2.
    expect(mergeHubMessage([pendingText], text('Добрый день', { idUser: me }), null)).toHaveLength(2);
  });
});
