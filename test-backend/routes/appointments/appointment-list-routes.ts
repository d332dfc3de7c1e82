import { canActFor, membersActedForBy } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { type SeedAppointment, seedAppointments, seedHistory } from '../../seed/appointments';
import type { User } from '../../seed/types';
import { bookingData } from '../booking/booking-state';
import { idOnlyAppointments } from '../telemed/id-only-appointments';
import type { RouteModule } from '../route-module';

interface ListBody {
  userId?: unknown;
  size?: unknown;
  page?: unknown;
  onlyHistoricalAppointments?: unknown;
}

// The clinics keep Moscow time; the service answers in UTC.
const MOSCOW_OFFSET_MS = 3 * 3_600_000;

/** The UTC instant of "HH:MM" Moscow time, `dayOffset` days from today there. */
export function startOf(appointment: SeedAppointment, now: Date): Date {
  if (appointment.at !== undefined) return new Date(appointment.at);
  const moscow = new Date(now.getTime() + MOSCOW_OFFSET_MS);
  const [hours = 0, minutes = 0] = appointment.time.split(':').map(Number);
  const wall = Date.UTC(
    moscow.getUTCFullYear(),
    moscow.getUTCMonth(),
    moscow.getUTCDate() + appointment.dayOffset,
    hours,
    minutes,
  );
  return new Date(wall - MOSCOW_OFFSET_MS);
}

/** When an appointment is over: a postponed request stays current until its window ends. */
export function endOf(appointment: SeedAppointment, now: Date): Date {
  return new Date(startOf(appointment, now).getTime() + appointment.minutes * 60_000);
}

/** What is left of an unpaid booking's time to pay, counted from when it was made. */
function secondsToCancel({ secondsToCancel: total, createdAt }: SeedAppointment, now: Date): number | null {
  if (total === undefined) return null;
  if (createdAt === undefined) return total;
  // A scope begun while the request was read counts as begun at its time, not after it.
  const elapsed = Math.max(0, now.getTime() - createdAt);
  return Math.max(0, total - Math.floor(elapsed / 1000));
}

/** The chat room of a video consultation. */
export function chatRoomOf(appointment: SeedAppointment): string | null {
  if (appointment.appointmentType !== 4) return null;
  return appointment.idChatRoom === undefined ? `chat-${String(appointment.id)}` : appointment.idChatRoom;
}

const fullName = (user: User): string => `${user.surname} ${user.name} ${user.patronymic}`;

export function appointmentJson(
  appointment: SeedAppointment,
  patient: User,
  now: Date,
): Record<string, unknown> {
  const start = startOf(appointment, now);
  const end = endOf(appointment, now);
  const { doctor, clinic, requestWindow } = appointment;
  const isVideo = appointment.appointmentType === 4;
  const total = appointment.services?.reduce((sum, service) => sum + service.price, 0) ?? 0;
  return {
    AppointmentModel: {
      Id: appointment.id,
      AppointmentType: appointment.appointmentType,
      IdRoom: appointment.idRoom ?? null,
      DateTime: requestWindow?.from ?? start.toISOString(),
      DateTimeTo: requestWindow?.to ?? end.toISOString(),
      Cabinet: appointment.cabinet ?? null,
      Price: appointment.price,
      Status: appointment.status,
      DoctorsReferral: appointment.doctorsReferral ?? null,
      PaymentStatus: appointment.paymentStatus,
      IdBill: appointment.idBill ?? null,
      IdChatRoom: chatRoomOf(appointment),
      // The hub has found no ticket for a request yet.
      IsAppointmentsAvailable: requestWindow === undefined,
      AvialabilityCheckTime: requestWindow === undefined ? now.toISOString() : null,
      LpuId: clinic.id,
      SpecialityId: appointment.specialityId ?? null,
      SpecialityNote: null,
      DoctorId: String(doctor.id),
      ServiceId: appointment.services?.[0]?.id ?? null,
      AllowConnectionWithoutPayment: isVideo ? (appointment.allowConnectionWithoutPayment ?? false) : null,
    },
    DoctorModel: {
      ID: doctor.id,
      FIO: doctor.name,
      Specialities: doctor.specialties,
      Experience: doctor.experience,
      IsFavorite: false,
      ClinicId: clinic.id,
      Clinic: clinic.name,
    },
    ClinicModel: { ID: clinic.id, Name: clinic.name, Address: clinic.address, Phone: clinic.phone },
    PatientModel: {
      ID: patient.id,
      FIO: fullName(patient),
      Birthday: `${patient.birthDate ?? '1970-01-01'}T00:00:00`,
    },
    ChatLink: null,
    RoomLink: isVideo ? `https://video.localhost/room/${String(appointment.idRoom ?? appointment.id)}` : null,
    Services:
      appointment.services === undefined
        ? null
        : {
            TotalPrice: total,
            ServiceList: appointment.services.map((service) => ({
              Id: service.id,
              Title: service.title,
              Preparation: '',
              Price: service.price,
              Instruction: '',
            })),
          },
    SecondsToCancel: secondsToCancel(appointment, now),
    CancelationAvailable: appointment.cancelationAvailable ?? true,
  };
}

const wholeOrNull = (value: unknown, name: string, least = 1): number | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < least) {
    throw new HttpError(400, `Некорректное значение ${name}`);
  }
  return value;
};

