/*
 * Answers the regional booking hub's HTTP routes from seed data, plus the bookings and
 * cancellations held in state reached through the context. Query and body values are checked
 * first, then the patient's access, the clinic, the specialty and the doctor are resolved as the
 * route needs, and the result goes back in the hub's envelope. Seed slots hold a day offset and a
 * Moscow time, so their instants are worked out afresh from the context's clock on each call. A
 * booking is saved twice, as an appointment and as a slot key pointing to its id, and the slot
 * lists read those keys to hide what is taken. Malformed input throws an HttpError, while a
 * refusal by the hub is an ordinary answer with Success false.
 */
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import type { SeedAppointment } from '../../seed/appointments';
import {
  ALL_GOS_CLINICS,
  DEFAULT_ATTACHMENT,
  GOS_ATTACHMENTS,
  GOS_CLINIC_SPECIALTIES,
  GOS_DISTRICTS,
  GOS_DOCTORS,
  GOS_GROUP_ORDER,
  GOS_HUB_ERRORS,
  GOS_REFERRALS,
  type GosClinic,
  type GosClinicGroup,
  type GosDoctor,
  type GosReferral,
  type GosSpecialty,
} from '../../seed/gos';
import { moscowMidnight } from '../booking/booking-schedule';
import { bookingData, nextId } from '../booking/booking-state';
import type { RouteModule } from '../route-module';
import {
  type GosHubError,
  gosData,
  type GosWrite,
  nextGosNumber,
  plannedOutcome,
  savedNote,
} from './gos-state';

// The regional booking hub keeps Moscow time and writes it with the offset.
const MOSCOW_OFFSET_MS = 3 * 3_600_000;
const MINUTE_MS = 60_000;
const NO_ACCESS = 'Нет доступа к записи на приём';
const REFERRAL_NOT_FOUND = 'Направление не найдено';
/** A hub answer without data: the hub did not answer the backend. */
const HUB_DOWN = 'Сервис записи в государственные поликлиники временно недоступен';

/** "2026-03-11T09:00:00+03:00". */
export function moscowText(instant: number): string {
  // Shifting the instant first makes the UTC digits read as Moscow wall time: 06:00Z becomes
  // "09:00:00", and the fixed offset is appended. The slice drops milliseconds and the "Z".
  return new Date(instant + MOSCOW_OFFSET_MS).toISOString().slice(0, 19) + '+03:00';
}

/** The instant of "HH:MM" Moscow time `dayOffset` days from today there. */
export function moscowInstant(now: Date, dayOffset: number, time: string): number {
  // "09:30" gives 9 * 60 + 30 = 570 minutes after Moscow midnight. A missing part counts as zero.
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return moscowMidnight(now, dayOffset) + (hours * 60 + minutes) * MINUTE_MS;
}

/**
 * A date-time of the hub's queries: "2026-05-10 00:00:00.000", a "T" or an offset also read; without
 * one it is Moscow time. Null when it is none.
 */
export function queryInstant(text: string): number | null {
  // The time, its seconds and the zone are each optional. A fraction of a second is matched but
  // not captured, so it is accepted and dropped.
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?\s*(Z|[+-]\d{2}:\d{2})?$/.exec(
      text.trim(),
    );
  if (!match) return null;
  // Groups that did not match are undefined, so a bare date gets midnight. The zone has no default
  // because its absence has a meaning of its own below.
  const [, year = '', month = '', day = '', hours = '0', minutes = '0', seconds = '0', zone] = match;
  // The digits are read as if they were UTC; the branches below then take off the offset they were
  // written in.
  const wall = Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds);
  // "2026-05-10" without a zone becomes 2026-05-09T21:00Z, which is midnight in Moscow.
  if (zone === undefined) return wall - MOSCOW_OFFSET_MS;
  if (zone === 'Z') return wall;
  const sign = zone.startsWith('-') ? -1 : 1;
  // An offset ahead of UTC is subtracted and one behind is added: 12:00+05:00 is 07:00Z, and
  // 12:00-03:30 is 15:30Z.
  return wall - sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4))) * MINUTE_MS;
}

