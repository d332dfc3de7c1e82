/*
 * Checks the reading of home appointments, their mapping to the domain and the request body that
 * asks for the list. Three fixtures form a valid appointment, and `appointment()` merges a case's
 * changes into the level it names before calling `fromJson`. Failure cases compare the exact
 * message where the reader is tested, and the error class where a mapper is. The last blocks
 * follow a whole list from text to domain objects and look at the order of the request's keys.
 */
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentType, AppointmentTypes } from '../../../../domain/models/appointment-type';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { AppointmentInfoMapper } from '../../../mappers/appointment-info-mapper';
import { HomeAppointmentMapper } from '../../../mappers/home-appointment-mapper';
import { JsonReadError } from '../../json/json-error';
import type { JsonObject } from '../../json/json-reader';
import { GetListAppointmentsRequestBody } from '../../requests/home/get-list-appointments-request-body';
import { ApiGetListAppointmentsResponse } from '../../responses/home/api-get-list-appointments-response';
import { GetListAppointmentsResponse } from '../../responses/home/get-list-appointments-response';
import { ApiAppointmentInfo } from './api-appointment-info';
import { ApiHomeAppointment } from './api-home-appointment';
import { ApiServiceListItem } from './api-service-list-item';

/**
 * Holds the required keys alone, so the cases about missing optional ones need no changes; the
 * status is the one wire value that is text.
 */
const info = {
  Id: 5102,
  AppointmentType: 4,
  DateTime: '2026-03-13T15:30:00Z',
  DateTimeTo: '2026-03-13T15:50:00Z',
  Price: 2500,
  Status: 'needToPay',
  IsAppointmentsAvailable: true,
};
/**
 * The flat doctor form, which also carries the clinic used when "ClinicModel" is missing.
 */
const doctorModel = {
  ID: 103,
  FIO: 'Орлова Марина Викторовна',
  Specialities: 'Эндокринолог',
  ClinicId: 2,
  Clinic: 'Клиника Оссен на Таганке',
};
/**
 * `fields` is spread last and replaces a whole model, while `doctor` and `appointmentInfo` change
 * single keys inside theirs. Passing `undefined` for a key stands for its absence.
 */
const appointment = (fields: JsonObject = {}, doctor: JsonObject = {}, appointmentInfo: JsonObject = {}) =>
  ApiHomeAppointment.fromJson({
    AppointmentModel: { ...info, ...appointmentInfo },
    DoctorModel: { ...doctorModel, ...doctor },
    PatientModel: { ID: 'p-1', FIO: 'Иванова Анна Сергеевна', Birthday: '1988-04-17T00:00:00' },
    ...fields,
  });

describe('a home appointment', () => {
  it.each<[string, JsonObject, number, string, string[] | null]>([
    ['without "ID" and "FIO"', { ID: undefined, FIO: undefined }, -1, '', ['Эндокринолог']],
    [
      'with two specialities',
      { Specialities: 'Терапевт; Кардиолог' },
      103,
      'Орлова Марина Викторовна',
      ['Терапевт', 'Кардиолог'],
    ],
    ['with none', { Specialities: '' }, 103, 'Орлова Марина Викторовна', null],
  ])('reads the doctor %s', (_case, doctor, id, name, specialties) => {
    // "Терапевт; Кардиолог" is split at the semicolon and trimmed, so the second name has no
    // leading space. An empty text gives null, not a list with one empty name.
    const read = appointment({}, doctor).doctorModel;
    expect([read.id, read.name, read.specialties?.map((s) => s.name) ?? null]).toEqual([
      id,
      name,
      specialties,
    ]);
  });

  it.each<[string, JsonObject, [number, string | null, string | null, string | null]]>([
    ['from the doctor without "ClinicModel"', {}, [2, 'Клиника Оссен на Таганке', null, null]],
    [
      'from "ClinicModel" with its address',
      {
        ClinicModel: {
          ID: 1,
          Name: 'Клиника Оссен на Профсоюзной',
          Address: 'ул. Профсоюзная, 45',
          Phone: '+7 495',
        },
      },
      [1, 'Клиника Оссен на Профсоюзной', 'ул. Профсоюзная, 45', '+7 495'],
    ],
  ])('takes the clinic %s', (_case, fields, clinic) => {
    // In the second case the doctor still names clinic 2, so the expected id 1 shows that
    // "ClinicModel" wins. The fallback has no address or phone to offer, hence the two nulls.
    const read = appointment(fields).clinicModel;
    expect([read.id, read.name, read.addressDescription, read.phone]).toEqual(clinic);
  });

  it.each<[string, JsonObject, (a: ApiHomeAppointment) => unknown, unknown]>([
    ['a text status', {}, (a) => a.appointmentModel.status, AppointModelStatus.needToPay],
    ['a number status', { Status: 20 }, (a) => a.appointmentModel.status, AppointModelStatus.success],
    ['an id with a fraction', { Id: 12.9 }, (a) => a.appointmentModel.id, 12],
    ['a fractional price', { Price: 1500.5 }, (a) => a.appointmentModel.price, 1500.5],
    ['no unpaid-connection flag', {}, (a) => a.appointmentModel.allowConnectionWithoutPayment, null],
    ['no cancellation flag', {}, (a) => a.cancelationAvailable, true],
  ])('reads %s', (_case, appointmentInfo, field, value) => {
    // The row's changes go to the appointment model; the selector gets the whole record because
    // the cancellation flag sits one level higher. That flag defaults to true when missing, the
    // unpaid-connection flag to null.
    expect(field(appointment({}, {}, appointmentInfo))).toBe(value);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a status given as text digits',
      () => appointment({}, {}, { Status: '20' }),
      '`20` is not one of the supported values: 0, 10, 15, 20, -1, -15, needToPay',
    ],
    [
      'no status',
      () => appointment({}, {}, { Status: undefined }),
      'A value must be provided. Supported values: 0, 10, 15, 20, -1, -15, needToPay',
    ],
    [
      'a doctor without "Specialities"',
      () => appointment({}, { Specialities: undefined }),
      'Key "Specialities" is required',
    ],
    [
      'a "ClinicModel" that is text',
      () => appointment({ ClinicModel: 'Таганка' }),
      'Key "ClinicModel": expected an object, got text',
    ],
    ['no patient', () => appointment({ PatientModel: undefined }), 'Key "PatientModel" is required'],
  ])('fails on %s', (_case, readIt, message) => {
    // With an error object `toThrow` compares the message, so these texts are fixed word for word.
    // The supported values are listed in the order of the status table, and reordering its rows
    // would change two of them. The text '20' is refused because its wire value is a number.
    expect(readIt).toThrow(new JsonReadError(message));
  });

  it('reads an empty service as empty texts and no price', () => {
    // Missing keys fall back to defaults here, so an empty object is readable and its price is 0.
    expect(ApiServiceListItem.fromJson({})).toEqual(new ApiServiceListItem('', '', '', 0, ''));
  });
});

