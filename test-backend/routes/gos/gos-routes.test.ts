// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { alexeyKuznetsov, annaIvanova, mikhailIvanov, sergeySmirnov } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { queryInstant, referralDate } from './gos-routes';
import { setSpecialityNotes } from './gos-state';

// Tuesday 10 March 2026, 12:00 in Moscow.
const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * Drives the appointment routes through an in-process server whose clock stands at NOW, so seeded
 * slots, referrals and request windows have predictable dates. The helpers sign requests as a
 * chosen user and unwrap the reply; default bodies describe a valid booking and a valid postponed
 * request, and tests override single fields. Results are then confirmed through the slot and
 * appointment lists. Control routes under /__test reset the state and plan the hub's answers.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
/**
 * The server's own context, used to issue tokens and to change clinic notes without going through
 * HTTP.
 */
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Tests book slots, save notes and plan refusals on one shared server, so the state has to be
// reset before the next test counts on the seeded slots.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/**
 * Signs a fresh token for the given user on each request, so tests can switch callers freely. The
 * payload key is left out altogether when there is no body.
 */
const call = (user: User, method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${ctx.tokens.issueAccessToken(user, ROLES.patient, 600)}` },
    ...(payload === undefined ? {} : { payload }),
  });
/**
 * Returns Data without looking at the status, so tests that expect a refusal use call and check
 * the code themselves.
 */
const data = async <T>(user: User, method: 'GET' | 'POST', url: string, payload?: object): Promise<T> =>
  (await call(user, method, url, payload)).json<{ Data: T }>().Data;
/**
 * Control requests carry no authorization header.
 */
const control = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

/**
 * VisitEnd is optional because the hub may offer a slot without an end.
 */
interface Slot {
  IdAppointment: string;
  VisitStart: string;
  VisitEnd?: string;
}
/**
 * A refusal by the hub arrives as Success false with an ErrorList inside an ordinary reply, not as
 * an HTTP error. Bookings are identified by AppointmentId and postponed requests by IdPar.
 */
interface HubResult {
  Success: boolean;
  AppointmentId?: number | null;
  IdPar?: string | null;
  ErrorList: { Id: number; Description: string }[];
}
/**
 * The AppointmentType values in these tests are 16 for a clinic visit, 64 for a visit by referral
 * and 32 for a postponed request.
 */
interface ListItem {
  AppointmentModel: { Id: number; AppointmentType: number; DoctorsReferral: string | null; Status: unknown };
}

/**
 * Seven days from midnight today, already URL-encoded. The times have no offset and are read as
 * Moscow time.
 */
const WEEK = 'visitStart=2026-03-10%2000%3A00%3A00.000&visitEnd=2026-03-17%2000%3A00%3A00.000';
const slots = (doctor: string, clinic = 12, period = WEEK) =>
  data<{ Appointments: Slot[] }>(
    annaIvanova,
    'GET',
    `/api/Netrika/appointments?idDoc=${doctor}&idLpu=${String(clinic)}&${period}&`,
  );

/**
 * The defaults describe the free slot 2101-1 on 11 March at 10:00. The body is spread last, so an
 * override wins even when it is null, and a null UserGuid means the caller is the patient.
 */
const booking = (body: object = {}) => ({
  IdAppointment: '2101-1',
  IdLpu: 12,
  LPUShortName: 'ГП № 12',
  IdDoc: '2101',
  DoctorName: 'Смирнова Ольга Петровна',
  IdSpeciality: '109',
  NameSpeciality: 'Терапевт',
  Room: '',
  VisitStart: '2026-03-11T10:00:00.000',
  VisitEnd: '2026-03-11T10:30:00.000',
  DoctorsReferral: null,
  AppointmentIdFromPar: null,
  UserGuid: null,
  ...body,
});
/**
 * The user is the one who sends the booking; the patient can differ and is named by UserGuid in
 * the body.
 */
const book = (body: object = {}, user: User = annaIvanova) =>
  data<HubResult>(user, 'POST', '/api/Netrika/setAppointment', booking(body));

/**
 * The spread is shallow, so an override of PaRequest replaces the whole nested object. The two
 * ends must describe the same moment: 11:00 in Moscow is 08:00Z.
 */
const paRequest = (body: object = {}) => ({
  IdHistory: null,
  PaSource: 2,
  PaRequest: {
    IdLpu: '12',
    IdNsiLpu: null,
    NameLpu: 'ГБУЗ «Городская поликлиника № 12 ДЗМ»',
    IdSpeciality: '29',
    NameSpeciality: 'Офтальмолог',
    FerIdSpeciality: '18',
    IdDoc: null,
    NameDoc: null,
  },
  RangeStartDateTime: '2026-03-12T10:00:00.000',
  RangeEndDateTime: '2026-03-20T11:00:00.000',
  EndDateTimeUtc: '2026-03-20T08:00:00.000Z',
  UserGuid: null,
  ...body,
});

/**
 * Asks for the user's list with the user's own token, so a son's list is read as the son himself.
 */
const upcoming = (user: User = annaIvanova) =>
  data<ListItem[]>(user, 'POST', '/api/user/get-list-appointments', { userId: user.id });

describe('who the hub may be asked about', () => {
  // The patient is named differently by route: targetUserGuid for clinics, userGuid in the other
  // queries and UserGuid in the posted bodies. Running the same patients through all seven
  // requests shows that the rule does not depend on the route.
  const asked = (guid: string) =>
    [
      ['clinics', 'GET', `/api/Netrika/lpulist?idDistrict=&targetUserGuid=${guid}`],
      ['specialties', 'GET', `/api/Netrika/specialities?idLpu=12&userGuid=${guid}`],
      ['doctors', 'GET', `/api/Netrika/doctors?idSpeciality=109&idLpu=12&userGuid=${guid}`],
      ['slots', 'GET', `/api/Netrika/appointments?idDoc=2101&idLpu=12&${WEEK}&userGuid=${guid}`],
      ['referrals', 'GET', `/api/Netrika/getReferralList?userGuid=${guid}`],
      ['a booking', 'POST', '/api/Netrika/setAppointment', booking({ UserGuid: guid })],
      ['a postponed request', 'POST', '/api/Netrika/registerPaRequest', paRequest({ UserGuid: guid })],
    ] as const;
  // Each row gives a label, the caller, the patient's id and the expected status. Access runs one
  // way: the mother may act for her son, while the son gets 403 for his mother.
  const who = [
    ['herself', annaIvanova, annaIvanova.id, 200],
    ['nobody named (herself)', annaIvanova, '', 200],
    ['her son', annaIvanova, mikhailIvanov.id, 200],
    ['another patient', annaIvanova, alexeyKuznetsov.id, 403],
    // He made the link: she sees him and may not act for him.
    ['a relative who linked himself to her', annaIvanova, sergeySmirnov.id, 403],
    ['the son for his mother', mikhailIvanov, annaIvanova.id, 403],
  ] as const;
  // Combines the six relations with the seven requests into 42 separately named cases.
  const cases = who.flatMap(([whom, user, guid, status]) =>
    asked(guid).map(
      ([what, method, url, body]) => [`${what} for ${whom}`, user, method, url, body, status] as const,
    ),
  );

  it.each(cases)('%s', async (_case, user, method, url, body, status) => {
    const response = await call(user, method, url, body);
    expect(response.statusCode).toBe(status);
  });

  // This route takes no patient id, so access is decided by whose referral the number belongs to.
  // An existing referral of someone else gives 403, while an unknown or empty number gives 400.
  it.each([
    ['her own referral', annaIvanova, '7712-2026-000184', 200],
    ['her son’s referral', annaIvanova, '7707-2026-000057', 200],
    ['someone else’s referral', alexeyKuznetsov, '7712-2026-000184', 403],
    ['an unknown number', annaIvanova, '0000', 400],
    ['no number', annaIvanova, '', 400],
  ])('slots of %s', async (_case, user, code, status) => {
    const response = await call(user, 'GET', `/api/Netrika/getSlotsByReferral?referral=${code}`);
    expect(response.statusCode).toBe(status);
    // The message pins the 400 to the referral lookup, so a refusal for some other reason would
    // not pass.
    if (status === 400)
      expect(response.json<{ ErrorMessage: string }>().ErrorMessage).toBe('Направление не найдено');
  });

  it('refuses a caller who is not signed in', async () => {
    // Uses app.inject directly because call would add a token.
    expect((await app.inject({ method: 'GET', url: '/api/Netrika/districts?' })).statusCode).toBe(401);
  });
});

describe('clinics of a district', () => {
  // Reduces the reply to clinic ids nested by group, as a pair of attached groups and other
  // groups, so a wrong grouping fails as well as a wrong clinic.
  const groups = async (user: User, district: string) => {
    const answer = await data<{
      clinicsWithAttachments: { GroupName: string | null; Clinics: { IdLPU: number }[] }[];
      otherClinics: { GroupName: string | null; Clinics: { IdLPU: number }[] }[];
    }>(user, 'GET', `/api/Netrika/lpulist?idDistrict=${district}&targetUserGuid=`);
    const ids = (list: typeof answer.otherClinics) => list.map((group) => group.Clinics.map((c) => c.IdLPU));
    return [ids(answer.clinicsWithAttachments), ids(answer.otherClinics)];
  };

  // District 1 narrows the group [3, 31] to [3] and [501, 502, 503] to [502]. Groups left with no
  // clinic disappear, which is why district 2 ends with an empty list and not with empty groups.
  it.each([
    ['every district', annaIvanova, '', [[[12, 121, 122]], [[7], [3, 31], [45], [501, 502, 503]]]],
    // Attached clinics stay whatever the district; the others are those of the district.
    ['the Central district', annaIvanova, '1', [[[12, 121, 122]], [[3], [502]]]],
    ['the son, in the South-West', mikhailIvanov, '4', [[[7]], [[12, 121], [501]]]],
    ['a district without other clinics', annaIvanova, '2', [[[12, 121, 122]], []]],
  ])('lists %s', async (_case, user, district, expected) => {
    expect(await groups(user, district)).toEqual(expected);
  });

  it('refuses a district that is no number', async () => {
    const response = await call(annaIvanova, 'GET', '/api/Netrika/lpulist?idDistrict=abc&targetUserGuid=');
    expect(response.statusCode).toBe(400);
  });
});

describe('specialties and doctors', () => {
  // Asks for clinic 12, the clinic whose notes the test below replaces.
  const specialties = () =>
    data<{ Id: string; CountFreeParticipantIE: number; Note?: string }[]>(
      annaIvanova,
      'GET',
      '/api/Netrika/specialities?idLpu=12&',
    );

  it('shows the notes the managers saved in place of the hub’s, and none once cleared', async () => {
    expect((await specialties()).map((s) => [s.Id, s.CountFreeParticipantIE, s.Note])).toEqual([
      ['109', 13, 'Возьмите с собой паспорт и полис ОМС. Приходите за 10 минут до начала приёма.'],
      ['29', 0, undefined],
      ['122', 2, 'Если у вас есть результаты обследований, возьмите их с собой.'],
    ]);
    // An empty note hides the hub's text, and a filled one appears even where the hub had none.
    // Specialty 122 is not in the saved list and so keeps the hub's note.
    setSpecialityNotes(ctx, 12, [
      { specialityId: '109', note: '' },
      { specialityId: '29', note: 'Закапывать капли перед приёмом не нужно.' },
    ]);
    expect((await specialties()).map((s) => s.Note)).toEqual([
      undefined,
      'Закапывать капли перед приёмом не нужно.',
      'Если у вас есть результаты обследований, возьмите их с собой.',
    ]);
    // Another clinic keeps its own notes.
    const branch = await data<{ Note?: string }[]>(
      annaIvanova,
      'GET',
      '/api/Netrika/specialities?idLpu=121&',
    );
    // Clinic 121 has the same opening text for its first specialty, so notes saved for clinic 12
    // must not reach it.
    expect(branch[0]?.Note).toMatch(/^Возьмите с собой паспорт/);
  });

  it('gives the nearest and last days from the free slots, and no days where the hub has none', async () => {
    const { Doctors } = await data<{ Doctors: Record<string, unknown>[] }>(
      annaIvanova,
      'GET',
      '/api/Netrika/doctors?idSpeciality=109&idLpu=12&',
    );
    // Days are given as Moscow midnight, and a doctor without free slots has no such fields at
    // all. The last day of 2101 is 19 April, far beyond the week other tests ask for. The leading
    // spaces in the second name are kept as the hub sends them.
    expect(Doctors.map((d) => [d['IdDoc'], d['Name'], d['NearestDate'], d['LastDate']])).toEqual([
      ['2101', 'Смирнова Ольга Петровна', '2026-03-11T00:00:00+03:00', '2026-04-19T00:00:00+03:00'],
      ['2102', '   Кузьмина Татьяна Викторовна', '2026-03-11T00:00:00+03:00', '2026-03-14T00:00:00+03:00'],
      ['2103', 'Рябов Павел Андреевич', undefined, undefined],
      ['2104', 'Белоусова Марина Сергеевна', undefined, undefined],
    ]);
  });

  // A specialty missing from a known clinic is an empty result with status 200, whereas an unknown
  // or non-numeric clinic id is a bad request.
  it.each([
    ['a specialty the clinic does not have', '/api/Netrika/doctors?idSpeciality=140&idLpu=12&', 200],
    ['an unknown clinic', '/api/Netrika/specialities?idLpu=999&', 400],
    ['a clinic id that is no number', '/api/Netrika/doctors?idSpeciality=109&idLpu=x&', 400],
  ])('answers %s', async (_case, url, status) => {
    const response = await call(annaIvanova, 'GET', url);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json<{ Data: { Doctors: unknown[] } }>().Data.Doctors).toEqual([]);
  });
});

describe('free slots', () => {
  // The list is compared whole, so sorting by day or removing the second 2101-1 would fail here.
  // The slot 2101-5 must come without a VisitEnd.
  it('keeps the hub’s order of interleaved days, its repeated id and a slot without an end', async () => {
    const { Appointments } = await slots('2101');
    expect(Appointments).toEqual([
      {
        IdAppointment: '2101-0',
        VisitStart: '2026-03-12T09:00:00+03:00',
        VisitEnd: '2026-03-12T09:30:00+03:00',
      },
      {
        IdAppointment: '2101-1',
        VisitStart: '2026-03-11T10:00:00+03:00',
        VisitEnd: '2026-03-11T10:30:00+03:00',
      },
      {
        IdAppointment: '2101-2',
        VisitStart: '2026-03-12T09:30:00+03:00',
        VisitEnd: '2026-03-12T10:00:00+03:00',
      },
      {
        IdAppointment: '2101-3',
        VisitStart: '2026-03-11T10:30:00+03:00',
        VisitEnd: '2026-03-11T11:00:00+03:00',
      },
      {
        IdAppointment: '2101-1',
        VisitStart: '2026-03-11T10:00:00+03:00',
        VisitEnd: '2026-03-11T10:30:00+03:00',
      },
      { IdAppointment: '2101-5', VisitStart: '2026-03-13T14:00:00+03:00' },
      {
        IdAppointment: '2101-6',
        VisitStart: '2026-03-15T11:15:00+03:00',
        VisitEnd: '2026-03-15T11:45:00+03:00',
      },
    ]);
  });

  // The periods are written with plain spaces, with plus signs and in UTC. 10:00Z to 11:00Z is
  // 13:00 to 14:00 in Moscow, and 2101-5 begins at 14:00, so a slot starting exactly at the end
  // still counts. Read as Moscow time, that window would miss it. The slot 2101-7 appears with the
  // later period because it lies outside the first week.
  it.each([
    [
      'one day, local midnight to midnight',
      'visitStart=2026-03-13 00:00:00.000&visitEnd=2026-03-14 00:00:00.000',
      ['2101-5'],
    ],
    [
      'written by a form encoder',
      'visitStart=2026-03-13+00%3A00%3A00.000&visitEnd=2026-03-14+00%3A00%3A00.000',
      ['2101-5'],
    ],
    ['in UTC', 'visitStart=2026-03-13 10:00:00.000Z&visitEnd=2026-03-13 11:00:00.000Z', ['2101-5']],
    ['a month ahead', 'visitStart=2026-03-16 00:00:00.000&visitEnd=2026-04-16 00:00:00.000', ['2101-7']],
    ['the past', 'visitStart=2026-03-01 00:00:00.000&visitEnd=2026-03-10 11:00:00.000', []],
  ])('lists those of %s', async (_case, period, ids) => {
    const { Appointments } = await slots('2101', 12, period);
    expect(Appointments.map((slot) => slot.IdAppointment)).toEqual(ids);
  });

  // Doctor 2401 is asked for with clinic 12, so a valid period does not help when the doctor and
  // the clinic do not belong together.
  it.each([
    ['no start', 'idDoc=2101&visitEnd=2026-03-14 00:00:00.000'],
    ['a start that is no date', 'idDoc=2101&visitStart=tomorrow&visitEnd=2026-03-14 00:00:00.000'],
    ['a doctor of another clinic', `idDoc=2401&${WEEK}`],
  ])('refuses %s', async (_case, query) => {
    const response = await call(annaIvanova, 'GET', `/api/Netrika/appointments?idLpu=12&${query}&`);
    expect(response.statusCode).toBe(400);
  });
});

describe('booking a slot', () => {
  // Follows one booking through its whole life, checking the slot list and the appointment list
  // after booking and again after cancelling.
  it('books a free slot: it leaves the slots, joins the list as a state-clinic visit and cancels', async () => {
    const result = await book();
    expect(result).toMatchObject({ Success: true, ErrorList: [] });
    // A missing id becomes 0, and the lookup in the appointment list below then fails.
    const id = result.AppointmentId ?? 0;
    // The slot list held 2101-1 twice, so both entries have to go once it is booked.
    expect((await slots('2101')).Appointments.map((slot) => slot.IdAppointment)).not.toContain('2101-1');
    const listed = (await upcoming()).find((item) => item.AppointmentModel.Id === id);
    expect(listed?.AppointmentModel).toMatchObject({
      AppointmentType: 16,
      DoctorsReferral: null,
      Status: 20,
    });

    // The id travels in the query and no body is sent; true in Data means the visit was cancelled.
    expect(await data(annaIvanova, 'POST', `/api/appointment/cancel?idAppointment=${String(id)}`)).toBe(true);
    expect((await upcoming()).some((item) => item.AppointmentModel.Id === id)).toBe(false);
    // The hub offers the slot again.
    expect((await slots('2101')).Appointments.map((slot) => slot.IdAppointment)).toContain('2101-1');
  });

  it('books for her son: his list shows it', async () => {
    // Anna sends the request, and UserGuid makes her son the patient, so the visit must land in
    // his list.
    const { AppointmentId } = await book({ UserGuid: mikhailIvanov.id });
    expect((await upcoming(mikhailIvanov)).map((item) => item.AppointmentModel.Id)).toContain(AppointmentId);
  });

  it('refuses a slot already taken with the hub’s error', async () => {
    await book();
    // The second caller is another patient, so the refusal concerns the slot and not a repeated
    // booking by the same person. toEqual also fails on extra defined fields, which fixes the
    // shape of the refusal.
    expect(await book({}, mikhailIvanov)).toEqual({
      Success: false,
      AppointmentId: null,
      IdHistory: expect.any(Number) as unknown,
      ErrorList: [{ Id: 12, Description: 'Выбранное время уже занято другим пациентом' }],
    });
  });

  it('books a referral’s slot without a chosen clinic, as a visit by referral', async () => {
    // A referral booking names no clinic and sends '0' as the doctor; the slot id and the referral
    // number have to be enough.
    const result = await book({
      IdAppointment: 'ref-slot-502',
      IdLpu: null,
      LPUShortName: null,
      IdDoc: '0',
      DoctorsReferral: '7712-2026-000184',
    });
    expect(result.Success).toBe(true);
    const listed = (await upcoming()).find((item) => item.AppointmentModel.Id === result.AppointmentId);
    // The referral number turns the visit into type 64, and it is kept with the appointment.
    expect(listed?.AppointmentModel).toMatchObject({
      AppointmentType: 64,
      DoctorsReferral: '7712-2026-000184',
    });
    const { Locations } = await data<{
      Locations: { Practitioners: { Slots: { LocalSlotId: string }[] }[] }[];
    }>(annaIvanova, 'GET', '/api/Netrika/getSlotsByReferral?referral=7712-2026-000184');
    // The booked ref-slot-502 is gone, and the remaining slots keep the order of the reply.
    expect(
      Locations.flatMap((l) => l.Practitioners.flatMap((p) => p.Slots.map((s) => s.LocalSlotId))),
    ).toEqual(['ref-slot-601', 'ref-slot-501']);
  });

  // The same practitioner's slot is offered by her referral and by her son's.
  const byReferral = (code: string, patient: User) => ({
    IdAppointment: 'ref-slot-701',
    IdLpu: null,
    LPUShortName: null,
    IdDoc: '0',
    DoctorsReferral: code,
    UserGuid: patient.id,
  });
  // Flattens locations and practitioners to slot ids. The caller is Anna in both cases, which
  // works because she may also see her son's referral.
  const referralSlots = async (code: string) =>
    (
      await data<{ Locations: { Practitioners: { Slots: { LocalSlotId: string }[] }[] }[] }>(
        annaIvanova,
        'GET',
        `/api/Netrika/getSlotsByReferral?referral=${code}`,
      )
    ).Locations.flatMap((l) => l.Practitioners.flatMap((p) => p.Slots.map((s) => s.LocalSlotId)));
  // Both orders are tried, because a booking through either referral has to take the slot away
  // from the other one.
  it.each([
    ['hers, then her son’s', ['7712-2026-000219', annaIvanova], ['7707-2026-000057', mikhailIvanov]],
    ['her son’s, then hers', ['7707-2026-000057', mikhailIvanov], ['7712-2026-000219', annaIvanova]],
  ] as const)(
    'books a slot shared by two referrals once: %s',
    async (_case, [firstCode, firstPatient], [secondCode, secondPatient]) => {
      expect((await book(byReferral(firstCode, firstPatient))).Success).toBe(true);
      // The slot must vanish from the second referral's list even before anyone tries to book it
      // there.
      expect(await referralSlots(secondCode)).not.toContain('ref-slot-701');
      // Booking it anyway gives the same error 12 as an ordinary slot that has been taken.
      expect(await book(byReferral(secondCode, secondPatient))).toMatchObject({
        Success: false,
        AppointmentId: null,
        ErrorList: [{ Id: 12 }],
      });
    },
  );

  // These requests contradict themselves and get 400, unlike a taken slot, which is a normal reply
  // with Success false. In the first row UserGuid stays null, so the patient is Anna while the
  // referral is her son's.
  it.each([
    [
      'her son’s referral for herself',
      { IdAppointment: 'ref-slot-701', IdLpu: null, DoctorsReferral: '7707-2026-000057' },
    ],
    ['a doctor the clinic does not have', { IdDoc: '2401' }],
    ['no slot', { IdAppointment: '' }],
  ])('refuses %s as a bad request', async (_case, body) => {
    expect((await call(annaIvanova, 'POST', '/api/Netrika/setAppointment', booking(body))).statusCode).toBe(
      400,
    );
  });
});

describe('answers the tests ask for', () => {
  // Each row holds a label, the write's name, its body, the AppointmentType it would create and
  // the id of its usual error, 35 for a booking and 3 for a postponed request.
  const writes = [
    ['a booking', 'setAppointment', booking(), 16, 35],
    ['a postponed request', 'registerPaRequest', paRequest(), 32, 3],
  ] as const;
  // Two errors, so that the planned list can be told from the single usual one.
  const own = [
    { Id: 12, Description: 'Талон занят' },
    { Id: 35, Description: 'Уже записан' },
  ];
  // Two writes with three planned outcomes give six cases. The plan itself carries the write's
  // name, which the test reuses to build the URL.
  const cases = writes.flatMap(([what, write, body, type, usual]) =>
    (
      [
        [
          'a refusal with the usual error',
          { outcome: 'refused' },
          { Success: false, ErrorList: [{ Id: usual }] },
        ],
        [
          'a refusal with errors of its own',
          { outcome: 'refused', errors: own },
          { Success: false, ErrorList: own },
        ],
        ['no data', { outcome: 'dataNull' }, null],
      ] as const
    ).map(([how, plan, data]) => [`${what}: ${how}`, { write, ...plan }, body, type, data] as const),
  );

  it.each(cases)('gives %s, and keeps nothing', async (_case, plan, body, type, answerData) => {
    expect((await control('/__test/netrika', plan)).statusCode).toBe(204);
    const response = await call(annaIvanova, 'POST', `/api/Netrika/${plan.write}`, body);
    // An empty answer is a failed reply with Data null and some message, while a planned refusal
    // is a successful reply whose Data reports the failure.
    expect(response.json()).toMatchObject(
      answerData === null
        ? { IsSuccess: false, Data: null, ErrorMessage: expect.any(String) as unknown }
        : { IsSuccess: true, Data: answerData },
    );
    // Relies on Anna's seeded list having no upcoming item of this type, so finding one would mean
    // that the refused write was kept.
    expect((await upcoming()).some((item) => item.AppointmentModel.AppointmentType === type)).toBe(false);
  });

  it('still refuses someone else’s patient before answering as planned', async () => {
    // The planned refusal would be an ordinary reply, so the 403 below shows that access is
    // checked before the plan is used.
    await control('/__test/netrika', { write: 'setAppointment', outcome: 'refused' });
    const response = await call(
      annaIvanova,
      'POST',
      '/api/Netrika/setAppointment',
      booking({ UserGuid: alexeyKuznetsov.id }),
    );
    expect(response.statusCode).toBe(403);
  });

  it('answers a cancellation false when told, and true again when told so', async () => {
    const { AppointmentId } = await book();
    // A function because the same cancellation is sent twice, under two different planned answers.
    const cancel = () =>
      data<boolean>(annaIvanova, 'POST', `/api/appointment/cancel?idAppointment=${String(AppointmentId)}`);
    await control('/__test/cancel-answer', { answer: false });
    expect(await cancel()).toBe(false);
    // A false answer must leave the visit in the list, so that the second attempt still has
    // something to cancel.
    expect((await upcoming()).some((item) => item.AppointmentModel.Id === AppointmentId)).toBe(true);
    await control('/__test/cancel-answer', { answer: true });
    expect(await cancel()).toBe(true);
  });

  // Plans are validated when they are set, so a misspelt one fails here with 400. A cancellation
  // is no write for this route and has its own control, /__test/cancel-answer.
  it.each([
    ['an unknown write', { write: 'cancel', outcome: 'refused' }],
    ['an unknown outcome', { write: 'setAppointment', outcome: 'maybe' }],
    ['an error without a description', { write: 'setAppointment', outcome: 'refused', errors: [{ Id: 1 }] }],
  ])('refuses a plan with %s', async (_case, plan) => {
    expect((await control('/__test/netrika', plan)).statusCode).toBe(400);
  });
});

describe('postponed requests', () => {
  it('registers one, lists it on the home page and refuses as planned', async () => {
    const result = await data<HubResult>(annaIvanova, 'POST', '/api/Netrika/registerPaRequest', paRequest());
    // IdPar arrives as a string of digits, unlike the numeric AppointmentId of a booking.
    expect(result).toMatchObject({
      Success: true,
      IdPar: expect.stringMatching(/^\d+$/) as unknown,
      ErrorList: [],
    });
    const requests = (await upcoming()).filter((item) => item.AppointmentModel.AppointmentType === 32);
    // Comparing the whole list of statuses also proves that exactly one request was added, with
    // status 0.
    expect(requests.map((item) => item.AppointmentModel.Status)).toEqual([0]);

    const errors = [
      { Id: 3, Description: 'Заявка уже есть' },
      { Id: 7, Description: 'Нет расписания' },
    ];
    // Planned after the successful registration, so it affects the second request and not the
    // first.
    await control('/__test/netrika', { write: 'registerPaRequest', outcome: 'refused', errors });
    expect(await data(annaIvanova, 'POST', '/api/Netrika/registerPaRequest', paRequest())).toMatchObject({
      Success: false,
      IdPar: null,
      ErrorList: errors,
    });
  });

  // Today 09:00 to 13:00 in Moscow: begun at noon, not over.
  const today = {
    RangeStartDateTime: '2026-03-10T09:00:00.000',
    RangeEndDateTime: '2026-03-10T13:00:00.000',
    EndDateTimeUtc: '2026-03-10T10:00:00.000Z',
  };

  it('gives a request back as asked: its window, any doctor and no ticket found yet, listed and by id', async () => {
    const { IdPar } = await data<HubResult>(
      annaIvanova,
      'POST',
      '/api/Netrika/registerPaRequest',
      paRequest(today),
    );
    // The lists and the lookup by id use numbers, so the string has to be converted before
    // comparing.
    const id = Number(IdPar);
    // The window comes back as the local times that were sent, with no offset added. The doctor's
    // name is empty because the request named no doctor, and the null check time means that no
    // search for a ticket is reported.
    const expected = {
      AppointmentModel: {
        Id: id,
        AppointmentType: 32,
        DateTime: '2026-03-10T09:00:00.000',
        DateTimeTo: '2026-03-10T13:00:00.000',
        IsAppointmentsAvailable: false,
        AvialabilityCheckTime: null,
        Price: 0,
      },
      DoctorModel: { FIO: '', Specialities: 'Офтальмолог' },
      ClinicModel: { Name: 'ГБУЗ «Городская поликлиника № 12 ДЗМ»' },
    };
    // Matching against a one-element array also requires the id to be listed exactly once.
    expect((await upcoming()).filter((item) => item.AppointmentModel.Id === id)).toMatchObject([expected]);
    // The lookup by id must agree with the list, so both are held to the same expected object.
    expect(await data(annaIvanova, 'GET', `/api/appointment/getbyid_v2?id=${String(id)}`)).toMatchObject(
      expected,
    );
  });

  it('lets a request be withdrawn while its window lasts', async () => {
    const { IdPar } = await data<HubResult>(
      annaIvanova,
      'POST',
      '/api/Netrika/registerPaRequest',
      paRequest(today),
    );
    // It is noon and the window runs from 09:00 to 13:00, so a window that has already begun must
    // not block the withdrawal.
    expect(
      await data<boolean>(annaIvanova, 'POST', `/api/appointment/cancel?idAppointment=${IdPar ?? ''}`),
    ).toBe(true);
    expect((await upcoming()).some((item) => item.AppointmentModel.AppointmentType === 32)).toBe(false);
  });

  // The window starts on 12 March at 10:00, so an end on 11 March is reversed. The last row
  // replaces the whole nested PaRequest and leaves just the clinic and a specialty that clinic 12
  // does not have.
  it.each([
    ['an end before the start', { RangeEndDateTime: '2026-03-11T10:00:00.000' }],
    ['an end in UTC without its "Z"', { EndDateTimeUtc: '2026-03-20T08:00:00.000' }],
    ['no reason', { PaSource: null }],
    ['a specialty the clinic does not have', { PaRequest: { IdLpu: '12', IdSpeciality: '140' } }],
  ])('refuses a request with %s', async (_case, body) => {
    expect(
      (await call(annaIvanova, 'POST', '/api/Netrika/registerPaRequest', paRequest(body))).statusCode,
    ).toBe(400);
  });
});

describe('dates', () => {
  // The expected date is the latest given day of March, at 09:30 Moscow time, that has already
  // passed. 22:00Z on 28 February is 01:00 on 1 March in Moscow, before 09:30, so the answer falls
  // back to 2025. In January 2027 the latest one is still March 2026.
  it.each([
    ['after 5 March', '2026-03-10T09:00:00Z', 5, '2026-03-05T09:30:00+03:00'],
    [
      'on 1 March in Moscow, still 28 February in UTC',
      '2026-02-28T22:00:00Z',
      1,
      '2025-03-01T09:30:00+03:00',
    ],
    ['between the two', '2026-03-03T09:00:00Z', 5, '2025-03-05T09:30:00+03:00'],
    ['in winter', '2027-01-15T09:00:00Z', 1, '2026-03-01T09:30:00+03:00'],
  ])('issues referrals %s in the past', (_case, now, day, text) => {
    expect(referralDate(new Date(now), day)).toBe(text);
  });

  // A text without an offset is Moscow time, so midnight on 10 May is 21:00Z on 9 May, and a day
  // alone means the same midnight. With +05:30, 12:00 becomes 06:30Z. Digits beyond milliseconds
  // are dropped.
  it.each([
    ['Moscow time without an offset', '2026-05-10 00:00:00.000', '2026-05-09T21:00:00.000Z'],
    ['UTC', '2026-05-10 00:00:00.000Z', '2026-05-10T00:00:00.000Z'],
    ['an offset with minutes', '2026-05-10T12:00:00+05:30', '2026-05-10T06:30:00.000Z'],
    ['microseconds', '2026-05-10 00:00:00.000123Z', '2026-05-10T00:00:00.000Z'],
    ['a day alone', '2026-05-10', '2026-05-09T21:00:00.000Z'],
  ])('reads a query date-time in %s', (_case, text, iso) => {
    // If the text is not understood, null becomes NaN and toISOString throws, so the case fails
    // instead of comparing against 1970.
    expect(new Date(queryInstant(text) ?? NaN).toISOString()).toBe(iso);
  });

  // Unreadable texts, including a day written with dots, give null and not an invalid date, which
  // lets a caller test for them plainly.
  it.each(['', 'tomorrow', '10.05.2026'])('reads %j as no date-time', (text) => {
    expect(queryInstant(text)).toBeNull();
  });
});
