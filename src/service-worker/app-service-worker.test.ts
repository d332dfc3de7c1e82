/*
 * Checks the service worker's handling of pushes, notification taps, launch questions,
 * installation and subscription changes without a browser. `worker` installs the real code on a
 * fake scope, which collects the listeners and records what is shown and opened. Tests then
 * dispatch events to those listeners and usually await `done`, the end of the work passed to
 * `waitUntil`, before they look at the records. A tap that opens a window stays unfinished until
 * that window asks for its message or the wait runs out, so those tests let time pass or ask
 * before they await it.
 */
import type { Mock } from 'vitest';
import {
  installAppServiceWorker,
  LAUNCH_WAIT_MS,
  type WorkerEvents,
  type WorkerScope,
  type WorkerWindow,
} from './app-service-worker';

/**
 * Serves both as the push payload and as the expected message, so a field the worker does not read
 * itself, such as `count`, must still come through unchanged.
 */
const recommendation = {
  data: { page: '11', id0: '42' },
  notification: { title: 'Новая рекомендация', body: 'Врач оставил рекомендацию', count: 1 },
};

interface FakeWindow extends WorkerWindow {
  readonly posted: unknown[];
  readonly focus: Mock<() => Promise<unknown>>;
}

/**
 * `refusesFocus` makes `focus` reject, as a browser may; the call is still recorded, so a test can
 * tell a failed attempt from none.
 */
function fakeWindow(id: string, { focused = false, refusesFocus = false } = {}): FakeWindow {
  const posted: unknown[] = [];
  return {
    id,
    focused,
    posted,
    focus: vi.fn(() =>
      refusesFocus ? Promise.reject(new Error('Not allowed to focus')) : Promise.resolve(),
    ),
    postMessage: (message) => posted.push(message),
  };
}

type Init<K extends keyof WorkerEvents> = Omit<WorkerEvents[K], 'waitUntil'>;

/** The worker installed on a scope of fakes: its windows, what it shows and opens. */
function worker({ windows = [] as FakeWindow[], refusesToOpen = false } = {}) {
  const listeners = new Map<string, (event: never) => void>();
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: FakeWindow[] = [];
  const skipWaiting = vi.fn(() => Promise.resolve());
  const scope: WorkerScope = {
    showNotification: (title, options) => {
      shown.push({ title, options });
      return Promise.resolve();
    },
    // Windows opened during the test join the starting ones, so a later event finds them as it
    // would in a browser.
    windows: () => Promise.resolve([...windows, ...opened]),
    openWindow: (url) => {
      if (refusesToOpen) return Promise.reject(new Error('Not allowed to open a window'));
      expect(url).toBe('/');
      const window = fakeWindow(`opened-${String(opened.length)}`);
      opened.push(window);
      return Promise.resolve(window);
    },
    skipWaiting,
    // One listener per type is kept; a second registration of the same type would replace the
    // first.
    listen: (type, listener) => {
      listeners.set(type, listener);
    },
  };
  installAppServiceWorker(scope);

  /** Dispatches an event; the promise says whether the work it held the worker for has ended. */
  const dispatch = <K extends keyof WorkerEvents>(type: K, init: Init<K>) => {
    // Collects each promise given to `waitUntil`. With none, `Promise.all([])` resolves at once,
    // so `done` can be awaited even for an ignored event.
    const work: Promise<unknown>[] = [];
    // The spread of a generic record does not narrow back to the event it came from.
    const event = { ...init, waitUntil: (promise: Promise<unknown>) => work.push(promise) } as unknown;
    (listeners.get(type) as ((event: unknown) => void) | undefined)?.(event);
    let ended = false;
    const done = Promise.all(work).then(() => {
      ended = true;
    });
    // `held` is read right after the listener returns, so it counts only work registered
    // synchronously. `ended` is a function because a plain boolean would be copied here while
    // still false.
    return { done, held: work.length > 0, ended: () => ended };
  };

  const push = (payload: string | null) =>
    dispatch('push', { data: payload === null ? null : { text: () => payload } });

  const tap = (data: unknown) => {
    const close = vi.fn();
    const dispatched = dispatch('notificationclick', { notification: { data, close } });
    return { ...dispatched, close };
  };

  /** The launch question of the window `id`, and the answer on its reply port. */
  const ask = async (id: string, data: unknown = { type: 'push-launch-message' }) => {
    const channel = new MessageChannel();
    const answer = new Promise<unknown>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent) => {
        resolve(event.data);
      };
    });
    // `source` carries the asking window's id, which the worker compares with the window it
    // opened; the reply comes back through the other end of the channel.
    dispatch('message', { data, ports: [channel.port2], source: { id } });
    // An ignored question gets no reply, so the race ends it after the flush with 'no answer',
    // which stays distinct from a real answer of null.
    const result = await Promise.race([answer, flush().then(() => 'no answer')]);
    channel.port1.close();
    return result;
  };

  return { shown, opened, skipWaiting, dispatch, push, tap, ask };
}

