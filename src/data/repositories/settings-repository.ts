import type { ApiUtil } from '../api/api-util';
import type { ApiNavigationSettings } from '../api/models/settings/api-navigation-settings';

/** The backend's navigation settings. */
export class SettingsRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  getNavigationSettings(): Promise<ApiNavigationSettings> {
    return this.apiUtil.getNavigationSettings();
  }
}