/**
 * The appointments of the user and of everyone the user acts for, soonest first, or the past ones;
 * only those of patients the caller may act for.
 */
function listFor(ctx: BackendContext, principal: Principal, user: User, onlyPast: boolean, now: Date) {
  const patients = [user.id, ...membersActedForBy(ctx, user.id)].filter((id) => canActFor(principal, id));
  const inTime = currentAppointments(ctx).filter((appointment) => {
    const over =
      appointment.requestWindow === undefined ? startOf(appointment, now) : endOf(appointment, now);
    return over.getTime() < now.getTime() === onlyPast;
  });
  // A cancelled visit is history, whenever it was to be.
  return [...inTime, ...(onlyPast ? cancelledAppointments(ctx) : [])]
    .filter((appointment) => patients.includes(appointment.patientId))
    .sort((a, b) => (startOf(a, now).getTime() - startOf(b, now).getTime()) * (onlyPast ? -1 : 1))
    .flatMap((appointment) => {
      const patient = ctx.store.findUser(appointment.patientId);
      return patient ? [appointmentJson(appointment, patient, now)] : [];
    });
}

/**
 * The seeded appointments and those made since. A seeded booking waiting for payment was made when
 * the scope began, so its time to pay runs down from then, as a real booking's would.
 */
function allAppointments(ctx: BackendContext): SeedAppointment[] {
  const { created, openedAt, paid } = bookingData(ctx);
  const seeded = seedAppointments.map((appointment) =>
    appointment.secondsToCancel === undefined || appointment.createdAt !== undefined
      ? appointment
      : { ...appointment, createdAt: openedAt },
  );
  const nowMs = ctx.clock.now().getTime();
  return [...seeded, ...seedHistory, ...created.values()].map((appointment) => {
    const settlesAt = paid.get(appointment.id);
    return settlesAt === undefined ? appointment : paidAppointment(appointment, settlesAt <= nowMs);
  });
}

/**
 * Paid online: confirmed, and no longer held against the time to pay; the payment in process (2)
 * until the bank confirms it, then paid (4).
 */
function paidAppointment(appointment: SeedAppointment, settled: boolean): SeedAppointment {
  const { secondsToCancel: _held, ...rest } = appointment;
  return {
    ...rest,
    paymentStatus: settled ? 4 : 2,
    status: appointment.status === 'needToPay' ? 20 : appointment.status,
  };
}

/**
 * Cancelled by the patient, or by the clinic when an unpaid booking's time to pay has run out: the
 * visit leaves the upcoming list, its slot is free again and its bill is no longer paid.
 */
function isCancelled(ctx: BackendContext, appointment: SeedAppointment, now: Date): boolean {
  return bookingData(ctx).cancelled.has(appointment.id) || secondsToCancel(appointment, now) === 0;
}

/** As moved, and as cancelled (-1) when it is: then no longer held against the time to pay. */
function asItStands(ctx: BackendContext, appointment: SeedAppointment, now: Date): SeedAppointment {
  const at = bookingData(ctx).moved.get(appointment.id);
  const moved = at === undefined ? appointment : { ...appointment, at };
  if (!isCancelled(ctx, appointment, now)) return moved;
  const { secondsToCancel: _held, ...rest } = moved;
  return { ...rest, status: -1, cancelationAvailable: false };
}

/** The seeded appointments and those made since, as moved, without the cancelled ones. */
export function currentAppointments(ctx: BackendContext): SeedAppointment[] {
  const now = ctx.clock.now();
  return allAppointments(ctx)
    .filter((appointment) => !isCancelled(ctx, appointment, now))
    .map((appointment) => asItStands(ctx, appointment, now));
}

/** The cancelled ones among the seeded appointments and those made since, with the cancelled status. */
export function cancelledAppointments(ctx: BackendContext): SeedAppointment[] {
  const now = ctx.clock.now();
  return allAppointments(ctx)
    .filter((appointment) => isCancelled(ctx, appointment, now))
    .map((appointment) => asItStands(ctx, appointment, now));
}

/** One appointment by id; a cancelled one stays readable with the cancelled status (-1). */
export function findAppointment(ctx: BackendContext, id: number | null): SeedAppointment | undefined {
  const byId = (candidate: SeedAppointment) => candidate.id === id;
  // Those opened by their address only are in no list, so they are looked up last.
  const appointment = allAppointments(ctx).find(byId) ?? idOnlyAppointments(ctx).find(byId);
  return appointment === undefined ? undefined : asItStands(ctx, appointment, ctx.clock.now());
}

/** The list of the home page and the appointments page. */
export const appointmentListRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: ListBody | null }>(
    '/api/user/get-list-appointments',
    { preHandler: requireRole(ctx) },
    (request) => {
      const body = request.body ?? {};
      const principal = getPrincipal(request);
      const userId = typeof body.userId === 'string' ? body.userId : '';
      const user = canActFor(principal, userId) ? ctx.store.findUser(userId) : undefined;
      if (user === undefined) throw new HttpError(403, 'Нет доступа к записям на приём');
      const size = wholeOrNull(body.size, 'size');
      // The app counts pages from 0.
      const page = wholeOrNull(body.page, 'page', 0);
      const all = listFor(ctx, principal, user, body.onlyHistoricalAppointments === true, ctx.clock.now());
      if (size === null) return ok(all);
      const start = (page ?? 0) * size;
      return ok(all.slice(start, start + size));
    },
  );
};
