/*
 * Fetches settings and connection values from the backend and sends diagnostic text to its log.
 * Each getter strips the answer down to the one field callers want, and that field's name differs
 * from call to call.
 */
import type { ApiMiscClientSettings } from '../models/settings/api-misc-client-settings';
import type { ApiNavigationSettings } from '../models/settings/api-navigation-settings';
import type { HasApi } from './has-api';

export interface SettingsUtil {
  getNavigationSettings(): Promise<ApiNavigationSettings>;
  getClientSettings(): Promise<ApiMiscClientSettings>;
  getLoginNotificationSettings(): Promise<string>;
  getPellumUrl(): Promise<string>;
  getPellumToken(): Promise<string>;
  /** Sends a diagnostic text to the backend's client log. */
  apiJsLogger(text: string): Promise<void>;
}

export const settingsUtil: SettingsUtil & ThisType<HasApi> = {
  async getNavigationSettings() {
    return (await this.api.getNavigationSettings()).settings;
  },
  async getClientSettings() {
    return (await this.api.getClientSettings()).settings;
  },
  async getLoginNotificationSettings() {
    // The setting itself travels in the answer's message field, so this text is the result and not
    // a status note.
    return (await this.api.getLoginNotificationSettings()).message;
  },
  async getPellumUrl() {
    return (await this.api.getPellumUrl()).data;
  },
  async getPellumToken() {
    // The value sits under `token` here, while the URL above sits under `data`.
    return (await this.api.getPellumToken()).token;
  },
  apiJsLogger(text) {
    return this.api.apiJsLogger('', text);
  },
};
