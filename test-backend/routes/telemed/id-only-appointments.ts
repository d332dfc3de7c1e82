import type { BackendContext } from '../../context';
import type { SeedAppointment } from '../../seed/appointments';
import { seedTeleconsultations } from '../../seed/teleconsultations';
import { SeededState } from '../../store/seeded-state';

// Laid out when the scope first reads one, so "10 s from now" means from then.
const states = new SeededState<SeedAppointment[]>((ctx) => seedTeleconsultations(ctx.clock.now().getTime()));

/** The video consultations opened by their address only, as laid out in this scope. */
export const idOnlyAppointments = (ctx: BackendContext): readonly SeedAppointment[] => states.of(ctx);

export function resetIdOnlyAppointments(ctx: BackendContext): void {
  states.reset(ctx);
}
