import type { Principal } from '../../auth/principal';
import { canActFor } from '../../auth/can-act-for';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import type { SeedAppointment } from '../../seed/appointments';
import { chatRoomOf, currentAppointments, findAppointment } from '../appointments/appointment-list-routes';
import { bookingData } from '../booking/booking-state';
import { monitoringRoomsOf } from '../monitoring/monitoring-rooms';
import { idOnlyAppointments } from './id-only-appointments';

export const NO_ROOM_ACCESS = 'Нет доступа к комнате консультации';

/** A room nobody has and someone else's are refused alike, so rooms cannot be probed. */
export const roomRefused = (): HttpError => new HttpError(403, NO_ROOM_ACCESS);

/** Every appointment not cancelled, the ones opened by address among them. */
function appointmentsWithRooms(ctx: BackendContext): SeedAppointment[] {
  const { cancelled } = bookingData(ctx);
  const idOnly = idOnlyAppointments(ctx)
    .filter((appointment) => !cancelled.has(appointment.id))
    .flatMap((appointment) => findAppointment(ctx, appointment.id) ?? []);
  return [...currentAppointments(ctx), ...idOnly];
}

/** The patient, an account holder who acts for the patient, or the appointment's doctor. */
export const mayJoin = (principal: Principal, appointment: SeedAppointment): boolean =>
  canActFor(principal, appointment.patientId) ||
  (appointment.doctor.userId !== undefined && appointment.doctor.userId === principal.user.id);

/** The consultation whose video room is `room`, when the caller may join it. */
export function videoRoomFor(ctx: BackendContext, principal: Principal, room: number): SeedAppointment {
  const appointment = appointmentsWithRooms(ctx).find((candidate) => candidate.idRoom === room);
  if (appointment === undefined || !mayJoin(principal, appointment)) throw roomRefused();
  return appointment;
}

/** Refuses a chat room unless the caller is one of its members: a consultation's or a monitored patient's. */
export function chatRoomFor(ctx: BackendContext, principal: Principal, room: string): void {
  if (monitoringRoomsOf(ctx, principal).includes(room)) return;
  const appointment = appointmentsWithRooms(ctx).find((candidate) => chatRoomOf(candidate) === room);
  if (appointment === undefined || !mayJoin(principal, appointment)) throw roomRefused();
}

/** The chat rooms the caller is a member of. */
export const chatRoomsOf = (ctx: BackendContext, principal: Principal): string[] => [
  ...appointmentsWithRooms(ctx)
    .filter((appointment) => mayJoin(principal, appointment))
    .flatMap((appointment) => chatRoomOf(appointment) ?? []),
  ...monitoringRoomsOf(ctx, principal),
];
