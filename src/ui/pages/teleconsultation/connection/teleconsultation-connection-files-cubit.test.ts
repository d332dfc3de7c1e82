/*
 * Exercises the cubit behind a chat room's file list against a mocked repository whose calls
 * succeed unless a test overrides the next one. Each test builds its own cubit through setUp and
 * usually loads once, so that a list is already shown before the step being checked. The checks
 * then follow the sequence of emitted state kinds, the messages a state carries and the number of
 * repository calls. Those calls tell a refusal made before sending from one that comes back from
 * the room.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetChatMessagesResponse } from '../../../../data/api/responses/chat/get-chat-messages-response';
import { SendChatFileResponse } from '../../../../data/api/responses/chat/send-chat-file-response';
import { ChatFileMessageEntity } from '../../../../domain/models/chat/chat-file-message-entity';
import { ChatMessageEntity } from '../../../../domain/models/chat/chat-message-entity';
import { S } from '../../../../generated/l10n';
import { TeleconsultationConnectionFilesCubit } from './teleconsultation-connection-files-cubit';
import {
  TeleconsultationConnectionFilesError,
  TeleconsultationConnectionFilesLoaded,
  TeleconsultationConnectionFilesLoading,
  type TeleconsultationConnectionFilesState,
} from './teleconsultation-connection-files-state';

/**
 * 1,048,576 is 1024 × 1024, so the 20 MB limit used below is 20,971,520 bytes.
 */
const MB = 1_048_576;
const at = new Date('2026-12-29T07:00:00Z');
/**
 * Has no file, so load() must filter it out; the default room therefore yields one listed message
 * out of two.
 */
const text = new ChatMessageEntity({
  id: 'm-1',
  idUser: 'u1',
  note: null,
  created: at,
  text: 'Здравствуйте',
  file: null,
});
/**
 * The message id and the file id are separate arguments and differ in every use, so a lookup that
 * mixed them up could not pass.
 */
const fileMessage = (id: string, fileId: string) =>
  new ChatMessageEntity({
    id,
    idUser: 'u1',
    note: null,
    created: at,
    text: null,
    file: new ChatFileMessageEntity({
      fileName: `${fileId}.pdf`,
      id: fileId,
      size: 2048,
      externalId: `ext-${fileId}`,
    }),
  });
const scan = fileMessage('m-2', 'f-1');

/**
 * Returns the mocks along with the cubit, so that a test can replace the next answer with a "Once"
 * override and later calls fall back to the successful default.
 */
