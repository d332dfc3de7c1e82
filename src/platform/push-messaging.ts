import { BrowserPushMessaging, pushSenderOf } from './browser-push-messaging';

/** The part of a push message the system would display; absent from data-only messages. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** The number the sender asks the app badge to show. */
  readonly count: number | null;
}

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  /** The message's data map; the service delivers every value as text. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

export type Unsubscribe = () => void;

/**
 * The host's push messaging service. While `isAvailable` is false (no service on the host, or no
 * sender configured for the build) nothing else may be called.
 */
export interface PushMessaging {
  isAvailable(): Promise<boolean>;
  /** Connects to the service before anything below; a second call does nothing. */
  initialize(): Promise<void>;
  /** Asks the user for alerts, badges and sounds; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** A new token of the device, reported as soon as the service changes it. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app; once per launch, null afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on messages that bring the running app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

let current: PushMessaging | null = null;

/** Lets a host (or a test) supply its own service. */
export function setPushMessaging(next: PushMessaging): void {
  current = next;
}

/** One service, created at first use; the browser one unless another was supplied. */
export function pushMessaging(): PushMessaging {
  current ??= new BrowserPushMessaging(pushSenderOf({ pushVapidPublicKey: __PUSH_VAPID_KEY__ }));
  return current;
}
