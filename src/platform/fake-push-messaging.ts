/*
 * Lets a test play the push service: app code subscribes through the `on...` methods, and the
 * test's `receive`, `open` and `refreshToken` call those subscribers synchronously. Token,
 * permission and launch message are plain fields, and some operations are counted. The fields are
 * independent, so a refused permission does not withhold the token.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from './push-messaging';

/**
 * The operations that are counted; availability checks and subscriptions are not among them.
 */
type Operation = 'initialize' | 'requestPermission' | 'getToken' | 'deleteToken' | 'getInitialMessage';

/**
 * A messaging service that tests drive: `receive` delivers a foreground message, `open` a tap on a
 * message while the app runs, `refreshToken` a new token; `initialMessage` is the tap that launched
 * the app, handed out once.
 */
export class FakePushMessaging implements PushMessaging {
  available = true;
  permissionGranted = true;
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  readonly calls: Record<Operation, number> = {
    initialize: 0,
    requestPermission: 0,
    getToken: 0,
    deleteToken: 0,
    getInitialMessage: 0,
  };
  private readonly listeners = {
    token: new Set<(token: string) => void>(),
    message: new Set<(message: PushMessage) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
  };

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  initialize(): Promise<void> {
    this.calls.initialize++;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.calls.requestPermission++;
    return Promise.resolve(this.permissionGranted);
  }

  getToken(): Promise<string | null> {
    this.calls.getToken++;
    return Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    this.calls.deleteToken++;
    // `getToken` gives null from here on until a test sets or refreshes the token; the token
    // listeners are not told.
    this.token = null;
    return Promise.resolve();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return add(this.listeners.token, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return add(this.listeners.message, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return add(this.listeners.opened, listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.calls.getInitialMessage++;
    // Read out before the field is cleared, so the first call gets the message and a second one
    // gets null.
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  /** How many listeners of each kind are subscribed. */
  get listenerCounts(): { token: number; message: number; opened: number } {
    return {
      token: this.listeners.token.size,
      message: this.listeners.message.size,
      opened: this.listeners.opened.size,
    };
  }

  receive(message: PushMessage): void {
    for (const listener of this.listeners.message) listener(message);
  }

  /**
   * Reaches current subscribers only and leaves `initialMessage` alone; a message opened before
   * anyone subscribes is not kept for later.
   */
  open(message: PushMessage): void {
    for (const listener of this.listeners.opened) listener(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` already receives the new
    // token.
    this.token = token;
    for (const listener of this.listeners.token) listener(token);
  }
}

/**
 * Shared by the three kinds of subscription; the returned function ends just the one it was made
 * for, and calling it again does nothing.
 */
function add<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  // A fresh wrapper gives each subscription its own identity. Added directly, the same function
  // subscribed twice would be one entry in the set, and the first unsubscribe would end both.
  const entry = (value: T) => {
    listener(value);
  };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
