/*
 * Turns either kind of parsed answer into one result type holding domain models, so later code can
 * take both the same way. Both factories walk their answer's list and hand each record to the
 * mapper method for its kind. An empty list gives an empty result.
 */
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { NotificationUpdateModelMapper } from '../../../mappers/notification-update-model-mapper';
import type { ApiGetUpdateNotificationsByFilterResponse } from './api-get-update-notifications-by-filter-response';
import type { ApiGetUpdateNotificationsResponse } from './api-get-update-notifications-response';

/** Templates or received notifications as models, in the answer's order. */
export class GetUpdateNotificationsResponse {
  constructor(readonly notifications: readonly NotificationUpdateModel[]) {}

  static fromApi(answer: ApiGetUpdateNotificationsResponse): GetUpdateNotificationsResponse {
    return new GetUpdateNotificationsResponse(
      answer.templates.map((template) => NotificationUpdateModelMapper.fromApi(template)),
    );
  }

  static fromApiByFilter(answer: ApiGetUpdateNotificationsByFilterResponse): GetUpdateNotificationsResponse {
    return new GetUpdateNotificationsResponse(
      answer.notifications.map((notification) => NotificationUpdateModelMapper.fromApiByFilter(notification)),
    );
  }
}
