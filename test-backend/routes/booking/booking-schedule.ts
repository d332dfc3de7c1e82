import type { BackendContext } from '../../context';
import { ACTIVE_DAYS, BOOKING_DOCTORS, type BookingDoctor, DAY_GROUPS } from '../../seed/booking';
import { currentAppointments, startOf } from '../appointments/appointment-list-routes';
import { liveHolds } from './booking-state';

// The clinics keep Moscow time; the service answers in UTC.
const MOSCOW_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

export interface Slot {
  readonly groupId: number;
  readonly start: number;
  readonly end: number;
  readonly free: boolean;
}

export const findDoctor = (id: number): BookingDoctor | undefined =>
  BOOKING_DOCTORS.find((doctor) => doctor.id === id);

/** Epoch milliseconds of Moscow midnight `dayOffset` days from today there. */
export function moscowMidnight(now: Date, dayOffset: number): number {
  const moscow = new Date(now.getTime() + MOSCOW_OFFSET_MS);
  return (
    Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate() + dayOffset) -
    MOSCOW_OFFSET_MS
  );
}

/** The day offset of a "YYYY-MM-DD…" text, or null when it is no date. */
export function dayOffsetOf(text: string, now: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - MOSCOW_OFFSET_MS;
  return Math.round((day - moscowMidnight(now, 0)) / DAY_MS);
}

/** "YYYY-MM-DDT00:00:00", the clinic's local day. */
export function localDayText(now: Date, dayOffset: number): string {
  return new Date(moscowMidnight(now, dayOffset) + MOSCOW_OFFSET_MS).toISOString().slice(0, 10) + 'T00:00:00';
}

/** The clinic's day an instant falls on, as a day number: a patient holds one slot a doctor's day. */
export const moscowDayOf = (instant: number): number => Math.floor((instant + MOSCOW_OFFSET_MS) / DAY_MS);

// A group id names its doctor, clinic (by its place in the doctor's list), day and group, so a hold
// can find its slot and clinic again.
const groupIdOf = (doctorId: number, clinicIndex: number, dayOffset: number, index: number): number =>
  doctorId * 10_000 + clinicIndex * 100 + dayOffset * 10 + index;

/** A doctor without clinics consults online from anywhere: the clinic sent does not matter. */
const clinicIndexOf = (doctor: BookingDoctor, clinicId: number | null): number =>
  doctor.clinics.length === 0 ? 0 : doctor.clinics.findIndex((clinic) => clinic.id === clinicId);

const CLINIC_VISIT = 1;
const ONLINE_VISIT = 4;
/** Day kinds taking both clinic and online visits. */
const BOTH_KINDS = new Set([5, 13]);

/** The kinds of visit a doctor gives: a clinic visit needs a clinic, and each kind a price or a service. */
function kindsOffered(doctor: BookingDoctor): { clinic: boolean; online: boolean } {
  const serviceOf = (online: boolean) => doctor.services.some((service) => service.online === online);
  return {
    clinic: doctor.clinics.length > 0 && (doctor.primaryPrice !== undefined || serviceOf(false)),
    online: doctor.teleconsultationPrice !== undefined || serviceOf(true),
  };
}

/** A day's kind narrowed to the visits the doctor gives; null when it keeps none of them. */
function narrowedKind(kind: number, offered: { clinic: boolean; online: boolean }): number | null {
  const clinic = offered.clinic && (kind === CLINIC_VISIT || BOTH_KINDS.has(kind));
  const online = offered.online && (kind === ONLINE_VISIT || BOTH_KINDS.has(kind));
  if (clinic && online) return kind;
  if (clinic) return CLINIC_VISIT;
  if (online) return ONLINE_VISIT;
  return null;
}

/**
 * The working days of a doctor in a clinic, each offering only the kinds of visit the doctor gives;
 * a doctor without clinics works online anywhere. Chat days stay as they are: the app skips them.
 */
export function activeDays(doctor: BookingDoctor, clinicId: number | null) {
  const inClinic = doctor.clinics.some((clinic) => clinic.id === clinicId);
  if (!inClinic && doctor.clinics.length > 0) return [];
  const offered = kindsOffered(doctor);
  return ACTIVE_DAYS.flatMap((day) => {
    if (
      day.appointmentType !== CLINIC_VISIT &&
      day.appointmentType !== ONLINE_VISIT &&
      !BOTH_KINDS.has(day.appointmentType)
    ) {
      return [day];
    }
    const appointmentType = narrowedKind(day.appointmentType, offered);
    return appointmentType === null ? [] : [{ ...day, appointmentType }];
  });
}

/** The slots of one day, group after group; past, taken, held and booked slots are not free. */
export function daySlots(
  ctx: BackendContext,
  doctor: BookingDoctor,
  clinicId: number | null,
  dayOffset: number,
): Slot[][] {
  const day = activeDays(doctor, clinicId).find((candidate) => candidate.dayOffset === dayOffset);
  if (day === undefined || day.appointmentType === 8) return [];
  const now = ctx.clock.now();
  const midnight = moscowMidnight(now, dayOffset);
  const clinicIndex = clinicIndexOf(doctor, clinicId);
  // A doctor is in one place at a time: a hold in one clinic takes the time in the others too.
  const held = new Set(
    liveHolds(ctx, now.getTime())
      .filter((hold) => hold.doctorId === doctor.id)
      .map((hold) => hold.start),
  );
  const booked = new Set(
    currentAppointments(ctx)
      .filter((appointment) => appointment.doctor.id === doctor.id)
      .map((appointment) => startOf(appointment, now).getTime()),
  );
  return DAY_GROUPS.map((group, index) => {
    const groupId = groupIdOf(doctor.id, clinicIndex, dayOffset, index);
    const [hours = 0, minutes = 0] = group.first.split(':').map(Number);
    const first = midnight + (hours * 60 + minutes) * 60_000;
    return Array.from({ length: group.count }, (_, n) => {
      const start = first + n * group.minutes * 60_000;
      const free =
        start > now.getTime() && !group.taken.includes(n) && !held.has(start) && !booked.has(start);
      return { groupId, start, end: start + group.minutes * 60_000, free };
    });
  });
}

/** The slot a hold names by its group and start, with the group's doctor, clinic and day. */
export function slotOf(ctx: BackendContext, groupId: number, start: number) {
  const doctor = findDoctor(Math.floor(groupId / 10_000));
  if (doctor === undefined) return undefined;
  const clinicIndex = Math.floor((groupId % 10_000) / 100);
  const dayOffset = Math.floor((groupId % 100) / 10);
  const clinicId = doctor.clinics.length === 0 ? null : doctor.clinics[clinicIndex]?.id;
  if (clinicId === undefined || (clinicId === null && clinicIndex !== 0)) return undefined;
  const slot = daySlots(ctx, doctor, clinicId, dayOffset)
    .flat()
    .find((candidate) => candidate.groupId === groupId && candidate.start === start);
  const dayType =
    activeDays(doctor, clinicId).find((day) => day.dayOffset === dayOffset)?.appointmentType ?? 0;
  return slot ? { slot, doctor, clinicId, dayType } : undefined;
}

/** The first free slot of a doctor in the coming days. */
export function nearestFree(ctx: BackendContext, doctor: BookingDoctor): Slot | undefined {
  const clinicId = doctor.clinics[0]?.id ?? null;
  for (const day of activeDays(doctor, clinicId)) {
    const slot = daySlots(ctx, doctor, clinicId, day.dayOffset)
      .flat()
      .find((candidate) => candidate.free);
    if (slot) return slot;
  }
  return undefined;
}
