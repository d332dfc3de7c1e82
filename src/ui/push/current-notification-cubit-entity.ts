import { provideRouteRecord } from '../../core/registry/route-records';

/** The argument of the in-app notification page: which notification, for whom, from which template. */
export class CurrentNotificationCubitEntity {
  constructor(
    readonly notificationId: number,
    readonly patientId: string,
    readonly templateId: number,
  ) {}
}

provideRouteRecord(
  'CurrentNotificationCubitEntity',
  (value) => value instanceof CurrentNotificationCubitEntity,
);
