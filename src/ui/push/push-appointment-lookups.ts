import type { ServiceRegistry } from '../../core/registry/service-registry';
import { AppointmentRepository } from '../../data/repositories/appointment-repository';
import type { PushAppointmentLookups } from './notification-util';

/**
 * The look-ups the app's repositories can answer, reading the repository when a message asks rather
 * than when the util is made. The room check has no repository yet and stays failing.
 */
export function pushAppointmentLookups(registry: ServiceRegistry): Partial<PushAppointmentLookups> {
  return {
    isAppointmentCancelled: (appointmentId) =>
      registry.get(AppointmentRepository).isAppointmentCancelled(appointmentId),
  };
}
