import type { ServiceRegistry } from '../../core/registry/service-registry';
import type { PushAppointmentLookups } from './notification-util';

/**
 * The look-ups the app's repositories can answer, reading the repository when a message asks rather
 * than when the util is made; its code comes then too, as the first screen needs none of it. The
 * room check has no repository yet and stays failing.
 */
export function pushAppointmentLookups(registry: ServiceRegistry): Partial<PushAppointmentLookups> {
  return {
    isAppointmentCancelled: async (appointmentId) => {
      const { AppointmentRepository } = await import('../../data/repositories/appointment-repository');
      return registry.get(AppointmentRepository).isAppointmentCancelled(appointmentId);
    },
  };
}
