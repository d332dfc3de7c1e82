/*
 * Checks web push on the page's side against a stubbed browser: starting the service worker,
 * getting and deleting the subscription token, and receiving what the worker relays. Tests build
 * the stubbed browser first, then a messaging object, and initialize it before using tokens or
 * messages. The stubs hand back their fakes, so a test can speak as the worker and see what was
 * asked of the browser. The last group checks how untyped data from the worker is read into a
 * message.
 */
import { AppSettings } from '../core/settings/app-settings';
import { BrowserPushMessaging, pushMessageOf, pushSenderOf } from './browser-push-messaging';
import type { PushMessage } from './push-messaging';

const sender = {
  vapidPublicKey: 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
};
/**
 * A token is this object as JSON text, so the token tests compare against it.
 */
const subscriptionJson = { endpoint: 'https://push.example/send/abc', keys: { p256dh: 'p', auth: 'a' } };

/**
 * Fields left out describe a browser where push works, is allowed and is already subscribed, so a
 * test names only what differs.
 */
interface Host {
  /** Whether the browser registers the app's worker, and whether it then becomes active. */
  registration?: boolean;
  /**
   * Has an effect only when the registration succeeds; a refused worker does not become active
   * either.
   */
  activates?: boolean;
  pushManager?: boolean;
  permission?: NotificationPermission;
  subscribed?: boolean;
  /** What the worker answers a launch question with; no answer when undefined. */
  launchAnswer?: unknown;
}

/**
 * Replaces the globals navigator, PushManager and Notification, so it has to run before the
 * messaging object is put to work. afterEach puts the real ones back.
 */
function stubHost({
  registration = true,
  activates = true,
  pushManager = true,
  permission = 'granted',
  subscribed = true,
  launchAnswer,
}: Host = {}) {
  // Collects the page's listeners so that fromWorker can call them as if the worker had posted a
  // message.
  const workerListeners: ((event: { data: unknown }) => void)[] = [];
  const subscription = { toJSON: () => subscriptionJson, unsubscribe: vi.fn(() => Promise.resolve(true)) };
  const manager = {
    getSubscription: vi.fn(() => Promise.resolve(subscribed ? subscription : null)),
    subscribe: vi.fn(() => Promise.resolve(subscription)),
  };
  // The answer goes back through the port passed along with the question, not through the worker's
  // message listeners. With no launchAnswer the port stays silent, which is the time-out case.
  const active = {
    postMessage: vi.fn((_message: unknown, [port]: MessagePort[]) => {
      if (launchAnswer !== undefined) port?.postMessage(launchAnswer);
    }),
  };
  const shown = [{ close: vi.fn() }, { close: vi.fn() }];
  // Plays the service worker registration: register and ready both give this same object.
  const worker = { pushManager: manager, active, getNotifications: () => Promise.resolve(shown) };
  const register = vi.fn(() =>
    registration ? Promise.resolve(worker) : Promise.reject(new DOMException('refused', 'SecurityError')),
  );
  vi.stubGlobal('navigator', {
    serviceWorker: {
      register,
      // A worker that never becomes active keeps `ready` waiting for ever.
      ready: registration && activates ? Promise.resolve(worker) : new Promise(() => undefined),
      // The event type is ignored, so fromWorker reaches a listener whatever it was added for.
      addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => {
        workerListeners.push(listener);
      },
    },
  });
  vi.stubGlobal('PushManager', pushManager ? class {} : undefined);
  // A global stubbed as undefined still exists for an "in" check, so the property has to go
  // altogether. Stubbing it first lets unstubAllGlobals know what to restore.
  if (!pushManager) Reflect.deleteProperty(globalThis, 'PushManager');
  // Asking does not change the answer: a host with "default" stays undecided even after a request.
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(() => Promise.resolve(permission)) });
  // Listeners run synchronously, so a test can check plain message delivery on the very next line.
  const fromWorker = (data: unknown) => {
    for (const listener of workerListeners) listener({ data });
  };
  return { register, manager, subscription, active, shown, fromWorker };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. It
 * needs the real clock; under fake timers it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  // Some tests switch to fake timers and do not switch back themselves, which would stall the next
  // test that waits.
  vi.useRealTimers();
});

