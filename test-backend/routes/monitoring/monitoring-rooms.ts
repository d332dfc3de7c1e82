import { canActFor } from '../../auth/can-act-for';
import type { Principal } from '../../auth/principal';
import { hasRight } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { Monitoring } from './monitoring-state';

/**
 * The chat rooms of monitored patients the caller is a member of: the patient's own (and theirs who
 * act for the patient), and every room of the programmes for the staff who follow them.
 */
export function monitoringRoomsOf(ctx: BackendContext, principal: Principal): string[] {
  const monitoring = new Monitoring(ctx);
  const staff = hasRight(principal, 'monitoring');
  const rooms = new Set<string>();
  for (const programme of ['diabetes', 'heartFailure'] as const) {
    for (const patient of monitoring.patients(programme)) {
      if (patient.chatRoomId !== null && (staff || canActFor(principal, patient.id)))
        rooms.add(patient.chatRoomId);
    }
  }
  return [...rooms];
}
