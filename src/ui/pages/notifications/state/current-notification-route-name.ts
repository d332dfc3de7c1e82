import type { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { RouteNames } from '../../../navigators/home-navigator-route-names';

/** The notification page's name with its ids in it, so the name alone (a reload) opens it again. */
export function currentNotificationRouteName(entity: CurrentNotificationCubitEntity): string {
  const query = new URLSearchParams({
    notificationId: String(entity.notificationId),
    idPatient: entity.patientId,
    templateId: String(entity.templateId),
  });
  return `${RouteNames.currentNotificationPage}?${query.toString()}`;
}