/**
 * A real 20 ms timer lets pending promise steps and port messages run first. Under fake timers it
 * would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

// Restores the clock even when a test fails between switching to fake timers and back; otherwise
// later flushes would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('a push message', () => {
  // Factories build the windows for each case, because the fakes record what happens to them.
  it.each<[string, () => FakeWindow[]]>([
    ['no window is open', () => []],
    ['no window has focus', () => [fakeWindow('a'), fakeWindow('b')]],
  ])('is shown when %s, carrying the message for its tap', async (_case, windows) => {
    const open = windows();
    const sw = worker({ windows: open });
    await sw.push(JSON.stringify(recommendation)).done;
    expect(sw.shown).toEqual([
      {
        title: 'Новая рекомендация',
        options: {
          body: 'Врач оставил рекомендацию',
          icon: '/favicon.svg',
          data: { message: recommendation },
        },
      },
    ]);
    expect(open.flatMap((window) => window.posted)).toEqual([]);
  });

  it('goes to the focused window only, and nothing is shown', async () => {
    // The focused window sits in the middle, so picking simply the first or the last one would
    // fail.
    const [before, focused, after] = [fakeWindow('a'), fakeWindow('b', { focused: true }), fakeWindow('c')];
    const sw = worker({ windows: [before, focused, after] });
    await sw.push(JSON.stringify(recommendation)).done;
    expect(focused.posted).toEqual([{ type: 'push-message', message: recommendation }]);
    expect([...before.posted, ...after.posted]).toEqual([]);
    expect(sw.shown).toEqual([]);
  });

  it('shows a part whose texts are not texts with empty ones', async () => {
    const sw = worker();
    await sw.push(JSON.stringify({ data: {}, notification: { title: 7, body: null } })).done;
    expect(sw.shown.map(({ title, options }) => [title, options.body])).toEqual([['', '']]);
  });

  // The first case is a valid message that stops at the missing notification. The others are
  // dropped while parsing: no payload, a JSON error, or a list where an object is required, as the
  // message or as its `data`.
  it.each([
    ['a message without a part to show', JSON.stringify({ data: { page: '8' } })],
    ['no payload', null],
    ['a payload that is not JSON', 'page=8'],
    ['a payload without a data map', JSON.stringify({ notification: { title: 'x' }, data: ['8'] })],
    ['a payload that is a list', JSON.stringify([recommendation])],
  ])('with %s shows nothing while no window has focus', async (_case, payload) => {
    const window = fakeWindow('a');
    const sw = worker({ windows: [window] });
    await sw.push(payload).done;
    expect(sw.shown).toEqual([]);
    expect(window.posted).toEqual([]);
  });
});

describe('a tapped notification', () => {
  const opened = { type: 'push-opened', message: recommendation };

  it.each<[string, () => FakeWindow[], number]>([
    ['the only window', () => [fakeWindow('a')], 0],
    ['the focused one of several', () => [fakeWindow('a'), fakeWindow('b', { focused: true })], 1],
    ['the first of several without focus', () => [fakeWindow('a'), fakeWindow('b')], 0],
    ['a window the browser will not bring forward', () => [fakeWindow('a', { refusesFocus: true })], 0],
  ])('is handed to %s, which is brought forward', async (_case, windows, chosen) => {
    const open = windows();
    const sw = worker({ windows: open });
    const tap = sw.tap({ message: recommendation });
    await tap.done;
    expect(tap.close).toHaveBeenCalledOnce();
    // Builds the expected posts for every window at once: with two windows and `chosen` 1 this is
    // `[[], [opened]]`, so a post to the wrong window fails too.
    expect(open.map((window) => window.posted)).toEqual(open.map((_, i) => (i === chosen ? [opened] : [])));
    expect(open[chosen]?.focus).toHaveBeenCalledOnce();
    expect(sw.opened).toEqual([]);
  });

  it('opens a window when none is left, and answers its launch question once', async () => {
    const sw = worker();
    const tap = sw.tap({ message: recommendation });
    // `tap.done` cannot be awaited yet, as it waits for the question; the flush gives the worker
    // time to open the window and note its id.
    await flush();
    expect(sw.opened.map((window) => window.id)).toEqual(['opened-0']);
    // The worker is held until the new window has asked.
    expect(tap.ended()).toBe(false);
    // Another window's question gets null and must leave the message in place for 'opened-0'.
    expect(await sw.ask('elsewhere')).toBeNull();
    expect(await sw.ask('opened-0')).toEqual(recommendation);
    await tap.done;
    // The first answer used the message up, so the same window now gets null.
    expect(await sw.ask('opened-0')).toBeNull();
  });

  it('keeps the message for the new window no longer than its wait', async () => {
    // Must come before the tap, so that the worker's wait timer is created on the fake clock and
    // 60,000 ms pass at once.
    vi.useFakeTimers();
    const sw = worker();
    const tap = sw.tap({ message: recommendation });
    await vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS);
    expect(tap.ended()).toBe(true);
    // `ask` relies on `flush`, which needs the real clock.
    vi.useRealTimers();
    expect(await sw.ask('opened-0')).toBeNull();
  });

  it('holds nothing when the browser will not open a window', async () => {
    const sw = worker({ refusesToOpen: true });
    // `done` resolves without a question because the failed opening settles the held launch;
    // otherwise it would last the whole wait.
    await sw.tap({ message: recommendation }).done;
    expect(await sw.ask('any')).toBeNull();
  });

  it.each([
    ['no data', undefined],
    ['data of another kind', { url: '/' }],
  ])('with %s brings a window forward or opens one, and hands over nothing', async (_case, data) => {
    const window = fakeWindow('a');
    const running = worker({ windows: [window] });
    await running.tap(data).done;
    expect(window.focus).toHaveBeenCalledOnce();
    expect(window.posted).toEqual([]);

    const closed = worker();
    const tap = closed.tap(data);
    // With no message to hand over, no launch is held, so the tap ends without waiting for a
    // question.
    await tap.done;
    expect(closed.opened).toHaveLength(1);
    expect(await closed.ask('opened-0')).toBeNull();
  });
});

describe('the launch question', () => {
  // The string case has the right text but is not an object with a `type`, so it must not count as
  // the question.
  it.each([
    ['a message of another kind', { type: 'push-message' }],
    ['a message that is not an object', 'push-launch-message'],
  ])('ignores %s', async (_case, data) => {
    const sw = worker();
    // Left unawaited, since its work ends only with the last question below.
    sw.tap({ message: recommendation });
    await flush();
    expect(await sw.ask('opened-0', data)).toBe('no answer');
    // Shows that the ignored message did not use up the held one.
    expect(await sw.ask('opened-0')).toEqual(recommendation);
  });

  it('answers null when no tap opened a window', async () => {
    expect(await worker().ask('a')).toBeNull();
  });
});

describe('the worker itself', () => {
  it('tells every window that the subscription changed', async () => {
    // One window has focus and one has not: unlike a push message, this notice goes to both.
    const windows = [fakeWindow('a', { focused: true }), fakeWindow('b')];
    const sw = worker({ windows });
    await sw.dispatch('pushsubscriptionchange', {}).done;
    expect(windows.map((window) => window.posted)).toEqual([
      [{ type: 'push-token-changed' }],
      [{ type: 'push-token-changed' }],
    ]);
  });

  it('takes over from an earlier version as soon as it is installed', async () => {
    const sw = worker();
    const install = sw.dispatch('install', {});
    // Without held work the browser could stop the worker before `skipWaiting` has finished.
    expect(install.held).toBe(true);
    await install.done;
    expect(sw.skipWaiting).toHaveBeenCalledOnce();
  });
});
