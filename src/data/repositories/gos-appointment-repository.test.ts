// @vitest-environment node
import { localDateTime } from '../api/json/backend-date';
import { AppointModelStatus } from '../../domain/models/appoint-model-status';
import { GosAppointmentModel } from '../../domain/models/gos-appointment-model';
import { GosDoctorModel } from '../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../domain/models/gos-specialties-model';
import { ScheduleModel } from '../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import {
  PaRequestModel,
  RegisterParRequestBody,
} from '../api/requests/gos/pa-request/register-par-request-body';
import { KeldorApi } from '../api/services/keldor-api';
import { GosAppointmentRepository } from './gos-appointment-repository';

const { answers, seen } = answeringServer();
/**
 * A new repository and transport for each call, so nothing held in an instance can pass from one
 * call to the next. Importing the repository has already included `gosUtil` in `ApiUtil`.
 */
const hub = () => new GosAppointmentRepository(new ApiUtil(new KeldorApi()));
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));

/**
 * Built in the process's own time zone, with months counted from zero: 9:30 on 5 March 2025. The
 * expected strings below show the same clock time without an offset.
 */
const start = new Date(2025, 2, 5, 9, 30);
const end = new Date(2025, 2, 5, 10, 0);
const child = new ShortFamilyProfile({ id: 'child-1', name: 'Миша' });
const clinic = new GosLpuClinicModel({ id: 12, name: 'ГП № 3', shortName: 'ГП3', description: '' });
/**
 * The arguments are positional, with the name before the id. The last one, `f-9`, is not part of
 * the booking body expected below.
 */
const specialty = new GosSpecialtiesModel('Терапевт', 'sp-1', null, 4, 'f-9');
/**
 * The later time is the second argument and the earlier one the fourth, the reverse of the
 * schedule in the slot below, which takes the start first.
 */
const doctor = new GosDoctorModel('d-7', localDateTime(end), 'Иванова А. А.', localDateTime(start));
const slot = new GosAppointmentModel({
  idAppointment: 'slot-5',
  appointmentType: 1,
  schedule: new ScheduleModel('slot-5', localDateTime(start), localDateTime(end)),
  doctor,
  status: AppointModelStatus.unConfirmed,
  bookedItemLifetime: 0,
  idempotencyKey: '',
});
/**
 * A complete booking that a test changes in one place. The changes are spread last, so an explicit
 * null replaces the default: `booking({ selectedDoctor: null })` has no doctor but keeps the slot.
 */
const booking = (changes: ConstructorParameters<typeof GosSelectAppointmentParams>[0] = {}) =>
  new GosSelectAppointmentParams({
    patient: child,
    selectedClinic: clinic,
    selectedSpeciality: specialty,
    selectedDoctor: doctor,
    selectedAppointment: slot,
    ...changes,
  });

/**
 * The smallest readable answer for each query path. The shapes differ: specialties are a bare
 * array in `Data`, while the other lists sit under a named key, and the letter case of those keys
 * varies from path to path.
 */
const emptyLists: Record<string, string> = {
  '/api/Netrika/districts': '{"Data": {"Districts": []}}',
  '/api/Netrika/lpulist': '{"Data": {"clinicsWithAttachments": [], "otherClinics": []}}',
  '/api/Netrika/specialities': '{"Data": []}',
  '/api/Netrika/doctors': '{"Data": {"Doctors": []}}',
  '/api/Netrika/appointments': '{"Data": {"Appointments": []}}',
  '/api/Netrika/getReferralList': '{"Data": {"referrals": []}}',
  '/api/Netrika/getSlotsByReferral': '{"Data": {"Locations": [], "LocalPatientId": "p"}}',
};
/**
 * Fills in all the paths at once, so a row in the table below need not say which one it will call.
 */
const answerEmptyLists = () => {
  for (const [path, body] of Object.entries(emptyLists)) answers.set(path, { body });
};

