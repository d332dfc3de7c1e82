/*
 * Tests TalkBridge under fake timers against a frame that only records what it is sent. The setup
 * function joins the bridge to a real WebViewManager and returns the recordings together with
 * send, which plays the web client by calling onWindowMessage directly. The loggedIn helper goes
 * on from there to the point where the login has been posted and the state is readyToFill. Time
 * moves only when a test advances it, and the async form of advancing also lets promises settle,
 * which the poll loop and the login rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import {
  READY_CHANNEL,
  STATUS_CHANNEL,
  TalkBridge,
  type TalkBridgePorts,
  type TeleconsultationTalkPhoneState,
} from './talk-bridge';
import { type VideoFrameTarget, WebViewManager } from './web-view-manager';

/**
 * Incoming messages are compared with this value through the manager that setup builds, not with
 * the host and port in the connection info.
 */
const ORIGIN = 'https://video.clinic.example:8443';
const info = new TeleconsultationConnectInfoModel('video.clinic.example', '5601', '4321', 8443);

interface Setup {
  readonly bridge: TalkBridge;
  /**
   * Messages must carry this very object as their source, because the bridge compares the two by
   * identity.
   */
  readonly frame: VideoFrameTarget;
  /** What the frame was sent, with the target origin of each. */
  readonly posted: [unknown, string][];
  readonly logs: string[];
  readonly states: TeleconsultationTalkPhoneState[];
  /** A message from the frame, as the client writes it. */
  readonly send: (channel: string, value: unknown, from?: { origin?: string; source?: unknown }) => void;
}

function setup({
  familyUserId = null,
  storedUserId = 'a1b2-c3d4',
  memberName = () => Promise.resolve('Иванов М. А.'),
}: {
  familyUserId?: string | null;
  storedUserId?: string | null;
  memberName?: TalkBridgePorts['memberName'];
} = {}): Setup {
  const posted: [unknown, string][] = [];
  const logs: string[] = [];
  const frame: VideoFrameTarget = {
    postMessage: (message, origin) => {
      posted.push([message, origin]);
    },
  };
  const bridge = new TalkBridge(info, 'Иванова А. С.', familyUserId, {
    memberName,
    // The id is handed over with its dashes; the login drops them, while the log line keeps them.
    storedUserId: () => Promise.resolve(storedUserId),
    log: (text) => {
      logs.push(text);
    },
  });
  // Must come before any send: while the bridge has no manager, onWindowMessage drops everything.
  bridge.onWebViewCreated(new WebViewManager(() => frame, ORIGIN, familyUserId));
  const states: TeleconsultationTalkPhoneState[] = [];
  bridge.subscribe((state) => {
    states.push(state);
  });
  return {
    bridge,
    frame,
    posted,
    logs,
    states,
    // The origin falls back when it is undefined, but the source is looked up by key, so a test
    // can pass source: null and have that null arrive instead of the frame.
    send: (channel, value, from = {}) => {
      bridge.onWindowMessage({
        origin: from.origin ?? ORIGIN,
        source: 'source' in from ? from.source : frame,
        data: { channel, args: [value] },
      });
    },
  };
}

const actions = (posted: [unknown, string][]) =>
  posted.map(([message]) => (message as { action: string }).action);

