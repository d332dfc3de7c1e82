import type { BackendContext } from '../../context';
import type { SeedAppointment } from '../../seed/appointments';
import { Scoped } from '../../store/test-scope';

/** How long a held slot waits for its appointment. */
export const HOLD_SECONDS = 300;

/**
 * How many slots one account may hold at a time, for itself and its family together: enough to book
 * a few visits in a row, too few to block a doctor's day for everyone else.
 */
export const MAX_HOLDS_PER_ACCOUNT = 3;

/** A slot held under an idempotency key while the patient confirms. */
export interface Hold {
  readonly id: number;
  readonly key: string;
  /** Who asked for it. */
  readonly byUserId: string;
  /** The patient the slot is for. */
  readonly patientId: string;
  readonly appointmentType: number;
  readonly groupId: number;
  readonly doctorId: number;
  readonly clinicId: number | null;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly end: number;
  readonly serviceId: string | null;
  /** What the appointment costs: the service's price or the doctor's for the kind of visit. */
  readonly price: number;
  readonly transferAppointmentId: number | null;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

interface BookingData {
  readonly holds: Map<string, Hold>;
  /** Appointments made through the app, by id. */
  readonly created: Map<number, SeedAppointment>;
  /** Seeded or created appointments moved to another slot: the new start, epoch milliseconds. */
  readonly moved: Map<number, number>;
  readonly cancelled: Set<number>;
  /**
   * Appointments whose bill the payer has paid online since the scope began, with when the bank
   * confirms the payment (epoch milliseconds): in process until then.
   */
  readonly paid: Map<number, number>;
  /** "userId>doctorId". */
  readonly favourites: Set<string>;
  /** Every cancellation is answered false (test mode). */
  cancelRefused: boolean;
  counter: number;
  /** When the scope began, epoch milliseconds: the seeded unpaid bookings were made then. */
  readonly openedAt: number;
}

const fresh = (openedAt: number): BookingData => ({
  holds: new Map(),
  created: new Map(),
  moved: new Map(),
  cancelled: new Set(),
  paid: new Map(),
  favourites: new Set(),
  cancelRefused: false,
  counter: 0,
  openedAt,
});

const states = new WeakMap<BackendContext, Scoped<BookingData>>();

export function bookingData(ctx: BackendContext): BookingData {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(() => fresh(ctx.clock.now().getTime()));
    states.set(ctx, state);
  }
  return state.value;
}

export function resetBooking(ctx: BackendContext): void {
  states.get(ctx)?.reset();
}

/** The next id for a hold or an appointment, distinct within a scope. */
export function nextId(ctx: BackendContext, base: number): number {
  const data = bookingData(ctx);
  data.counter += 1;
  return base + data.counter;
}

/** Holds whose time has not run out, dropping the rest. */
export function liveHolds(ctx: BackendContext, now: number): Hold[] {
  const { holds } = bookingData(ctx);
  for (const [key, hold] of holds) if (hold.expiresAt <= now) holds.delete(key);
  return [...holds.values()];
}