function setUp(messages: readonly ChatMessageEntity[] = [text, scan]) {
  const repository = {
    getChatMessages: vi.fn(() => Promise.resolve(new GetChatMessagesResponse(messages))),
    sendFile: vi.fn(() => Promise.resolve(new SendChatFileResponse(true))),
    deleteMessage: vi.fn(() => Promise.resolve()),
  };
  const cubit = new TeleconsultationConnectionFilesCubit('chat-5102', repository);
  // Keeps only the end of each state's class name: TeleconsultationConnectionFilesLoading is
  // recorded as "Loading".
  const kinds: string[] = [];
  cubit.subscribe((state: TeleconsultationConnectionFilesState) => {
    kinds.push(state.constructor.name.replace('TeleconsultationConnectionFiles', ''));
  });
  return { cubit, repository, kinds };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a state emitted late would
 * still be recorded before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Four bytes are enough even for the 20 MB cases, because the cubit is given the size as an
 * argument of its own and does not measure the array.
 */
const bytes = new Uint8Array(new ArrayBuffer(4));

// The cubit's default texts and the expected messages are both read from S.current, so the locale
// has to be loaded before any test runs.
beforeAll(async () => {
  await S.load('ru-RU');
});

describe('the room files', () => {
  it('lists only the messages that carry a file, in the order received', async () => {
    // The text message sits between the two files and the ids are not in ascending order, so
    // sorting by id would give m-2 first and fail the check.
    const { cubit } = setUp([fileMessage('m-9', 'f-9'), text, scan]);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionFilesLoaded);
    expect(cubit.state.messages.map((message) => message.id)).toEqual(['m-9', 'm-2']);
    expect(cubit.hasLoaded).toBe(true);
  });

  it('keeps the list shown before when a load fails', async () => {
    const { cubit, repository } = setUp();
    await cubit.load();
    // Only the second load is rejected; the first has already used the default answer and left
    // scan in the list.
    repository.getChatMessages.mockRejectedValueOnce(
      new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен'),
    );
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionFilesError);
    expect(cubit.state).toMatchObject({ type: ExceptionType.noApi });
    // load() takes the messages from the state before it emits Loading and hands the same list to
    // the error state.
    expect(cubit.state.messages).toEqual([scan]);
  });

  // The last column is the key of the expected text, or null when the file must be sent. The size
  // limit is exclusive: 20,971,519 bytes pass and 20,971,520 are refused.
  it.each<[string, string, number, string | null]>([
    ['a PDF in capitals', 'scan.PDF', 1024, null],
    ['an image just under the limit', 'photo.jpeg', 20 * MB - 1, null],
    ['a Word file', 'letter.docx', 1024, 'teleconsultationFileUnsupportedFormat'],
    ['a name without a dot', 'scan', 1024, 'teleconsultationFileUnsupportedFormat'],
    ['a file of exactly 20 MB', 'scan.pdf', 20 * MB, 'teleconsultationFileTooLarge'],
  ])('%s: %s of %i bytes', async (_case, name, size, refusal) => {
    const { cubit, repository, kinds } = setUp();
    await cubit.load();
    // Empties the array in place, because the subscriber goes on pushing to this same one; the
    // states of the first load are dropped.
    kinds.length = 0;
    await cubit.sendFile(bytes, name, size);
    await settle();
    if (refusal === null) {
      // sendFile emits Loading and so does the load() after it. Both carry the same messages and
      // compare equal, which is why a single "Loading" is expected.
      expect(repository.sendFile).toHaveBeenCalledWith('chat-5102', bytes, name);
      // The spinner stays through the send and the reload that follows it.
      expect(kinds).toEqual(['Loading', 'Loaded']);
    } else {
      expect(repository.sendFile).not.toHaveBeenCalled();
      // The one call is the load at the start of the test, so a file refused by the check causes
      // no reload.
      expect(repository.getChatMessages).toHaveBeenCalledTimes(1);
      expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionFilesError);
      expect(cubit.state).toMatchObject({
        message: S.current[refusal as 'teleconsultationFileTooLarge'],
        type: ExceptionType.other,
      });
    }
  });

  it('says a file the room refused was not sent, and reads the room again', async () => {
    const { cubit, repository, kinds } = setUp();
    repository.sendFile.mockResolvedValueOnce(new SendChatFileResponse(false));
    await cubit.load();
    kinds.length = 0;
    await cubit.sendFile(bytes, 'scan.pdf', 1024);
    await settle();
    // Here the second "Loading" is recorded, since the error state stands between the two.
    expect(kinds).toEqual(['Loading', 'Error', 'Loading', 'Loaded']);
    expect(repository.getChatMessages).toHaveBeenCalledTimes(2);
  });

  // The third column is the text expected from the backend; null means the cubit's own "not sent"
  // text. In the rejected case the exception supplies the type, but its message must not be shown.
  it.each<[string, () => Promise<SendChatFileResponse>, string | null, ExceptionType]>([
    [
      'refused in the backend’s words gives them',
      () => Promise.resolve(new SendChatFileResponse(false, 'Файл содержит встроенные скрипты')),
      'Файл содержит встроенные скрипты',
      ExceptionType.other,
    ],
    [
      'refused without words says it was not sent',
      () => Promise.resolve(new SendChatFileResponse(false)),
      null,
      ExceptionType.other,
    ],
    [
      'lost on the way says it was not sent',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Failed to fetch')),
      null,
      ExceptionType.noApi,
    ],
  ])('a file %s', async (_, answer, said, type) => {
    const { cubit, repository } = setUp();
    await cubit.load();
    repository.sendFile.mockImplementationOnce(answer);
    // The error has to be caught as it is emitted: sendFile awaits a reload before it resolves,
    // and by then the state is Loaded again.
    const errors: TeleconsultationConnectionFilesState[] = [];
    cubit.subscribe((state) => {
      if (state instanceof TeleconsultationConnectionFilesError) errors.push(state);
    });
    await cubit.sendFile(bytes, 'scan.pdf', 1024);
    // Matching against a one-element array also checks the length, so a second error would fail
    // the test.
    expect(errors).toMatchObject([{ message: said ?? S.current.teleconsultationFileNotSent, type }]);
  });

  it('deletes the message holding a file, and nothing for a file no longer listed', async () => {
    const { cubit, repository } = setUp();
    await cubit.load();
    expect(cubit.messageIdOfFile('f-1')).toBe('m-2');
    expect(cubit.messageIdOfFile('f-gone')).toBeNull();
    await cubit.deleteMessage('m-2');
    expect(repository.deleteMessage).toHaveBeenCalledWith('chat-5102', 'm-2');
    // The second call is the reload that follows a successful delete.
    expect(repository.getChatMessages).toHaveBeenCalledTimes(2);
  });

  it('leaves the list as it is when a delete fails', async () => {
    const { cubit, repository, kinds } = setUp();
    await cubit.load();
    kinds.length = 0;
    repository.deleteMessage.mockRejectedValueOnce(new Error('offline'));
    await cubit.deleteMessage('m-2');
    await settle();
    // deleteMessage emits nothing of its own before or after the request, so a failure leaves no
    // trace in the states.
    expect(kinds).toEqual([]);
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionFilesLoaded);
  });

  it('shows the previous list while a send runs', async () => {
    const { cubit, repository } = setUp();
    await cubit.load();
    // This promise never settles, which holds the cubit in the middle of the send.
    repository.sendFile.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited, since it would never return. Loading is emitted before the first await inside
    // sendFile, so the state can be read on the next line.
    void cubit.sendFile(bytes, 'scan.pdf', 1024);
    expect(cubit.state).toBeInstanceOf(TeleconsultationConnectionFilesLoading);
    expect(cubit.state.messages).toEqual([scan]);
  });
});
