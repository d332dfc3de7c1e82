/*
 * Fetches the backend's settings one key at a time and parses the text of each answer into its own
 * response class. Four getters differ only in the key they give to the shared helper and in the
 * class; the token comes from a user path instead. Nothing is cached here.
 */
import { ApiLoginNotificationSettingsResponse } from '../responses/settings/api-login-notification-settings-response';
import { ApiMiscClientSettingsResponse } from '../responses/settings/api-misc-client-settings-response';
import { ApiNavigationSettingsResponse } from '../responses/settings/api-navigation-settings-response';
import { ApiPellumTokenResponse } from '../responses/settings/api-pellum-token-response';
import { ApiPellumUrlResponse } from '../responses/settings/api-pellum-url-response';
import { apiHttpRequest } from '../transport/api-http-request';

/** The backend's switches for the app and the external cabinet's link. */
export interface SettingsApi {
  getNavigationSettings(): Promise<ApiNavigationSettingsResponse>;
  getClientSettings(): Promise<ApiMiscClientSettingsResponse>;
  getLoginNotificationSettings(): Promise<ApiLoginNotificationSettingsResponse>;
  getPellumUrl(): Promise<ApiPellumUrlResponse>;
  getPellumToken(): Promise<ApiPellumTokenResponse>;
}

/**
 * The key enters the query unescaped, which suits the fixed names used below; a key with "&" or
 * "#" would have to be escaped first.
 */
const config = async (key: string): Promise<string> =>
  (await apiHttpRequest(`/api/settings/config?key=${key}`)).body;

export const settingsApi: SettingsApi = {
  getNavigationSettings: async () => ApiNavigationSettingsResponse.fromString(await config('Navigation')),
  getClientSettings: async () => ApiMiscClientSettingsResponse.fromString(await config('MiscClientSettings')),
  getLoginNotificationSettings: async () =>
    ApiLoginNotificationSettingsResponse.fromString(await config('LoginNotification')),
  getPellumUrl: async () => ApiPellumUrlResponse.fromString(await config('PellumWeb:Url')),
  // Goes past the config helper because the token isn't stored under a settings key.
  getPellumToken: async () =>
    ApiPellumTokenResponse.fromString((await apiHttpRequest('/api/user/pellum_access')).body),
};
