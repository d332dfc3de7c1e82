import { queryText } from '../json/query-text';

/** Marks one notification read: POST "/api/notifications/readById?" with this query. */
export class ReadNotificationRequestBody {
  constructor(
    readonly notificationId: number,
    readonly idPatient: string,
  ) {}

  toString(): string {
    return queryText([
      ['notificationId', this.notificationId],
      ['idPatient', this.idPatient],
    ]);
  }
}
