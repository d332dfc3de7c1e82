/*
 * Checks the hub's answers from JSON text to domain record: the envelope with its refusals, the
 * lists, and the slots grouped by day. Most cases chain a wire fromString with the matching
 * fromApi, so a failure may come from either step. Expected days are written as UTC milliseconds,
 * which keeps them independent of the zone of the device running the tests.
 */
import { utcDateTime, writeDisplayDateTime } from '../../json/backend-date';
import { DateZone } from '../../../../domain/utils/date-zone';
import { ApiBaseResponse } from './api-base-response';
import {
  ApiGetGosDistrictsResponse,
  ApiGetGosDoctorsResponse,
  ApiGetGosLpuClinicsResponse,
  ApiGetGosSchedulesResponse,
  ApiGetReferralListResponse,
  ApiGetSlotsByReferralResponse,
} from './api-gos-list-responses';
import { BaseResponse } from './base-response';
import {
  GetGosDistrictsResponse,
  GetGosDoctorsResponse,
  GetGosLpuClinicsResponse,
  GetGosSchedulesResponse,
  GetSlotsByReferralResponse,
} from './gos-list-responses';
import { ApiRegisterParResponse, RegisterParResponse } from './gos-write-responses';

/**
 * Joins the two conversions as a caller of a writing call would: the first callback reads "Data",
 * the second maps it, and neither runs when "Data" is null or absent.
 */
const readPar = (text: string) =>
  BaseResponse.fromApi(
    ApiBaseResponse.fromString(text, (data) => ApiRegisterParResponse.fromJson(data)),
    (data) => RegisterParResponse.fromApi(data),
  );

describe('the hub envelope', () => {
  it('keeps the key errors as a map and drops the history id', () => {
    const text =
      '{"IsSuccess": true, "KeyErrors": {"Phone": "Неверный номер"}, "ErrorData": {"x": 1}, "Data": {"Success": true, "IdPar": "p-1", "IdHistory": 9, "ErrorList": []}}';
    // The envelope is read once on its own, because BaseResponse carries neither the key errors
    // nor the error data.
    const api = ApiBaseResponse.fromString(text, (data) => ApiRegisterParResponse.fromJson(data));
    expect([...(api.keyErrors ?? [])]).toEqual([['Phone', 'Неверный номер']]);
    expect(api.errorData).toEqual({ x: 1 });
    // The history id 9 has no place in the expected record, so this comparison would fail if
    // RegisterParResponse began to carry it.
    expect(readPar(text)).toEqual(new BaseResponse(true, new RegisterParResponse('p-1', true, [])));
  });

  // Null and absent must give the same result: the flag survives and the data is null, with no
  // attempt to read "Success" or "ErrorList".
  it.each([
    ['"Data" null', '{"IsSuccess": false, "ErrorMessage": "Сбой", "Data": null}', false],
    ['"Data" absent', '{"IsSuccess": false}', false],
  ])('a refusal with %s reads as no data', (_, text, success) => {
    expect(readPar(text)).toEqual(new BaseResponse(success, null));
  });

  // "Data" is read before the flag and the error fields, so the cases aimed at those carry a valid
  // "Data"; otherwise the error would come from there first.
  it.each([
    ['no "IsSuccess"', '{"Data": {"Success": true, "ErrorList": []}}', 'Key "IsSuccess" is required'],
    ['"Data" a text', '{"IsSuccess": true, "Data": "ok"}', 'Key "Data": expected an object, got text'],
    [
      'data without its error list',
      '{"IsSuccess": true, "Data": {"Success": true}}',
      'Key "ErrorList" is required',
    ],
    [
      'a hub error without an id',
      '{"IsSuccess": true, "Data": {"Success": false, "ErrorList": [{"Description": "A"}]}}',
      'Key "Id" is required',
    ],
    [
      '"ErrorData" a list',
      '{"IsSuccess": true, "ErrorData": [], "Data": {"Success": true, "ErrorList": []}}',
      'Key "ErrorData"',
    ],
    [
      'a key error that is no text',
      '{"IsSuccess": true, "KeyErrors": {"Phone": 1}, "Data": {"Success": true, "ErrorList": []}}',
      'KeyErrors.Phone',
    ],
  ])('fails with %s', (_, text, message) => {
    // A text given to toThrow needs only to be contained in the message, which is why some cases
    // name just the key.
    expect(() => readPar(text)).toThrow(message);
  });
});

