import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiMiscClientSettings } from '../../models/settings/api-misc-client-settings';

/** The answer for the key "MiscClientSettings"; "Data" holds the settings as JSON text. */
export class ApiMiscClientSettingsResponse {
  constructor(readonly settings: ApiMiscClientSettings) {}

  static fromString(body: string): ApiMiscClientSettingsResponse {
    const data = req.text(readObject(body), 'Data');
    return new ApiMiscClientSettingsResponse(ApiMiscClientSettings.fromJson(readObject(data)));
  }
}
