import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationLaunchDetails,
} from './local-notifications';

const notificationApi = (): typeof Notification | undefined =>
  'Notification' in globalThis ? Notification : undefined;

/**
 * Over the Notifications API, from the page itself: a notification it shows cannot outlive the
 * page, so none ever launches the app. Channels are not a browser notion and are ignored.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | null = null;
  private readonly shown = new Map<number, Notification>();

  initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.settings = settings;
    return Promise.resolve(notificationApi() !== undefined);
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  launchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve({ didLaunchApp: false, payload: null });
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (api === undefined) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    return (await api.requestPermission()) === 'granted';
  }

  async show(notification: LocalNotification): Promise<boolean> {
    const api = notificationApi();
    if (api?.permission !== 'granted') return false;
    const { id, title, body, payload, badgeNumber } = notification;
    const icon = this.settings?.defaultIcon;
    let shown: Notification;
    try {
      shown = new api(title ?? '', { body: body ?? '', tag: String(id), data: payload, icon, badge: icon });
    } catch {
      // Some mobile browsers only show notifications through a service worker.
      return false;
    }
    this.shown.get(id)?.close();
    this.shown.set(id, shown);
    shown.onclick = () => {
      shown.close();
      window.focus();
      this.settings?.onTap(payload);
    };
    shown.onclose = () => {
      if (this.shown.get(id) === shown) this.shown.delete(id);
    };
    if (badgeNumber !== null) await this.setBadge(badgeNumber);
    return true;
  }

  cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    return Promise.resolve();
  }

  async setBadge(count: number | null): Promise<void> {
    if (!('setAppBadge' in navigator)) return;
    try {
      await (count === null || count === 0 ? navigator.clearAppBadge() : navigator.setAppBadge(count));
    } catch {
      // A badge the host refuses is no reason to fail the notification.
    }
  }
}