describe('the hub lists', () => {
  it('districts drop empty names and keep the order', () => {
    const api = ApiGetGosDistrictsResponse.fromString(
      '{"Data": {"IdHistory": "h", "Districts": [{"DistrictName": "Яр", "IdDistrict": 2}, {"DistrictName": "", "IdDistrict": 3}, {"DistrictName": "Ёлкино", "IdDistrict": 1}]}}',
    );
    // The order 2, 1 shows that the names are not sorted: "Яр" stays ahead of "Ёлкино".
    expect(GetGosDistrictsResponse.fromApi(api).districts.map((d) => d.idDistrict)).toEqual([2, 1]);
  });

  it('clinics: attached groups first, a nameless group gives no group name', () => {
    const clinic = (id: number) => ({
      Description: '',
      District: 1,
      IdLPU: id,
      IsActive: true,
      LPUFullName: `Поликлиника ${id}`,
      LPUShortName: `П${id}`,
      LPUType: 1,
      Oid: 'o',
      Address: null,
    });
    const response = GetGosLpuClinicsResponse.fromApi(
      ApiGetGosLpuClinicsResponse.fromString(
        JSON.stringify({
          Data: {
            clinicsWithAttachments: [{ GroupName: 'Прикрепление', Clinics: [clinic(3)] }],
            otherClinics: [{ Clinics: [clinic(1), clinic(2)] }],
          },
        }),
      ),
    );
    // Clinic 3 comes first because its group is an attached one, not because of its id. The
    // missing "GroupName" and the null "Address" must arrive as null, not as an empty text.
    expect(response.clinics.map((c) => [c.id, c.shortName, c.groupName, c.addressDescription])).toEqual([
      [3, 'П3', 'Прикрепление', null],
      [1, 'П1', null, null],
      [2, 'П2', null, null],
    ]);
  });

  describe('doctors', () => {
    // Real time is restored even after a failed assertion, so the frozen clock cannot leak into
    // later tests.
    afterEach(() => vi.useRealTimers());

    it('without dates are offered from now to 31 days ahead, in UTC; the network id is -1', () => {
      // The moment is given at +03:00 on purpose: 08:00 there is 05:00 UTC, so a mix-up of local
      // and UTC time would show.
      const now = new Date('2025-05-10T08:00:00+03:00');
      // The clock must be frozen before the doctors are read and mapped, as the default dates
      // depend on the current time.
      vi.useFakeTimers({ now });
      const [doctor] = GetGosDoctorsResponse.fromApi(
        ApiGetGosDoctorsResponse.fromString(
          '{"Data": {"Doctors": [{"IdDoc": "d-1", "Name": "  Петрова И. И.", "CountFreeParticipantIE": 0, "CountFreeTicket": 0}]}}',
        ),
      ).doctors;
      expect(doctor?.nearestDate).toEqual(utcDateTime(now));
      // 86,400,000 is one day in milliseconds, so the window ends on 2025-06-10 at 05:00 UTC.
      expect(doctor?.lastDate).toEqual(utcDateTime(new Date(now.getTime() + 31 * 86_400_000)));
      // The hub's window then means this moment whatever the device's zone.
      expect(doctor && writeDisplayDateTime(doctor.nearestDate)).toBe('2025-05-10 05:00:00.000Z');
      expect([doctor?.id, doctor?.idDoc, doctor?.countFreeParticipantIE]).toEqual([-1, 'd-1', 0]);
      expect(doctor?.copyWith({ isFavorite: true }).isFavorite).toBe(false);
    });

    it('fails without the free-ticket count it checks', () => {
      // The other count is present and not zero, which leaves the absent "CountFreeTicket" as the
      // cause of the failure.
      expect(() =>
        ApiGetGosDoctorsResponse.fromString(
          '{"Data": {"Doctors": [{"IdDoc": "d-1", "Name": "П", "CountFreeParticipantIE": 1}]}}',
        ),
      ).toThrow('Key "CountFreeTicket" is required');
    });
  });

  describe('slots by day', () => {
    // Reduces a day to its start in milliseconds and its slot ids. A zone left out is passed on as
    // undefined, which makes fromApi use its default, AppClock.
    const days = (slots: readonly object[], zone?: DateZone) =>
      GetGosSchedulesResponse.fromApi(
        ApiGetGosSchedulesResponse.fromString(JSON.stringify({ Data: { Appointments: slots } })),
        zone,
      ).schedules.map((day) => [day.date.getTime(), day.slots.map((slot) => slot.id)]);

    // 00:00 of a day in Moscow, the user's city; the device is at +05:00.
    const moscowDay = (day: number, month = 3) => Date.UTC(2025, month - 1, day, -3);

    // Guards the scope of the duplicate check: with one set of ids for the whole answer, the
    // second day would lose its slot.
    it('one id on two days stays on each day', () => {
      expect(
        days([
          { IdAppointment: 'a', VisitStart: '2025-03-01T09:00:00' },
          { IdAppointment: 'a', VisitStart: '2025-03-02T09:00:00' },
        ]),
      ).toEqual([
        [moscowDay(1), ['a']],
        [moscowDay(2), ['a']],
      ]);
    });

    // The times sit near midnight so that a wrong zone changes the day. 00:30 on 1 April at +03:00
    // is 21:30 UTC on 31 March, and 23:30 on 1 March at +03:00 is already 01:30 on 2 March at the
    // device's +05:00.
    it.each([
      ['00:30', '2025-03-01T00:30:00+03:00', moscowDay(1)],
      ['23:30', '2025-03-01T23:30:00+03:00', moscowDay(1)],
      ['00:30 on the first of a month', '2025-04-01T00:30:00+03:00', moscowDay(1, 4)],
      ['23:30 on the last of a month', '2025-03-31T23:30:00+03:00', moscowDay(31)],
      ["21:30 without a zone, UTC's wall clock", '2025-03-01T21:30:00', moscowDay(2)],
    ])("a slot at %s lies on the city's day", (_, start, day) => {
      expect(days([{ IdAppointment: 'a', VisitStart: start }])).toEqual([[day, ['a']]]);
    });

    // At +05:30 the slot falls at 05:00 on 2 March, and that day starts at 18:30 UTC on 1 March.
    it("groups by the given zone's days", () => {
      // 23:30 in UTC is already the next day at +05:30.
      expect(
        days([{ IdAppointment: 'a', VisitStart: '2025-03-01T23:30:00Z' }], DateZone.fixedOffset(5.5)),
      ).toEqual([[Date.UTC(2025, 2, 1, 18, 30), ['a']]]);
    });

    // An unreadable start raises an error; the slot is not silently left out of the days.
    it('fails on a slot without a valid start', () => {
      expect(() => days([{ IdAppointment: 'a', VisitStart: '1 марта' }])).toThrow('Key "VisitStart"');
    });
  });

  it('referrals read "referrals" in lower case', () => {
    expect(
      ApiGetReferralListResponse.fromString(
        '{"Data": {"referrals": [{"Date": "2025-03-05T00:00:00", "ReferralCode": "R-5", "SourceClinicName": "А", "TargetClinicName": "Б"}]}}',
      ).referrals.map((r) => r.referralCode),
    ).toEqual(['R-5']);
  });

  describe('slots by referral', () => {
    const answer = (practitioner: object) =>
      JSON.stringify({
        Data: {
          LocalPatientId: 'p',
          Locations: [{ AddressString: 'ул. Ленина, 1', Practitioners: [practitioner] }],
        },
      });
    // "PractionerFullName" is the key as the hub spells it; correcting it here would break the
    // reading.
    const practitioner = {
      FieldName: 'f',
      SpecialityName: 'Кардиолог',
      PractionerFullName: 'Сидоров С. С.',
      LpuId: '12',
      Slots: [{ Start: '2025-03-05T09:00:00', End: '2025-03-05T09:20:00', LocalSlotId: 's-1' }],
    };

    it('reads the hub spelling of the name', () => {
      const [location] = GetSlotsByReferralResponse.fromApi(
        ApiGetSlotsByReferralResponse.fromString(answer(practitioner)),
      ).locations;
      // "LpuId" stays the text '12' and does not become a number.
      expect(
        location?.practitioners.map((p) => [p.fullName, p.lpuId, p.slots.map((s) => s.localSlotId)]),
      ).toEqual([['Сидоров С. С.', '12', ['s-1']]]);
    });

    // JSON.stringify leaves out keys whose value is undefined, so the first case really sends no
    // "PractionerFullName".
    it.each([
      [
        'the name spelled correctly',
        { ...practitioner, PractionerFullName: undefined, PractitionerFullName: 'С' },
      ],
      [
        'a slot end that is no date',
        { ...practitioner, Slots: [{ ...practitioner.Slots[0], End: 'потом' }] },
      ],
    ])('fails with %s', (_, broken) => {
      // No message is given, so an error of whatever kind satisfies these cases.
      expect(() => ApiGetSlotsByReferralResponse.fromString(answer(broken))).toThrow();
    });
  });
});