describe('what the hub queries send', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected; a bare call would send its request before any answer was set. Absent values are
  // written differently by query: clinics keep `idDistrict=` and `targetUserGuid=` empty, whereas
  // specialties and doctors leave the user out and end in `&`.
  it.each<[string, () => Promise<unknown>, string]>([
    // The transport drops a "?" with nothing after it.
    ['districts: no parameters', () => hub().getGosDistricts(), '/api/Netrika/districts'],
    [
      'clinics with neither district nor patient keep both keys empty',
      () => hub().getGosClinics(null),
      '/api/Netrika/lpulist?idDistrict=&targetUserGuid=',
    ],
    [
      'clinics of a district for a family member',
      () => hub().getGosClinics(4, 'child-1'),
      '/api/Netrika/lpulist?idDistrict=4&targetUserGuid=child-1',
    ],
    [
      'specialties of clinic 12 without a patient end in "&"',
      () => hub().getGosSpecialties(12),
      '/api/Netrika/specialities?idLpu=12&',
    ],
    [
      'specialties for a family member',
      () => hub().getGosSpecialties(12, { userGuid: 'child-1' }),
      '/api/Netrika/specialities?idLpu=12&userGuid=child-1',
    ],
    [
      'doctors: a specialty id that could split the query is encoded',
      () => hub().getGosDoctors(12, 'a&b=c d'),
      '/api/Netrika/doctors?idSpeciality=a%26b%3Dc%20d&idLpu=12&',
    ],
    [
      'slots: the fourth argument is the start, the first the end',
      () => hub().getGosSchedules(localDateTime(end), 'd-7', 12, localDateTime(start), 'child-1'),
      '/api/Netrika/appointments?idDoc=d-7&idLpu=12&visitStart=2025-03-05%2009:30:00.000&visitEnd=2025-03-05%2010:00:00.000&userGuid=child-1',
    ],
    [
      'referrals of the signed-in user: an empty query',
      () => hub().getReferralList(),
      '/api/Netrika/getReferralList',
    ],
    [
      'referrals of a family member',
      () => hub().getReferralList('child-1'),
      '/api/Netrika/getReferralList?userGuid=child-1',
    ],
    [
      'slots of a referral: the code goes encoded',
      () => hub().getSlotsByReferral('12/3 #A&b'),
      `/api/Netrika/getSlotsByReferral?referral=${encodeURIComponent('12/3 #A&b')}`,
    ],
  ])('%s', async (_, send, url) => {
    answerEmptyLists();
    await send();
    // Looks at the last request alone, so these rows check its form and not how many were sent.
    expect(calls().at(-1)?.method).toBe('GET');
    expect(calls().at(-1)?.url).toBe(url);
  });
});

