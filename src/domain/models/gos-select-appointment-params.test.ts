/*
 * Checks that copies of the booking arguments replace the choices they are given, keep those that
 * are absent or null, and carry the other fields along. The fixtures below are shared by the
 * tests, and nothing changes them. The district test covers the getter that throws before a choice
 * is made, and the last test chains three copies.
 */
import { localDateTime } from '../../data/api/json/backend-date';
import { GosDistrictModel } from './gos-district-model';
import { GosDoctorModel } from './gos-doctor-model';
import { GosLpuClinicModel } from './gos-lpu-clinic-model';
import { GosLocationModel, GosPractitionerModel, GosSlotModel } from './gos-referral-models';
import { GosSelectAppointmentByReferralParams } from './gos-select-appointment-by-referral-params';
import { GosSelectAppointmentParams } from './gos-select-appointment-params';
import { GosSelectClinicParams } from './gos-select-clinic-params';
import { GosSpecialtiesModel } from './gos-specialties-model';
import { ShortFamilyProfile } from './short-family-profile';

const patient = new ShortFamilyProfile({ id: 'u-1' });
/**
 * 5 March 2025 at 9:00, since Date counts months from 0.
 */
const at = localDateTime(new Date(2025, 2, 5, 9, 0));
const doctorA = new GosDoctorModel('a', at, 'А', at);
const doctorB = new GosDoctorModel('b', at, 'Б', at);
const clinic = new GosLpuClinicModel({ id: 12, shortName: 'П', description: '' });
const specialty = new GosSpecialtiesModel('Терапевт', 'sp', null, 1);

describe('the booking choices', () => {
  // isPaRequest is true here because false is its default: a copy that dropped the flag would
  // otherwise go unnoticed.
  const chosen = new GosSelectAppointmentParams({
    patient,
    selectedClinic: clinic,
    selectedSpeciality: specialty,
    selectedDoctor: doctorA,
    isPaRequest: true,
  });

  it.each<[string, Parameters<GosSelectAppointmentParams['copyWith']>[0], GosDoctorModel]>([
    ['an absent doctor keeps the chosen one', { selectedDoctor: null }, doctorA],
    ['nothing given keeps the chosen one', {}, doctorA],
    ['another doctor replaces it', { selectedDoctor: doctorB }, doctorB],
  ])('%s, the rest copied', (_, changes, doctor) => {
    // The doctor is compared with toBe, so the copy must hold the very same object, not an equal
    // one.
    const copy = chosen.copyWith(changes);
    expect(copy.selectedDoctor).toBe(doctor);
    expect([copy.patient, copy.selectedClinic, copy.selectedSpeciality, copy.isPaRequest]).toEqual([
      patient,
      clinic,
      specialty,
      true,
    ]);
    // The source never set these three, so the constructor's null defaults must come through the
    // copy.
    expect([copy.appointmentIdFromPar, copy.preferredRangeStart, copy.preferredRangeEnd]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('the district is read only after it was chosen', () => {
    const params = new GosSelectClinicParams(true, patient);
    // The read sits inside a function so that expect can catch the error; a direct read would end
    // the test.
    expect(() => params.city).toThrow();
    const district = new GosDistrictModel('Ленинский', 3);
    const next = params.copyWith(district);
    expect([next.city, next.isPaRequest, next.patient]).toEqual([district, true, patient]);
  });

  it('referral choices are added step by step, none cleared', () => {
    const slot = new GosSlotModel(at, at, 's-1');
    const practitioner = new GosPractitionerModel('Кардиолог', 'Сидоров', '12', [slot]);
    const location = new GosLocationModel('ул. Ленина, 1', [practitioner]);
    // The last copy passes a null location along with the slot, and the location from the first
    // copy must survive it.
    const params = new GosSelectAppointmentByReferralParams(patient, 'R-1', 'ГП № 3')
      .copyWith({ selectedLocation: location })
      .copyWith({ selectedDoctor: practitioner })
      .copyWith({ selectedSlot: slot, selectedLocation: null });
    expect([
      params.selectedLocation,
      params.selectedDoctor,
      params.selectedSlot,
      params.referralCode,
    ]).toEqual([location, practitioner, slot, 'R-1']);
  });
});
