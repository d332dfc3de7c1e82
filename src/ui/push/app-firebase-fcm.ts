import { ApiUtil } from '../../data/api/api-util';
import { pushMessaging, type PushMessaging } from '../../platform/push-messaging';
import { Logger } from '../../core/logger/logger';
import { locator } from '../../core/registry/service-registry';

export interface AppFirebaseFCMOptions {
  readonly messaging?: PushMessaging;
  readonly apiUtil?: () => Pick<ApiUtil, 'registerPushToken'>;
}

/** The device's push token: registered with the backend at start and on every change. Never logged. */
export class AppFirebaseFCM {
  private readonly messaging: PushMessaging;
  private readonly apiUtil: () => Pick<ApiUtil, 'registerPushToken'>;
  private started: Promise<void> | null = null;
  private lastSent: string | null = null;

  constructor(options: AppFirebaseFCMOptions = {}) {
    this.messaging = options.messaging ?? pushMessaging();
    this.apiUtil = options.apiUtil ?? (() => locator.get(ApiUtil));
  }

  /** Once per instance; never fails, and does nothing where push is unavailable. */
  init(): Promise<void> {
    this.started ??= this.start().catch((error: unknown) => {
      Logger.warning(`Push token could not be read: ${errorName(error)}`);
    });
    return this.started;
  }

  private async start(): Promise<void> {
    if (!(await this.messaging.isAvailable())) return;
    await this.messaging.initialize();
    await this.messaging.requestPermission();
    this.registerToken(await this.messaging.getToken());
    this.messaging.onTokenRefresh((token) => {
      this.registerToken(token);
    });
  }

  /** Sends a token without waiting for the answer; the same token twice in a row is sent once. */
  registerToken(token: string | null): void {
    if (token === null || token === '' || token === this.lastSent) return;
    this.lastSent = token;
    Promise.resolve()
      .then(() => this.apiUtil().registerPushToken(token))
      .catch((error: unknown) => {
        // The next start or change tries again.
        if (this.lastSent === token) this.lastSent = null;
        Logger.warning(`Push token registration failed: ${errorName(error)}`);
      });
  }

  /** Log-out's last step: the device stops receiving this user's messages. */
  async deleteToken(): Promise<void> {
    this.lastSent = null;
    try {
      if (!(await this.messaging.isAvailable())) return;
      await this.messaging.initialize();
      await this.messaging.deleteToken();
    } catch (error) {
      Logger.warning(`Push token could not be deleted: ${errorName(error)}`);
    }
  }
}

// An error's text might quote the request, and with it the token.
const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
