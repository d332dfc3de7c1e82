import { def } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiUpdateNotificationByFilter } from '../../models/notification/api-update-notification-by-filter';

const notification = kind.object((obj) => ApiUpdateNotificationByFilter.fromJson(obj));

/** A page of the user's notifications; no list reads as none. One unreadable item fails the page. */
export class ApiGetUpdateNotificationsByFilterResponse {
  constructor(readonly notifications: readonly ApiUpdateNotificationByFilter[]) {}

  static fromString(text: string): ApiGetUpdateNotificationsByFilterResponse {
    return new ApiGetUpdateNotificationsByFilterResponse(
      def.list(readObject(text), 'Data', notification, []),
    );
  }
}
