import { provideRouteRecord } from '../../../core/registry/route-records';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { PublicationUpdateModel, apiImageAddress } from '../news/publication-update-model';

export interface NotificationUpdateFields {
  readonly name: string;
  readonly message: string;
  /** The push message's title and text. */
  readonly pushName: string;
  readonly pushMessage: string;
  readonly imageStorageId: number | null;
  readonly link: string | null;
  readonly created: Date;
  readonly createdUserId: string;
  /** The image's path under the API's address. */
  readonly imageUrl: string | null;
  /** The template's or the notification's id. */
  readonly id: number;
  readonly notRead: boolean;
  /** The event that produced the notification; 0 for a template. */
  readonly eventId: number;
  readonly eventTime: Date | null;
  /** What the notification names to open, as the server sent it. */
  readonly data: JsonObject | null;
}

const fieldsOf = (value: NotificationUpdateFields): NotificationUpdateFields => ({ ...value });

/** A notification template as staff see it, or a notification a patient received. */
export class NotificationUpdateModel extends PublicationUpdateModel implements NotificationUpdateFields {
  readonly name!: string;
  readonly message!: string;
  readonly pushName!: string;
  readonly pushMessage!: string;
  readonly imageStorageId!: number | null;
  readonly link!: string | null;
  readonly created!: Date;
  readonly createdUserId!: string;
  readonly imageUrl!: string | null;
  readonly id!: number;
  readonly notRead!: boolean;
  readonly eventId!: number;
  readonly eventTime!: Date | null;
  readonly data!: JsonObject | null;

  constructor(fields: NotificationUpdateFields) {
    super();
    Object.assign(this, fields);
  }

  get imageLoadPath(): string | null {
    return this.imageUrl === null || this.imageUrl === '' ? null : apiImageAddress(this.imageUrl);
  }

  copyWith(notRead: boolean): NotificationUpdateModel {
    return new NotificationUpdateModel({ ...fieldsOf(this), notRead });
  }
}

provideRouteRecord('NotificationUpdateModel', (value) => value instanceof NotificationUpdateModel);
