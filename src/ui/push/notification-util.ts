import { readObject } from '../../data/api/json/json-reader';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { localNotifications, type LocalNotifications } from '../../platform/local-notifications';
import type { NotificationChannel } from '../../platform/local-notifications';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push-messaging';
import { type AppNavigator, navigatorKey } from '../navigators/app-navigator';
import { HomeNavigatorRouteNames } from '../navigators/home-navigator-route-names';
import { Logger } from '../../core/logger/logger';
import type { AccessCodeGate } from './access-code-gate';
import { MessageData } from './message-data';
import { messageRoute } from './message-route';
import { pageEnumText } from './page-enum';

/** The one channel foreground messages are shown on. */
export const defaultNotificationChannel: NotificationChannel = {
  id: 'default_importcance_channel',
  name: 'Default Importance Notifications',
  description: 'This channel is used for default notifications.',
};

/** The app's launcher icon, for notifications that name none. */
export const defaultNotificationIcon = '/favicon.svg';

/** The appointment checks some messages need before they open a page; each rejects when it cannot tell. */
export interface PushAppointmentLookups {
  isAppointmentCancelled(appointmentId: number): Promise<boolean>;
  /** Whether the teleconsultation room of the appointment has been created. */
  isAppointmentRoomCreated(appointmentId: number): Promise<boolean>;
}

const noAppointmentLookups: PushAppointmentLookups = {
  isAppointmentCancelled: () => Promise.reject(new Error('No appointment lookups were supplied')),
  isAppointmentRoomCreated: () => Promise.reject(new Error('No appointment lookups were supplied')),
};

export interface NotificationUtilOptions {
  /** Holds routing back while the access code is asked. */
  readonly gate: AccessCodeGate;
  /** A look-up left out always fails, so its messages open nothing. */
  readonly appointments?: Partial<PushAppointmentLookups>;
  readonly messaging?: PushMessaging;
  readonly notifications?: LocalNotifications;
  readonly navigator?: () => Pick<AppNavigator, 'push'> | null;
  readonly storedUserId?: () => Promise<string | null>;
  /** Where a message that cannot be read or routed is reported. */
  readonly onError?: (error: unknown) => void;
  /** Ids of local notifications; any 32-bit values that differ while shown. */
  readonly nextNotificationId?: () => number;
}

const logError = (error: unknown): void => {
  Logger.error(error, error instanceof Error ? error.stack : undefined);
};

const randomNotificationId = (): number => crypto.getRandomValues(new Int32Array(1))[0] ?? 0;

async function readStoredUserId(): Promise<string | null> {
  try {
    return await SharedPreferencesRepository.getUserId();
  } catch {
    return null;
  }
}

/**
 * Push messages of the signed-in user: shown as local notifications while the app is in front, and
 * a tapped one opens the page it names, never past the access-code lock. The app keeps one instance
 * for the whole run, so the channel is set up and a launch tap routed at most once.
 */
export class NotificationUtil {
  private readonly gate: AccessCodeGate;
  private readonly appointments: PushAppointmentLookups;
  private readonly messaging: PushMessaging;
  private readonly notifications: LocalNotifications;
  private readonly navigator: () => Pick<AppNavigator, 'push'> | null;
  private readonly storedUserId: () => Promise<string | null>;
  private readonly onError: (error: unknown) => void;
  private readonly nextNotificationId: () => number;

  private started: Promise<void> | null = null;
  private channelReady = false;
  private launchHandled = false;
  private pending: MessageData | null = null;

  constructor(options: NotificationUtilOptions) {
    this.gate = options.gate;
    const supplied = options.appointments ?? {};
    this.appointments = {
      isAppointmentCancelled: (id) =>
        supplied.isAppointmentCancelled?.(id) ?? noAppointmentLookups.isAppointmentCancelled(id),
      isAppointmentRoomCreated: (id) =>
        supplied.isAppointmentRoomCreated?.(id) ?? noAppointmentLookups.isAppointmentRoomCreated(id),
    };
    this.messaging = options.messaging ?? pushMessaging();
    this.notifications = options.notifications ?? localNotifications();
    this.navigator = options.navigator ?? (() => navigatorKey.current);
    this.storedUserId = options.storedUserId ?? readStoredUserId;
    this.onError = options.onError ?? logError;
    this.nextNotificationId = options.nextNotificationId ?? randomNotificationId;
  }

  /** The message that launched the app, until it has been routed. */
  get pendingLaunchMessage(): MessageData | null {
    return this.pending;
  }

