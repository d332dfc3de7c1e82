/*
 * Renders the chat with a real ChatCubit over a fake repository, then checks both what the user
 * sees and what the repository received. `shown` mounts the widget and hands back the fake, the
 * cubit and a simulated user; the row helpers read the message list by its accessible names, which
 * are Russian because the app is rendered in that locale. A test steers the outcome by setting the
 * fake's history or answers, or the picker's next choice, before the action that uses them. The
 * file picker is a module variable that is replaced before each test, while the cache index and
 * the file repository are set up once.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../core/registry/service-registry';
import type { ApiUtil } from '../../../data/api/api-util';
import { SendChatFileResponse } from '../../../data/api/responses/chat/send-chat-file-response';
import { setCacheIndex } from '../../../data/local_storage/cache-index';
import { MemoryCacheIndex } from '../../../data/local_storage/memory-cache-index';
import { FileRepository } from '../../../data/repositories/file-repository';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { FakeFilePicker, chosenFile } from '../../../platform/fake-file-picker';
import { setFilePicker } from '../../../platform/file-picker';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../feedback/feedback-host';
import { Chat } from './chat';
import { ChatCubit, hubMessageEvent } from './chat-cubit';
import {
  FakeChatRepository,
  at,
  doctor,
  fileMessage,
  hubArgs,
  hubForm,
  me,
  noInternet,
  room,
  text,
} from './chat-test-support';

// The list measures its rows; jsdom lays nothing out, so there is nothing to observe.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Bytes in one MiB, 1024 × 1024, so the 20 MiB used in the attachment cases is 20,971,520 bytes.
 */
const mb = 1_048_576;
/**
 * Shared by the tests and by the widget under test, which reaches the same instance through
 * setFilePicker.
 */
let picker: FakeFilePicker;

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  setCacheIndex(new MemoryCacheIndex());
  // The api is an empty object: the repository can be built and looked up, but calling a method of
  // that api would throw.
  locator.registerSingleton(FileRepository, new FileRepository({} as unknown as ApiUtil));
});
// Only the stubbed global is undone; the cache index and the registered repository stay in place.
afterAll(() => {
  vi.unstubAllGlobals();
});
// A new picker for each test, so that neither a prepared choice nor the recorded requests carry
// over into the next one.
beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
});

/**
 * Mounts the chat on a given history; an Error in place of the list makes the history load fail.
 * The user id is always `me`, so a message with another idUser counts as someone else's.
 */
async function shown(history: readonly ChatMessageEntity[] | Error = [], showRefreshButton = false) {
  const fake = new FakeChatRepository();
  fake.history = history as typeof fake.history;
  const cubit = new ChatCubit(fake.repository, room, {
    connect: () => fake.initSignalRConnection(),
    readUserId: () => Promise.resolve(me),
  });
  // The chat reports failures through useFeedback, so it is rendered inside the host; the alerts
  // that tests look for appear there.
  await renderWithApp(
    <FeedbackHost>
      <Chat cubit={cubit} roomId={room} showRefreshButton={showRefreshButton} />
    </FeedbackHost>,
    { locale: 'ru-RU' },
  );
  // The chat's own effect calls start too. Awaiting it here inside act lets the resulting state be
  // rendered, because tests read the rows straight after `shown` returns.
  await act(() => cubit.start());
  return {
    fake,
    cubit,
    user: userEvent.setup(),
    // Looked up anew at each call, and null where the input bar is not rendered, as in the error
    // view; hence the casts where a test types into it.
    field: () => screen.queryByRole('textbox', { name: 'Текст сообщения...' }),
  };
}

/**
 * Throws when the list itself is missing, as in the error view, but gives an empty array for a
 * chat without messages.
 */
const rows = () => within(screen.getByRole('list', { name: 'Сообщения чата' })).queryAllByRole('listitem');
/**
 * Finds the first row whose whole text, header included, contains the content. Contents in one
 * test must therefore not be parts of each other, or the earlier row wins.
 */
const rowOf = (content: string) => {
  const row = rows().find((item) => item.textContent.includes(content));
  if (row === undefined) throw new Error(`no row with ${content}`);
  return row;
};
/** The row's content box: on the right for the user's own messages. */
const side = (content: string) =>
  getComputedStyle(rowOf(content).firstElementChild?.firstElementChild as Element).justifyContent ===
  'flex-end'
    ? 'own'
    : 'other';

