/*
 * Runs small JSON answers of the booking, doctor-search and schedule calls through their readers
 * and checks what comes out. Appointments go on through AppointmentMapper, and working days and
 * suggestions through their own fromApi, so those cases cover reading and mapping together. The
 * last group builds domain models directly and checks equality, copying and the conversion of a
 * patient to a family profile. Dates are compared by local day or hour, since the answers carry
 * times without an offset.
 */
import { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import {
  ClinicSearchEntity,
  DoctorSearchEntity,
  TagsSearchEntity,
} from '../../../../domain/models/doctor-search-entities';
import { PatientModel } from '../../../../domain/models/patient-model';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { AppointmentMapper } from '../../../mappers/appointment-mapper';
import { localDateTime } from '../../json/backend-date';
import { ApiCreateBookedItemResponse } from '../../responses/appointment/booking-responses';
import {
  ApiElasticDoctorSearchResponse,
  ApiGetServices,
  ElasticDoctorSearchResponse,
} from '../../responses/doctor/doctor-search-responses';
import {
  ApiGetDoctorActiveDaysResponse,
  ApiResponseGetDoctorSchedules,
  GetDoctorActiveDaysResponse,
} from '../../responses/schedule/doctor-schedule-responses';
import { ApiAppointment } from './api-appointment';

/**
 * The base answer has no doctor, clinic or cabinet, so a case can add the one part it is about.
 */
const base = {
  ID: 77,
  STATUS: 20,
  FROM: '2025-03-05T09:30:00',
  TO: '2025-03-05T10:00:00',
  APPOINTMENT_TYPE: 4,
};
/**
 * The extra keys are spread last and win over the base. An extra of undefined also replaces the
 * base value, which is how the "no status" case loses its 20.
 */
const read = (extra: Record<string, unknown>) => ApiAppointment.fromJson({ ...base, ...extra });

describe('a created or moved appointment', () => {
  it.each<[string, string, (string | null)[] | null]>([
    ['two names joined by ";" and a blank', 'Терапевт; Кардиолог', ['Терапевт', 'Кардиолог']],
    ['an empty text: no specialty list', '', null],
    ['a trailing ";": a last empty name', 'Терапевт;', ['Терапевт', '']],
  ])('its doctor’s specialties from %s', (_, names, expected) => {
    const doctor = read({ DOCTOR: { ID: 3, FullName: 'Петрова Ирина', SpecialitiesNames: names } }).doctor;
    // A missing list is folded to null, so the empty text expects null and not []. 'Терапевт;'
    // splits into 'Терапевт' and '', and the empty name is kept.
    expect(doctor?.specialties?.map((s) => s.name) ?? null).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['status "needToPay" reads', { STATUS: 'needToPay' }, true],
    ['status 20 reads', { STATUS: 20 }, true],
    ['status "20" fails', { STATUS: '20' }, false],
    ['no status fails', { STATUS: undefined }, false],
    ['no cabinet reads', {}, true],
    ['a cabinet without its number fails', { Cabinet: { ClearCabinetNumber: null } }, false],
    ['a doctor without "FullName" fails', { DOCTOR: { ID: 3 } }, false],
    ['a clinic without "ID" fails', { CLINIC: { FULL_NAME: 'Клиника' } }, false],
    ['"FROM" as a number fails', { FROM: 5 }, false],
  ])('%s', (_, extra, reads) => {
    // The read sits inside a function so that expect can catch its throw. No message is given, so
    // these cases pin that the read fails and not which key is blamed.
    if (reads) expect(() => read(extra)).not.toThrow();
    else expect(() => read(extra)).toThrow();
  });

  // STATUS is 0 here instead of the base 20, to show that another known state changes nothing in
  // the result.
  it('maps to a booked appointment whose doctor works in the answer’s clinic', () => {
    const model = AppointmentMapper.fromApi(
      read({
        STATUS: 0,
        DOCTOR: { ID: 3, FullName: 'Петрова Ирина' },
        CLINIC: { ID: 9, FULL_NAME: 'Клиника на Мира', PHONE_REGISTRY: '+7 1,+7 2' },
        Cabinet: { ClearCabinetNumber: '12' },
        TelemostRoomId: 5,
        CLIENT_BILL_ID: 'b-1',
      }),
    );
    // ApiAppointment.fromJson checks STATUS but does not store it, so the mapper has no status to
    // carry over and the model is booked.
    expect(model.status).toBe(AppointModelStatus.success);
    // The clinic comes beside the doctor in the answer but ends up in the doctor's own list. Its
    // single phone text '+7 1,+7 2' is split at the comma into two phones.
    expect(model.doctor?.clinics?.map((c) => [c.id, c.name, c.phones])).toEqual([
      [9, 'Клиника на Мира', ['+7 1', '+7 2']],
    ]);
    expect([model.id, model.appointmentType, model.cabinet, model.idRoom, model.idBill]).toEqual([
      77,
      4,
      '12',
      5,
      'b-1',
    ]);
    // The status 'free' is the constant jsonToSchedule puts in, not something the answer says. The
    // 9 is the hour of FROM, 09:30, taken as local time in whatever zone the test runs.
    expect([model.schedule.status, model.schedule.dateFrom.date.getHours(), model.idempotencyKey]).toEqual([
      'free',
      9,
      '',
    ]);
  });

  it('a clinic without a doctor keeps neither', () => {
    // ApiAppointment does hold this clinic; it is dropped in the mapping, because the model shows
    // its clinic through the doctor.
    const model = AppointmentMapper.fromApi(read({ CLINIC: { ID: 9, FULL_NAME: 'Клиника' } }));
    expect(model.doctor).toBeNull();
    expect(model.clinic).toBeNull();
  });
});

describe('booking answers and lists', () => {
  it('a refusal gives no data and the message', () => {
    // The body has no data key at all, so this also pins that a refusal reads without an error.
    const answer = ApiCreateBookedItemResponse.fromString('{"ErrorMessage": "Слот уже занят"}');
    expect([answer.data, answer.errorMessage]).toEqual([null, 'Слот уже занят']);
  });

  it.each<[string, number[], number[]]>([
    ['4 online, 1 clinic', [4, 1], [1]],
    ['5 and 13 both, 8, 9 and 12 neither, in the server’s order', [5, 8, 13, 12, 9], [5, 13]],
  ])('working days: %s', (_, types, clinicDays) => {
    // Each type gets the date of its place in the list, the first on 1 March, so a day number in
    // the result tells which entry it came from.
    const data = types.map((type, i) => ({
      AppointmentType: type,
      Date: `2025-03-${String(i + 1).padStart(2, '0')}T00:00:00`,
    }));
    const days = GetDoctorActiveDaysResponse.fromApi(
      ApiGetDoctorActiveDaysResponse.fromString(JSON.stringify({ Data: data })),
    );
    // Turns a type back into its day: in [5, 8, 13, 12, 9] type 13 sits at index 2, so day 3.
    // indexOf finds the first match, so a case must not repeat a type.
    const dayOf = (type: number) => types.indexOf(type) + 1;
    // The online types are filtered in list order, so the second case expects days 1 and 3, for
    // types 5 and 13.
    const tele = types.filter((t) => [4, 5, 13].includes(t)).map(dayOf);
    expect(days.teleconsultationDays.map((d) => d.date.getDate())).toEqual(tele);
    expect(days.clinicDays.map((d) => d.date.getDate())).toEqual(clinicDays.map(dayOf));
    // The first day is the first in the server's order: in [4, 1] type 1 gives day 2. The inner
    // "?? 0" is never used, as the length is checked before it.
    expect(days.firstClinicDay?.date.getDate() ?? null).toBe(
      clinicDays.length > 0 ? dayOf(clinicDays[0] ?? 0) : null,
    );
  });

  it('an empty working-days list gives no first days; a skipped type needs no date', () => {
    const days = GetDoctorActiveDaysResponse.fromApi(
      ApiGetDoctorActiveDaysResponse.fromString('{"Data": [{"AppointmentType": 8}]}'),
    );
    expect([days.firstTeleconsultationDay, days.firstClinicDay, days.clinicDays]).toEqual([null, null, []]);
    // Type 8 above reads without a date, while type 5 fails without one, so the type has to be
    // looked at before the date is required.
    expect(() => ApiGetDoctorActiveDaysResponse.fromString('{"Data": [{"AppointmentType": 5}]}')).toThrow();
  });

  it.each<[string, string, number | null]>([
    ['a fractional price', '1500.75', 1500.75],
    ['a whole price', '1500', 1500],
    ['no price', 'null', null],
  ])('a schedule with %s', (_, price, expected) => {
    // The price is pasted in as raw JSON, so the three cases arrive as a fractional number, a
    // whole number and a null, not as text.
    const answer = ApiResponseGetDoctorSchedules.fromString(
      `{"Data": {"schedules": [], "noSchedulesDisclaimer": "Нет слотов", "price": ${price}}}`,
    );
    expect(answer.price).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['no "Data" is no service', '{}', true],
    [
      'a service without "Code" fails',
      '{"Data": [{"Id": "1", "Name": "Приём", "Price": 500.5, "IsAvailableForTelemed": true}]}',
      false,
    ],
  ])('services: %s', (_, body, reads) => {
    // A missing list reads as [] here and not as null, so callers can go through it without a
    // check.
    if (reads) expect(ApiGetServices.fromString(body).data).toEqual([]);
    else expect(() => ApiGetServices.fromString(body)).toThrow();
  });

  it('suggestions: an empty "Data" gives five empty lists; the tag order counts for equality', () => {
    const empty = ApiElasticDoctorSearchResponse.fromString('{"Data": {}}');
    expect([empty.clinics, empty.doctors, empty.services, empty.specialties, empty.tags]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // Builds a new response from JSON text on each call, so two results share no objects and
    // equals has to compare contents.
    const of = (tags: string[]) =>
      ElasticDoctorSearchResponse.fromApi(
        ApiElasticDoctorSearchResponse.fromString(
          JSON.stringify({
            Data: {
              Clinics: [{ Id: 1, Name: 'Клиника' }],
              Doctors: [{ Id: 3, Name: 'Петрова' }],
              Tags: tags,
            },
          }),
        ),
      );
    expect(of(['ЛОР', 'УЗИ']).equals(of(['ЛОР', 'УЗИ']))).toBe(true);
    expect(of(['ЛОР', 'УЗИ']).equals(of(['УЗИ', 'ЛОР']))).toBe(false);
    expect(of([]).doctors[0]?.equals(new DoctorSearchEntity('Петрова', 3))).toBe(true);
  });

  // Name and id match on purpose, which leaves the class as the one difference that equals can
  // see.
  it('a suggestion of another kind with the same name and id is not equal', () => {
    expect(new ClinicSearchEntity('ЛОР', 0).equals(new TagsSearchEntity('ЛОР', 0))).toBe(false);
  });
});

describe('booking models', () => {
  it('two slots that differ only by id are not equal', () => {
    // Months count from zero in Date, so 2 is March.
    const slot = new ScheduleModel('12', localDateTime(new Date(2025, 2, 5, 9)), null, 'free');
    expect(slot.equals(slot.copyWith('12'))).toBe(true);
    // Start, end and status are the same in both slots, so the id alone makes them differ.
    expect(slot.equals(slot.copyWith('7'))).toBe(false);
  });

  it('the empty appointment', () => {
    // The key is '0' here but '' in an appointment mapped from an answer, so the two can't be told
    // apart by testing for an empty key.
    const empty = AppointModel.empty;
    expect([empty.idempotencyKey, empty.status, empty.appointmentType, empty.bookedItemLifetime]).toEqual([
      '0',
      AppointModelStatus.canceled,
      0,
      0,
    ]);
  });

  it('copying an appointment changes only what is given', () => {
    // An id passed as undefined counts as not given: the copy has the null of the empty
    // appointment, not undefined.
    const copy = AppointModel.empty.copyWith({ cabinet: '12', id: undefined });
    expect([copy.cabinet, copy.id, copy.idempotencyKey, copy.status]).toEqual([
      '12',
      null,
      '0',
      AppointModelStatus.canceled,
    ]);
  });

  it('a transfer copy keeps the first seven fields and sets both given values, absent ones too', () => {
    const transfer = new AppointTransferModel({
      serviceId: 's-5',
      doctorId: 3,
      appointmentId: 90,
      price: 500.5,
      appointmentType: 4,
      targetDoctorId: 8,
      userId: 'u-1',
    });
    // Null is a value to set here, not a sign to keep the old one: targetDoctorId goes from 8 to
    // null. To keep it, a caller has to pass it again.
    const copy = transfer.copyWith(null, 'u-2');
    expect([copy.serviceId, copy.doctorId, copy.appointmentId, copy.price, copy.appointmentType]).toEqual([
      's-5',
      3,
      90,
      500.5,
      4,
    ]);
    expect([copy.targetDoctorId, copy.userId]).toEqual([null, 'u-2']);
  });

  it('the patient of an appointment as a family profile keeps the whole name', () => {
    const birthday = localDateTime(new Date(2015, 5, 1));
    const profile = ShortFamilyProfile.fromPatient(
      new PatientModel('child-1', 'Иванов Пётр Сергеевич', birthday),
    );
    // The whole name stays in fullName and is not split, so name is null. A patient has no phone
    // to hand over, and the profile does not count as the initiator.
    expect([
      profile.id,
      profile.fullName,
      profile.dateOfBirth,
      profile.name,
      profile.phoneNumber,
      profile.isInitiator,
    ]).toEqual(['child-1', 'Иванов Пётр Сергеевич', birthday, null, null, false]);
  });
});
