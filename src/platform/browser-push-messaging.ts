import { isJsonObject, valueAt } from '../data/api/json/json-reader';
import { registerAppServiceWorker } from './app-service-worker-registration';
import type { PushMessage, PushMessaging, PushNotificationPart, Unsubscribe } from './push-messaging';

/** What a browser build needs to receive push messages: the sender's VAPID public key (base64url). */
export interface PushSender {
  readonly vapidPublicKey: string;
}

/** The sender the build names, or none: push stays off while its `pushVapidPublicKey` is empty. */
export function pushSenderOf(settings: object): PushSender | null {
  const key = 'pushVapidPublicKey' in settings ? settings.pushVapidPublicKey : null;
  return typeof key === 'string' && key !== '' ? { vapidPublicKey: key } : null;
}

// How long a window waits for the service worker to say which message opened it.
const LAUNCH_ANSWER_MS = 1000;

// How long a first visit waits for the service worker it registered to become active.
const WORKER_START_MS = 10_000;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function notificationPartOf(value: unknown): PushNotificationPart | null {
  if (!isJsonObject(value)) return null;
  const count = valueAt(value, 'count');
  return {
    title: textOrNull(valueAt(value, 'title')),
    body: textOrNull(valueAt(value, 'body')),
    count: typeof count === 'number' && Number.isInteger(count) ? count : null,
  };
}

/** A message the service worker relayed; anything not shaped like one is dropped. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (!isJsonObject(value)) return null;
  const data = valueAt(value, 'data');
  if (!isJsonObject(data)) return null;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(data)) {
    if (typeof entry === 'string') texts[key] = entry;
  }
  return { data: texts, notification: notificationPartOf(valueAt(value, 'notification')) };
}

type Listener<T> = (value: T) => void;

/**
 * Web Push through the app's service worker (src/service-worker/), which shows messages while no
 * window has focus and relays the rest to the page:
 * - worker → page: `{ type: 'push-message', message }` (arrived while a window had focus),
 *   `{ type: 'push-opened', message }` (a tap reached a running window),
 *   `{ type: 'push-token-changed' }` (the subscription was renewed);
 * - page → worker, with a reply port: `{ type: 'push-launch-message' }`, answered with the message
 *   whose tap opened this window, or null.
 * The push token is the subscription's JSON text, which is what a sender needs to reach the device.
 */
export class BrowserPushMessaging implements PushMessaging {
  private registration: ServiceWorkerRegistration | null = null;
  private starting: Promise<void> | null = null;
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  constructor(private readonly sender: PushSender | null) {}

  async isAvailable(): Promise<boolean> {
    if (this.sender === null) return false;
    if (!('serviceWorker' in navigator) || !('PushManager' in globalThis) || !('Notification' in globalThis))
      return false;
    return (await registerAppServiceWorker()) !== null;
  }

  initialize(): Promise<void> {
    // One start for every caller, so each message reaches the listeners once.
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = null;
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    if ((await registerAppServiceWorker()) === null) throw new Error('The app has no service worker');
    // The worker relays and answers only once it is active, which on a first visit takes its install.
    this.registration = await withinTime(
      navigator.serviceWorker.ready,
      WORKER_START_MS,
      "The app's service worker did not start",
    );
    navigator.serviceWorker.addEventListener('message', (event) => {
      this.onWorkerMessage(event.data);
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await Notification.requestPermission()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { pushManager } = this.ready();
    // Subscribing without the permission would ask the user outside the app's own request.
    if (this.sender === null || Notification.permission !== 'granted') return null;
    const subscription =
      (await pushManager.getSubscription()) ??
      (await pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: this.sender.vapidPublicKey,
      }));
    return JSON.stringify(subscription.toJSON());
  }

  async deleteToken(): Promise<void> {
    const registration = this.ready();
    await (await registration.pushManager.getSubscription())?.unsubscribe();
    // Log-out's step: what was shown for this user does not wait in the tray for the next one.
    for (const shown of await registration.getNotifications()) shown.close();
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const worker = this.ready().active;
    if (worker === null) return Promise.resolve(null);
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const settle = (message: PushMessage | null) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(message);
      };
      const timer = setTimeout(() => {
        settle(null);
      }, LAUNCH_ANSWER_MS);
      channel.port1.onmessage = (event) => {
        settle(pushMessageOf(event.data));
      };
      worker.postMessage({ type: 'push-launch-message' }, [channel.port2]);
    });
  }

  private ready(): ServiceWorkerRegistration {
    if (this.registration === null) throw new Error('Push messaging is not initialised');
    return this.registration;
  }

  private onWorkerMessage(data: unknown): void {
    if (!isJsonObject(data)) return;
    const type = valueAt(data, 'type');
    if (type === 'push-token-changed') {
      this.reportToken();
      return;
    }
    const listeners =
      type === 'push-message' ? this.messageListeners : type === 'push-opened' ? this.openedListeners : null;
    const message = listeners === null ? null : pushMessageOf(valueAt(data, 'message'));
    if (listeners === null || message === null) return;
    for (const listener of listeners) listener(message);
  }

  private reportToken(): void {
    this.getToken().then(
      (token) => {
        if (token === null) return;
        for (const listener of this.tokenListeners) listener(token);
      },
      // A renewal that cannot be read is reported by the next one.
      () => undefined,
    );
  }
}

function withinTime<T>(work: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(failure));
    }, ms);
  });
  return Promise.race([work, late]).finally(() => {
    clearTimeout(timer);
  });
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  // A wrapper of its own, so that the same function subscribed twice is called twice.
  const entry: Listener<T> = (value) => {
    listener(value);
  };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