/**
 * A value of another type turns into empty text instead of throwing, so callers can compare or
 * parse the result without checking its type.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Query values arrive as text and body values may be numbers, so both are read. Text must be plain
 * digits with an optional minus: "12" gives 12, while "12.0", "1e3" and integers too large to be
 * exact give null.
 */
const intOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
};

/**
 * Turns the null of intOf into a 400 that names the field, so what follows can rely on a whole
 * number.
 */
function requiredInt(value: unknown, name: string): number {
  const number = intOf(value);
  if (number === null) throw new HttpError(400, `Некорректное значение ${name}`);
  return number;
}

/** The patient a call is for: a given user id, or the caller when none is given. */
function patientOf(principal: Principal, userGuid: unknown): string {
  // A userGuid of another type is refused here instead of falling back to the caller, which would
  // answer for the wrong person.
  if (userGuid !== undefined && userGuid !== null && typeof userGuid !== 'string') {
    throw new HttpError(400, 'Некорректное значение userGuid');
  }
  const patientId =
    userGuid === undefined || userGuid === null || userGuid === '' ? principal.user.id : userGuid;
  // The check runs for the caller's own id as well, so each route that goes through here has one
  // access rule.
  if (!canActFor(principal, patientId)) throw new HttpError(403, NO_ACCESS);
  return patientId;
}

/**
 * The comparison is strict, so an id sent as text has to pass through intOf before it can match.
 */
const clinicOf = (id: number | null): GosClinic | undefined =>
  ALL_GOS_CLINICS.find((clinic) => clinic.id === id);

function clinicOr400(value: unknown): GosClinic {
  const clinic = clinicOf(requiredInt(value, 'idLpu'));
  if (clinic === undefined) throw new HttpError(400, 'Медицинская организация не найдена');
  return clinic;
}

const specialtiesOf = (clinic: GosClinic): readonly GosSpecialty[] =>
  GOS_CLINIC_SPECIALTIES.get(clinic.id) ?? [];

/**
 * GOS_DOCTORS is keyed by specialty alone, so clinics offering the same specialty share its
 * doctors. The clinic's own list is tested first; a specialty it does not offer gives no doctors
 * rather than an error.
 */
const doctorsOf = (clinic: GosClinic, specialityId: string): readonly GosDoctor[] =>
  specialtiesOf(clinic).some((specialty) => specialty.id === specialityId)
    ? (GOS_DOCTORS[specialityId] ?? [])
    : [];

/**
 * Start and end are instants in milliseconds; they become Moscow text only when an answer is
 * built.
 */
interface FreeSlot {
  readonly id: string;
  readonly start: number;
  /** Null: the hub gives no end. */
  readonly end: number | null;
}

/**
 * The scope is the clinic's id or "referral". It is needed because a doctor's slot ids are the
 * same in each clinic that shows the doctor: "7>15-2" and "9>15-2" are booked separately.
 */
const slotKey = (scope: string, id: string): string => `${scope}>${id}`;

/** A referral's slot is one slot of the practitioner's, whichever referral shows or books it. */
const referralSlotKey = (id: string): string => slotKey('referral', id);

/** Booked and not cancelled since. */
function isBooked(ctx: BackendContext, key: string): boolean {
  // Cancelling need not remove the key: the entry stays, and the slot is free again once its
  // appointment id is among the cancelled. Booking it anew overwrites the entry with a new id,
  // which makes it taken again.
  const appointmentId = gosData(ctx).booked.get(key);
  return appointmentId !== undefined && !bookingData(ctx).cancelled.has(appointmentId);
}

