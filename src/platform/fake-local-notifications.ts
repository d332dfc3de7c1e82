/*
 * Simulates the system's notification area in memory. `initialize` keeps the settings, `show` and
 * `cancel` maintain the list of visible notifications, and `tap` removes one and passes its
 * payload to the tap handler from those settings. A tap therefore needs both an earlier
 * `initialize` and a notification still shown.
 */
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationLaunchDetails,
} from './local-notifications';

/**
 * Keeps what the app shows so tests can read it; `tap` plays a tap on a shown notification, and
 * `launch` is what `launchDetails` reports.
 */
export class FakeLocalNotifications implements LocalNotifications {
  supported = true;
  permissionGranted = true;
  launch: NotificationLaunchDetails | null = null;
  settings: LocalNotificationSettings | null = null;
  badge: number | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly calls = { initialize: 0, requestPermission: 0 };

  initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.calls.initialize++;
    // Kept even when the answer is false, so the settings can be checked on an unsupported host.
    this.settings = settings;
    return Promise.resolve(this.supported);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  launchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve(this.launch);
  }

  requestPermission(): Promise<boolean> {
    this.calls.requestPermission++;
    return Promise.resolve(this.permissionGranted);
  }

  show(notification: LocalNotification): Promise<boolean> {
    // Without support or permission nothing is listed and the badge keeps its number.
    if (!this.supported || !this.permissionGranted) return Promise.resolve(false);
    // Showing an id again replaces the earlier notification and puts the new one at the end, which
    // keeps ids unique in the list and the latest one last.
    this.cancelNow(notification.id);
    this.shown.push(notification);
    // Null means the notification says nothing about the badge, so the present number stays.
    if (notification.badgeNumber !== null) this.badge = notification.badgeNumber;
    return Promise.resolve(true);
  }

  cancel(id: number): Promise<void> {
    this.cancelNow(id);
    return Promise.resolve();
  }

  setBadge(count: number | null): Promise<void> {
    this.badge = count;
    return Promise.resolve();
  }

  /** Taps the shown notification `index` (the latest by default), as the user would. */
  tap(index = this.shown.length - 1): void {
    // When nothing is shown the default index is -1, which finds no notification and leads to the
    // error below.
    const notification = this.shown[index];
    if (notification === undefined) throw new Error('FakeLocalNotifications: nothing is shown there');
    if (this.settings === null) throw new Error('FakeLocalNotifications: not initialised');
    // Removed before the handler runs, so the handler already sees the list without it.
    this.cancelNow(notification.id);
    this.settings.onTap(notification.payload);
  }

  private cancelNow(id: number): void {
    const index = this.shown.findIndex((shown) => shown.id === id);
    if (index >= 0) this.shown.splice(index, 1);
  }
}
