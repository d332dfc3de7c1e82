import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiUpdateNotificationAdmin } from '../../models/notification/api-update-notification-admin';

/**
 * One template. The body is read whatever the status and the success flag: a refusal without a
 * template in "Data" gives none.
 */
export class ApiGetUpdateNotificationsByIdResponse {
  constructor(readonly data: ApiUpdateNotificationAdmin | null) {}

  static fromString(text: string): ApiGetUpdateNotificationsByIdResponse {
    return new ApiGetUpdateNotificationsByIdResponse(
      opt.object(readObject(text), 'Data', (obj) => ApiUpdateNotificationAdmin.fromJson(obj)),
    );
  }
}
