import type { ServiceRegistry } from '../../core/registry/service-registry';
import type { PushAppointmentLookups } from './notification-util';

/**
 * The look-ups the app's repositories can answer, reading the repository when a message asks rather
 * than when the util is made; its code comes then too, as the first screen needs none of it.
 */
export function pushAppointmentLookups(registry: ServiceRegistry): PushAppointmentLookups {
  const appointments = async () => {
    const { AppointmentRepository } = await import('../../data/repositories/appointment-repository');
    return registry.get(AppointmentRepository);
  };
  return {
    isAppointmentCancelled: async (appointmentId) =>
      (await appointments()).isAppointmentCancelled(appointmentId),
    isAppointmentRoomCreated: async (appointmentId) => {
      const { appointment } = await (await appointments()).getHomeAppointmentById(appointmentId);
      const roomId = appointment.info.idRoom;
      // An appointment the video service has no room number for yet has no room to open.
      if (roomId === null) return false;
      const { TelemedRepository } = await import('../../data/repositories/telemed-repository');
      return (await registry.get(TelemedRepository).isRoomCreated(roomId)).data;
    },
  };
}
