import { def } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiUpdateNotificationAdmin } from '../../models/notification/api-update-notification-admin';

const template = kind.object((obj) => ApiUpdateNotificationAdmin.fromJson(obj));

/** The notification templates; no list reads as none. One unreadable template fails the answer. */
export class ApiGetUpdateNotificationsResponse {
  constructor(readonly templates: readonly ApiUpdateNotificationAdmin[]) {}

  static fromString(text: string): ApiGetUpdateNotificationsResponse {
    return new ApiGetUpdateNotificationsResponse(def.list(readObject(text), 'Data', template, []));
  }
}