/** The doctor's free slots ahead, in the hub's order (repeats kept: the hub repeats them too). */
function freeSlots(ctx: BackendContext, clinic: GosClinic, doctor: GosDoctor): FreeSlot[] {
  const now = ctx.clock.now();
  // The index is the position in the full seed list, before anything is dropped, so a slot keeps
  // its id when earlier ones pass or are booked.
  return doctor.slots.flatMap((pattern, index) => {
    // A pattern with repeats takes the id of the slot at that index: for doctor 15, repeats 0
    // gives "15-0" again. Booking that id hides both copies.
    const id = `${doctor.id}-${String(pattern.repeats ?? index)}`;
    const start = moscowInstant(now, pattern.dayOffset, pattern.time);
    // A pattern without a length lasts 30 minutes, while a length of zero means that no end is
    // given.
    const minutes = pattern.minutes ?? 30;
    // A slot starting at this very moment already counts as past.
    if (start <= now.getTime() || isBooked(ctx, slotKey(String(clinic.id), id))) return [];
    return [{ id, start, end: minutes > 0 ? start + minutes * MINUTE_MS : null }];
  });
}

/**
 * The ticket counts come straight from the seed and do not fall when a slot is booked; only the
 * dates follow the free slots.
 */
function doctorJson(ctx: BackendContext, clinic: GosClinic, doctor: GosDoctor) {
  const starts = freeSlots(ctx, clinic, doctor).map((slot) => slot.start);
  // The first ten characters are the Moscow date, so a slot at 22:00Z on 10 March falls on 11
  // March.
  const dayOf = (instant: number) => moscowText(instant).slice(0, 10) + 'T00:00:00+03:00';
  // Without free slots Math.min would give Infinity, and formatting that as a date would throw, so
  // both dates are left out.
  const dates =
    doctor.withoutDates || starts.length === 0
      ? {}
      : { NearestDate: dayOf(Math.min(...starts)), LastDate: dayOf(Math.max(...starts)) };
  return {
    ...(doctor.area === undefined ? {} : { AriaNumber: doctor.area }),
    ...(doctor.comment === undefined ? {} : { Comment: doctor.comment }),
    CountFreeParticipantIE: doctor.tickets,
    CountFreeTicket: doctor.tickets,
    IdDoc: doctor.id,
    Name: doctor.name,
    ...dates,
  };
}

function specialtyJson(ctx: BackendContext, clinic: GosClinic, specialty: GosSpecialty) {
  // A note saved in the state takes precedence over the seed's.
  const note = savedNote(ctx, clinic.id, specialty.id) ?? specialty.note ?? '';
  // Doctors with 3 and 5 tickets make 8; a specialty without doctors in the seed shows 0.
  const tickets = (GOS_DOCTORS[specialty.id] ?? []).reduce((sum, doctor) => sum + doctor.tickets, 0);
  return {
    Id: specialty.id,
    Name: specialty.name,
    CountFreeParticipantIE: tickets,
    ...(note === '' ? {} : { Note: note }),
    ...(specialty.ferId === undefined ? {} : { FerIdSpeciality: specialty.ferId }),
  };
}

/**
 * Optional seed fields are left out of the answer altogether when undefined, not sent as null.
 */
const clinicJson = (clinic: GosClinic) => ({
  Description: clinic.description,
  District: clinic.district,
  IdLPU: clinic.id,
  IsActive: true,
  LPUFullName: clinic.fullName,
  LPUShortName: clinic.shortName,
  LPUType: clinic.type,
  Oid: clinic.oid,
  ...(clinic.nameFromTerminologyService === undefined
    ? {}
    : { NameFromTerminologyService: clinic.nameFromTerminologyService }),
  ...(clinic.address === undefined ? {} : { Address: clinic.address }),
});

const groupJson = (group: GosClinicGroup, clinics: readonly GosClinic[]) => ({
  GroupName: group.name,
  Clinics: clinics.map(clinicJson),
});

