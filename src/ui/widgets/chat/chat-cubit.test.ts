/*
 * Runs the chat cubit against a fake repository and fake hub connections, to pin how three sources
 * meet in one message list: the loaded history, the hub's events and the messages the user is
 * sending. `loaded()` brings a cubit to its first loaded state, and the cases then raise hub
 * events, swap the history or fail a call. The loading cases also count connections, starts and
 * stops, because a refresh must keep the connection while a load after a failed start must replace
 * it. The pending cases cover messages that have no id yet.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { ChatCubit, hubMessageEvent, hubRoomsEvent } from './chat-cubit';
import { ChatError, ChatInitial, ChatLoaded, ChatLoading, type ChatState } from './chat-state';
import {
  FakeChatRepository,
  doctor,
  fileMessage,
  hubArgs,
  hubForm,
  me,
  noInternet,
  room,
  text,
} from './chat-test-support';

/**
 * A file message has no text, so its file name stands for it in the expected lists.
 */
const texts = (state: ChatState) => state.messages.map((message) => message.text ?? message.file?.fileName);

/**
 * Subscribes before loading, so `states` holds exactly the loading and the loaded state when it
 * returns. Cases that expect no further emission therefore check for a length of 2.
 */
async function loaded(history = [text('Здравствуйте')]) {
  const fake = new FakeChatRepository();
  fake.history = history;
  const cubit = new ChatCubit(fake.repository, room, {
    connect: () => fake.initSignalRConnection(),
    readUserId: () => Promise.resolve(me),
  });
  const states: ChatState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.load();
  const connection = fake.connections[0];
  // Narrows the type for the callers, and stops the test early if the load created no connection.
  if (connection === undefined) throw new Error('no connection');
  return { fake, cubit, states, connection };
}

