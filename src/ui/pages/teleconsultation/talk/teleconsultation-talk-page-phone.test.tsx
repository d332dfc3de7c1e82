/*
 * Drives the phone call page from the outside: it renders the page with canned reads, plays the
 * video client by dispatching window messages, and checks the covers, the chat and the ways to
 * leave. `openCall` must come first, because `frame`, `fromClient` and `connect` look the iframe
 * up on the screen. Tests that need a live call then run `connect`, which returns the spy on what
 * the page posts to the client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { renderPage } from '../../../../test/render-page';
import { AppScopeContext } from '../../../app/app-scope';
import type * as TalkPortsModule from './talk-ports';
import { setUpTalkPageTests, talkScope } from './talk-test-support';
import { TeleconsultationTalkPagePhone } from './teleconsultation-talk-page-phone';

type TalkPorts = typeof TalkPortsModule;

// The room chat is its own widget with its own tests; here it only has to be there or not.
vi.mock('../../../widgets/chat/chat', () => ({
  Chat: ({ roomId }: { roomId: string }) => <section aria-label="Чат">{roomId}</section>,
}));
vi.mock('../../../widgets/chat/chat-cubit', () => ({
  ChatCubit: class {
    /**
     * Both calls settle at once, so creating or dropping a chat in these tests starts no request.
     */
    load = () => Promise.resolve();
    close = () => Promise.resolve();
  },
}));
// The real module is spread first, so `talkPageSource` stays as it is and just the bridge's ports
// are replaced; the real ones would ask the locator for repositories.
vi.mock('./talk-ports', async (original) => ({
  ...(await original<TalkPorts>()),
  talkBridgePorts: () => ({
    memberName: () => Promise.resolve('Иванов М. Д.'),
    storedUserId: () => Promise.resolve('anna-1'),
    log: () => undefined,
  }),
}));

/**
 * Follows the port of the test page's own address. An address without an explicit port would give
 * 0, which `videoClientFrame` refuses, and then no frame would appear.
 */
const port = Number(location.port);
const videoOrigin = `http://video.localhost:${String(port)}`;
const listed = new TeleconsultationConnectInfoModel('video.localhost', '5601', '5553', port);
/**
 * The host is well formed and 443 is a valid port, so the refusal comes from the origin list and
 * not from the checks on the text.
 */
const offList = new TeleconsultationConnectInfoModel('video.evil.example', '5601', '5553', 443);

setUpTalkPageTests(390);

/**
 * Resolves when the page heading is there. The page renders it with its loaded or error view, not
 * while loading, so the reads have settled by then. Passing `chatRoomId: null` really means no
 * chat, since a default replaces undefined but not null.
 */
async function openCall({
  info = listed,
  chatRoomId = 'chat-5201',
  isChatTarget = false,
}: { info?: TeleconsultationConnectInfoModel; chatRoomId?: string | null; isChatTarget?: boolean } = {}) {
  // Holds just the two `info` fields that the cubit reads, hence the cast.
  const appointment = { info: { idRoom: 5601, idChatRoom: chatRoomId } } as unknown as HomeAppointment;
  const page = await renderPage(
    <StrictMode>
      <AppScopeContext value={talkScope}>
        <TeleconsultationTalkPagePhone
          idAppointment={5201}
          familyUserId={null}
          isChatTarget={isChatTarget}
          source={{
            getHomeAppointmentById: () => Promise.resolve(appointment),
            getTeleconsultationConnectInfo: () => Promise.resolve(info),
          }}
        />
      </AppScopeContext>
    </StrictMode>,
  );
  await screen.findByRole('heading', { level: 1, name: 'Телеконсультация' });
  return page;
}

const frame = () => screen.getByTitle<HTMLIFrameElement>('Телеконсультация');

/** A message from the framed client, as it writes to its parent. */
function fromClient(channel: string, value: unknown) {
  // `act` flushes the state updates that the message sets off, so an assertion right after it sees
  // the new screen. Origin and source are those of the framed client, as on a real message.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel, args: [value] },
        origin: videoOrigin,
        source: frame().contentWindow,
      }),
    );
  });
}

