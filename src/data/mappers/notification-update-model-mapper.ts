/*
 * Builds one notification model from two server shapes, an admin template and a received
 * notification, and fills what a shape lacks with fixed blanks. Both creation times come as text
 * and go through one local helper, which parses them and names the key on failure. The event time
 * of a received notification is parsed before it gets here, so it goes straight to the clock.
 */
import { NotificationUpdateModel } from '../../domain/models/notification/notification-update-model';
import { AppClock } from '../../domain/utils/app-clock';
import { readBackendDateTime } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import type { ApiUpdateNotificationAdmin } from '../api/models/notification/api-update-notification-admin';
import type { ApiUpdateNotificationByFilter } from '../api/models/notification/api-update-notification-by-filter';

/** The server's times are UTC; a zone-less text is UTC's wall clock. */
function instantOf(text: string, key: string): Date {
  try {
    return AppClock.fromUtcWall(readBackendDateTime(text));
  } catch (error) {
    // The parser sees only the text, so its error is thrown anew with the key: a malformed
    // template time reports Key "Created": expected a date-time. Other errors pass on unchanged.
    if (error instanceof JsonReadError) throw new JsonReadError(`Key "${key}": expected a date-time`);
    throw error;
  }
}

export const NotificationUpdateModelMapper = {
  /** A template: nothing to read, no event. */
  fromApi(template: ApiUpdateNotificationAdmin): NotificationUpdateModel {
    return new NotificationUpdateModel({
      name: template.name,
      message: template.message,
      pushName: template.pushName,
      pushMessage: template.pushMessage,
      imageStorageId: template.imageStorageId,
      link: template.link,
      created: instantOf(template.created, 'Created'),
      createdUserId: template.createdUserId,
      imageUrl: template.imageUrl,
      id: template.id,
      notRead: false,
      eventId: 0,
      eventTime: null,
      data: template.data,
    });
  },

  /** A received notification carries no push texts, author, image or link. */
  fromApiByFilter(notification: ApiUpdateNotificationByFilter): NotificationUpdateModel {
    // A missing event time stays null, while the other absent fields get an empty text or 0.
    return new NotificationUpdateModel({
      name: notification.name,
      message: notification.message,
      pushName: '',
      pushMessage: '',
      imageStorageId: 0,
      link: '',
      created: instantOf(notification.createTime, 'CreateTime'),
      createdUserId: '',
      imageUrl: '',
      id: notification.id,
      notRead: notification.notRead,
      eventId: notification.eventId,
      eventTime: notification.eventTime === null ? null : AppClock.fromUtcWall(notification.eventTime),
      data: notification.data,
    });
  },
} as const;