/** The first of March or the fifth: of this year once it has passed in Moscow, else of last year. */
export function referralDate(now: Date, marchDay: number): string {
  // The year has to be Moscow's: at 22:00Z on 31 December the new year has already begun there.
  const moscow = new Date(now.getTime() + MOSCOW_OFFSET_MS);
  const thisYear = moscow.getUTCFullYear();
  // Month 2 is March, as Date.UTC counts from zero. The date is 09:30 Moscow time, that is 06:30Z.
  const issued = (year: number) => Date.UTC(year, 2, marchDay, 9, 30) - MOSCOW_OFFSET_MS;
  // The result is never in the future: on 3 March 2026 a marchDay of 5 gives
  // 2025-03-05T09:30:00+03:00, and a marchDay of 1 gives 2026-03-01.
  return moscowText(issued(thisYear) <= now.getTime() ? issued(thisYear) : issued(thisYear - 1));
}

/** A hub answer in the hub's own envelope. */
const hubAnswer = (isSuccess: boolean, data: unknown, errorMessage: string | null = null) => ({
  Data: data,
  IsSuccess: isSuccess,
  ErrorMessage: errorMessage,
  ErrorData: null,
  KeyErrors: null,
});

/**
 * The read routes that carry this id send it as text, while the write answers keep it a number.
 */
const historyId = (ctx: BackendContext): number => 480_000 + nextGosNumber(ctx);

/** The planned answer of a write instead of doing it, or null to go on. */
function plannedRefusal(ctx: BackendContext, write: GosWrite, usual: readonly GosHubError[], ids: object) {
  // Write routes call this before changing any state and return whatever it gives unless that is
  // null, so a planned refusal leaves no booking behind.
  const planned = plannedOutcome(ctx, write);
  if (planned.outcome === 'dataNull') return hubAnswer(false, null, HUB_DOWN);
  // The envelope still says IsSuccess true, because the hub did answer; the refusal is the inner
  // Success false with its errors. Errors set in the plan replace the route's usual ones, and ids
  // supplies the null id field that the route's answer has.
  if (planned.outcome === 'refused') {
    return hubAnswer(true, {
      Success: false,
      ...ids,
      IdHistory: historyId(ctx),
      ErrorList: planned.errors ?? usual,
    });
  }
  return null;
}

/**
 * The fields are unknown because the JSON is unchecked; each is narrowed where it is read. Names
 * and times of a booking come from the seed rather than from here, and Room is the one free text
 * that is kept.
 */
interface AppointmentBody {
  IdAppointment?: unknown;
  IdLpu?: unknown;
  LPUShortName?: unknown;
  IdDoc?: unknown;
  DoctorName?: unknown;
  IdSpeciality?: unknown;
  NameSpeciality?: unknown;
  Room?: unknown;
  VisitStart?: unknown;
  VisitEnd?: unknown;
  DoctorsReferral?: unknown;
  AppointmentIdFromPar?: unknown;
  UserGuid?: unknown;
}

interface PaRequestBody {
  IdHistory?: unknown;
  PaSource?: unknown;
  PaRequest?: {
    IdLpu?: unknown;
    NameLpu?: unknown;
    IdSpeciality?: unknown;
    NameSpeciality?: unknown;
    IdDoc?: unknown;
    NameDoc?: unknown;
  } | null;
  RangeStartDateTime?: unknown;
  RangeEndDateTime?: unknown;
  EndDateTimeUtc?: unknown;
  UserGuid?: unknown;
}

/** What a booking takes: the slot's key, times and who and where it is with. */
interface Booking {
  /**
   * The same key that isBooked looks up; setAppointment stores the new appointment's id under it.
   */
  readonly key: string;
  readonly start: number;
  readonly end: number | null;
  readonly doctor: { readonly id: number; readonly name: string; readonly specialties: string };
  readonly clinic: GosClinic;
  /**
   * Set for a booking by clinic and doctor, whereas referral is set for one by referral code. A
   * booking carries one of the two, and appointmentOf picks the appointment type by it.
   */
  readonly specialityId?: string;
  readonly referral?: string;
}

/**
 * Both the code and the patient must match, so another patient's code is reported just like an
 * unknown one.
 */
function referralOf(patientId: string, code: string): GosReferral | undefined {
  return code === ''
    ? undefined
    : GOS_REFERRALS.find((referral) => referral.code === code && referral.patientId === patientId);
}

