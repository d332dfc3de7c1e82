/*
 * Feeds one referral selection through the conversion and checks the clinic, appointment and flags
 * it produces. The result then goes on into `createGosAppointmentBody`, so the test also pins what
 * the confirmation would send, not just the intermediate objects. The failing cases reuse the same
 * fixtures and spoil one input at a time.
 */
import { localDateTime } from '../../data/api/json/backend-date';
import { AppointModelStatus } from '../../domain/models/appoint-model-status';
import { GosAppointmentModel } from '../../domain/models/gos-appointment-model';
import { GosLpuClinicModel } from '../../domain/models/gos-lpu-clinic-model';
import {
  GosLocationModel,
  GosPractitionerModel,
  GosSlotModel,
} from '../../domain/models/gos-referral-models';
import { GosSelectAppointmentByReferralParams } from '../../domain/models/gos-select-appointment-by-referral-params';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { createGosAppointmentBody } from '../../data/api/util/gos-util';
import { Utils } from './utils';

const patient = new ShortFamilyProfile({ id: 'child-1' });
/**
 * Month index 2 is March. The body is expected to carry the same wall-clock time, 09:00, with no
 * offset.
 */
const start = localDateTime(new Date(2025, 2, 5, 9, 0));
const end = localDateTime(new Date(2025, 2, 5, 9, 20));
const slot = new GosSlotModel(start, end, 's-1');
const practitioner = (lpuId: string) => new GosPractitionerModel('Кардиолог', 'Сидоров С. С.', lpuId, [slot]);
const location = new GosLocationModel('ул. Ленина, 1', []);
/**
 * The clinic id is text here and must come out as the number 12; the failing rows pass other text.
 */
const chosen = (lpuId = '12') =>
  new GosSelectAppointmentByReferralParams(
    patient,
    'R-5',
    'ГП № 3',
    null,
    location,
    practitioner(lpuId),
    slot,
  );

describe('a slot chosen by referral as ordinary booking choices', () => {
  it('books that slot at the target clinic for the patient, by the referral', () => {
    const params = Utils.convertGosSelectAppointmentByReferralParams(chosen());
    const clinic = params.selectedClinic;
    expect(clinic).toBeInstanceOf(GosLpuClinicModel);
    // The `instanceof` narrows the type for the reads; if it fails, the value is `false` and
    // cannot equal the array.
    expect(
      clinic instanceof GosLpuClinicModel && [
        clinic.id,
        clinic.name,
        clinic.shortName,
        clinic.addressDescription,
      ],
    ).toEqual([12, 'ГП № 3', 'ГП № 3', 'ул. Ленина, 1']);
    const appointment = params.selectedAppointment;
    expect(appointment).toBeInstanceOf(GosAppointmentModel);
    // 64 is written out instead of calling `AppointmentTypes.wireOf`, so a change in that mapping
    // fails here.
    expect([appointment?.appointmentType, appointment?.status, appointment?.doctorsReferral]).toEqual([
      64,
      AppointModelStatus.unConfirmed,
      'R-5',
    ]);
    expect([params.patient, params.isPaRequest, params.selectedSpeciality?.countFreeParticipantIE]).toEqual([
      patient,
      false,
      -1,
    ]);
    // What the confirmation then sends.
    expect(createGosAppointmentBody(params).toMap()).toMatchObject({
      IdAppointment: 's-1',
      IdLpu: 12,
      LPUShortName: 'ГП № 3',
      IdDoc: 'null (appointment by referral code)',
      DoctorName: 'Сидоров С. С.',
      IdSpeciality: 'null (appointment by referral code)',
      NameSpeciality: 'Кардиолог',
      VisitStart: '2025-03-05T09:00:00.000',
      VisitEnd: '2025-03-05T09:20:00.000',
      DoctorsReferral: 'R-5',
      UserGuid: 'child-1',
    });
  });

  // The empty id matters because `Number('')` is 0, a valid integer: without the check on the
  // digits it would book at clinic 0.
  it.each([
    [
      'no slot',
      new GosSelectAppointmentByReferralParams(patient, 'R-5', 'ГП', null, location, practitioner('12')),
    ],
    ['a clinic id that is no number', chosen('12a')],
    ['an empty clinic id', chosen('')],
  ])('fails with %s', (_, params) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; any error satisfies
    // it.
    expect(() => Utils.convertGosSelectAppointmentByReferralParams(params)).toThrow();
  });
});
