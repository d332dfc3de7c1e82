/*
 * Sends the notification and template calls over HTTP and wraps each answer in a typed response.
 * The user's own notifications live under /api/notifications and the templates under
 * /api/notification_templates, where templatePath builds the address of a single one. Request
 * objects supply the query text, the form fields or both, and the answer is read either from its
 * body text or, through AppBaseResponse, as a whole. No state is shared between the calls.
 */
import { kind } from '../json/json-kind';
import type {
  CreateUpdateNotificationsRequestBody,
  EditUpdateNotificationsRequestBody,
  GetUpdateNotificationsRequestBody,
} from '../requests/notification/notification-requests';
import type { ReadNotificationRequestBody } from '../requests/read-notification-request-body';
import { ApiReadCriticalNotificationResponse } from '../responses/api-read-critical-notification-response';
import { AppBaseResponse } from '../responses/app-base-response';
import { ApiGetUpdateNotificationsByFilterResponse } from '../responses/notification/api-get-update-notifications-by-filter-response';
import { ApiGetUpdateNotificationsByIdResponse } from '../responses/notification/api-get-update-notifications-by-id-response';
import { ApiGetUpdateNotificationsResponse } from '../responses/notification/api-get-update-notifications-response';
import { type HttpAnswer, apiHttpRequest } from '../transport/api-http-request';
import { apiMultipartRequest } from '../transport/api-multipart';
import { RequestType } from '../transport/request-type';

/** The user's notifications and their read marks, and the templates staff write. */
export interface NotificationApi {
  /** The envelope's data is the unread count. */
  getNotReadMessage(): Promise<AppBaseResponse<number>>;
  readNotification(body: ReadNotificationRequestBody): Promise<ApiReadCriticalNotificationResponse>;
  readAllNotification(): Promise<AppBaseResponse<unknown>>;
  getUpdateNotifications(
    body: GetUpdateNotificationsRequestBody,
  ): Promise<ApiGetUpdateNotificationsByFilterResponse>;
  getUpdateNotificationsManager(): Promise<ApiGetUpdateNotificationsResponse>;
  /** Read whatever the status: a refused template reads as none. */
  getUpdateNotificationById(id: number): Promise<ApiGetUpdateNotificationsByIdResponse>;
  createUpdateNotificationManager(
    body: CreateUpdateNotificationsRequestBody,
  ): Promise<AppBaseResponse<unknown>>;
  editUpdateNotificationByIdManager(
    body: EditUpdateNotificationsRequestBody,
  ): Promise<AppBaseResponse<unknown>>;
  deleteUpdateNotificationByIdManager(id: number): Promise<AppBaseResponse<unknown>>;
}

/** The unread count is of this category, whatever the build lists. */
const unreadCountCategory = 58;

const envelope = (answer: HttpAnswer): AppBaseResponse<unknown> => new AppBaseResponse(answer, kind.any);
/**
 * Reading, editing and deleting one template share this path and differ in the HTTP method. The id
 * 7 gives /api/notification_templates/7.
 */
const templatePath = (id: number): string => `/api/notification_templates/${encodeURIComponent(String(id))}`;

export const notificationApi: NotificationApi = {
  async getNotReadMessage() {
    // A read sent as PUT, because the filter travels in the request body. The category is wrapped
    // in a list since the filter takes several types.
    const answer = await apiHttpRequest('/api/notifications/getByFilterCount', {
      type: RequestType.put,
      data: { types: [unreadCountCategory], status: 1 },
    });
    // The data is read as a whole number, which is what lets the result be typed as a number
    // instead of unknown.
    return new AppBaseResponse(answer, kind.integer);
  },

  async readNotification(body) {
    // The parameters go in the query although this is a POST; no data is passed with it.
    const answer = await apiHttpRequest(`/api/notifications/readById?${body.toString()}`, {
      type: RequestType.post,
    });
    return ApiReadCriticalNotificationResponse.fromString(answer.body);
  },

  async readAllNotification() {
    return envelope(await apiHttpRequest('/api/notifications/readAll', { type: RequestType.post }));
  },

  async getUpdateNotifications(body) {
    // The same filter goes out twice, as query text from toString() and as the PUT data from
    // toMap(). A field added to the request class may therefore need to appear in both.
    const answer = await apiHttpRequest(`/api/notifications/getByFilter?${body.toString()}`, {
      type: RequestType.put,
      data: body.toMap(),
    });
    return ApiGetUpdateNotificationsByFilterResponse.fromString(answer.body);
  },

  async getUpdateNotificationsManager() {
    return ApiGetUpdateNotificationsResponse.fromString(
      (await apiHttpRequest('/api/notification_templates')).body,
    );
  },

  async getUpdateNotificationById(id) {
    // With abortOnBadRequest off, a 400 comes back as an ordinary answer and its body is still
    // parsed. Otherwise the call would reject before fromString was reached.
    const answer = await apiHttpRequest(templatePath(id), { isXwwwForm: true, abortOnBadRequest: false });
    return ApiGetUpdateNotificationsByIdResponse.fromString(answer.body);
  },

  async createUpdateNotificationManager(body) {
    // Creation is multipart because it can carry files from fileMap next to the text fields; the
    // edit below sends a form and passes no file map.
    return envelope(
      await apiMultipartRequest('/api/notification_templates', { ...body.toMap() }, body.fileMap, 'Image'),
    );
  },

  async editUpdateNotificationByIdManager(body) {
    // The id in the path is taken from the body object itself, so the caller can't address one
    // template while sending the fields of another.
    const answer = await apiHttpRequest(templatePath(body.id), {
      type: RequestType.put,
      data: body.toMap(),
      isXwwwForm: true,
    });
    return envelope(answer);
  },

  async deleteUpdateNotificationByIdManager(id) {
    // Sent with the same form flag as the edit, but without any data: the path alone names the
    // template.
    return envelope(await apiHttpRequest(templatePath(id), { type: RequestType.delete, isXwwwForm: true }));
  },
};