/** The booking a free slot or a referral's slot gives, or undefined when the slot is not free. */
function bookingOf(ctx: BackendContext, body: AppointmentBody, patientId: string): Booking | undefined {
  // Slot ids are text, so a number in the body is converted before comparing: 501 matches "501".
  const slotId =
    typeof body.IdAppointment === 'number' ? String(body.IdAppointment) : textOf(body.IdAppointment);
  if (slotId === '') throw new HttpError(400, 'Некорректное значение IdAppointment');
  const code = textOf(body.DoctorsReferral);
  const now = ctx.clock.now();
  // A referral code decides the path: the clinic, specialty and doctor in the body are then not
  // read, and the slot is sought through all the referral's locations.
  if (code !== '') {
    const referral = referralOf(patientId, code);
    if (referral === undefined) throw new HttpError(400, REFERRAL_NOT_FOUND);
    for (const location of referral.locations) {
      for (const practitioner of location.practitioners) {
        const slot = practitioner.slots.find((candidate) => candidate.id === slotId);
        const clinic = clinicOf(practitioner.lpuId);
        if (slot === undefined || clinic === undefined) continue;
        const start = moscowInstant(now, slot.dayOffset, slot.time);
        const key = referralSlotKey(slot.id);
        // Undefined stands for a slot that cannot be had, which the route reports as taken; input
        // naming no known referral, clinic or doctor throws instead.
        if (start <= now.getTime() || isBooked(ctx, key)) return undefined;
        return {
          key,
          start,
          end: start + slot.minutes * MINUTE_MS,
          doctor: {
            id: practitioner.id,
            name: practitioner.fullName,
            specialties: practitioner.specialityName,
          },
          clinic: { ...clinic, address: location.address },
          referral: code,
        };
      }
    }
    // A slot id that none of the referral's practitioners has is answered like a taken slot.
    return undefined;
  }
  const clinic = clinicOr400(body.IdLpu);
  const specialityId = textOf(body.IdSpeciality);
  const doctor = doctorsOf(clinic, specialityId).find((candidate) => candidate.id === textOf(body.IdDoc));
  if (doctor === undefined) throw new HttpError(400, 'Врач не найден');
  // Searching the free slots rather than the seed list covers past, booked and unknown ids in one
  // step. For a repeated id the first copy is used.
  const slot = freeSlots(ctx, clinic, doctor).find((candidate) => candidate.id === slotId);
  if (slot === undefined) return undefined;
  const specialty = specialtiesOf(clinic).find((candidate) => candidate.id === specialityId);
  return {
    key: slotKey(String(clinic.id), slot.id),
    start: slot.start,
    end: slot.end,
    doctor: { id: Number(doctor.id), name: doctor.name.trim(), specialties: specialty?.name ?? '' },
    clinic,
    specialityId,
  };
}

/**
 * The real instant goes into at, while dayOffset and time get fixed fillers. A slot without an end
 * is saved as 30 minutes; otherwise the length comes from the two instants, so 09:00 to 09:15
 * gives 15.
 */
function appointmentOf(id: number, patientId: string, booking: Booking, room: string): SeedAppointment {
  const { clinic, doctor } = booking;
  return {
    id,
    patientId,
    appointmentType: booking.referral === undefined ? 16 : 64,
    dayOffset: 0,
    time: '00:00',
    at: booking.start,
    minutes: booking.end === null ? 30 : Math.round((booking.end - booking.start) / MINUTE_MS),
    doctor: { ...doctor, experience: 0 },
    clinic: { id: clinic.id, name: clinic.fullName, address: clinic.address ?? '', phone: '' },
    ...(room === '' ? {} : { cabinet: room }),
    price: 0,
    status: 20,
    paymentStatus: 4,
    ...(booking.referral === undefined ? {} : { doctorsReferral: booking.referral }),
    ...(booking.specialityId === undefined ? {} : { specialityId: booking.specialityId }),
  };
}

