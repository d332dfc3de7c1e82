import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { ApiMiscClientSettings } from '../api/models/settings/api-misc-client-settings';
import type { ApiNavigationSettings } from '../api/models/settings/api-navigation-settings';

type SettingsApi = Pick<
  ApiUtil,
  'getNavigationSettings' | 'getClientSettings' | 'getLoginNotificationSettings'
>;

/**
 * The backend's settings. Several readers ask for the same key while the app starts (the start-up
 * record, the settings holders, the first page); during start-up they share one request per key, its
 * failure included. Once the first screen is up every read asks the backend again, so a reload or a
 * later visit of a page sees what the backend says then.
 */
export class SettingsRepository {
  private startup: Map<string, Promise<unknown>> | null = null;

  constructor(private readonly apiUtil: SettingsApi) {}

  /** Starts a start-up: from now on each key is asked for once, until `endStartup`. */
  beginStartup(): void {
    this.startup = new Map();
  }

  /** The first screen is up: later reads ask the backend. */
  endStartup(): void {
    this.startup = null;
  }

  getNavigationSettings(): Promise<ApiNavigationSettings> {
    return this.read('Navigation', () => this.apiUtil.getNavigationSettings());
  }

  getClientSettings(): Promise<ApiMiscClientSettings> {
    return this.read('MiscClientSettings', () => this.apiUtil.getClientSettings());
  }

  getLoginNotificationSettings(): Promise<string> {
    return this.read('LoginNotification', () => this.apiUtil.getLoginNotificationSettings());
  }

  private read<T>(key: string, request: () => Promise<T>): Promise<T> {
    if (this.startup === null) return request();
    const shared = this.startup.get(key) as Promise<T> | undefined;
    if (shared !== undefined) return shared;
    const answer = request();
    this.startup.set(key, answer);
    return answer;
  }
}

locator.provide(SettingsRepository, (registry) => new SettingsRepository(registry.get(ApiUtil)));
