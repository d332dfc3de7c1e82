/*
 * Asks the backend about a video consultation and reports the user's entry to it. The three room
 * queries share one path prefix and differ in their request body's text and their response class.
 * Entering takes two steps in a fixed order: a text with permission states, app version, device
 * and user id is logged, then the POST is sent. The logger is reached through `this`, so that call
 * needs a receiver that has it.
 */
import { deviceInfoService } from '../../../platform/device-info';
import { type AppPermission, permissionService } from '../../../platform/permissions';
import { textForm } from '../json/text-form';
import type {
  GetTeleconsultationConnectInfoRequestBody,
  GetTeleconsultationIsCreatedRequestBody,
  GetTeleconsultationIsOnlineRequestBody,
  SendConnectUserToTelemedRequestBody,
} from '../requests/telemed/telemed-requests';
import { ApiCheckTeleconsultationClientResponse } from '../responses/telemed/check-teleconsultation-client-response';
import { ApiGetTeleconsultationConnectInfoResponse } from '../responses/telemed/get-teleconsultation-connect-info-response';
import { ApiGetTeleconsultationIsCreatedResponse } from '../responses/telemed/get-teleconsultation-is-created-response';
import { ApiGetTeleconsultationIsOnlineResponse } from '../responses/telemed/get-teleconsultation-is-online-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import type { ClientLogApi } from './client-log-api';

/** The video consultation room: whether it exists, the other side, the connection data, entering. */
export interface TelemedApi {
  getTeleconsultationIsCreated(
    body: GetTeleconsultationIsCreatedRequestBody,
  ): Promise<ApiGetTeleconsultationIsCreatedResponse>;
  getTeleconsultationIsOnline(
    body: GetTeleconsultationIsOnlineRequestBody,
  ): Promise<ApiGetTeleconsultationIsOnlineResponse>;
  getTeleconsultationConnectInfo(
    body: GetTeleconsultationConnectInfoRequestBody,
  ): Promise<ApiGetTeleconsultationConnectInfoResponse>;
  checkTkClient(): Promise<ApiCheckTeleconsultationClientResponse>;
  /** Logs the device's state for the video service's support first; a failed log stops the call. */
  sendConnectUserToTelemed(body: SendConnectUserToTelemedRequestBody): Promise<void>;
}

// The browser build carries its version name only; it has no separate build number.
const buildNumber = '';

/**
 * Gives the text "true" for the status "granted" and "false" for every other status, ready to be
 * joined into the log text.
 */
const isGranted = async (permission: AppPermission): Promise<string> =>
  String((await permissionService().status(permission)) === 'granted');

/** The text the support of the video service reads; a log line in its own layout, not JSON. */
export async function telemostLogText(userId: string): Promise<string> {
  const device = deviceInfoService();
  // The parts are evaluated from left to right, so the camera's status is awaited before the
  // microphone's is asked for. The commas before the closing braces and the unquoted values belong
  // to the layout; a JSON parser would reject the result.
  return (
    '      {\n      "permissionStatus": {\n        "camera": ' +
    (await isGranted('camera')) +
    ',\n        "microphone": ' +
    (await isGranted('microphone')) +
    ',\n        },\n      "appVersion": ' +
    `${device.appVersion()}+${buildNumber}` +
    ',\n      "deviceVersion": ' +
    textForm(device.device()) +
    ',\n      "userId": ' +
    userId +
    ',\n      }\n      '
  );
}

/**
 * ThisType only tells the compiler what `this` is inside these methods and adds no member at run
 * time. The object that sendConnectUserToTelemed is called on must therefore have apiJsLogger, and
 * the method can't be detached from it or turned into an arrow function.
 */
export const telemedApi: TelemedApi & ThisType<ClientLogApi> = {
  async getTeleconsultationIsCreated(body) {
    // The body's text decides what is asked: the next two methods use the same prefix.
    const answer = await apiHttpRequest(`/api/telemed/${body.toString()}`);
    return ApiGetTeleconsultationIsCreatedResponse.fromString(answer.body);
  },

  async getTeleconsultationIsOnline(body) {
    const answer = await apiHttpRequest(`/api/telemed/${body.toString()}`);
    return ApiGetTeleconsultationIsOnlineResponse.fromString(answer.body);
  },

  async getTeleconsultationConnectInfo(body) {
    const answer = await apiHttpRequest(`/api/telemed/${body.toString()}`);
    return ApiGetTeleconsultationConnectInfoResponse.fromString(answer.body);
  },

  async checkTkClient() {
    const answer = await apiHttpRequest('/api/telemed/check-tk-client');
    return ApiCheckTeleconsultationClientResponse.fromString(answer.body);
  },

  async sendConnectUserToTelemed(body) {
    await this.apiJsLogger('telemost', await telemostLogText(body.userId));
    // No slash is written after "telemed" here, unlike in the queries above, so any separator has
    // to come from body.toString().
    await apiHttpRequest(`/api/telemed${body.toString()}`, { type: RequestType.post });
  },
};
