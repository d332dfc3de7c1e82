import { locator } from '../../core/registry/service-registry';
import type { NotificationUpdateModel } from '../../domain/models/notification/notification-update-model';
import { ApiUtil } from '../api/api-util';
import type { GetUpdateNotificationsResponse } from '../api/responses/notification/get-update-notifications-response';
import { notificationUtil } from '../api/util/notification-util';

export interface CreateUpdatePublicationFields {
  /** The banner's bytes and the name they go up under; both or neither. */
  readonly image: Uint8Array<ArrayBuffer> | null;
  readonly fileName: string | null;
  readonly link: string | null;
  readonly message: string;
  readonly name: string;
  readonly pushMessage: string;
  readonly pushName: string;
}

/**
 * In-app notifications: a patient's pages, read marks and unread count, and the templates staff
 * read, write and delete. It keeps nothing between calls; failures reach the caller.
 */
export class NotificationRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** One page of at most 50, counted from 0. */
  getUpdatePublication(page: number): Promise<GetUpdateNotificationsResponse> {
    return this.apiUtil.getUpdateNotificationsPatient(page);
  }

  /** For the bell and the app icon's badge. */
  getNotReadMessage(): Promise<number> {
    return this.apiUtil.getNotReadMessage();
  }

  /** False when the answer does not say it was done. */
  async readPublication(notificationId: number, patientId: string): Promise<boolean> {
    return (await this.apiUtil.readNotification(patientId, notificationId)).isSuccess;
  }

  readAllPublication(): Promise<boolean> {
    return this.apiUtil.readAllNotification();
  }

  getUpdatePublicationManager(): Promise<GetUpdateNotificationsResponse> {
    return this.apiUtil.getUpdateNotificationsManager();
  }

  /** None when the answer holds no template, a refusal included. */
  getUpdatePublicationById(id: number): Promise<NotificationUpdateModel | null> {
    return this.apiUtil.getUpdateNotificationById(id);
  }

  createUpdatePublicationManager(fields: CreateUpdatePublicationFields): Promise<boolean> {
    return this.apiUtil.createUpdateNotificationManager({
      image: fields.image,
      imageFileName: fields.fileName,
      link: fields.link,
      message: fields.message,
      name: fields.name,
      pushMessage: fields.pushMessage,
      pushName: fields.pushName,
    });
  }

  /** Sends only the texts given. */
  editUpdatePublicationByIdManager(
    id: number,
    link: string | null,
    message: string | null,
    name: string | null,
  ): Promise<boolean> {
    return this.apiUtil.editUpdateNotificationByIdManager(id, link, message, name);
  }

  deleteUpdatePublicationByIdManager(id: number): Promise<boolean> {
    return this.apiUtil.deleteUpdateNotificationByIdManager(id);
  }
}

ApiUtil.include(notificationUtil);
locator.provide(NotificationRepository, (registry) => new NotificationRepository(registry.get(ApiUtil)));