/** The regional booking hub: districts, clinics, specialties, doctors, slots, referrals and bookings. */
export const gosRoutes: RouteModule = (app, ctx) => {
  // Shared by all the routes below; Fastify runs a preHandler before the handler, so a request it
  // rejects does not reach the code here.
  const signedIn = { preHandler: requireRole(ctx) };

  app.get('/api/Netrika/districts', signedIn, () =>
    hubAnswer(true, {
      IdHistory: String(historyId(ctx)),
      Districts: GOS_DISTRICTS.map((district) => ({ DistrictName: district.name, IdDistrict: district.id })),
    }),
  );

  // The patient's attached clinics are listed whatever the district; the others only in theirs.
  app.get<{ Querystring: { idDistrict?: string; targetUserGuid?: string } }>(
    '/api/Netrika/lpulist',
    signedIn,
    (request) => {
      const patientId = patientOf(getPrincipal(request), request.query.targetUserGuid);
      const districtText = textOf(request.query.idDistrict);
      // No district means no filter, while one that is not a whole number is a 400.
      const district = districtText === '' ? null : requiredInt(districtText, 'idDistrict');
      const attached = GOS_ATTACHMENTS.get(patientId) ?? DEFAULT_ATTACHMENT;
      // Groups are compared by identity, so the attachment must be the same object as in
      // GOS_GROUP_ORDER, or it would be listed twice. Groups left without clinics by the district
      // filter are dropped.
      const others = GOS_GROUP_ORDER.filter((group) => group !== attached)
        .map((group) => ({
          group,
          clinics: group.clinics.filter((clinic) => district === null || clinic.district === district),
        }))
        .filter(({ clinics }) => clinics.length > 0);
      return hubAnswer(true, {
        IdHistory: String(historyId(ctx)),
        clinicsWithAttachments: [groupJson(attached, attached.clinics)],
        otherClinics: others.map(({ group, clinics }) => groupJson(group, clinics)),
      });
    },
  );

  app.get<{ Querystring: { idLpu?: string; userGuid?: string } }>(
    '/api/Netrika/specialities',
    signedIn,
    (request) => {
      // The returned id is not needed here; the call is made for its 400 and 403, as in the
      // doctors and appointments routes.
      patientOf(getPrincipal(request), request.query.userGuid);
      const clinic = clinicOr400(request.query.idLpu);
      return hubAnswer(
        true,
        specialtiesOf(clinic).map((specialty) => specialtyJson(ctx, clinic, specialty)),
      );
    },
  );

  app.get<{ Querystring: { idSpeciality?: string; idLpu?: string; userGuid?: string } }>(
    '/api/Netrika/doctors',
    signedIn,
    (request) => {
      patientOf(getPrincipal(request), request.query.userGuid);
      const clinic = clinicOr400(request.query.idLpu);
      // A specialty the clinic does not offer gives an empty list, not an error.
      const doctors = doctorsOf(clinic, textOf(request.query.idSpeciality));
      return hubAnswer(true, {
        IdHistory: String(historyId(ctx)),
        Doctors: doctors.map((doctor) => doctorJson(ctx, clinic, doctor)),
      });
    },
  );

  app.get<{
    Querystring: {
      idDoc?: string;
      idLpu?: string;
      visitStart?: string;
      visitEnd?: string;
      userGuid?: string;
    };
  }>('/api/Netrika/appointments', signedIn, (request) => {
    const { query } = request;
    patientOf(getPrincipal(request), query.userGuid);
    const clinic = clinicOr400(query.idLpu);
    const from = queryInstant(textOf(query.visitStart));
    if (from === null) throw new HttpError(400, 'Некорректное значение visitStart');
    const to = queryInstant(textOf(query.visitEnd));
    if (to === null) throw new HttpError(400, 'Некорректное значение visitEnd');
    // The query carries no specialty, so the doctors of all the clinic's specialties are searched
    // and the first with this id is taken.
    const doctor = specialtiesOf(clinic)
      .flatMap((specialty) => GOS_DOCTORS[specialty.id] ?? [])
      .find((candidate) => candidate.id === textOf(query.idDoc));
    if (doctor === undefined) throw new HttpError(400, 'Врач не найден');
    // Both bounds are inclusive and only the start is tested. A visitEnd of "2026-05-10
    // 00:00:00.000" lets in a slot at that midnight but not one at 09:00 on the 10th.
    const slots = freeSlots(ctx, clinic, doctor).filter((slot) => slot.start >= from && slot.start <= to);
    return hubAnswer(true, {
      IdHistory: String(historyId(ctx)),
      Appointments: slots.map((slot) => ({
        IdAppointment: slot.id,
        VisitStart: moscowText(slot.start),
        ...(slot.end === null ? {} : { VisitEnd: moscowText(slot.end) }),
      })),
    });
  });

  app.get<{ Querystring: { userGuid?: string } }>('/api/Netrika/getReferralList', signedIn, (request) => {
    const patientId = patientOf(getPrincipal(request), request.query.userGuid);
    const now = ctx.clock.now();
    return hubAnswer(true, {
      referrals: GOS_REFERRALS.filter((referral) => referral.patientId === patientId).map((referral) => ({
        Date: referralDate(now, referral.marchDay),
        ReferralCode: referral.code,
        SourceClinicName: referral.sourceClinicName,
        TargetClinicName: referral.targetClinicName,
      })),
    });
  });

  app.get<{ Querystring: { referral?: string } }>('/api/Netrika/getSlotsByReferral', signedIn, (request) => {
    const principal = getPrincipal(request);
    const code = textOf(request.query.referral);
    // The lookup goes by code alone because the query names no patient; the patient is then read
    // from the referral and checked against the caller.
    const referral = code === '' ? undefined : GOS_REFERRALS.find((candidate) => candidate.code === code);
    if (referral === undefined) throw new HttpError(400, REFERRAL_NOT_FOUND);
    if (!canActFor(principal, referral.patientId)) throw new HttpError(403, NO_ACCESS);
    const now = ctx.clock.now();
    return hubAnswer(true, {
      LocalPatientId: `hub-patient-${referral.patientId.slice(0, 8)}`,
      Locations: referral.locations.map((location) => ({
        AddressString: location.address,
        Practitioners: location.practitioners.map((practitioner) => ({
          FieldName: practitioner.fieldName,
          SpecialityName: practitioner.specialityName,
          PractionerFullName: practitioner.fullName,
          LpuId: String(practitioner.lpuId),
          Slots: practitioner.slots.flatMap((slot) => {
            const start = moscowInstant(now, slot.dayOffset, slot.time);
            // The same test as in bookingOf, so what is listed here can be booked until it starts
            // or is taken. A practitioner with nothing free stays in the list with empty Slots.
            if (start <= now.getTime() || isBooked(ctx, referralSlotKey(slot.id))) return [];
            return [
              {
                Start: moscowText(start),
                End: moscowText(start + slot.minutes * MINUTE_MS),
                LocalSlotId: slot.id,
              },
            ];
          }),
        })),
      })),
    });
  });

  app.post<{ Body: AppointmentBody | null }>('/api/Netrika/setAppointment', signedIn, (request) => {
    const body = request.body ?? {};
    const patientId = patientOf(getPrincipal(request), body.UserGuid);
    // Comes after the access check but before the slot is looked up, so a planned refusal is given
    // even when the slot or doctor in the body is wrong.
    const planned = plannedRefusal(ctx, 'setAppointment', [GOS_HUB_ERRORS.alreadyBooked], {
      AppointmentId: null,
    });
    if (planned !== null) return planned;
    const booking = bookingOf(ctx, body, patientId);
    if (booking === undefined) {
      return hubAnswer(true, {
        Success: false,
        AppointmentId: null,
        IdHistory: historyId(ctx),
        ErrorList: [GOS_HUB_ERRORS.slotTaken],
      });
    }
    // Appointments and doctor requests draw their ids from the same call and share one created
    // map.
    const id = nextId(ctx, 8000);
    const room = typeof body.Room === 'number' ? String(body.Room) : textOf(body.Room);
    // A room sent as the text "null" is treated as no room, and appointmentOf then leaves out the
    // cabinet.
    bookingData(ctx).created.set(id, appointmentOf(id, patientId, booking, room === 'null' ? '' : room));
    // Must hold the id used in created, since isBooked checks that id for cancellation. The
    // handler does not await between finding the slot free and this line, so two requests cannot
    // both take it.
    gosData(ctx).booked.set(booking.key, id);
    return hubAnswer(true, { Success: true, AppointmentId: id, IdHistory: historyId(ctx), ErrorList: [] });
  });

  app.post<{ Body: PaRequestBody | null }>('/api/Netrika/registerPaRequest', signedIn, (request) => {
    const body = request.body ?? {};
    const patientId = patientOf(getPrincipal(request), body.UserGuid);
    const source = intOf(body.PaSource);
    if (source === null || source < 1 || source > 4)
      throw new HttpError(400, 'Некорректное значение PaSource');
    const wanted = body.PaRequest ?? {};
    const clinic = clinicOr400(wanted.IdLpu);
    // The specialty has to be one this clinic offers; unlike the doctor below, it is required.
    const specialty = specialtiesOf(clinic).find((candidate) => candidate.id === textOf(wanted.IdSpeciality));
    if (specialty === undefined) throw new HttpError(400, 'Специальность не найдена');
    const start = queryInstant(textOf(body.RangeStartDateTime));
    const end = queryInstant(textOf(body.RangeEndDateTime));
    const endUtc = textOf(body.EndDateTimeUtc);
    // A window of zero length is refused too, so the length computed below is positive before
    // rounding.
    if (start === null || end === null || start >= end)
      throw new HttpError(400, 'Некорректный период заявки');
    // The value must be a readable date-time written in UTC. It is checked only for its form: the
    // saved window comes from the range fields.
    if (!endUtc.endsWith('Z') || queryInstant(endUtc) === null) {
      throw new HttpError(400, 'Некорректное значение EndDateTimeUtc');
    }
    // Here the plan is consulted after the whole body has been checked, so bad input gives its 400
    // even when a refusal is planned.
    const planned = plannedRefusal(ctx, 'registerPaRequest', [GOS_HUB_ERRORS.requestExists], { IdPar: null });
    if (planned !== null) return planned;
    const doctorId = textOf(wanted.IdDoc);
    // An id that matches no doctor is not an error; the request is then saved as one for any
    // doctor.
    const doctor = doctorsOf(clinic, specialty.id).find((candidate) => candidate.id === doctorId);
    // No slot key is set for a request, so it takes no slot away. A window from 2026-05-10 to
    // 2026-05-12 is saved as starting at 2026-05-09T21:00Z and lasting 2880 minutes; one under
    // half a minute would round to 0 and is raised to 1. The window's own texts are kept as sent,
    // only trimmed.
    const id = nextId(ctx, 8000);
    // The home page lists the request among the appointments until its window has passed.
    bookingData(ctx).created.set(id, {
      id,
      patientId,
      appointmentType: 32,
      dayOffset: 0,
      time: '00:00',
      at: start,
      minutes: Math.max(1, Math.round((end - start) / MINUTE_MS)),
      // A request for any doctor of the specialty names none.
      doctor: {
        id: doctor === undefined ? 0 : Number(doctor.id),
        name: doctor?.name.trim() ?? '',
        experience: 0,
        specialties: specialty.name,
      },
      clinic: { id: clinic.id, name: clinic.fullName, address: clinic.address ?? '', phone: '' },
      price: 0,
      status: 0,
      paymentStatus: 0,
      specialityId: specialty.id,
      requestWindow: {
        from: textOf(body.RangeStartDateTime).trim(),
        to: textOf(body.RangeEndDateTime).trim(),
      },
    });
    return hubAnswer(true, {
      // The hub's request ids are whole numbers; the app refuses any other.
      IdPar: String(id),
      Success: true,
      IdHistory: historyId(ctx),
      ErrorList: [],
    });
  });
};