  /** Starts push messaging once; never fails, and does nothing where push is unavailable. */
  init(): Promise<void> {
    this.started ??= this.start().catch(this.onError);
    return this.started;
  }

  private async start(): Promise<void> {
    if (!(await this.messaging.isAvailable())) {
      Logger.info('Push messaging is unavailable');
      return;
    }
    await this.messaging.initialize();
    await this.setupLocalNotifications();
    this.messaging.onMessage((message) => {
      void this.showForegroundNotification(message);
    });
    const launchMessage = await this.messaging.getInitialMessage();
    const details = await this.notifications.launchDetails();
    if (launchMessage !== null || (details?.didLaunchApp === true && !this.launchHandled)) {
      this.launchHandled = true;
      const data = this.read(() =>
        launchMessage === null
          ? MessageData.fromMap(readObject(details?.payload ?? ''))
          : fromPush(launchMessage),
      );
      if (data !== null) {
        this.pending = data;
        void this.handleMessage(data);
      }
    }
    this.messaging.onMessageOpenedApp((message) => {
      const data = this.read(() => fromPush(message));
      if (data !== null) void this.handleMessage(data);
    });
  }

  /** Once per instance: the tap handler and the channel. */
  async setupLocalNotifications(): Promise<void> {
    if (this.channelReady) return;
    await this.notifications.initialize({
      defaultIcon: defaultNotificationIcon,
      onTap: (payload) => {
        this.onDidReceiveNotificationResponse(payload);
      },
    });
    await this.notifications.createChannel(defaultNotificationChannel);
    this.channelReady = true;
  }

  /** Only a message with a part to display is shown; its data travels as the payload. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (notification === null) return;
    try {
      await this.notifications.show({
        id: this.nextNotificationId(),
        title: notification.title,
        body: notification.body,
        channel: defaultNotificationChannel,
        badgeNumber: notification.count,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      this.onError(error);
    }
  }

  /** A tap on a notification the app showed; it waits for the access code like any other. */
  onDidReceiveNotificationResponse(payload: string | null): void {
    const data = this.read(() => MessageData.fromMap(readObject(payload ?? '')));
    if (data !== null) void this.handleMessage(data);
  }

  /** Opens the page of `data`, after the access code when the app is locked. */
  async handleMessage(data: MessageData): Promise<void> {
    try {
      const open = !this.gate.isLocked() || (await this.gate.whenUnlocked());
      if (this.pending === data) this.pending = null;
      if (open) await this.nextRoute(data);
    } catch (error) {
      this.onError(error);
    }
  }

  /** Opens the page `data` names; a message that names none opens nothing. */
  async nextRoute(data: MessageData): Promise<void> {
    const route = messageRoute(data, await this.storedUserId());
    switch (route.kind) {
      case 'none':
        if (route.reason === 'invalid') {
          this.onError(
            new Error(`A push message for ${pageEnumText(data.page)} has an invalid ${route.field}`),
          );
        } else {
          Logger.debug(`A push message for ${pageEnumText(data.page)} lacks ${route.field}`);
        }
        return;
      case 'open':
        this.push(route.name, route.args);
        return;
      case 'appointment': {
        const { appointmentId, familyUserId, isTeleconsultation } = route;
        const cancelled = await this.lookup(() => this.appointments.isAppointmentCancelled(appointmentId));
        if (cancelled !== false) return;
        this.push(
          isTeleconsultation
            ? HomeNavigatorRouteNames.telecosulationCurrent(appointmentId, familyUserId)
            : HomeNavigatorRouteNames.currentAppointment(appointmentId),
        );
        return;
      }
      case 'telemostRoom': {
        const { appointmentId, familyUserId, isChatTarget } = route;
        const created = await this.lookup(() => this.appointments.isAppointmentRoomCreated(appointmentId));
        if (created !== true) return;
        this.push(HomeNavigatorRouteNames.telecosulationTalk(appointmentId, familyUserId, { isChatTarget }));
        return;
      }
    }
  }

  private push(name: string, args?: unknown): void {
    // The promise settles when the page closes; nothing waits for that.
    void this.navigator()?.push(name, args);
  }

  /** A failed lookup opens nothing and is not the user's concern. */
  private async lookup(ask: () => Promise<boolean>): Promise<boolean | null> {
    try {
      return await ask();
    } catch (error) {
      Logger.warning(`A push message's appointment could not be checked: ${String(error)}`);
      return null;
    }
  }

  private read(parse: () => MessageData): MessageData | null {
    try {
      return parse();
    } catch (error) {
      this.onError(error);
      return null;
    }
  }
}

const fromPush = (message: PushMessage): MessageData => MessageData.fromMap(message.data);
