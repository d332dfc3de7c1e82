import { BrowserLocalNotifications } from './browser-local-notifications';

/** A group of notifications the user can tune on hosts that have them; others ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  /** The number for the app badge; none leaves the badge as it is. */
  readonly badgeNumber: number | null;
  /** Handed back to the tap callback as it stands. */
  readonly payload: string | null;
}

/** Whether a tap on one of the app's notifications launched it, and that notification's payload. */
export interface NotificationLaunchDetails {
  readonly didLaunchApp: boolean;
  readonly payload: string | null;
}

export interface LocalNotificationSettings {
  /** The icon of notifications that name none. */
  readonly defaultIcon: string;
  readonly onTap: (payload: string | null) => void;
}

/** Notifications the app shows itself, and the app badge. */
export interface LocalNotifications {
  /** True when the host can show notifications at all. */
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Null where the host cannot tell. */
  launchDetails(): Promise<NotificationLaunchDetails | null>;
  /** Asks the user where the host still may; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** False when the notification could not be shown (no permission, no support). */
  show(notification: LocalNotification): Promise<boolean>;
  cancel(id: number): Promise<void>;
  /** A number shows on the app badge; null clears it. Hosts without a badge ignore it. */
  setBadge(count: number | null): Promise<void>;
}

let current: LocalNotifications | null = null;

/** Lets a host (or a test) supply its own service. */
export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}

/** One service, created at first use; the browser one unless another was supplied. */
export function localNotifications(): LocalNotifications {
  current ??= new BrowserLocalNotifications();
  return current;
}