describe('ChatCubit loading', () => {
  it('starts the hub, listens to both events and shows the history', async () => {
    const { cubit, states, connection } = await loaded();
    expect(states.map((state) => state.constructor)).toEqual([ChatLoading, ChatLoaded]);
    expect(cubit.state.roomId).toBe(room);
    expect(texts(cubit.state)).toEqual(['Здравствуйте']);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // Both sides are sorted, so the order in which the handlers are registered does not matter.
    expect([...connection.handlers.keys()].sort()).toEqual([hubRoomsEvent, hubMessageEvent].sort());
    expect(cubit.userId).toBe(me);
  });

  it('shares a load asked for while one runs, and a second start loads nothing', async () => {
    const fake = new FakeChatRepository();
    const cubit = new ChatCubit(fake.repository, room, { readUserId: () => Promise.resolve(me) });
    // `start()` sets the running load before `load()` is called, so the second call gets the same
    // promise. The later `start()` finds a state that is no longer initial and returns at once,
    // which leaves one history call and one connection.
    await Promise.all([cubit.start(), cubit.load()]);
    await cubit.start();
    expect([fake.historyCalls, fake.connections.length]).toEqual([1, 1]);
  });

  it('refreshes the history on the same connection, and shows a history changed before its end', async () => {
    const first = text('Первое');
    const { fake, cubit, connection } = await loaded([first, text('Второе')]);
    // The change sits in the middle while the last message stays the same, so comparing only the
    // ends of the two lists would miss it.
    fake.history = [first, text('Исправлено'), text('Второе')];
    await cubit.refresh();
    expect(texts(cubit.state)).toEqual(['Первое', 'Исправлено', 'Второе']);
    expect([fake.connections.length, connection.starts, connection.stops]).toEqual([1, 1, 0]);
  });

  it('reloads the history once the hub reconnects by itself, as messages sent meanwhile never come through it', async () => {
    const { fake, cubit, connection } = await loaded();
    fake.history = [text('Здравствуйте'), text('Пока вас не было')];
    // The handler starts the refresh without returning its promise, so there is nothing to await
    // and the test has to poll for the result. The count of starts stays at 1, because the same
    // connection came back by itself.
    connection.reconnect();
    await vi.waitFor(() => {
      expect(texts(cubit.state)).toEqual(['Здравствуйте', 'Пока вас не было']);
    });
    expect([fake.historyCalls, connection.starts]).toEqual([2, 1]);
  });

  it('keeps the shown messages in the error state, and a refresh that succeeds shows the fresh history', async () => {
    const { fake, cubit } = await loaded();
    // The error state is built with the messages shown before it, so a failed refresh does not
    // empty the list.
    fake.history = noInternet();
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(ChatError);
    expect(texts(cubit.state)).toEqual(['Здравствуйте']);
    fake.history = [text('Здравствуйте'), text('Новое')];
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(ChatLoaded);
    expect(texts(cubit.state)).toEqual(['Здравствуйте', 'Новое']);
  });

  it('starts a new connection on the next load when the hub could not be reached', async () => {
    const fake = new FakeChatRepository();
    const cubit = new ChatCubit(fake.repository, room, {
      connect: () => {
        const connection = fake.initSignalRConnection();
        // The fake has already counted the new connection here, so the length is 1 for the first,
        // which fails to start, and 2 for the second, which starts.
        connection.failStart = fake.connections.length === 1;
        return connection;
      },
      readUserId: () => Promise.resolve(me),
    });
    await cubit.load();
    // The history shows all the same.
    expect(cubit.state).toBeInstanceOf(ChatLoaded);
    // The held connection is disconnected, which makes this load replace it. A refresh would not,
    // as it skips the reconnect.
    await cubit.load();
    expect(fake.connections.map((connection) => connection.state)).toEqual([
      HubConnectionState.Disconnected,
      HubConnectionState.Connected,
    ]);
    expect(cubit.hubConnection).toBe(fake.connections[1]);
  });

  it('stops the connection when it closes, and no event reaches it after', async () => {
    const { cubit, connection, states } = await loaded();
    await cubit.close();
    expect(connection.stops).toBe(1);
    // The fake still has the handler after the stop, so it is the cubit's own closed check that
    // keeps the late message out.
    connection.raise(hubMessageEvent, ...hubArgs({ Text: hubForm('Поздно') }));
    expect(states).toHaveLength(2);
  });
});

describe('ChatCubit hub messages', () => {
  // Covers the two decisions taken for a hub message: whether it belongs to this room and can be
  // read, and whether it adds to the list or repeats the last message. The last two rows carry the
  // same text and differ only in the author: the doctor's makes a second entry, the user's own
  // does not.
  it.each<[string, unknown[], string[]]>([
    [
      'a text of this room',
      hubArgs({ Text: hubForm('Как самочувствие?') }),
      ['Здравствуйте', 'Как самочувствие?'],
    ],
    ['a message of another room', hubArgs({ IdRoom: 'room-2', Text: hubForm('Чужое') }), ['Здравствуйте']],
    ['a message of no room', hubArgs({ IdRoom: null, Text: hubForm('Ничьё') }), ['Здравствуйте']],
    ['a text the hub did not encode', hubArgs({ Text: 'Привет' }), ['Здравствуйте']],
    [
      "another author's text equal to the last",
      hubArgs({ IdUser: doctor, Text: hubForm('Здравствуйте') }),
      ['Здравствуйте', 'Здравствуйте'],
    ],
    [
      "the user's own echo of the last text",
      hubArgs({ IdUser: me, Text: hubForm('Здравствуйте') }),
      ['Здравствуйте'],
    ],
  ])('%s', async (_, args, expected) => {
    // The history's message is the user's own, so that the echo row has something to match.
    const { cubit, connection } = await loaded([text('Здравствуйте', { idUser: me })]);
    connection.raise(hubMessageEvent, ...args);
    expect(texts(cubit.state)).toEqual(expected);
    expect(cubit.state).toBeInstanceOf(ChatLoaded);
  });

  it('ignores the room list event', async () => {
    const { connection, states } = await loaded();
    connection.raise(hubRoomsEvent, [{ Id: room }]);
    expect(states).toHaveLength(2);
  });

  it('replaces the file being sent by its echo, which can then be deleted', async () => {
    const { fake, cubit, connection } = await loaded();
    // The copy being sent has neither a message id nor a file id; the echo brings both. Two
    // messages in the end, not three, show that the echo took the copy's place.
    cubit.addPendingMessage(
      fileMessage('scan.pdf', 2048, { id: null, idUser: me }, { id: null, externalId: null }),
    );
    connection.raise(
      hubMessageEvent,
      ...hubArgs({
        Id: 'm-file',
        IdUser: me,
        FileMessage: { FileName: hubForm('scan.pdf'), Id: 'f-9', Size: 2048, ExternalId: 'ext-9' },
      }),
    );
    const last = cubit.state.messages.at(-1);
    expect([cubit.state.messages.length, last?.id, last?.file?.externalId]).toEqual([2, 'm-file', 'ext-9']);
    // Only narrows the type: with no last message the expectation above has already failed.
    if (last === undefined) return;
    // Works only because the echo gave the message an id: `deleteMessage` returns false for a null
    // id without calling the backend.
    expect(await cubit.deleteMessage(last)).toBe(true);
    expect(fake.deleted).toEqual(['m-file']);
    expect(texts(cubit.state)).toEqual(['Здравствуйте']);
  });
});