describe('Chat messages', () => {
  // The first two messages share an author and are 40 seconds apart, so the second has no header.
  // The third comes only 5 seconds later but from another author, and the fourth hours later from
  // the same one, so both start a group.
  it('groups one author within a minute, with the header on the first: the note, then the city time', async () => {
    await shown([
      text('Здравствуйте', { created: at(10, 5, 10) }),
      text('Как самочувствие?', { created: at(10, 5, 50) }),
      text('Хорошо', { idUser: me, note: 'Петров', created: at(10, 5, 55) }),
      text('Спасибо', { idUser: me, created: at(14, 5) }),
    ]);
    expect(rows().map((row) => row.textContent)).toEqual([
      'Иванова Мария Петровна10:05Здравствуйте',
      'Как самочувствие?',
      // An own message's header carries only the time.
      '10:05Хорошо',
      '14:05Спасибо',
    ]);
    expect(['Здравствуйте', 'Хорошо', 'Спасибо'].map(side)).toEqual(['other', 'own', 'own']);
  });

  it('isolates what people typed, so an unclosed override in it turns nothing around it', async () => {
    // U+202E forces right-to-left order until a U+202C closes it. None follows here, so without
    // isolation the override would also turn what stands after it on the line, such as the time.
    const override = 'abc\u202Edef';
    await shown([
      text(`Текст ${override}`, { note: `Иванова ${override}`, created: at(10, 5, 10) }),
      fileMessage(`Анализ ${override}.pdf`, 1000, { created: at(11, 5) }),
    ]);
    // The author's name shares its line with the time.
    const note = within(rowOf('Текст')).getByText(`Иванова ${override}`);
    // closest starts at the element itself, so the name may sit in the bdi directly or deeper
    // inside it.
    expect(note.closest('bdi')).not.toBeNull();
    expect(within(rowOf('Текст')).getByText(`Текст ${override}`)).toHaveAttribute('dir', 'auto');
    // A file's name loses the override altogether.
    expect(within(rowOf('Анализ')).getByText('Анализ abcdef.pdf')).toHaveAttribute('dir', 'auto');
  });

  // Three messages of the user form one group and the doctor's single message another, which
  // covers a first, a middle, a last and a lone bubble on both sides.
  it('squares the corners a group shares: on the side of its author, the bottom one until its last', async () => {
    await shown([
      text('Раз', { idUser: me, created: at(10, 5, 1) }),
      text('Два', { idUser: me, created: at(10, 5, 2) }),
      text('Три', { idUser: me, created: at(10, 5, 3) }),
      text('Четыре', { created: at(10, 5, 4) }),
    ]);
    // Corners are read clockwise from the top left. The bubble is the parent of the element that
    // holds the text.
    const corners = (content: string) => {
      const bubble = within(rowOf(content)).getByText(content).parentElement as Element;
      const style = getComputedStyle(bubble);
      return [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ].map((radius) => (parseFloat(radius) === 0 ? 'square' : 'round'));
    };
    // The user's bubbles have a square top right corner throughout; the bottom right one is square
    // for the first two and round for the third, which ends the group. The doctor's is mirrored:
    // top left square, and bottom left round, since it is the last of its own group.
    expect(['Раз', 'Два', 'Три', 'Четыре'].map(corners)).toEqual([
      ['round', 'square', 'square', 'round'],
      ['round', 'square', 'square', 'round'],
      ['round', 'square', 'round', 'round'],
      ['square', 'round', 'round', 'round'],
    ]);
  });

  it('shows a hub message of the room as it comes, and not another room’s', async () => {
    const { fake } = await shown([text('Здравствуйте')]);
    // The connection opened by start. If there were none, nothing would be raised and the check
    // for two rows would fail.
    const connection = fake.connections[0];
    act(() => {
      connection?.raise(hubMessageEvent, ...hubArgs({ Text: hubForm('Привет') }));
      connection?.raise(hubMessageEvent, ...hubArgs({ IdRoom: 'room-2', Text: hubForm('Чужое') }));
    });
    // Exactly two rows must be left, so a message from room-2 would fail the test as a third. Only
    // the end of each text is compared, since a header may stand before it.
    expect(
      rows().map((row) => row.textContent.endsWith('Привет') || row.textContent.endsWith('Здравствуйте')),
    ).toEqual([true, true]);
  });

  it('shows the error view when the history fails, and its refresh shows the history', async () => {
    const { fake, user } = await shown(noInternet());
    // The error view replaces the list altogether. The refresh button pressed below belongs to
    // that view, as showRefreshButton is false here.
    expect(screen.queryByRole('list')).toBeNull();
    // Changed only after the failed load, so the rows that appear can come only from the refresh.
    fake.history = [text('Здравствуйте')];
    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(rowOf('Здравствуйте')).toBeVisible();
  });

  it.each([true, false])('shows the refresh button only when asked: %s', async (asked) => {
    const { fake, user } = await shown([], asked);
    expect(screen.queryByRole('button', { name: 'Обновить' }) !== null).toBe(asked);
    // The rest presses the button, which exists only in the case that asked for it.
    if (!asked) return;
    fake.history = [text('Новое')];
    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(rowOf('Новое')).toBeVisible();
  });
});

