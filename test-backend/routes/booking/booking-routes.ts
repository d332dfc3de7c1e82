/*
 * Registers the HTTP routes that find doctors, show their free times and turn a chosen slot into
 * an appointment. Booking takes two requests: createBookedItem stores a short-lived hold under a
 * key sent by the client, then create or shift spends that hold, so the second request needs the
 * key of the first. Favourites, holds and the created, moved and cancelled appointments live in
 * bookingData(ctx), which the handlers share. Request values arrive untyped and pass through small
 * parsers before use, and a refusal is mostly thrown as an HttpError. The current time is taken
 * from ctx.clock, so expiry, shifting and cancelling are judged by one clock.
 */
import { randomUUID } from 'node:crypto';
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { SeedAppointment } from '../../seed/appointments';
import {
  BOOKING_DOCTORS,
  type BookingDoctor,
  NO_SCHEDULES_DISCLAIMER,
  SEARCH_TAGS,
  SERVICES,
  type SeedService,
  SPECIALTIES,
  VERIFIED_SPECIALTY_IDS,
} from '../../seed/booking';
import type { SeedClinic } from '../../seed/medical-card';
import {
  appointmentJson,
  currentAppointments,
  endOf,
  findAppointment,
  startOf,
} from '../appointments/appointment-list-routes';
import { onePagePdf } from '../files/pdf-document';
import type { RouteModule } from '../route-module';
import {
  activeDays,
  dayOffsetOf,
  daySlots,
  findDoctor,
  localDayText,
  moscowDayOf,
  nearestFree,
  slotOf,
} from './booking-schedule';
import {
  bookingData,
  HOLD_SECONDS,
  type Hold,
  liveHolds,
  MAX_HOLDS_PER_ACCOUNT,
  nextId,
} from './booking-state';

/**
 * Number of doctors Find returns per request; the client moves on by raising From.
 */
const PAGE_SIZE = 10;
const SLOT_TAKEN = 'Выбранное время уже занято, выберите другое';
const NO_ACCESS = 'Нет доступа к записи на приём';
const TOO_MANY_HOLDS = `Можно выбрать не больше ${String(MAX_HOLDS_PER_ACCOUNT)} времён сразу: подтвердите запись или отмените выбранное время`;

/**
 * These two values also serve as bit masks: createBookedItem ANDs the visit type with the day's
 * kind, so each must stay a separate single bit. For example, 13 & 4 gives 4 and is accepted,
 * while 1 & 4 gives 0 and is refused.
 */
const CLINIC_VISIT = 1;
const ONLINE_VISIT = 4;
/** The kinds of visit a doctor's slot is booked as; the others are the hub's or not booked online. */
const BOOKABLE_TYPES: readonly number[] = [CLINIC_VISIT, ONLINE_VISIT];
/** Waiting to be confirmed, confirmed, booked, waiting for payment: not yet visited, missed or cancelled. */
const MOVABLE_STATUSES: readonly SeedAppointment['status'][] = [0, 10, 20, 'needToPay'];

/** Where online consultations take place, for doctors without a clinic. */
const ONLINE_CLINIC: SeedClinic = {
  id: 900,
  name: 'Оссен онлайн',
  address: 'Онлайн-консультация',
  phone: '+7 495 000-00-90',
};

const clinicJson = (clinic: SeedClinic) => ({
  Id: clinic.id,
  Name: clinic.name,
  AddressDescription: clinic.address,
  Phone: clinic.phone,
});

/**
 * The "user>doctor" text must be built exactly as favouriteKey builds it below, or doctors would
 * stop showing as favourites after being added.
 */
const isFavourite = (ctx: BackendContext, userId: string, doctorId: number): boolean =>
  bookingData(ctx).favourites.has(`${userId}>${String(doctorId)}`);

/**
 * The user id affects only IsFavorite. Optional values are written as null because JSON drops
 * undefined properties, and the client would then miss the key altogether.
 */
function doctorJson(ctx: BackendContext, doctor: BookingDoctor, userId: string) {
  // The search for the nearest free slot runs once per doctor rendered, which is why Find cuts its
  // page before calling this function.
  const nearest = nearestFree(ctx, doctor);
  return {
    Id: doctor.id,
    Name: doctor.name,
    Experience: doctor.experience,
    Specialties: doctor.specialties.map((specialty) => ({ Id: specialty.id, Name: specialty.name })),
    Clinics: doctor.clinics.map(clinicJson),
    Clinic: doctor.clinics[0] ? clinicJson(doctor.clinics[0]) : null,
    PrimaryAppointmentPrice: doctor.primaryPrice ?? null,
    TeleconsultationPrice: doctor.teleconsultationPrice ?? null,
    ShortInfoAbout: `Стаж ${String(doctor.experience)} лет.`,
    Position: doctor.position ?? null,
    NearestSchedule: nearest ? { From: new Date(nearest.start).toISOString() } : null,
    IsFavorite: isFavourite(ctx, userId, doctor.id),
  };
}