describe('ChatCubit pending messages', () => {
  it('adds a message being sent once, also when it is sent again', async () => {
    const { cubit } = await loaded();
    const pending = text('Вопрос', { id: null, idUser: me });
    cubit.addPendingMessage(pending);
    // A separate object with the same content and creation time, so the match must come from
    // `equals` and not from identity.
    cubit.addPendingMessage(text('Вопрос', { id: null, idUser: me, created: pending.created }));
    expect(texts(cubit.state)).toEqual(['Здравствуйте', 'Вопрос']);
  });

  it('shows a message sent before the first load in the initial state', () => {
    const fake = new FakeChatRepository();
    const cubit = new ChatCubit(fake.repository, room);
    // The message is added by copying the current state, which keeps its kind. The state stays
    // initial, so a later `start()` still loads the history.
    cubit.addPendingMessage(text('Рано', { id: null }));
    expect(cubit.state).toBeInstanceOf(ChatInitial);
    expect(texts(cubit.state)).toEqual(['Рано']);
  });

  it('keeps a failed copy through a refresh, and drops one the history holds', async () => {
    const { fake, cubit } = await loaded();
    // The first text is refused and the second taken, in the order of the sends below.
    fake.sendAnswers = [false, true];
    const failed = text('Не дошло', { id: null, idUser: me });
    const sent = text('Дошло', { id: null, idUser: me });
    // Sent through the bar and not added by hand, because a refresh asks the bar's state which
    // copies are still being sent or have failed.
    await cubit.bottomBar.sendMessage(failed);
    await cubit.bottomBar.sendMessage(sent);
    fake.history = [text('Здравствуйте'), text('Дошло', { idUser: me, created: sent.created })];
    await cubit.refresh();
    // The failed text was sent first but ends up last: unsent copies are put after the whole
    // history.
    expect(texts(cubit.state)).toEqual(['Здравствуйте', 'Дошло', 'Не дошло']);
  });

  it('keeps the message when its deletion fails', async () => {
    const own = fileMessage('scan.pdf', 2048, { idUser: me });
    const { fake, cubit } = await loaded([own]);
    // The message leaves the list only once the deletion has succeeded. A failure is logged and
    // comes back as false, not as a rejection.
    fake.deleteAnswer = noInternet();
    expect(await cubit.deleteMessage(own)).toBe(false);
    expect(cubit.state.messages).toEqual([own]);
  });
});