/** Started and logged in: the client said it is ready and got the login. */
async function loggedIn(options?: Parameters<typeof setup>[0]): Promise<Setup> {
  const call = setup(options);
  // Not awaited, because the promise stays pending until the client is ready, and that answer is
  // sent only further down.
  void call.bridge.startConnection();
  // Advancing by zero lets pending promises settle, here the log record of the start.
  await vi.advanceTimersByTimeAsync(0);
  call.send(READY_CHANNEL, true);
  // The ready answer only changes the state. The loop is still in its 500 ms wait and posts the
  // login after waking, so the time has to pass first.
  await vi.advanceTimersByTimeAsync(500);
  return call;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TalkBridge', () => {
  it('asks "checkReady" every 500 ms until the client is ready, then logs in once', async () => {
    const { bridge, posted, send } = setup();
    void bridge.startConnection();
    expect(bridge.state).toBe('connection');
    // The asks go out at 0, 500 and 1000 ms; the fourth is due at 1500 ms, just outside this
    // window.
    await vi.advanceTimersByTimeAsync(1400);
    expect(actions(posted)).toEqual(['checkReady', 'checkReady', 'checkReady']);
    // A false answer leaves the state at connection, so the ask at 1500 ms still goes out, making
    // four by 1900 ms.
    send(READY_CHANNEL, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(actions(posted)).toHaveLength(4);
    send(READY_CHANNEL, true);
    expect(bridge.state).toBe('readyToFill');
    await vi.advanceTimersByTimeAsync(2000);
    // After the four asks exactly one message remains, although four poll intervals have passed:
    // the loop has ended and the login is not repeated.
    expect(posted.slice(4)).toEqual([
      [
        {
          action: 'login',
          roomId: '5601',
          pinCode: '4321',
          displayName: 'Иванова А. С.',
          userId: 'a1b2c3d4',
        },
        ORIGIN,
      ],
    ]);
    expect(posted.every(([, origin]) => origin === ORIGIN)).toBe(true);
  });

  // The login takes the member's id first and the stored id otherwise, without dashes. The log
  // takes them the other way round and keeps the dashes, so m-9-9 is logged only when no id is
  // stored.
  it.each([
    ['the own call', null, 'a1b2-c3d4', 'Иванова А. С.', 'a1b2c3d4', 'a1b2-c3d4'],
    ["a family member's call", 'm-9-9', 'a1b2-c3d4', 'Иванов М. А.', 'm99', 'a1b2-c3d4'],
    ['no stored user id', null, null, 'Иванова А. С.', null, ''],
    ['a member without a stored user id', 'm-9-9', null, 'Иванов М. А.', 'm99', 'm-9-9'],
  ])('logs in %s', async (_case, familyUserId, storedUserId, displayName, userId, logged) => {
    const { posted, logs } = await loggedIn({ familyUserId, storedUserId });
    expect(posted.at(-1)?.[0]).toEqual({
      action: 'login',
      roomId: '5601',
      pinCode: '4321',
      displayName,
      userId,
    });
    expect(logs).toEqual([`telemost: {action:connect, userId: ${logged}`]);
  });

  it("shows the user's own name when the member's profile cannot be read", async () => {
    const { posted } = await loggedIn({
      familyUserId: 'm-9',
      memberName: () => Promise.reject(new Error('down')),
    });
    // Only the name falls back to the user's own; the id sent is still the member's, m-9 written
    // as m9.
    expect(posted.at(-1)?.[0]).toMatchObject({ displayName: 'Иванова А. С.', userId: 'm9' });
  });

  it('clears the client on "established" and shows the call a second later', async () => {
    const { bridge, posted, send } = await loggedIn();
    send(STATUS_CHANNEL, 'established');
    // The clear message is posted while the status is being handled, before any timer moves; only
    // the change to connected waits the 1000 ms checked below.
    expect(posted.at(-1)).toEqual([{ action: 'clear', isWeb: false }, ORIGIN]);
    await vi.advanceTimersByTimeAsync(999);
    expect(bridge.state).toBe('readyToFill');
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.state).toBe('connected');
  });

  // "ended" and "disconnected" give a different state depending on whether the call is connected
  // when they arrive, while "failed" gives the same one either way.
  it.each([
    ['"disconnected" before the call is up', ['disconnected'], 'failedConnection'],
    ['"disconnected" once it is up', ['established', 'disconnected'], 'endCall'],
    ['"ended" before it is up', ['ended'], 'ended'],
    ['"ended" once it is up', ['established', 'ended'], 'endCall'],
    ['"failed"', ['failed'], 'failedConnection'],
    ['"failed" once it is up', ['established', 'failed'], 'failedConnection'],
    ['a word the bridge does not know', ['established', 'ringing'], 'connected'],
  ])('after %s is %s', async (_case, statuses, state) => {
    const { bridge, send } = await loggedIn();
    for (const status of statuses) {
      send(STATUS_CHANNEL, status);
      // One second per status lets the settle timer run, so the word after "established" meets a
      // call that is already connected.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(bridge.state).toBe(state);
  });

  it('keeps an end reported within the second after "established"', async () => {
    const { bridge, send } = await loggedIn();
    send(STATUS_CHANNEL, 'established');
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms the state is still readyToFill, so the result is ended, not endCall. This status
    // also raises the count from 1 to 2; the timer due at 1000 ms remembers 1, sees the difference
    // and does not emit connected.
    send(STATUS_CHANNEL, 'ended');
    await vi.advanceTimersByTimeAsync(2000);
    expect(bridge.state).toBe('ended');
  });

  it.each([
    ['still connecting', false, 'failedConnection'],
    ['ready but without a status', true, 'readyToFill'],
  ])('30 s after the start, %s, is %s', async (_case, ready, state) => {
    const { bridge, send } = setup();
    void bridge.startConnection();
    // The start has already run synchronously up to its first wait, so this answer moves the state
    // from connection to readyToFill. The time-out acts only on connection and therefore passes
    // without effect.
    if (ready) send(READY_CHANNEL, true);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(bridge.state).not.toBe('failedConnection');
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.state).toBe(state);
  });

  it('leaves a connected call alone when its time-out comes', async () => {
    const { bridge, send } = await loggedIn();
    send(STATUS_CHANNEL, 'established');
    // Long enough for the 30 s timer to fire; it finds connected instead of connection and changes
    // nothing.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(bridge.state).toBe('connected');
  });

  it('starts over on a second load of the frame, with its own time-out', async () => {
    const { bridge, posted } = setup();
    void bridge.startConnection();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bridge.state).toBe('failedConnection');
    void bridge.startConnection();
    expect(bridge.state).toBe('connection');
    // Counted after the second start has sent its first ask. In the next 29 s a single loop asks
    // 29 000 / 500 = 58 times, so a count above 58 needs the first loop as well; failedConnection
    // did not stop it, since only readyToFill or a close does.
    const before = posted.length;
    await vi.advanceTimersByTimeAsync(29_000);
    expect(bridge.state).toBe('connection');
    // Two loops ask now, the first one never having been answered.
    expect(posted.length - before).toBeGreaterThan(58);
  });

  it.each([
    ['another origin', { origin: 'http://other.localhost:8080' }],
    ['a look-alike origin', { origin: 'https://video.clinic.example:8444' }],
    ['another window of the same origin', { source: {} }],
    ['no window', { source: null }],
  ])('takes nothing from %s', async (_case, from) => {
    const { bridge, send } = setup();
    void bridge.startConnection();
    // Both channels are tried: had either been read, the state would have become readyToFill or
    // failedConnection.
    send(READY_CHANNEL, true, from);
    send(STATUS_CHANNEL, 'failed', from);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bridge.state).toBe('connection');
  });

  it.each([
    ['no args', { channel: STATUS_CHANNEL }],
    ['args that are not a list', { channel: STATUS_CHANNEL, args: 'failed' }],
    ['a status that is not text', { channel: STATUS_CHANNEL, args: [1] }],
    ['a ready value that is not a boolean', { channel: READY_CHANNEL, args: ['true'] }],
    ['another channel', { channel: 'other', args: ['failed'] }],
    ['text', 'failed'],
  ])('ignores a message with %s', async (_case, data) => {
    const { bridge, frame } = setup();
    void bridge.startConnection();
    // Origin and source are right in each row, so it is the content of the message that gets it
    // ignored.
    bridge.onWindowMessage({ origin: ORIGIN, source: frame, data });
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.state).toBe('connection');
  });

  // After the name, the columns say whether the call is established, what hangup returns, which
  // actions it posts and how many log records exist in total. The first record comes from the
  // start itself, so 1 means that hanging up logged nothing.
  it.each([
    ['connected: posts "hangup" and waits for the end', true, false, ['hangup'], 2],
    ['not connected: closes at once and posts nothing', false, true, [], 1],
  ])('hangs up %s', async (_case, established, closesNow, sent, records) => {
    const { bridge, posted, send, logs } = await loggedIn();
    if (established) {
      send(STATUS_CHANNEL, 'established');
      await vi.advanceTimersByTimeAsync(1000);
    }
    const before = posted.length;
    expect(bridge.hangup()).toBe(closesNow);
    // The post is immediate, but the log record first waits for the stored user id, so promises
    // must settle before the records are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(actions(posted.slice(before))).toEqual(sent);
    expect(logs).toHaveLength(records);
    if (established) expect(logs[1]).toBe('telemost: {action: disconnect, userId: a1b2-c3d4');
  });

  it('stops asking and ignores the client once closed', async () => {
    const { bridge, posted, send } = setup();
    void bridge.startConnection();
    await vi.advanceTimersByTimeAsync(600);
    await bridge.close();
    const before = posted.length;
    send(READY_CHANNEL, true);
    // Passes both the next ask and the 30 s time-out; close has cleared their timers, so neither
    // runs and the state stays where it was.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(posted.length).toBe(before);
    expect(bridge.state).toBe('connection');
  });
});