describe('Chat input bar', () => {
  // The blanks on both sides are dropped, so the field's "  Привет  " is sent as "Привет", under
  // the id that readUserId gave.
  it('sends the trimmed text on Enter, keeps the focus and shows the own bubble', async () => {
    const { fake, user, field } = await shown();
    await user.click(field() as HTMLElement);
    await user.keyboard('  Привет  {Enter}');
    expect(fake.sent.map((message) => [message.text, message.idUser])).toEqual([['Привет', me]]);
    expect(field()).toHaveValue('');
    // Focus has to stay in the field, so that the next message can be typed without another click.
    expect(field()).toHaveFocus();
    expect(side('Привет')).toBe('own');
  });

  it('marks the text while it is on its way', async () => {
    const { fake, user, field } = await shown();
    // Replaced by the promise's resolve once a message is sent; until then calling it does
    // nothing.
    let answer: (accepted: boolean) => void = () => undefined;
    // Records the message as usual but leaves the answer open, which holds the row in its sending
    // state for as long as the test needs.
    fake.sendMessage = (_room, message) => {
      fake.sent.push(message);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    await user.type(field() as HTMLElement, 'Вопрос{Enter}');
    expect(within(rowOf('Вопрос')).getByRole('progressbar', { name: 'Отправляется' })).toBeInTheDocument();
    // The answer is given inside act, with one more turn of the microtask queue, so that the code
    // waiting for it runs and the row is rendered again before the check.
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    expect(within(rowOf('Вопрос')).queryByRole('progressbar')).toBeNull();
  });

  it('breaks the line on Ctrl+Enter and sends nothing, nor for blank text', async () => {
    const { fake, user, field } = await shown();
    await user.type(field() as HTMLElement, 'Первая{Control>}{Enter}{/Control}вторая');
    expect(field()).toHaveValue('Первая\nвторая');
    await user.clear(field() as HTMLElement);
    // Types three spaces, a line break by Ctrl+Enter, two more spaces and then a plain Enter. The
    // value below shows that this last Enter neither sent, nor cleared the field, nor added a
    // second line break.
    await user.type(field() as HTMLElement, '   {Control>}{Enter}{/Control}  {Enter}');
    expect(field()).toHaveValue('   \n  ');
    // The button has to follow the same rule as Enter: text made of blanks and line breaks only is
    // not sent.
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(fake.sent).toEqual([]);
  });

  it('leaves Enter to an input method while it composes', async () => {
    const { fake, user, field } = await shown();
    await user.type(field() as HTMLElement, 'ni');
    // During composition Enter confirms the input method's candidate, so sending then would take
    // half-finished text. fireEvent builds the event directly, which allows isComposing to be set.
    fireEvent.keyDown(field() as HTMLElement, { key: 'Enter', code: 'Enter', isComposing: true });
    expect(fake.sent).toEqual([]);
    fireEvent.keyDown(field() as HTMLElement, { key: 'Enter', code: 'Enter' });
    expect(fake.sent.map((message) => message.text)).toEqual(['ni']);
  });

  it('sends with the send button', async () => {
    const { fake, user, field } = await shown();
    await user.type(field() as HTMLElement, 'Вопрос');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(fake.sent.map((message) => message.text)).toEqual(['Вопрос']);
  });

  it('marks a failed text, holds new texts but not files, and sends it again on the resend button', async () => {
    const { fake, user, field } = await shown();
    // One refusal is queued, for the first text only; the resend and the second text are accepted.
    fake.sendAnswers = [false];
    await user.type(field() as HTMLElement, 'Первое{Enter}');
    expect(within(rowOf('Первое')).getByTitle('Не отправлено')).toBeInTheDocument();
    await user.type(field() as HTMLElement, 'Второе{Enter}');
    // The second text stays in the field because the failed one has to go first. Nothing is lost:
    // the same text is sent later by a single Enter.
    expect(field()).toHaveValue('Второе');
    // A file is not held back by the failed text and reaches the repository while that text still
    // waits.
    picker.next = [chosenFile('scan.pdf', new Uint8Array([1, 2, 3]))];
    await user.click(screen.getByRole('button', { name: 'Добавить' }));
    expect(fake.files.map((file) => file.fileName)).toEqual(['scan.pdf']);
    await user.click(within(rowOf('Первое')).getByRole('button', { name: 'Отправить еще раз' }));
    expect(within(rowOf('Первое')).queryByTitle('Не отправлено')).toBeNull();
    // With the first text delivered, the held one goes out. The log therefore reads first, first
    // again, second.
    await user.type(field() as HTMLElement, '{Enter}');
    expect(fake.sent.map((message) => message.text)).toEqual(['Первое', 'Первое', 'Второе']);
    // The resend went with the first one's own time.
    expect(fake.sent[1]?.created).toBe(fake.sent[0]?.created);
  });
});

describe('Chat attachments', () => {
  // Each case gives a title, a file name, a size in bytes and whether the file is sent. The size
  // limit is exclusive: 20,971,519 bytes pass and 20,971,520 do not.
  it.each<[string, string, number, boolean]>([
    ['a PNG', 'photo.png', 1000, true],
    ['a JPG', 'photo.jpg', 1000, true],
    ['a JPEG', 'photo.jpeg', 1000, true],
    ['a BMP', 'scan.bmp', 1000, true],
    ['an upper-case PDF', 'scan.PDF', 1000, true],
    ['a PDF one byte under 20 MiB', 'big.pdf', 20 * mb - 1, true],
    ['a PDF of 20 MiB', 'big.pdf', 20 * mb, false],
    ['a DOCX', 'letter.docx', 1000, false],
  ])('%s', async (_, name, size, sent) => {
    const { fake, user } = await shown();
    // The size is given apart from the three bytes of content, so a file of 20 MiB can be tested
    // without allocating one.
    picker.next = [chosenFile(name, new Uint8Array([1, 2, 3]), size)];
    await user.click(screen.getByRole('button', { name: 'Добавить' }));
    // The picker is asked for these extensions only, yet the DOCX case still hands over another
    // kind. The name is thus checked again after the choice, ignoring case, as scan.PDF passes.
    expect(picker.requests).toEqual([{ extensions: ['png', 'jpg', 'jpeg', 'bmp', 'pdf'], multiple: false }]);
    expect(fake.files.map((file) => file.fileName)).toEqual(sent ? [name] : []);
    // Refused or not, it is in the list; a refused one is marked and offered again.
    const row = rowOf(name);
    expect(within(row).queryByTitle('Не отправлено') === null).toBe(sent);
    expect(within(row).queryByRole('button', { name: 'Отправить еще раз' }) === null).toBe(sent);
  });

  // Each case gives a title, the answer to the upload and the text of the alert, or null where no
  // alert may appear. All three leave the file marked as failed with a resend button; only a
  // refusal with words is also spoken.
  it.each<[string, SendChatFileResponse | Error, string | null]>([
    [
      'in the backend’s words, which it says',
      new SendChatFileResponse(false, 'Файл содержит встроенные скрипты — такие файлы не принимаются'),
      'Файл содержит встроенные скрипты — такие файлы не принимаются',
    ],
    ['without words, which only marks it', new SendChatFileResponse(false), null],
    ['unanswered, which only marks it', noInternet(), null],
  ])('a file refused %s, and offers it again', async (_, answer, said) => {
    const { fake, user } = await shown();
    // The cast lets the connection error into the same queue as the responses.
    fake.sendAnswers = [answer as SendChatFileResponse];
    picker.next = [chosenFile('scan.pdf', new Uint8Array([1, 2, 3]))];
    await user.click(screen.getByRole('button', { name: 'Добавить' }));
    const row = rowOf('scan.pdf');
    expect(within(row).getByTitle('Не отправлено')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: 'Отправить еще раз' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(said);
  });

  // "otchet\u202Efdp.exe" would read "otchetexe.pdf": the override is dropped wherever the name shows.
  const disguised = 'otchet\u202Efdp.exe';
  // Unicode's embeddings and overrides with their closing mark, then the isolates with theirs.
  const directionControls = /[\u202A-\u202E\u2066-\u2069]/;
  // A null history means that the test picks the file itself; otherwise the function supplies the
  // history in which the file already stands.
  it.each<[string, (() => ChatMessageEntity[]) | null]>([
    ['picked by the user', null],
    ['of the user in the history', () => [fileMessage(disguised, 1000, { idUser: me })]],
    ['of another author', () => [fileMessage(disguised, 1000, { idUser: doctor })]],
  ])('shows the name of a file %s without its direction override', async (_, history) => {
    const { user } = await shown(history?.() ?? []);
    if (history === null) {
      picker.next = [chosenFile(disguised, new Uint8Array([1, 2, 3]), 1000)];
      await user.click(screen.getByRole('button', { name: 'Добавить' }));
    }
    // With the override gone, the letters stand in their stored order and the name visibly ends in
    // .exe. The picked file is listed as well, although its extension is not among the accepted
    // ones.
    const row = rowOf('otchetfdp.exe');
    expect(row.textContent).not.toMatch(directionControls);
    expect(within(row).getByText('otchetfdp.exe')).toBeVisible();
    // Button labels can contain the file name, as the delete button's does, and assistive
    // technology reads them, so they must not carry the override either. A button without a label
    // counts as an empty text.
    for (const button of within(row).queryAllByRole('button')) {
      expect(button.getAttribute('aria-label') ?? '').not.toMatch(directionControls);
    }
  });

  // picker.next is left unset, which the fake treats as a cancelled choice. Neither an upload nor
  // a row may result.
  it('sends nothing when the choice is cancelled', async () => {
    const { fake, user } = await shown();
    await user.click(screen.getByRole('button', { name: 'Добавить' }));
    expect([fake.files, rows()]).toEqual([[], []]);
  });
});

describe('Chat file deletion', () => {
  it("offers to delete the user's own files only, and removes one once confirmed", async () => {
    const own = fileMessage('Выписка.pdf', 2048, { idUser: me });
    const { fake, user } = await shown([fileMessage('Анализ.pdf', 2048, { idUser: doctor }), own]);
    // The pattern matches a delete button for any file, so the single label found proves that the
    // doctor's file has none.
    expect(
      screen.getAllByRole('button', { name: /^Удалить/ }).map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Удалить: Выписка.pdf']);
    // Pressing the row's button only opens the dialog; the deletion waits for the second button,
    // which is searched for inside the dialog.
    await user.click(screen.getByRole('button', { name: 'Удалить: Выписка.pdf' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    // Must be called while the dialog is still in the document, as the helper throws for an
    // element that is already gone. The checks below run once it has closed.
    await waitForElementToBeRemoved(dialog);
    expect(fake.deleted).toEqual([own.id]);
    expect(rows().map((row) => row.textContent.includes('Выписка.pdf'))).toEqual([false]);
  });

  it('keeps the file and says so when the deletion fails', async () => {
    const own = fileMessage('Выписка.pdf', 2048, { idUser: me });
    const { fake, user } = await shown([own]);
    // Set before the confirmation, so the deletion request itself fails.
    fake.deleteAnswer = noInternet();
    await user.click(screen.getByRole('button', { name: 'Удалить: Выписка.pdf' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    // The alert appears only after the failed answer has come back, so it is waited for. The row
    // must still be there, as a file leaves the list only when its deletion succeeded.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(rowOf('Выписка.pdf')).toBeVisible();
  });
});
