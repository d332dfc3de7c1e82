/*
 * Checks how the bar's cubit turns each send into states: loading first, then loaded or error,
 * with the sending and failed marks carried from one state to the next. `bar()` wires a cubit to a
 * fake repository whose `sendAnswers` script the outcome, and records both the messages announced
 * through the callback and the kinds of state emitted. Texts go straight to the repository, while
 * files pass the name and size checks first, so a refused file ends in an error without an upload.
 * The later cases run several sends through one cubit, as the marks have to outlive the state that
 * set them.
 */
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { SendChatFileResponse } from '../../../data/api/responses/chat/send-chat-file-response';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { ChatBottomBarCubit, notAcceptedReason } from './chat-bottom-bar-cubit';
import { ChatBottomBarError, ChatBottomBarLoaded, ChatBottomBarLoading } from './chat-bottom-bar-state';
import { ChatFileRefusal } from './chat-file-checks';
import { FakeChatRepository, fileMessage, me, noInternet, room, text } from './chat-test-support';

const mb = 1_048_576;

/**
 * Subscribing brings no call for the current state, so `kinds` holds only what the sends emit and
 * the initial state never appears in it.
 */
function bar() {
  const fake = new FakeChatRepository();
  const started: ChatMessageEntity[] = [];
  const cubit = new ChatBottomBarCubit(fake.repository, room, (message) => started.push(message));
  const kinds: unknown[] = [];
  cubit.subscribe((state) => kinds.push(state.constructor));
  return { fake, cubit, started, kinds };
}

/**
 * The size is declared apart from the two bytes of content, so the limit can be tested without
 * building a 20 MiB array. The bytes must not be null, or the cubit would refuse the file as
 * unread.
 */
const pendingFile = (name: string, size: number) =>
  fileMessage(
    name,
    size,
    { id: null, idUser: me },
    { id: null, externalId: null, bytes: new Uint8Array([1, 2]) },
  );