describe('what the hub writes send', () => {
  // The body for the unchanged booking; the rows below spread it and override what their change
  // affects. `UserGuid` is the chosen patient's id, and the visit times are local, with
  // milliseconds and no offset.
  const bookingBody = {
    IdAppointment: 'slot-5',
    IdLpu: 12,
    LPUShortName: 'ГП3',
    IdDoc: 'd-7',
    DoctorName: 'Иванова А. А.',
    IdSpeciality: 'sp-1',
    NameSpeciality: 'Терапевт',
    Room: '',
    VisitStart: '2025-03-05T09:30:00.000',
    VisitEnd: '2025-03-05T10:00:00.000',
    DoctorsReferral: null,
    AppointmentIdFromPar: null,
    UserGuid: 'child-1',
  };

  // A missing clinic or patient does not stop a booking: the keys stay in the body with null. A
  // missing slot, doctor or specialty does, as the next table shows.
  it.each<[string, GosSelectAppointmentParams, Record<string, unknown>]>([
    ['a free booking for a family member', booking(), bookingBody],
    [
      'without a chosen clinic: its id and short name are null',
      booking({ selectedClinic: null, patient: null }),
      { ...bookingBody, IdLpu: null, LPUShortName: null, UserGuid: null },
    ],
    [
      'an answer to a postponed request names it',
      booking({ appointmentIdFromPar: 'par-3' }),
      { ...bookingBody, AppointmentIdFromPar: 'par-3' },
    ],
  ])('%s', async (_, params, body) => {
    answers.set('/api/Netrika/setAppointment', {
      body: '{"IsSuccess": true, "Data": {"Success": true, "ErrorList": []}}',
    });
    await hub().createGosAppointment(params);
    const request = calls().at(-1);
    expect([request?.method, request?.url]).toEqual(['POST', '/api/Netrika/setAppointment']);
    // A request without a body parses to null and fails the comparison. The whole object is
    // compared, so a key that is left out fails even where null is expected.
    expect(JSON.parse(request?.body ?? 'null')).toStrictEqual(body);
  });

  // No answer is set for these rows, because the call must fail while the body is being put
  // together.
  it.each<[string, GosSelectAppointmentParams]>([
    ['no slot', booking({ selectedAppointment: null })],
    ['no doctor', booking({ selectedDoctor: null })],
    ['no specialty', booking({ selectedSpeciality: null })],
  ])('a booking with %s fails before anything is sent', async (_, params) => {
    // The failure has to come as a rejected promise: a synchronous throw would escape before
    // `expect` received anything.
    await expect(hub().createGosAppointment(params)).rejects.toThrow();
    expect(calls()).toEqual([]);
  });

  it('a postponed request: reason 2, no history, the end once more in UTC', async () => {
    answers.set('/api/Netrika/registerPaRequest', {
      body: '{"IsSuccess": true, "Data": {"Success": true, "IdPar": "p-1", "ErrorList": []}}',
    });
    // One end is passed in and two fields are written from it: `RangeEndDateTime` keeps the local
    // 11:00, and `EndDateTimeUtc` is three hours less, 08:00 with a `Z`.
    const rangeEnd = new Date(2025, 4, 12, 11, 0);
    // The clinic id is a string here, '12', while a booking sends the number 12. The doctor's
    // fields are not given, and they go out as null.
    const body = new RegisterParRequestBody(
      new PaRequestModel('12', 'ГП № 3', 'sp-1', 'Терапевт', ''),
      localDateTime(new Date(2025, 4, 10, 10, 0)),
      localDateTime(rangeEnd),
      'child-1',
    );
    const answer = await hub().registerPaRequest(body);
    const request = calls().at(-1);
    expect([request?.method, request?.url]).toEqual(['POST', '/api/Netrika/registerPaRequest']);
    // Matches the beginning only, so a charset after the media type is accepted.
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? 'null')).toStrictEqual({
      IdHistory: null,
      PaSource: 2,
      PaRequest: {
        IdLpu: '12',
        IdNsiLpu: null,
        NameLpu: 'ГП № 3',
        IdSpeciality: 'sp-1',
        NameSpeciality: 'Терапевт',
        FerIdSpeciality: '',
        IdDoc: null,
        NameDoc: null,
      },
      RangeStartDateTime: '2025-05-10T10:00:00.000',
      RangeEndDateTime: '2025-05-12T11:00:00.000',
      // 11:00 in Moscow, as the range is written.
      EndDateTimeUtc: '2025-05-12T08:00:00.000Z',
      UserGuid: 'child-1',
    });
    // `success` comes from the envelope's `IsSuccess`, the request's id from the `Data` inside it.
    expect([answer.success, answer.data?.idPar]).toEqual([true, 'p-1']);
  });
});