// Only a non-empty text key makes a sender; anything else means push is not set up.
describe('pushSenderOf', () => {
  it.each([
    ['no key', {}, null],
    ['an empty key', { pushVapidPublicKey: '' }, null],
    ['a key that is not text', { pushVapidPublicKey: 42 }, null],
    ['a key', { pushVapidPublicKey: 'BEl6' }, { vapidPublicKey: 'BEl6' }],
  ])('gives %s as %j', (_case, settings, expected) => {
    expect(pushSenderOf(settings)).toEqual(expected);
  });

  it('finds no sender in the build settings, which name none', () => {
    // Tied to the real settings: giving them a text pushVapidPublicKey makes this test fail.
    expect(pushSenderOf(AppSettings)).toBeNull();
  });
});

describe('BrowserPushMessaging.isAvailable', () => {
  it('is off without a sender and does not touch the service worker', async () => {
    // The stubbed browser supports everything, so the false below can come only from the missing
    // sender.
    const { register } = stubHost();
    expect(await new BrowserPushMessaging(null).isAvailable()).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it.each<[string, Host, boolean]>([
    ['a service worker and the Push API', {}, true],
    ['a service worker the browser refuses', { registration: false }, false],
    ['no Push API', { pushManager: false }, false],
  ])('with a sender, %s: %s', async (_case, host, available) => {
    stubHost(host);
    expect(await new BrowserPushMessaging(sender).isAvailable()).toBe(available);
  });

  it("registers the app's worker, whose script sits at the root of the app", async () => {
    const { register } = stubHost();
    await new BrowserPushMessaging(sender).initialize();
    // A worker controls by default the folder its script is in and below, so a script at the root
    // covers the whole app.
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('refuses to start without a service worker', async () => {
    stubHost({ registration: false });
    // The browser's own SecurityError is not what callers see; the rejection says that there is no
    // service worker.
    await expect(new BrowserPushMessaging(sender).initialize()).rejects.toThrow('no service worker');
  });

  it('gives up on a worker that never becomes active, so a log-out waiting for it goes on', async () => {
    stubHost({ activates: false });
    // Set before initialize() so that its time limit runs on the fake clock and the test need not
    // wait ten seconds.
    vi.useFakeTimers();
    const start = new BrowserPushMessaging(sender).initialize();
    // The expectation is attached before time moves on. Otherwise the start would reject with
    // nobody listening and be reported as an unhandled rejection.
    const failed = expect(start).rejects.toThrow('did not start');
    // The async form also lets promises settle between timers, which matters if the limit is set
    // only after a promise has resolved.
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it('starts once for callers that ask together, so a message reaches each listener once', async () => {
    const { fromWorker } = stubHost();
    const messaging = new BrowserPushMessaging(sender);
    // The second call comes before the first has finished. If both added a worker listener, the
    // one message below would arrive twice.
    await Promise.all([messaging.initialize(), messaging.initialize()]);
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    fromWorker({ type: 'push-message', message: { data: { page: '8' } } });
    expect(received).toHaveLength(1);
  });
});

describe('BrowserPushMessaging tokens', () => {
  // Returns the initialized messaging object together with the fakes, since the token tests need
  // both.
  const started = async (host: Host = {}) => {
    const stubs = stubHost(host);
    const messaging = new BrowserPushMessaging(sender);
    await messaging.initialize();
    return { messaging, ...stubs };
  };

  it('gives the existing subscription as JSON text', async () => {
    const { messaging, manager } = await started();
    expect(JSON.parse((await messaging.getToken()) ?? '')).toEqual(subscriptionJson);
    // An existing subscription is reused, so asking for the token again does not replace it.
    expect(manager.subscribe).not.toHaveBeenCalled();
  });

  it('subscribes with the sender key when there is no subscription', async () => {
    const { messaging, manager } = await started({ subscribed: false });
    expect(await messaging.getToken()).not.toBeNull();
    // userVisibleOnly promises that a push leads to something the user sees; some browsers refuse
    // to subscribe without it.
    expect(manager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: sender.vapidPublicKey,
    });
  });

  it('gives no token and asks nothing before the user allowed notifications', async () => {
    // "default" means the user has not decided yet. Subscribing in that state would make the
    // browser ask for permission, so the token must be null without an attempt.
    const { messaging, manager } = await started({ permission: 'default', subscribed: false });
    expect(await messaging.getToken()).toBeNull();
    expect(manager.subscribe).not.toHaveBeenCalled();
  });

  it('reports the renewed subscription when the worker says it changed', async () => {
    const { messaging, fromWorker } = await started();
    const tokens: string[] = [];
    messaging.onTokenRefresh((token) => tokens.push(token));
    // The worker's message carries no token. The page has to fetch the subscription itself, which
    // takes a few promise steps, hence the flush before checking.
    fromWorker({ type: 'push-token-changed' });
    await flush();
    expect(tokens).toEqual([JSON.stringify(subscriptionJson)]);
  });

  it('deletes the token by unsubscribing, and closes what was shown for the user', async () => {
    const { messaging, subscription, shown } = await started();
    await messaging.deleteToken();
    expect(subscription.unsubscribe).toHaveBeenCalledOnce();
    // Notifications still on the screen belong to the user whose token is deleted, so they have to
    // go with it.
    for (const notification of shown) expect(notification.close).toHaveBeenCalledOnce();
  });
});

describe('BrowserPushMessaging messages from the worker', () => {
  const relayed = {
    data: { page: '11', id0: '42' },
    notification: { title: 'Рекомендация', body: 'Текст', count: 2 },
  };

  it('hands foreground messages and taps to their own listeners', async () => {
    const { fromWorker } = stubHost();
    const messaging = new BrowserPushMessaging(sender);
    await messaging.initialize();
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    const stop = messaging.onMessageOpenedApp((message) => opened.push(message));

    fromWorker({ type: 'push-message', message: relayed });
    fromWorker({ type: 'push-opened', message: { data: { page: '8' } } });
    // This message and the two after it must be dropped quietly: a malformed body, an unknown
    // type, and data that is not an object.
    fromWorker({ type: 'push-opened', message: 'not a message' });
    fromWorker({ type: 'something-else', message: relayed });
    fromWorker('noise');
    stop();
    // Sent after stop(), so it must not be added: opened keeps its single entry, from the tap
    // before.
    fromWorker({ type: 'push-opened', message: relayed });

    expect(received).toEqual([relayed]);
    // The relayed tap had no notification part; it arrives as an explicit null, not as a missing
    // field.
    expect(opened).toEqual([{ data: { page: '8' }, notification: null }]);
  });

  it('asks the worker which message opened the window', async () => {
    const { active } = stubHost({ launchAnswer: { data: { page: '5' } } });
    const messaging = new BrowserPushMessaging(sender);
    await messaging.initialize();
    expect(await messaging.getInitialMessage()).toEqual({ data: { page: '5' }, notification: null });
    // The question travels with one end of a message channel, which ties the reply to this
    // request.
    expect(active.postMessage).toHaveBeenCalledWith({ type: 'push-launch-message' }, [
      expect.any(MessagePort),
    ]);
  });

  it('gives no launch message when the worker does not answer in time', async () => {
    stubHost();
    const messaging = new BrowserPushMessaging(sender);
    await messaging.initialize();
    // Switched on only after initialize(), so that just the wait for the launch answer runs on the
    // fake clock. One second is enough for it to give up.
    vi.useFakeTimers();
    const launch = messaging.getInitialMessage();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await launch).toBeNull();
  });
});

// Worker data is untyped, so reading it is lenient about fields and strict about shape. Odd
// entries are dropped or become null: a count of 1.5 is not whole and gives null, while the valid
// body beside it stays. A value without a proper data object is refused as a whole, and a list
// does not pass for one.
describe('pushMessageOf', () => {
  it.each([
    ['a message', relayedOf(), relayedOf()],
    [
      'data values that are not text, which are dropped',
      { data: { page: '1', id0: 5, id1: null } },
      { data: { page: '1' }, notification: null },
    ],
    [
      'a notification part with odd fields',
      { data: {}, notification: { title: 7, body: 'Текст', count: 1.5 } },
      { data: {}, notification: { title: null, body: 'Текст', count: null } },
    ],
    ['no data', { notification: { title: 'x' } }, null],
    ['data that is a list', { data: ['page'] }, null],
    ['not an object', 'page=1', null],
  ])('reads %s', (_case, value, expected) => {
    expect(pushMessageOf(value)).toEqual(expected);
  });
});

/**
 * Builds a new object on each call, so the input and the expected value in the table are not the
 * same one. The null body and the count of 0 are valid and must come through unchanged, with 0 not
 * taken for a missing count.
 */
function relayedOf(): PushMessage {
  return {
    data: { page: '2', id0: 'u', id1: '3' },
    notification: { title: 'Дневник', body: null, count: 0 },
  };
}