describe('the appointment mappers', () => {
  it.each<[number | undefined, PayStatusEnum]>([
    [undefined, PayStatusEnum.unknown],
    [1, PayStatusEnum.needPayment],
    [4, PayStatusEnum.paid],
  ])('reads the payment status %s as %s', (paymentStatus, status) => {
    // The record keeps the payment status as a plain number or null; the mapper turns it into the
    // enum, with null becoming `unknown`.
    const api = ApiAppointmentInfo.fromJson({ ...info, PaymentStatus: paymentStatus });
    expect(AppointmentInfoMapper.fromApi(api).payStatus).toBe(status);
  });

  it('fails on a payment status past the list', () => {
    // 5 is a valid number for the record, so it is the mapper that has to refuse it.
    expect(() =>
      AppointmentInfoMapper.fromApi(ApiAppointmentInfo.fromJson({ ...info, PaymentStatus: 5 })),
    ).toThrow(JsonReadError);
  });

  it.each<[number, AppointmentType]>([
    [16, AppointmentType.netrika],
    [64, AppointmentType.netrikaByReferral],
    [0, AppointmentType.clinic],
    [3, AppointmentType.clinic],
    [256, AppointmentType.clinic],
  ])('reads the kind %d as %s', (wire, type) => {
    // Unlike the payment status, an unlisted kind does not fail: 3 and 256 both become `clinic`,
    // as 0 does.
    expect(AppointmentTypes.fromWire(wire)).toBe(type);
  });

  it('maps the list, equal to itself but not to a reordered one', () => {
    const raw = {
      AppointmentModel: info,
      DoctorModel: doctorModel,
      PatientModel: { ID: 'p-1', FIO: 'Иванова Анна Сергеевна', Birthday: '1988-04-17T00:00:00' },
      SecondsToCancel: 299,
    };
    // The same raw appointment is listed twice, and each entry is read into an item of its own.
    const body = JSON.stringify({ Data: [raw, raw] });
    const list = GetListAppointmentsResponse.fromApi(ApiGetListAppointmentsResponse.fromString(body));
    const [first, second] = list.appointments;
    // Narrows both items for the type checker and stops with a clear error if the list came back
    // short.
    if (first === undefined || second === undefined) throw new Error('two appointments');
    // The response on the right is a new object around the same items, so equality must go by
    // content and not by identity.
    expect(list.equals(new GetListAppointmentsResponse([first, second]))).toBe(true);
    expect(list.equals(new GetListAppointmentsResponse([first]))).toBe(false);
    // The default fixture has no "SecondsToCancel", which stays null through the mapper instead of
    // becoming 0.
    expect(HomeAppointmentMapper.fromApi(appointment()).secondsToCancel).toBeNull();
    expect(first.secondsToCancel).toBe(299);
  });
});

describe('the list request body', () => {
  it.each<[string, GetListAppointmentsRequestBody, object]>([
    [
      'without page and size',
      new GetListAppointmentsRequestBody('u1', false),
      { userId: 'u1', onlyHistoricalAppointments: false },
    ],
    [
      'for page 2 of 30 past ones',
      new GetListAppointmentsRequestBody('u1', true, 30, 2),
      { userId: 'u1', size: 30, page: 2, onlyHistoricalAppointments: true },
    ],
  ])('%s', (_case, body, map) => {
    // Comparing the JSON text also fixes the key order, which `toEqual` would ignore. The
    // constructor takes the size before the page, so `30, 2` means page 2 of 30; when they are not
    // given, both keys are left out.
    expect(JSON.stringify(body.toMap())).toBe(JSON.stringify(map));
  });
});
