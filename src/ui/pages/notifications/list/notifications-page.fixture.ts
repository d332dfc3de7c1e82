/*
 * Builds notifications with fixed defaults for the page tests, singly or as a whole page answer
 * with consecutive ids. Given `fields` are spread last and so override any default, the id
 * included.
 */
import { GetUpdateNotificationsResponse } from '../../../../data/api/responses/notification/get-update-notifications-response';
import type { NotificationUpdateFields } from '../../../../domain/models/notification/notification-update-model';
import { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';

/**
 * Months count from 0, so this is 1 March, 06:00 UTC, shown as 09:00 in Moscow.
 */
export const created = new Date(Date.UTC(2026, 2, 1, 6, 0));
/**
 * A day after `created`, 10:30 in Moscow, so a test can tell from the shown date which of the two
 * was used.
 */
export const eventTime = new Date(Date.UTC(2026, 2, 2, 7, 30));

/** A patient's unread notification of event 58, named by its id. */
export const notification = (id: number, fields: Partial<NotificationUpdateFields> = {}) =>
  new NotificationUpdateModel({
    name: `Уведомление ${String(id)}`,
    message: 'Текст',
    pushName: '',
    pushMessage: '',
    imageStorageId: null,
    link: null,
    created,
    createdUserId: 'manager-1',
    imageUrl: null,
    id,
    notRead: true,
    eventId: 58,
    eventTime,
    data: null,
    ...fields,
  });

/** `count` notifications with ids from `from`. */
export const notificationRun = (from: number, count: number) =>
  new GetUpdateNotificationsResponse(Array.from({ length: count }, (_, i) => notification(from + i)));

export { ViewportStandIn } from '../../../../test/viewport-stand-in';
