/**
 * The app's service worker. It shows a push message while no window of the app has focus, hands it
 * to the focused window otherwise, and relays a tapped notification to a window, opening one when
 * none is left. It never routes: the page reads the message and opens its page by its own rules,
 * access-code lock included. What the page expects (src/platform/browser-push-messaging.ts):
 * - worker → page: `{ type: 'push-message', message }`, `{ type: 'push-opened', message }`,
 *   `{ type: 'push-token-changed' }`;
 * - page → worker, with a reply port: `{ type: 'push-launch-message' }`, answered with the message
 *   whose tap opened that window, or null.
 * The worker carries no code of the app's, so its script stays small and loads on its own.
 */

/** A window of the app, as the worker sees it. */
export interface WorkerWindow {
  readonly id: string;
  readonly focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface ExtendableWorkerEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerEvents {
  install: ExtendableWorkerEvent;
  push: ExtendableWorkerEvent & { readonly data: { text(): string } | null };
  notificationclick: ExtendableWorkerEvent & {
    readonly notification: { readonly data: unknown; close(): void };
  };
  message: ExtendableWorkerEvent & {
    readonly data: unknown;
    readonly ports: readonly MessagePort[];
    /** The window that asks, as a client with its id. */
    readonly source: unknown;
  };
  pushsubscriptionchange: ExtendableWorkerEvent;
}

/** What of the worker's global scope the app's worker uses. */
export interface WorkerScope {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  /** The app's windows, those the worker does not control yet included. */
  windows(): Promise<readonly WorkerWindow[]>;
  openWindow(url: string): Promise<WorkerWindow | null>;
  skipWaiting(): Promise<void>;
  listen<K extends keyof WorkerEvents>(type: K, listener: (event: WorkerEvents[K]) => void): void;
}

/** How long a window the worker opened has to ask which message opened it: its start-up's time-out and more. */
export const LAUNCH_WAIT_MS = 60_000;

/** The app's launcher icon, as the page's own notifications show it. */
const ICON = '/favicon.svg';

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The message a push carries: a JSON object with its data map; the page reads the rest. */
function messageOf(payload: { text(): string } | null): JsonObject | null {
  if (payload === null) return null;
  try {
    const message: unknown = JSON.parse(payload.text());
    return isObject(message) && isObject(message.data) ? message : null;
  } catch {
    return null;
  }
}

interface PendingLaunch {
  readonly message: unknown;
  /** The window opened for it, once known; until then the first window to ask gets it. */
  windowId: string | null;
  readonly settle: () => void;
}

export function installAppServiceWorker(scope: WorkerScope, launchWaitMs = LAUNCH_WAIT_MS): void {
  let launch: PendingLaunch | null = null;

  /** Kept until the window asks or the wait ends; `done` settles then. */
  const holdLaunch = (message: unknown): { pending: PendingLaunch; done: Promise<void> } => {
    launch?.settle();
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((settle) => {
      resolve = settle;
    });
    const pending: PendingLaunch = {
      message,
      windowId: null,
      settle: () => {
        clearTimeout(timer);
        if (launch === pending) launch = null;
        resolve();
      },
    };
    const timer = setTimeout(pending.settle, launchWaitMs);
    launch = pending;
    return { pending, done };
  };

  const onPush = async (message: JsonObject): Promise<void> => {
    const focused = (await scope.windows()).find((client) => client.focused);
    if (focused !== undefined) {
      focused.postMessage({ type: 'push-message', message });
      return;
    }
    // A message with no part to display goes unseen in the background, as the system leaves it.
    const { notification } = message;
    if (!isObject(notification)) return;
    await scope.showNotification(textOrEmpty(notification.title), {
      body: textOrEmpty(notification.body),
      icon: ICON,
      data: { message },
    });
  };

  const onTap = async (data: unknown): Promise<void> => {
    const message = isObject(data) ? data.message : undefined;
    const windows = await scope.windows();
    const target = windows.find((client) => client.focused) ?? windows[0];
    if (target !== undefined) {
      try {
        await target.focus();
      } catch {
        // A window the browser will not bring forward still opens the page, for when the user gets to it.
      }
      if (message !== undefined) target.postMessage({ type: 'push-opened', message });
      return;
    }
    if (message === undefined) {
      await scope.openWindow('/');
      return;
    }
    const { pending, done } = holdLaunch(message);
    try {
      const opened = await scope.openWindow('/');
      if (opened === null) pending.settle();
      else pending.windowId = opened.id;
    } catch {
      pending.settle();
    }
    // The worker stays up until the new window has asked.
    await done;
  };

  scope.listen('install', (event) => {
    // Nothing of an earlier version needs to finish first: it keeps no state a window relies on.
    event.waitUntil(scope.skipWaiting());
  });

  scope.listen('push', (event) => {
    const message = messageOf(event.data);
    if (message !== null) event.waitUntil(onPush(message));
  });

  scope.listen('notificationclick', (event) => {
    const { notification } = event;
    notification.close();
    event.waitUntil(onTap(notification.data));
  });

  scope.listen('message', (event) => {
    const [port] = event.ports;
    if (!isObject(event.data) || event.data.type !== 'push-launch-message' || port === undefined) return;
    const pending = launch;
    const asker = isObject(event.source) && typeof event.source.id === 'string' ? event.source.id : null;
    const answered = pending !== null && (pending.windowId === null || pending.windowId === asker);
    port.postMessage(answered ? pending.message : null);
    if (answered) pending.settle();
  });

  scope.listen('pushsubscriptionchange', (event) => {
    // The page reads the new subscription and sends it with the user's session, which the worker lacks.
    event.waitUntil(
      scope.windows().then((windows) => {
        for (const client of windows) client.postMessage({ type: 'push-token-changed' });
      }),
    );
  });
}