describe('ChatBottomBarCubit', () => {
  // An answer of false and a missing answer both end in the error state, but with different
  // reasons: the first gets the fixed `notAcceptedReason`, the second the text made from the
  // exception. The empty reason of the accepted row is not compared, since that check runs only in
  // the error state.
  it.each<[string, boolean | Error, boolean, string, ExceptionType]>([
    ['accepted', true, true, '', ExceptionType.other],
    ['answered with "IsSuccess" false', false, false, notAcceptedReason, ExceptionType.other],
    ['not answered', noInternet(), false, 'no connection', ExceptionType.other],
  ])('a text %s', async (_, answer, sent, reason, type) => {
    const { fake, cubit, started, kinds } = bar();
    fake.sendAnswers = [answer as boolean];
    const message = text('Добрый день', { id: null, idUser: me });
    expect(await cubit.sendMessage(message)).toBe(sent);
    expect(started).toEqual([message]);
    expect(kinds).toEqual([ChatBottomBarLoading, sent ? ChatBottomBarLoaded : ChatBottomBarError]);
    expect(cubit.state.isFailed(message)).toBe(!sent);
    expect(cubit.state.isSending(message)).toBe(false);
    if (cubit.state instanceof ChatBottomBarError)
      expect([cubit.state.message, cubit.state.reason, cubit.state.type]).toEqual([
        message,
        expect.stringContaining(reason),
        type,
      ]);
  });

  // The limit is exclusive: 20 * 1,048,576 = 20,971,520 bytes is refused, and 20,971,519 still
  // goes out. The extension is compared without regard to case, and a bare "pdf" has none.
  it.each<[string, string, number, ChatFileRefusal | null]>([
    ['png', 'photo.png', 1000, null],
    ['jpg', 'photo.jpg', 1000, null],
    ['jpeg', 'photo.jpeg', 1000, null],
    ['bmp', 'scan.bmp', 1000, null],
    ['an upper-case PDF', 'scan.PDF', 1000, null],
    ['one byte under 20 MiB', 'scan.pdf', 20 * mb - 1, null],
    ['exactly 20 MiB', 'scan.pdf', 20 * mb, ChatFileRefusal.tooLarge],
    ['a .docx', 'letter.docx', 1000, ChatFileRefusal.unsupportedFormat],
    ['a name without a dot', 'pdf', 1000, ChatFileRefusal.unsupportedFormat],
  ])('a file: %s', async (_, name, size, refusal) => {
    const { fake, cubit, started } = bar();
    const message = pendingFile(name, size);
    expect(await cubit.sendFile(message)).toBe(refusal === null);
    // Sent or refused, it shows in the list first.
    expect(started).toEqual([message]);
    // A refusal comes before the repository is called, so the fake has recorded no file at all.
    expect(fake.files.map((file) => file.fileName)).toEqual(refusal === null ? [name] : []);
    expect(cubit.state instanceof ChatBottomBarError ? cubit.state.reason : null).toBe(refusal);
  });

  it('refuses a file whose upload was answered with "IsSuccess" false', async () => {
    const { fake, cubit } = bar();
    fake.sendAnswers = [false];
    const message = pendingFile('scan.pdf', 1000);
    expect(await cubit.sendFile(message)).toBe(false);
    expect(cubit.state.isFailed(message)).toBe(true);
  });

  // `refusal` is filled only from words the backend sent. The fixed reason and the network error
  // stay in `reason`, so both other rows expect null.
  it.each<[string, SendChatFileResponse | Error, string | null]>([
    [
      'refused in the backend’s words',
      new SendChatFileResponse(false, 'Файл содержит встроенные скрипты'),
      'Файл содержит встроенные скрипты',
    ],
    ['refused without words', new SendChatFileResponse(false), null],
    ['not answered', noInternet(), null],
  ])('a file %s keeps its mark and only the backend’s words to show', async (_, answer, refusal) => {
    const { fake, cubit } = bar();
    fake.sendAnswers = [answer as SendChatFileResponse];
    const message = pendingFile('scan.pdf', 1000);
    expect(await cubit.sendFile(message)).toBe(false);
    expect(cubit.state.isFailed(message)).toBe(true);
    // The 'no error' fallback keeps a state of the wrong kind from passing as a null refusal.
    expect(cubit.state instanceof ChatBottomBarError ? cubit.state.refusal : 'no error').toBe(refusal);
  });

  it('keeps every mark: a failed text blocks texts until its resend, a file sent meanwhile does not clear it', async () => {
    const { fake, cubit } = bar();
    // One answer for each call, in order: the text fails, the file is taken, the resent text is
    // taken.
    fake.sendAnswers = [noInternet(), true, true];
    const failed = text('Первое', { id: null, idUser: me });
    await cubit.sendMessage(failed);
    expect(cubit.state.blocksTexts).toBe(true);
    await cubit.sendFile(pendingFile('scan.pdf', 1000));
    expect([cubit.state.isFailed(failed), cubit.state.blocksTexts]).toEqual([true, true]);
    // The resend passes the same message, so the loading state finds it among the failed ones and
    // takes it out before the answer arrives.
    await cubit.sendMessage(failed);
    expect([cubit.state.isFailed(failed), cubit.state.blocksTexts]).toEqual([false, false]);
  });

  it('a failed file does not block texts', async () => {
    // No answer is scripted, as a .docx is refused before the repository is reached.
    const { cubit } = bar();
    await cubit.sendFile(pendingFile('letter.docx', 10));
    expect(cubit.state.blocksTexts).toBe(false);
  });

  it('marks each of two texts in flight as sending', async () => {
    const { fake, cubit } = bar();
    // Each call overwrites `release`, so after two sends it resolves only the second one.
    let release: () => unknown = () => undefined;
    fake.sendMessage = (_room, message) => {
      fake.sent.push(message);
      return new Promise((resolve) => {
        release = () => {
          resolve(true);
        };
      });
    };
    const a = text('A', { id: null });
    const b = text('B', { id: null, created: new Date(a.created.getTime() + 1) });
    // Not awaited: this send's promise is never resolved, and waiting for it would hang the test.
    void cubit.sendMessage(a);
    const second = cubit.sendMessage(b);
    // Both marks are there without any waiting, because the loading state is emitted before
    // `sendMessage` returns its promise.
    expect([cubit.state.isSending(a), cubit.state.isSending(b)]).toEqual([true, true]);
    release();
    await second;
    expect([cubit.state.isSending(a), cubit.state.isSending(b)]).toEqual([true, false]);
  });
});