describe('what the hub writes answer', () => {
  // Success is reported at two levels: the envelope's flag and the hub's own flag in `Data`. In
  // the second row the first is true and the second false, so a caller that checks the envelope
  // alone would take a refusal for a booking. A missing `AppointmentId` reads as null.
  it.each<[string, string, { success: boolean; data: unknown }]>([
    [
      'booked',
      '{"IsSuccess": true, "Data": {"Success": true, "AppointmentId": 81, "IdHistory": 4, "ErrorList": []}}',
      { success: true, data: { success: true, appointmentId: 81, errors: [] } },
    ],
    [
      'refused by the hub inside a successful envelope, errors in order',
      '{"IsSuccess": true, "Data": {"Success": false, "ErrorList": [{"Description": "A", "Id": 12}, {"Description": "B", "Id": 35}]}}',
      {
        success: true,
        data: {
          success: false,
          appointmentId: null,
          errors: [
            { description: 'A', id: 12 },
            { description: 'B', id: 35 },
          ],
        },
      },
    ],
    [
      'refused with "Data" null: an envelope without data, not a failed read',
      '{"IsSuccess": false, "ErrorMessage": "Сбой МИС", "Data": null}',
      { success: false, data: null },
    ],
  ])('%s', async (_, body, expected) => {
    answers.set('/api/Netrika/setAppointment', { body });
    const answer = await hub().createGosAppointment(booking());
    expect(answer.success).toBe(expected.success);
    // `toEqual` ignores classes, so plain objects can stand for the parsed models here.
    expect(answer.data).toEqual(expected.data);
  });

  // The body is a readable envelope, yet the status decides: a 400 rejects, while the same
  // `IsSuccess` false with a 200 resolves, as in the table above.
  it('a 400 reaches the caller as a failure', async () => {
    answers.set('/api/Netrika/setAppointment', {
      status: 400,
      body: '{"IsSuccess": false, "ErrorMessage": "x"}',
    });
    await expect(hub().createGosAppointment(booking())).rejects.toThrow();
  });
});

describe('what the hub lists read', () => {
  it('specialties keep the note and the free tickets', async () => {
    answers.set('/api/Netrika/specialities', {
      body: '{"Data": [{"Id": "sp-1", "Name": "Терапевт", "CountFreeParticipantIE": 0, "Note": "Натощак"}]}',
    });
    const [item] = (await hub().getGosSpecialties(12)).data;
    // A count of 0 must stay 0 and not turn into null, since no free tickets differs from an
    // unknown number. The last field is absent from the answer and reads as null.
    expect(item).toEqual(new GosSpecialtiesModel('Терапевт', 'sp-1', 'Натощак', 0, null));
  });

  it('slots on day 2, day 1, day 2 give days 2 and 1, the repeated id dropped', async () => {
    answers.set('/api/Netrika/appointments', {
      body: JSON.stringify({
        Data: {
          Appointments: [
            { IdAppointment: 'a', VisitStart: '2025-03-02T09:00:00' },
            { IdAppointment: 'b', VisitStart: '2025-03-01T10:00:00', VisitEnd: '2025-03-01T10:15:00' },
            { IdAppointment: 'a', VisitStart: '2025-03-02T09:00:00' },
            { IdAppointment: 'c', VisitStart: '2025-03-02T08:00:00' },
          ],
        },
      }),
    });
    // The period asked for is half an hour on 5 March, but the slots answered are from 1 and 2
    // March and are kept: the period goes to the backend and does not filter the reply.
    const days = (await hub().getGosSchedules(localDateTime(end), 'd-7', 12, localDateTime(start))).schedules;
    // Days stand in order of first appearance: `a` opens 2 March, `b` opens 1 March, the second
    // `a` is dropped and `c` joins 2 March. Within a day the slots keep the order received, so `a`
    // at 09:00 precedes `c` at 08:00. A day's date is its midnight at +03:00.
    expect(days.map((day) => [day.date, day.slots.map((s) => s.idAppointment)])).toEqual([
      [new Date('2025-03-02T00:00:00+03:00'), ['a', 'c']],
      [new Date('2025-03-01T00:00:00+03:00'), ['b']],
    ]);
    // Slot `b` is the one with a `VisitEnd`; the others are read without it.
    expect(days[1]?.slots[0]?.dateTo).toEqual(localDateTime(new Date(2025, 2, 1, 10, 15)));
  });
});
