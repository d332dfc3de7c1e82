/*
 * Asks about video consultation rooms, fetches what is needed to join one, and reports that a user
 * has connected. The three room queries share a path: read the stored user id, build a body from
 * room and user, call `this.api`, and convert the answer. The connect report skips storage and
 * uses the id it is given. The client check takes no arguments and returns the client's answer
 * directly.
 */
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import {
  GetTeleconsultationConnectInfoRequestBody,
  GetTeleconsultationIsCreatedRequestBody,
  GetTeleconsultationIsOnlineRequestBody,
  SendConnectUserToTelemedRequestBody,
} from '../requests/telemed/telemed-requests';
import type { ApiCheckTeleconsultationClientResponse } from '../responses/telemed/check-teleconsultation-client-response';
import { GetTeleconsultationConnectInfoResponse } from '../responses/telemed/get-teleconsultation-connect-info-response';
import { GetTeleconsultationIsCreatedResponse } from '../responses/telemed/get-teleconsultation-is-created-response';
import { GetTeleconsultationIsOnlineResponse } from '../responses/telemed/get-teleconsultation-is-online-response';
import { KeldorApi } from '../services/keldor-api';
import { telemedApi } from '../services/telemed-api';
import type { HasApi } from './has-api';

export interface TelemedUtil {
  /** The room ids are the appointment's video room number. */
  getTeleconsultationIsCreated(roomId: number): Promise<GetTeleconsultationIsCreatedResponse>;
  getTeleconsultationIsOnline(roomId: number): Promise<GetTeleconsultationIsOnlineResponse>;
  /**
   * The room is a number in the three queries, but text in `sendConnectUserToTelemed`, so a caller
   * using both has to convert it.
   */
  getTeleconsultationConnectInfo(roomId: number): Promise<GetTeleconsultationConnectInfoResponse>;
  checkTkClient(): Promise<ApiCheckTeleconsultationClientResponse>;
  /** `roomId` is the room number as text; here the user id is the caller's, not the stored one. */
  sendConnectUserToTelemed(time: Date, roomId: string, userId: string): Promise<void>;
}

// Without a stored user the path keeps an empty segment ("//"), and the backend refuses it.
const storedUserId = async (): Promise<string> => (await SharedPreferencesRepository.getUserId()) ?? '';

/**
 * The user id is asked for on each call and not kept in this object, so a change of the stored
 * user applies from the next call on.
 */
export const telemedUtil: TelemedUtil & ThisType<HasApi> = {
  async getTeleconsultationIsCreated(roomId) {
    // The storage read finishes before the body is built; if it fails, the promise rejects and the
    // backend is not called.
    const body = new GetTeleconsultationIsCreatedRequestBody(roomId, await storedUserId());
    return GetTeleconsultationIsCreatedResponse.fromApi(await this.api.getTeleconsultationIsCreated(body));
  },

  async getTeleconsultationIsOnline(roomId) {
    // The online query has its own body class even though it carries the same two values, so the
    // pair of body and operation must match.
    const body = new GetTeleconsultationIsOnlineRequestBody(roomId, await storedUserId());
    return GetTeleconsultationIsOnlineResponse.fromApi(await this.api.getTeleconsultationIsOnline(body));
  },

  async getTeleconsultationConnectInfo(roomId) {
    const body = new GetTeleconsultationConnectInfoRequestBody(roomId, await storedUserId());
    // The caller receives the converted connection details, not the raw answer.
    return GetTeleconsultationConnectInfoResponse.fromApi(
      await this.api.getTeleconsultationConnectInfo(body),
    );
  },

  checkTkClient() {
    return this.api.checkTkClient();
  },

  async sendConnectUserToTelemed(time, roomId, userId) {
    // User and room are both strings, and the order is reversed here: (time, '15', 'u1') has to be
    // passed as ('u1', '15', time). The answer is dropped, so a resolved promise is the only sign
    // of success.
    await this.api.sendConnectUserToTelemed(new SendConnectUserToTelemedRequestBody(userId, roomId, time));
  },
};

// Its operations join the API client with it.
KeldorApi.include(telemedApi);
