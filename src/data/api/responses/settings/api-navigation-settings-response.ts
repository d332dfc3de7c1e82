import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiNavigationSettings } from '../../models/settings/api-navigation-settings';

/** The answer for the key "Navigation"; "Data" holds the settings as JSON text. */
export class ApiNavigationSettingsResponse {
  constructor(readonly settings: ApiNavigationSettings) {}

  static fromString(body: string): ApiNavigationSettingsResponse {
    const data = req.text(readObject(body), 'Data');
    return new ApiNavigationSettingsResponse(ApiNavigationSettings.fromJson(readObject(data)));
  }
}
