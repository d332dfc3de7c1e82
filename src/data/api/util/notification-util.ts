/*
 * Turns plain arguments into request bodies, sends them through the API client at `this.api`, and
 * narrows most answers to what a caller needs, such as a number, a success flag or a mapped
 * template. Patient and staff lists share one response type but are built by different factories.
 * The object keeps no state of its own, so calls do not depend on each other. Loading the module
 * also registers the notification operations with the client, which the methods here rely on.
 */
import type { NotificationUpdateModel } from '../../../domain/models/notification/notification-update-model';
import { JsonReadError } from '../json/json-error';
import { NotificationUpdateModelMapper } from '../../mappers/notification-update-model-mapper';
import {
  type CreateUpdateNotificationsFields,
  CreateUpdateNotificationsRequestBody,
  EditUpdateNotificationsRequestBody,
  GetUpdateNotificationsRequestBody,
} from '../requests/notification/notification-requests';
import { ReadNotificationRequestBody } from '../requests/read-notification-request-body';
import type { ApiReadCriticalNotificationResponse } from '../responses/api-read-critical-notification-response';
import { GetUpdateNotificationsResponse } from '../responses/notification/get-update-notifications-response';
import { KeldorApi } from '../services/keldor-api';
import { notificationApi } from '../services/notification-api';
import type { HasApi } from './has-api';

export interface NotificationUtil {
  /** How many of the user's notifications are unread; fails when the answer does not say. */
  getNotReadMessage(): Promise<number>;
  readNotification(patientId: string, notificationId: number): Promise<ApiReadCriticalNotificationResponse>;
  /** The answer's success flag. */
  readAllNotification(): Promise<boolean>;
  /** One page of 50 of the user's notifications, counted from 0. */
  getUpdateNotificationsPatient(page: number): Promise<GetUpdateNotificationsResponse>;
  /** The templates, for staff. */
  getUpdateNotificationsManager(): Promise<GetUpdateNotificationsResponse>;
  /** None when the answer holds no template, a refusal included. */
  getUpdateNotificationById(id: number): Promise<NotificationUpdateModel | null>;
  /** The answer's success flag. */
  createUpdateNotificationManager(fields: CreateUpdateNotificationsFields): Promise<boolean>;
  /** Sends only the texts given; the answer's success flag. */
  editUpdateNotificationByIdManager(
    id: number,
    link: string | null,
    message: string | null,
    name: string | null,
  ): Promise<boolean>;
  deleteUpdateNotificationByIdManager(id: number): Promise<boolean>;
}

/**
 * `ThisType` only tells the compiler what `this` is; the literal holds no `api` itself. Call these
 * methods on an object that provides one, because a method taken off and called alone loses
 * `this`.
 */
export const notificationUtil: NotificationUtil & ThisType<HasApi> = {
  async getNotReadMessage() {
    const { data } = await this.api.getNotReadMessage();
    // Zero is a valid count and passes this check; only null fails. Returning 0 here instead would
    // make an answer without a count look like an empty inbox.
    if (data === null) throw new JsonReadError('The unread count answer carries no count');
    return data;
  },

  readNotification(patientId, notificationId) {
    // The body takes the notification id first, the reverse of this method's own order.
    return this.api.readNotification(new ReadNotificationRequestBody(notificationId, patientId));
  },

  async readAllNotification() {
    return (await this.api.readAllNotification()).isSuccess;
  },

  async getUpdateNotificationsPatient(page) {
    const answer = await this.api.getUpdateNotifications(new GetUpdateNotificationsRequestBody(page));
    // The patient list has its own factory; the staff list goes through `fromApi`, so the two are
    // not interchangeable.
    return GetUpdateNotificationsResponse.fromApiByFilter(answer);
  },

  async getUpdateNotificationsManager() {
    return GetUpdateNotificationsResponse.fromApi(await this.api.getUpdateNotificationsManager());
  },

  async getUpdateNotificationById(id) {
    const { data } = await this.api.getUpdateNotificationById(id);
    // The null check comes first so that the mapper only runs when there is a template to map.
    return data === null ? null : NotificationUpdateModelMapper.fromApi(data);
  },

  async createUpdateNotificationManager(fields) {
    const body = new CreateUpdateNotificationsRequestBody(fields);
    return (await this.api.createUpdateNotificationManager(body)).isSuccess;
  },

  async editUpdateNotificationByIdManager(id, link, message, name) {
    // The three texts share the type `string | null`, so a swapped pair would still compile. A
    // call with (7, 'L', 'M', 'N') has to reach the body as (7, 'N', 'M', 'L').
    const body = new EditUpdateNotificationsRequestBody(id, name, message, link);
    return (await this.api.editUpdateNotificationByIdManager(body)).isSuccess;
  },

  async deleteUpdateNotificationByIdManager(id) {
    return (await this.api.deleteUpdateNotificationByIdManager(id)).isSuccess;
  },
};

// Its operations join the API client with it.
KeldorApi.include(notificationApi);
