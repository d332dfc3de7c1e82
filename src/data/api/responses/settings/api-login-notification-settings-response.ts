import { def } from '../../json/json-field';
import { readObject, valueAt } from '../../json/json-reader';
import { textForm } from '../../json/text-form';

/** The answer for the key "LoginNotification": the message shown at sign-in. */
export class ApiLoginNotificationSettingsResponse {
  constructor(readonly message: string) {}

  static fromString(body: string): ApiLoginNotificationSettingsResponse {
    // "Data" is taken as text whatever it holds, so a null one becomes "null" and fails as no object.
    const data = textForm(valueAt(readObject(body), 'Data'));
    return new ApiLoginNotificationSettingsResponse(def.text(readObject(data), 'Message', ''));
  }
}