/**
 * Absent texts become null so that the keys stay in the JSON.
 */
const serviceJson = (service: SeedService) => ({
  Id: service.id,
  Code: service.code,
  Name: service.name,
  Price: service.price,
  IsAvailableForTelemed: service.online,
  InfoAbout: service.infoAbout ?? null,
  Preparation: service.preparation ?? null,
});

/**
 * Only the text is lower-cased here, so the caller must pass a query already in lower case; "Анна"
 * as a query would never match. An empty query matches any text.
 */
const has = (text: string, query: string): boolean => text.toLowerCase().includes(query);

/** What a doctor is found by: the name, specialties, clinics and services. */
const matches = (doctor: BookingDoctor, query: string): boolean =>
  query === '' ||
  has(doctor.name, query) ||
  doctor.specialties.some((specialty) => has(specialty.name, query)) ||
  doctor.clinics.some((clinic) => has(clinic.name, query)) ||
  doctor.services.some((service) => has(service.name, query));

/**
 * Accepts a whole number or a string of digits with an optional minus, and gives null for the
 * rest: "12" becomes 12, while "1.5", "", " 12" and 1.5 become null. Digit strings beyond the safe
 * integer range also give null, so an id is never silently rounded to a neighbouring one.
 */
const intOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
};

/**
 * A missing value and one of the wrong type both become the empty string, which the handlers read
 * as "not given".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Names the bad field in a 400. Zero and negative numbers pass, so the caller still has to check
 * the range or look the value up.
 */
const required = (value: unknown, name: string): number => {
  const number = intOf(value);
  if (number === null) throw new HttpError(400, `Некорректное значение ${name}`);
  return number;
};

/**
 * What a visit of the kind costs with the doctor: the named service, which must be one of the
 * doctor's of that kind, or else the doctor's price for the kind, or else the doctor's first
 * service of the kind. A visit the doctor does not offer is refused rather than given away free.
 */
function offerOf(
  doctor: BookingDoctor,
  appointmentType: number,
  serviceId: string,
): { service: SeedService | undefined; price: number } {
  // Any type other than 4 is treated as a clinic visit here; createBookedItem has already limited
  // the type to 1 or 4.
  const online = appointmentType === ONLINE_VISIT;
  if (serviceId !== '') {
    const service = doctor.services.find((candidate) => candidate.id === serviceId);
    if (service === undefined) throw new HttpError(400, 'Врач не оказывает эту услугу');
    // Checked separately from ownership, so a clinic service cannot be booked on an online visit
    // even when the doctor offers it.
    if (service.online !== online) throw new HttpError(400, 'Эта услуга не оказывается в таком виде приёма');
    return { service, price: service.price };
  }
  const price = online ? doctor.teleconsultationPrice : doctor.primaryPrice;
  // Compared with undefined so that a price of 0 counts as a set price and does not fall through
  // to a service. The service stays undefined, which later leaves the hold with a null serviceId
  // and the appointment without a services list.
  if (price !== undefined) return { service: undefined, price };
  // The first match wins, so the order of the doctor's services decides both the price and the
  // service recorded.
  const service = doctor.services.find((candidate) => candidate.online === online);
  if (service === undefined) throw new HttpError(400, 'Врач не ведёт приём такого вида');
  return { service, price: service.price };
}

/**
 * Throws rather than returning undefined, so callers can use the doctor without a further check.
 */
function doctorOr404(id: number): BookingDoctor {
  const doctor = findDoctor(id);
  if (doctor === undefined) throw new HttpError(404, 'Врач не найден');
  return doctor;
}

/** The patient, the account holder who acts for the patient, or the appointment's doctor. */
const mayRead = (principal: Principal, appointment: SeedAppointment): boolean =>
  canActFor(principal, appointment.patientId) ||
  (appointment.doctor.userId !== undefined && appointment.doctor.userId === principal.user.id);

/**
 * Takes null so that the result of intOf can be passed straight in; an id that finds nothing ends
 * as a 404.
 */
function appointmentOr404(ctx: BackendContext, id: number | null): SeedAppointment {
  const appointment = findAppointment(ctx, id);
  if (appointment === undefined) throw new HttpError(404, 'Запись не найдена');
  return appointment;
}

