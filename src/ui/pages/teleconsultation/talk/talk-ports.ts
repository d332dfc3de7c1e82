import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { LoggerRepository } from '../../../../data/repositories/logger-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { TelemedRepository } from '../../../../data/repositories/telemed-repository';
import { storedUserId } from '../../bills/common/stored-user-id';
import type { TalkBridgePorts } from './talk-bridge';
import type { TalkPageSource } from './talk-page-cubit';

/** The call's reads from the app's repositories. */
export function talkPageSource(): TalkPageSource {
  return {
    getHomeAppointmentById: async (id) =>
      (await locator.get(AppointmentRepository).getHomeAppointmentById(id)).appointment,
    getTeleconsultationConnectInfo: async (roomId) =>
      (await locator.get(TelemedRepository).getTeleconsultationConnectInfo(roomId)).connectInfo,
  };
}

/** The bridge's ports in the app: the member's profile, the stored user id and the backend's log. */
export function talkBridgePorts(): TalkBridgePorts {
  return {
    memberName: async (familyUserId) =>
      (await locator.get(ProfileRepository).getProfile({ idUser: familyUserId })).profile.shortFullName,
    storedUserId: async () => {
      const id = await storedUserId();
      return id === '' ? null : id;
    },
    log: (text) => {
      // The repository swallows its own failures: a log record never stops the call.
      void locator.get(LoggerRepository).apiJsLogger(text);
    },
  };
}
