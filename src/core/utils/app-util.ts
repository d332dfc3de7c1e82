import { ApiRequest } from '../../data/api/api-request';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { PellumRepository } from '../../data/repositories/pellum-repository';
import { SettingsRepository } from '../../data/repositories/settings-repository';
import { locator } from '../registry/service-registry';

/** Start-up reads that never fail: a failure gives the defaults. */
export const AppUtil = {
  async getNavigationSettings(): Promise<ApiNavigationSettings> {
    const result = await ApiRequest.request(locator.get(SettingsRepository).getNavigationSettings());
    return result.message === null && result.data !== null
      ? result.data
      : ApiNavigationSettings.defaultSettings;
  },

  /** The cabinet's address, or null when the backend gives none. */
  async getPellumUrl(): Promise<string | null> {
    const result = await ApiRequest.request(locator.get(PellumRepository).getPellumUrl());
    return result.data !== null && result.data !== '' ? result.data : null;
  },
};