/** The created or moved appointment in the backend's upper-case form. */
function createdJson(appointment: SeedAppointment, now: Date) {
  // The end is derived from the start plus the length in minutes, so a moved appointment keeps its
  // duration: 30 minutes starting at 10:00 end at 10:30.
  const start = startOf(appointment, now);
  const { doctor, clinic } = appointment;
  return {
    ID: appointment.id,
    STATUS: appointment.status,
    FROM: start.toISOString(),
    TO: new Date(start.getTime() + appointment.minutes * 60_000).toISOString(),
    APPOINTMENT_TYPE: appointment.appointmentType,
    DOCTOR: {
      ID: doctor.id,
      FullName: doctor.name,
      SpecialitiesNames: doctor.specialties,
      EXPERIENCE: doctor.experience,
    },
    CLINIC: {
      ID: clinic.id,
      FULL_NAME: clinic.name,
      ADDRESS_DESCRIPTION: clinic.address,
      PHONE_REGISTRY: clinic.phone,
    },
    Cabinet: appointment.cabinet === undefined ? null : { ClearCabinetNumber: appointment.cabinet },
    CLIENT_BILL_ID: appointment.idBill ?? null,
    TelemostRoomId: appointment.idRoom ?? null,
  };
}

/**
 * The fields are unknown because nothing checks the JSON before the handler; each must go through
 * intOf, textOf or an array check before use.
 */
interface FindBody {
  SearchString?: unknown;
  From?: unknown;
  userId?: unknown;
  doctorFavorite?: unknown;
  filter?: { serviceId?: unknown } | null;
  serviceType?: unknown;
}

/**
 * idSchedule and datetime together pick the slot. The key names the hold, and
 * transferAppointmentId is set when the slot is meant for moving an existing appointment.
 */
interface BookedItemBody {
  appointmentType?: unknown;
  datetime?: unknown;
  idSchedule?: unknown;
  idempotencykey?: unknown;
  userId?: unknown;
  serviceId?: unknown;
  transferAppointmentId?: unknown;
}

