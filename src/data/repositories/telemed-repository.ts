import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { GetTeleconsultationConnectInfoResponse } from '../api/responses/telemed/get-teleconsultation-connect-info-response';
import type { GetTeleconsultationIsCreatedResponse } from '../api/responses/telemed/get-teleconsultation-is-created-response';
import type { GetTeleconsultationIsOnlineResponse } from '../api/responses/telemed/get-teleconsultation-is-online-response';
import { telemedUtil } from '../api/util/telemed-util';

/**
 * The video consultation room of an appointment, by its room number, for the signed-in user. It
 * keeps nothing between calls; transport failures and unreadable answers reach the caller.
 */
export class TelemedRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  isRoomCreated(roomId: number): Promise<GetTeleconsultationIsCreatedResponse> {
    return this.apiUtil.getTeleconsultationIsCreated(roomId);
  }

  /** Whether the other side has entered the room. */
  isUserOnline(roomId: number): Promise<GetTeleconsultationIsOnlineResponse> {
    return this.apiUtil.getTeleconsultationIsOnline(roomId);
  }

  getTeleconsultationConnectInfo(roomId: number): Promise<GetTeleconsultationConnectInfoResponse> {
    return this.apiUtil.getTeleconsultationConnectInfo(roomId);
  }

  /**
   * Tells the backend the user entered the room at `time`, after a log line of the device's state
   * for the video service's support; a failed log line stops it.
   */
  sendConnectUserToTelemed(time: Date, roomId: string, userId: string): Promise<void> {
    return this.apiUtil.sendConnectUserToTelemed(time, roomId, userId);
  }

  /** Whether the video-consultation server is available. */
  async checkTkClient(): Promise<boolean> {
    return (await this.apiUtil.checkTkClient()).data;
  }
}

ApiUtil.include(telemedUtil);
locator.provide(TelemedRepository, (registry) => new TelemedRepository(registry.get(ApiUtil)));
