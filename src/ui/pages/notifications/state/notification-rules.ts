import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';

/** Notifications of this event are dated by their event, the others by their creation. */
export const eventDatedNotificationId = 58;

/** The date a patient's row shows; none for a notification without an event time. */
export function notificationRowTime(item: NotificationUpdateModel): Date | null {
  if (item.eventTime === null) return null;
  return item.eventId === eventDatedNotificationId ? item.eventTime : item.created;
}