/** Doctors, their services and schedules, and the booking of a slot. */
export const bookingRoutes: RouteModule = (app, ctx) => {
  // Shared by the routes that need a signed-in user. The check runs before the handler, so a route
  // that calls getPrincipal should be registered with these options.
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Querystring: { searchQuery?: string } }>(
    '/api/elasticDoctorSearch/Autocomplete',
    signedIn,
    (request) => {
      // Lower-cased here because has expects it; trimming makes a query of spaces count as empty.
      const query = textOf(request.query.searchQuery).trim().toLowerCase();
      // An empty query suggests nothing here, whereas in Find it matches every doctor.
      const found = (names: readonly { id: number; name: string }[]) =>
        query === ''
          ? []
          : names.filter((entry) => has(entry.name, query)).map((e) => ({ Id: e.id, Name: e.name }));
      // Keyed by clinic id so that a clinic shared by several doctors is suggested once.
      const clinics = new Map(
        BOOKING_DOCTORS.flatMap((doctor) => doctor.clinics.map((c) => [c.id, c] as const)),
      );
      return ok({
        Clinics: found([...clinics.values()]),
        Doctors: found(BOOKING_DOCTORS),
        // The search index numbers services on its own.
        Services: found(
          Object.values(SERVICES).map((service, index) => ({ id: index + 1, name: service.name })),
        ),
        Specialties: found(Object.values(SPECIALTIES)),
        Tags: query === '' ? [] : SEARCH_TAGS.filter((tag) => has(tag, query)),
      });
    },
  );

  // The order of steps matters: filter, put favourites first, then cut the page. Cutting earlier
  // would leave favourites stranded on later pages.
  app.post<{ Body: FindBody | null }>('/api/elasticDoctorSearch/Find', signedIn, (request) => {
    const body = request.body ?? {};
    const principal = getPrincipal(request);
    const query = textOf(body.SearchString).trim().toLowerCase();
    // From is an offset in doctors, not a page number: 10 returns the 11th to the 20th. It is
    // clamped at 0 because a negative start would make slice count from the end of the list.
    const from = Math.max(0, intOf(body.From) ?? 0);
    const serviceId = textOf(body.filter?.serviceId);
    // Favourites for the ordering come from the request, not from the stored set. Entries that are
    // not whole numbers turn into null and match no doctor.
    const favoured = Array.isArray(body.doctorFavorite) ? body.doctorFavorite.map(intOf) : [];
    // 2 asks for online consultations; 1 (in the clinic) and anything else lists every doctor.
    const online = intOf(body.serviceType) === 2;
    // filter returns a new array, so the sort leaves the shared BOOKING_DOCTORS list in its own
    // order. A favourite scores 1 and others 0, which puts favourites first; the sort is stable,
    // so doctors with equal scores keep the seed order between pages.
    const found = BOOKING_DOCTORS.filter((doctor) => matches(doctor, query))
      .filter((doctor) => !online || doctor.services.some((service) => service.online))
      .filter((doctor) => serviceId === '' || doctor.services.some((service) => service.id === serviceId))
      .sort((a, b) => Number(favoured.includes(b.id)) - Number(favoured.includes(a.id)));
    return ok(
      found.slice(from, from + PAGE_SIZE).map((doctor) => doctorJson(ctx, doctor, principal.user.id)),
    );
  });

  app.post<{ Body: { doctorId?: unknown; searchString?: unknown } | null }>(
    '/api/Doctors/services',
    signedIn,
    (request) => {
      const doctor = doctorOr404(required(request.body?.doctorId, 'doctorId'));
      // Without a search string the query is empty and all the doctor's services are returned.
      const query = textOf(request.body?.searchString).trim().toLowerCase();
      return ok(doctor.services.filter((service) => has(service.name, query)).map(serviceJson));
    },
  );

  app.get('/api/Doctors/services/specialities', signedIn, () => ok(VERIFIED_SPECIALTY_IDS));

  app.get<{ Querystring: { id?: string } }>('/api/Doctors', signedIn, (request) => {
    const doctor = doctorOr404(required(request.query.id, 'id'));
    return ok({ DoctorInfo: doctorJson(ctx, doctor, getPrincipal(request).user.id) });
  });

  // Services with a preparation have an instruction file; the app opens its address.
  app.get<{ Params: { id: string } }>('/api/Doctors/services/:id/instruction', signedIn, (request) => {
    // An unknown service gives null here, not a 404, the same answer as for a service that has no
    // instruction.
    const service = Object.values(SERVICES).find((candidate) => candidate.id === request.params.id);
    const hasFile = service !== undefined && 'preparation' in service;
    return ok(hasFile ? `/api/Doctors/services/${service.id}/instruction-file` : null);
  });

  // Opened by the browser, so without a token; the instructions are public.
  app.get<{ Params: { id: string } }>('/api/Doctors/services/:id/instruction-file', (request, reply) => {
    const service = Object.values(SERVICES).find((candidate) => candidate.id === request.params.id);
    // The same condition as in the route above, so an address handed out there resolves to a file
    // here.
    if (service === undefined || !('preparation' in service))
      throw new HttpError(404, 'Инструкция не найдена');
    return reply
      .type('application/pdf')
      .send(onePagePdf(['Preparation instruction', service.code, 'Ossen clinic network']));
  });

  // Looks the doctor up first, so an unknown id ends in a 404 before the set is read or changed.
  // The key uses the parsed id, which makes "007" and "7" the same favourite.
  const favouriteKey = (request: { params: { id: string } }, userId: string): string => {
    const doctor = doctorOr404(required(request.params.id, 'id'));
    return `${userId}>${String(doctor.id)}`;
  };
  // Only reads the set, although it is a POST.
  app.post<{ Params: { id: string } }>('/api/Doctors/is_favorite/:id', signedIn, (request) =>
    ok(bookingData(ctx).favourites.has(favouriteKey(request, getPrincipal(request).user.id))),
  );
  // The favourites reject duplicates, so adding a doctor twice has no further effect.
  app.post<{ Params: { id: string } }>('/api/Doctors/favorite/:id', signedIn, (request) => {
    bookingData(ctx).favourites.add(favouriteKey(request, getPrincipal(request).user.id));
    return ok(true);
  });
  // Removing a doctor who is not a favourite also answers true, so the request can be repeated.
  app.delete<{ Params: { id: string } }>('/api/Doctors/favorite/:id', signedIn, (request) => {
    bookingData(ctx).favourites.delete(favouriteKey(request, getPrincipal(request).user.id));
    return ok(true);
  });

  app.get<{ Querystring: { id?: string; userId?: string } }>(
    '/api/Doctors/forAppointment',
    signedIn,
    (request) => {
      const doctor = doctorOr404(required(request.query.id, 'id'));
      return ok(doctorJson(ctx, doctor, getPrincipal(request).user.id));
    },
  );

  app.get<{ Querystring: { idDoctor?: string; idClinic?: string } }>(
    '/api/doctors/active_days',
    signedIn,
    (request) => {
      // The doctor is required, while a missing or malformed idClinic is passed on as null and not
      // refused.
      const doctor = doctorOr404(required(request.query.idDoctor, 'idDoctor'));
      const now = ctx.clock.now();
      return ok(
        activeDays(doctor, intOf(request.query.idClinic)).map((day) => ({
          Date: localDayText(now, day.dayOffset),
          AppointmentType: day.appointmentType,
        })),
      );
    },
  );

  app.get<{
    Querystring: { serviceId?: string; idDoctor?: string; idClinic?: string; selectedDate?: string };
  }>('/api/doctors/schedule_v2', signedIn, (request) => {
    const { query } = request;
    const doctor = doctorOr404(required(query.idDoctor, 'idDoctor'));
    // The schedule is addressed by an offset in days from the current time, so the date text is
    // converted first; one that cannot be converted is refused.
    const dayOffset = dayOffsetOf(textOf(query.selectedDate), ctx.clock.now());
    if (dayOffset === null) throw new HttpError(400, 'Некорректное значение selectedDate');
    // An unknown or missing serviceId is not refused: the price then falls back to the doctor's
    // primary price. A service priced at 0 does not fall back, because ?? skips only null and
    // undefined; the final || turns that 0 into null.
    const service = doctor.services.find((candidate) => candidate.id === query.serviceId);
    // Busy slots stay in the groups and are marked by status. A group takes its ID from its first
    // slot, or 0 if it is empty.
    const groups = daySlots(ctx, doctor, intOf(query.idClinic), dayOffset);
    return ok({
      schedules: groups.map((slots) => ({
        ID: slots[0]?.groupId ?? 0,
        TimeItems: slots.map((slot) => ({
          DateFromScheduleItem: new Date(slot.start).toISOString(),
          DateToScheduleItem: new Date(slot.end).toISOString(),
          StatusScheduleItem: slot.free ? 'free' : 'busy',
        })),
      })),
      noSchedulesDisclaimer: NO_SCHEDULES_DISCLAIMER,
      // A whole number there does not read as a price; a free visit has none.
      price: (service?.price ?? doctor.primaryPrice) || null,
    });
  });

  app.get('/api/guid/generate', signedIn, () => ok(randomUUID()));

  // Puts a slot on hold. All checks come before the first change to the holds, so a refused
  // request leaves the caller's earlier holds in place. Repeating the request with the same key
  // overwrites the hold and restarts its countdown.
  app.post<{ Body: BookedItemBody | null }>('/api/appointment/createBookedItem', signedIn, (request) => {
    const body = request.body ?? {};
    const principal = getPrincipal(request);
    const patientId = textOf(body.userId);
    const key = textOf(body.idempotencykey);
    // Without this check, requests that lack a key would all share one hold under the empty
    // string.
    if (key === '') throw new HttpError(400, 'Нет ключа записи');
    if (!canActFor(principal, patientId)) throw new HttpError(403, NO_ACCESS);
    // For a move the caller needs rights over both the patient named in the request and the
    // patient of the appointment being moved. A value that is not a whole number becomes null, and
    // the hold is then an ordinary booking.
    const transferId = intOf(body.transferAppointmentId);
    if (transferId !== null) {
      const moving = appointmentOr404(ctx, transferId);
      if (!canActFor(principal, moving.patientId)) throw new HttpError(403, NO_ACCESS);
    }
    const appointmentType = required(body.appointmentType, 'appointmentType');
    if (!BOOKABLE_TYPES.includes(appointmentType))
      throw new HttpError(400, 'Некорректное значение appointmentType');
    // Text that is not a date gives NaN, which equals nothing, so it can never pass the comparison
    // for the caller's own slot below.
    const start = typeof body.datetime === 'string' ? Date.parse(body.datetime) : NaN;
    const found = slotOf(ctx, required(body.idSchedule, 'idSchedule'), start);
    const now = ctx.clock.now().getTime();
    // Read once and used for the key check, the replacement and the limit, so all three judge the
    // same set of unexpired holds.
    const live = liveHolds(ctx, now);
    // The same key may hold its own slot again; someone else's key holds nothing for the caller.
    const own = live.find((candidate) => candidate.key === key);
    if (own !== undefined && own.byUserId !== principal.user.id) throw new HttpError(400, SLOT_TAKEN);
    // Both group and start must match, since slots of different groups may begin at the same time.
    // This lets a repeated request through although its own slot is not free.
    const isOwn = own !== undefined && own.groupId === found?.slot.groupId && own.start === start;
    if (found === undefined || (!found.slot.free && !isOwn)) throw new HttpError(400, SLOT_TAKEN);
    // The day's kind is a set of bits: 13 and 5 take clinic visits (1) and online ones (4).
    if ((found.dayType & appointmentType) === 0)
      throw new HttpError(400, 'На этот день нет записи такого вида');
    // The price is fixed at this point: create later uses the one stored in the hold and does not
    // work it out again.
    const offer = offerOf(found.doctor, appointmentType, textOf(body.serviceId));
    // A new slot with the doctor that day takes the place of the patient's earlier one.
    const day = moscowDayOf(found.slot.start);
    // The hold under the same key is left out because it will be overwritten and so adds nothing
    // to the count.
    const mine = live.filter(
      (candidate) => candidate.byUserId === principal.user.id && candidate.key !== key,
    );
    const replaced = mine.filter(
      (candidate) =>
        candidate.patientId === patientId &&
        candidate.doctorId === found.doctor.id &&
        moscowDayOf(candidate.start) === day,
    );
    // Holds about to be replaced do not count. With a limit of 3, a caller with three other holds,
    // one of them replaced, counts as 2 and may proceed; with none replaced the count is 3 and the
    // request is refused.
    if (mine.length - replaced.length >= MAX_HOLDS_PER_ACCOUNT) throw new HttpError(400, TOO_MANY_HOLDS);
    // No refusal is possible from here on, so the replaced holds can be dropped before the new one
    // is stored.
    const { holds } = bookingData(ctx);
    for (const candidate of replaced) holds.delete(candidate.key);
    holds.set(key, {
      id: nextId(ctx, 70_000),
      key,
      byUserId: principal.user.id,
      patientId,
      appointmentType,
      groupId: found.slot.groupId,
      doctorId: found.doctor.id,
      clinicId: found.clinicId,
      start: found.slot.start,
      end: found.slot.end,
      serviceId: offer.service?.id ?? null,
      price: offer.price,
      transferAppointmentId: transferId,
      expiresAt: now + HOLD_SECONDS * 1000,
    });
    // "Data" is how long the slot stays held, in seconds: the app counts it down.
    return ok(HOLD_SECONDS);
  });

  app.delete<{ Querystring: { idempotencyKey?: string } }>(
    '/api/appointment/deleteExpireBookedScheduleItem',
    signedIn,
    (request) => {
      const { holds } = bookingData(ctx);
      const key = textOf(request.query.idempotencyKey);
      // Reads the map directly and not through liveHolds, so ownership is checked even for an
      // expired hold still stored. An unknown key answers true, which lets the client release the
      // same hold twice.
      const hold = holds.get(key);
      if (hold !== undefined && hold.byUserId !== getPrincipal(request).user.id)
        throw new HttpError(403, NO_ACCESS);
      holds.delete(key);
      return ok(true);
    },
  );

  /** Whether the appointment may move to the held slot; a refusal says why. */
  const checkShift = (appointment: SeedAppointment, hold: Hold, now: Date): void => {
    // A hold made as an ordinary booking has null here and so cannot be used for a move.
    if (hold.transferAppointmentId !== appointment.id)
      throw new HttpError(400, 'Бронь сделана не для этой записи');
    if (hold.doctorId !== appointment.doctor.id)
      throw new HttpError(400, 'Запись можно перенести только к тому же врачу');
    // A doctor without clinics consults online: any of the doctor's times will do.
    if (hold.clinicId !== null && hold.clinicId !== appointment.clinic.id)
      throw new HttpError(400, 'Запись можно перенести только в ту же клинику');
    // An appointment whose start has been reached can no longer move, whatever its status.
    if (!MOVABLE_STATUSES.includes(appointment.status) || startOf(appointment, now) <= now)
      throw new HttpError(409, 'Эту запись уже нельзя перенести');
    // Two visits clash only if they really overlap: with a slot held from 10:00 to 10:30, a visit
    // starting at 10:30 is no clash. The appointment itself is skipped, or moving it from 10:00 to
    // 10:15 would collide with its own old time.
    const clash = currentAppointments(ctx).some(
      (other) =>
        other.id !== appointment.id &&
        other.doctor.id === hold.doctorId &&
        startOf(other, now).getTime() < hold.end &&
        endOf(other, now).getTime() > hold.start,
    );
    if (clash || hold.start <= now.getTime()) throw new HttpError(409, SLOT_TAKEN);
  };

  /** The caller's live hold under the key; someone else's is refused. */
  const takeHold = (principal: Principal, key: string) => {
    // An expired hold is not among the live ones and ends in the same refusal as an unknown key.
    const now = ctx.clock.now().getTime();
    const hold = liveHolds(ctx, now).find((candidate) => candidate.key === key);
    if (hold === undefined) throw new HttpError(400, 'Время брони истекло, выберите время снова');
    if (hold.byUserId !== principal.user.id) throw new HttpError(403, NO_ACCESS);
    // Deleted only after the ownership check, so another user's attempt does not spend the hold.
    // Removal makes the key single-use: a repeated create gets a 400 instead of a second
    // appointment.
    bookingData(ctx).holds.delete(key);
    return hold;
  };

  app.post<{ Body: { appointmentType?: unknown; idempotencyKey?: unknown; targetUserId?: unknown } | null }>(
    '/api/appointment/create',
    signedIn,
    (request) => {
      const principal = getPrincipal(request);
      const key = textOf(request.body?.idempotencyKey);
      const target = textOf(request.body?.targetUserId);
      // Looks at the hold without spending it, so a mismatched patient is refused while the hold
      // stays usable. An empty targetUserId skips the comparison; the patient is taken from the
      // hold in either case.
      const pending = liveHolds(ctx, ctx.clock.now().getTime()).find((hold) => hold.key === key);
      if (pending !== undefined && target !== '' && target !== pending.patientId) {
        throw new HttpError(403, NO_ACCESS);
      }
      const hold = takeHold(principal, key);
      const doctor = doctorOr404(hold.doctorId);
      // A null serviceId matches no service, so the appointment is then built without a services
      // list.
      const service = doctor.services.find((candidate) => candidate.id === hold.serviceId);
      const online = hold.appointmentType === ONLINE_VISIT;
      const { price } = hold;
      const id = nextId(ctx, 6000);
      // The exact start goes into at, while dayOffset and time get fixed values. A price above 0
      // gives the status needToPay with a bill and a payment countdown; a free visit gets status
      // 20 and no bill. The length comes from milliseconds: 1,800,000 / 60,000 is 30 minutes. A
      // hold without a clinic falls back to ONLINE_CLINIC, and only online visits get a room, so
      // id 6001 would have room 7001.
      const appointment: SeedAppointment = {
        id,
        patientId: hold.patientId,
        appointmentType: hold.appointmentType,
        dayOffset: 0,
        time: '00:00',
        at: hold.start,
        minutes: Math.round((hold.end - hold.start) / 60_000),
        doctor: {
          id: doctor.id,
          name: doctor.name,
          experience: doctor.experience,
          specialties: doctor.specialties.map((specialty) => specialty.name).join('; '),
          ...(doctor.userId === undefined ? {} : { userId: doctor.userId }),
        },
        clinic: doctor.clinics.find((clinic) => clinic.id === hold.clinicId) ?? ONLINE_CLINIC,
        price,
        status: price > 0 ? 'needToPay' : 20,
        paymentStatus: price > 0 ? 1 : 4,
        ...(price > 0
          ? {
              idBill: `bill-app-${String(id)}`,
              secondsToCancel: HOLD_SECONDS,
              createdAt: ctx.clock.now().getTime(),
            }
          : {}),
        ...(online ? { idRoom: id + 1000 } : {}),
        ...(service ? { services: [{ id: service.id, title: service.name, price: service.price }] } : {}),
      };
      // Stored under its own id after the hold is spent; the response is built from the same
      // object.
      bookingData(ctx).created.set(id, appointment);
      return ok(createdJson(appointment, ctx.clock.now()));
    },
  );

  // The moved appointment's id comes in "idScheduleItem"; the new slot is the one held under the key.
  app.post<{ Body: { idScheduleItem?: unknown; idempotencyKey?: unknown } | null }>(
    '/api/appointment/shift',
    signedIn,
    (request) => {
      const principal = getPrincipal(request);
      // Finding the appointment and checking access come before the key is looked at, so a failure
      // here leaves the hold unspent.
      const appointment = appointmentOr404(ctx, intOf(request.body?.idScheduleItem));
      if (!canActFor(principal, appointment.patientId)) throw new HttpError(403, NO_ACCESS);
      const key = textOf(request.body?.idempotencyKey);
      const now = ctx.clock.now();
      const pending = liveHolds(ctx, now.getTime()).find((hold) => hold.key === key);
      // Someone else's hold or none at all is refused as before; the rest is checked before it is spent.
      if (pending !== undefined && pending.byUserId === principal.user.id) {
        checkShift(appointment, pending, now);
      }
      // Raises the refusals for a missing or foreign hold that the condition above let pass, and
      // otherwise spends the hold just checked.
      const hold = takeHold(principal, key);
      // Only the new start is recorded, keyed by appointment, so a later move overwrites an
      // earlier one. The appointment object is not changed; the response is built from a copy with
      // the new time.
      bookingData(ctx).moved.set(appointment.id, hold.start);
      return ok(createdJson({ ...appointment, at: hold.start }, ctx.clock.now()));
    },
  );

  app.get<{ Querystring: { id?: string } }>('/api/appointment/getbyid_v2', signedIn, (request) => {
    const appointment = appointmentOr404(ctx, intOf(request.query.id));
    if (!mayRead(getPrincipal(request), appointment)) throw new HttpError(403, NO_ACCESS);
    // An appointment whose patient cannot be found is reported with the same 404 as a missing
    // appointment.
    const patient = ctx.store.findUser(appointment.patientId);
    if (patient === undefined) throw new HttpError(404, 'Запись не найдена');
    return ok(appointmentJson(appointment, patient, ctx.clock.now()));
  });

  // Seconds until a consultation begins; below 1 it may begin.
  app.get<{ Querystring: { idAppointment?: string } }>(
    '/api/appointment/gettimetoapp',
    signedIn,
    (request) => {
      const appointment = appointmentOr404(ctx, intOf(request.query.idAppointment));
      if (!mayRead(getPrincipal(request), appointment)) throw new HttpError(403, NO_ACCESS);
      const now = ctx.clock.now();
      // Rounded down, so 0.4 seconds left gives 0 and the consultation may begin; after the start
      // the value is negative.
      return ok({ Time: Math.floor((startOf(appointment, now).getTime() - now.getTime()) / 1000) });
    },
  );

  app.post<{ Querystring: { idAppointment?: string } }>('/api/appointment/cancel', signedIn, (request) => {
    const appointment = appointmentOr404(ctx, intOf(request.query.idAppointment));
    // Stricter than the read routes: being the appointment's doctor, which is enough for mayRead,
    // does not count here.
    if (!canActFor(getPrincipal(request), appointment.patientId)) throw new HttpError(403, NO_ACCESS);
    const now = ctx.clock.now();
    // A refusal to cancel is answered with false in a normal response, not with an error, so the
    // client has to look at the value.
    const refused = bookingData(ctx).cancelRefused || appointment.cancelationAvailable === false;
    // A postponed request may be withdrawn until its window has passed.
    const closes =
      appointment.requestWindow === undefined ? startOf(appointment, now) : endOf(appointment, now);
    // At the exact closing moment cancelling is already refused.
    if (refused || closes <= now) return ok(false);
    bookingData(ctx).cancelled.add(appointment.id);
    return ok(true);
  });

  app.get<{ Params: { id: string } }>('/api/appointment/ics-file/:id', signedIn, (request, reply) => {
    const appointment = appointmentOr404(ctx, intOf(request.params.id));
    if (!mayRead(getPrincipal(request), appointment)) throw new HttpError(403, NO_ACCESS);
    const now = ctx.clock.now();
    const start = startOf(appointment, now);
    // Turns an ISO time into the compact UTC form used in calendar files: T09:00:00.000Z becomes
    // T090000Z. The Z must stay, or calendars would read the time as local.
    const stamp = (date: Date) =>
      date
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    // Commas in the address and the one after the clinic name are escaped because a bare comma
    // separates values in iCalendar text.
    const lines = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Ossen//Appointments//RU',
      'BEGIN:VEVENT',
      `UID:appointment-${String(appointment.id)}@ossen.local`,
      `DTSTAMP:${stamp(now)}`,
      `DTSTART:${stamp(start)}`,
      `DTEND:${stamp(new Date(start.getTime() + appointment.minutes * 60_000))}`,
      `SUMMARY:Приём: ${appointment.doctor.name}`,
      `LOCATION:${appointment.clinic.name}\\, ${appointment.clinic.address.replace(/,/g, '\\,')}`,
      'END:VEVENT',
      'END:VCALENDAR',
    ];
    // iCalendar lines end with CRLF, the last one included. The charset is stated because the
    // summary and location contain Cyrillic text.
    return reply
      .type('text/calendar; charset=utf-8')
      .header('content-disposition', `attachment; filename="appointment-${String(appointment.id)}.ics"`)
      .send(lines.join('\r\n') + '\r\n');
  });

  app.post<{ Querystring: { userId?: string } }>(
    '/api/user/synchronize-appointments',
    signedIn,
    (request) => {
      // Only the right to act for the user is checked; no booking state changes.
      if (!canActFor(getPrincipal(request), textOf(request.query.userId)))
        throw new HttpError(403, NO_ACCESS);
      return ok(true);
    },
  );
};