/** Loaded, logged in and told "established": the call is up a second later. */
async function connect() {
  // The spy has to be in place before the load event and the ready message, or the login they lead
  // to would go unrecorded. Its empty implementation keeps the message from reaching the frame's
  // window.
  const posted = vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
  fireEvent.load(frame());
  fromClient('flutterReadyToFillChannel', true);
  // The ports answer with promises, so the login is waited for and not expected right after the
  // ready message.
  await waitFor(() => {
    expect(posted).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'login', roomId: '5601' }),
      videoOrigin,
    );
  });
  fromClient('flutterStatuses', 'established');
  await waitFor(() => {
    expect(screen.queryByText('Идет подключение...')).toBeNull();
  });
  return posted;
}

describe('TeleconsultationTalkPagePhone', () => {
  it('frames the listed client with the camera and microphone, connecting until the call is up', async () => {
    await openCall();
    // A URL without a path is serialised with a closing slash, so `src` is the origin plus "/".
    expect(frame().getAttribute('src')).toBe(`${videoOrigin}/`);
    expect(frame().getAttribute('allow')).toContain(`camera ${videoOrigin}`);
    expect(screen.getByText('Идет подключение...')).toBeVisible();
    await connect();
    expect(screen.queryByText('Ошибка при подключении')).toBeNull();
  });

  it('frames nothing for a server off the list and offers to connect afresh', async () => {
    const { navigator } = await openCall({ info: offList });
    // The hidden heading has the same text, but a title query matches the title attribute, which
    // the iframe carries.
    expect(screen.queryByTitle('Телеконсультация')).toBeNull();
    expect(screen.getByText('Ошибка при подключении')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Подключиться' }));
    // The address repeats the page's own arguments; `familyUserId` is null here and adds nothing
    // to it.
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(
      '/teleconsultation/taskPhone?idAppointment=5201&isChatTarget=false',
    );
  });

  // After the case name come `isChatTarget`, the chat room, whether the chat shows and whether its
  // button does. In the last row the page is opened for the chat but has no room: the missing room
  // wins, and both stay away.
  it.each([
    ['opens with the chat when it is the target', true, 'chat-5201', true, true],
    ['opens with the chat hidden otherwise', false, 'chat-5201', false, true],
    ['has no chat without a chat room', true, null, false, false],
  ])('%s', async (_case, isChatTarget, chatRoomId, shown, toggle) => {
    await openCall({ isChatTarget, chatRoomId });
    expect(screen.queryByRole('region', { name: 'Чат' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Чат' }) !== null).toBe(toggle);
  });

  it('toggles the chat below the video', async () => {
    await openCall();
    // The button and the chat region share one name, so the queries tell them apart by role.
    const toggle = screen.getByRole('button', { name: 'Чат' });
    await userEvent.click(toggle);
    expect(screen.getByRole('region', { name: 'Чат' })).toBeVisible();
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(toggle);
    expect(screen.queryByRole('region', { name: 'Чат' })).toBeNull();
  });

  it('closes at once on "Да" while not connected, and stays on "Отменить"', async () => {
    const { navigator } = await openCall();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    const dialog = await screen.findByRole('dialog', { name: 'Выход из тк' });
    expect(within(dialog).getByText('Вы точно хотите покинуть телеконсультацию?')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    // The first dialog must be gone before the back button is pressed again, otherwise the second
    // query could find the old one.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(navigator.pop).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Да' }));
    await waitFor(() => {
      // The client was never connected, so `hangup` returns true and the page pops itself without
      // waiting for a message.
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
  });

  it('hangs up a connected call on "Да" and closes when the client reports its end', async () => {
    const { navigator } = await openCall();
    const posted = await connect();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Да' }));
    await waitFor(() => {
      expect(posted).toHaveBeenLastCalledWith({ action: 'hangup' }, videoOrigin);
    });
    // With the call up, `hangup` returns false and the page stays open; the client's 'ended'
    // message is what moves it on to closing.
    expect(navigator.pop).not.toHaveBeenCalled();
    fromClient('flutterStatuses', 'ended');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
  });

  it('shows the connection error when the client fails before the call is up', async () => {
    await openCall();
    fireEvent.load(frame());
    // Sent without a ready message or 'established' before it, so the failure meets a call that is
    // still connecting.
    fromClient('flutterStatuses', 'failed');
    expect(await screen.findByText('Ошибка при подключении')).toBeVisible();
  });
});
