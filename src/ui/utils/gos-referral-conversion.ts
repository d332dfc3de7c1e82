/*
 * Turns a slot chosen by referral into the parameters of an ordinary booking. The selection and
 * the clinic id are checked before anything is built, so a caller gets either a whole result or an
 * exception. One doctor object is shared by the parameters and the appointment inside them, and
 * the fixed text fills the ids a referral does not supply.
 */
import { utcDateTime } from '../../data/api/json/backend-date';
import { AppClock } from '../../domain/utils/app-clock';
import { AppointModelStatus } from '../../domain/models/appoint-model-status';
import { AppointmentType, AppointmentTypes } from '../../domain/models/appointment-type';
import { GosAppointmentModel } from '../../domain/models/gos-appointment-model';
import { GosDoctorModel } from '../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../domain/models/gos-lpu-clinic-model';
import type { GosSelectAppointmentByReferralParams } from '../../domain/models/gos-select-appointment-by-referral-params';
import { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../domain/models/gos-specialties-model';
import { ScheduleModel } from '../../domain/models/schedule-model';

/** The hub books a referral by its code; the specialty and doctor ids stand in as this text. */
const byReferralCode = 'null (appointment by referral code)';

/**
 * The ordinary booking choices for a slot picked by referral, so the usual confirmation can book
 * it. Needs the location, practitioner and slot chosen, and the practitioner's clinic id in decimal.
 */
export function convertGosSelectAppointmentByReferralParams(
  p: GosSelectAppointmentByReferralParams,
): GosSelectAppointmentParams {
  // Copying the fields into constants lets the null check below narrow them for the rest of the
  // function.
  const { selectedLocation: location, selectedDoctor: practitioner, selectedSlot: slot } = p;
  if (location === null || practitioner === null || slot === null)
    throw new Error('A referral booking needs a chosen address, practitioner and slot');
  // The pattern comes first because `Number` alone would read '' as 0 and '0x10' as 16. ' 12 '
  // gives 12, since `Number` also ignores outer spaces; '12a' gives NaN.
  const clinicId = /^[+-]?\d+$/.test(practitioner.lpuId.trim()) ? Number(practitioner.lpuId) : Number.NaN;
  // Catches NaN and also digits beyond 2^53 - 1, which would be rounded to another clinic's id.
  if (!Number.isSafeInteger(clinicId)) throw new Error('The practitioner has no clinic id in decimal');
  const now = utcDateTime(AppClock.now());
  const doctor = new GosDoctorModel(byReferralCode, now, practitioner.fullName, now);
  // The slot's id serves as both the appointment id and the schedule id, so slot 's-1' is sent as
  // `IdAppointment` 's-1'.
  return new GosSelectAppointmentParams({
    patient: p.patient,
    selectedClinic: new GosLpuClinicModel({
      id: clinicId,
      name: p.targetClinicName,
      shortName: p.targetClinicName,
      addressDescription: location.address,
      description: '',
    }),
    selectedSpeciality: new GosSpecialtiesModel(practitioner.specialityName, byReferralCode, null, -1),
    selectedDoctor: doctor,
    selectedAppointment: new GosAppointmentModel({
      idAppointment: slot.localSlotId,
      appointmentType: AppointmentTypes.wireOf(AppointmentType.netrikaByReferral),
      schedule: new ScheduleModel(slot.localSlotId, slot.start, slot.end),
      doctor,
      status: AppointModelStatus.unConfirmed,
      doctorsReferral: p.referralCode,
      bookedItemLifetime: 0,
      idempotencyKey: '',
    }),
    isPaRequest: false,
  });
}
