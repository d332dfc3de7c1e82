// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  HEART_FAILURE_DIARY,
  LEBEDEVA_CHAT_ROOM,
  generatedPatientId,
  NO_PHONE_PATIENT,
  TYPE_2_PATIENT,
} from '../../seed/monitoring';
import { annaIvanova, borisGromov, elenaPetrova, olgaSokolova, tamaraLebedeva } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import {
  ALREADY_MONITORED,
  NO_FREE_GEMOCARD,
  NOT_MONITORED,
  NO_MONITORING_ACCESS,
  STAFF_PHONE,
} from './monitoring-routes';

/**
 * The tests share this server: call sends a request as a given caller, app takes raw requests such
 * as the reset, and ctx reaches the store and the clock behind the routes.
 */
const { app, ctx, call } = routeTestServer('/api');
const { anna, petrova, nurse, manager, admin, orlov } = callers;
/**
 * Followed by the diabetes programme only, which makes her a stranger to the heart-failure calls.
 */
const lebedeva: Caller = [tamaraLebedeva, ROLES.patient];
/**
 * Followed by the heart-failure programme only; the tests use him as "another patient" for the
 * diabetes calls.
 */
const gromov: Caller = [borisGromov, ROLES.patient];

/**
 * Refusals come in the same envelope as answers, with IsSuccess false and the reason in
 * ErrorMessage.
 */
interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}
interface DailyModel {
  /**
   * Wall-clock time of the city without a zone, so the tests compare it as text and do not parse
   * it.
   */
  Date: string;
  GeneralState: number | null;
}
interface ListPatient {
  PatientId: string;
  CreatorId: string;
  Surname: string;
  Phone: string;
  DateOfBirth: string;
  DailyModels: DailyModel[];
  /**
   * Null for a patient without a chat room.
   */
  ChatRoomId: string | null;
}
interface MeasureResult {
  IdMeasureType: number;
  MeasureKind: number;
  Value1: number | null;
  Value2: number | null;
  AdvancedMetrics: { MinCriticalValue: number | null }[] | null;
  MinCriticalValue: number | null;
  Interpretation: { HasWarningMeasure: boolean; HasDangerMeasure: boolean; HasFilledMeasure: boolean };
}
/**
 * An open record, because the programmes fill different keys. MeasureResult is null for someone
 * outside both programmes.
 */
type GeneralState = Record<string, unknown> & { MeasureResult: MeasureResult[] | null };
interface Series {
  MeasureKind: number;
  MinCriticalValue: number | null;
  MaxCriticalValue: number | null;
  /**
   * Type is the meal mark of a glucose measure, null when it has none. MeasureTime is in UTC.
   */
  DiaryMeasures: { NumberValue: number; Type: number | null; MeasureTime: string }[];
}

const DAY_MS = 24 * 3_600_000;
const iso = (ms: number): string => new Date(ms).toISOString();

/** The body of the list page's first request: the ten days ending now, anyone, any age. */
const firstBody = (filter: Record<string, unknown> = {}, paging: Record<string, unknown> = {}) => ({
  paging: { currentPage: 1, countItemsInOnePage: 50, ...paging },
  filter: {
    idMedicalWorkerUser: elenaPetrova.id,
    patientName: '',
    startDate: iso(NOW.getTime() - 9 * DAY_MS),
    endDate: iso(NOW.getTime()),
    // 1 January 1900 at midnight in Moscow, in UTC.
    startDateOfBirth: '1899-12-31T21:00:00.000Z',
    endDateOfBirth: iso(NOW.getTime()),
    ownPatientOnly: false,
    ...filter,
  },
  sort: 2,
});

/**
 * The first path segment of each programme's calls. The Programme type is taken from these keys,
 * so a programme added here is accepted by the helpers below.
 */
const SEGMENTS = { diabetes: 'diabetMonitoring', heartFailure: 'onlinePatientMonitoring' } as const;
type Programme = keyof typeof SEGMENTS;

/**
 * Unwraps an answer that must succeed. The body is passed as the assertion's message, so an
 * unexpected refusal shows its reason in the test output.
 */
async function data<T>(response: ReturnType<typeof call>): Promise<T> {
  const answer = await response;
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<Envelope<T>>().Data;
}

const list = (programme: Programme, body: unknown, caller: Caller = petrova) =>
  data<ListPatient[]>(call(caller, 'POST', `${SEGMENTS[programme]}/getPatientsInOnlineMonitoring`, body));
/**
 * Takes the same body as list, so a filter can be checked against both calls.
 */
const count = (programme: Programme, body: unknown, caller: Caller = petrova) =>
  data<number>(call(caller, 'POST', `${SEGMENTS[programme]}/getPatientsInOnlineMonitoringCount`, body));
/**
 * The default day is today on the tests' clock, written without a zero before the month as the
 * page may send it.
 */
const state = (programme: Programme, patientId: string, day = '2026-3-10', caller: Caller = petrova) => {
  // The two programmes name this call differently beyond the first segment, so SEGMENTS alone
  // can't build the path.
  const path =
    programme === 'diabetes'
      ? 'diabetMonitoring/getGeneralState'
      : 'onlinePatientMonitoring/getGeneralStateByHeartFailureDiary';
  return data<GeneralState>(call(caller, 'GET', `${path}?patientId=${patientId}&currentDate=${day}`));
};
/**
 * Returns the series by their names; from and to are city times unless they carry a zone.
 */
const chart = (patientId: string, from: string, to: string, caller: Caller = petrova) =>
  data<Record<string, Series>>(
    call(caller, 'GET', `diabetMonitoring/diabetChart?patientId=${patientId}&from=${from}&to=${to}`),
  );

/**
 * Puts the status beside the envelope's fields and asserts nothing itself. That lets the tests use
 * it for successful writes too, where they check status and Data together.
 */
const refusal = async (response: ReturnType<typeof call>) => {
  const answer = await response;
  return { status: answer.statusCode, ...answer.json<Envelope<null>>() };
};

/**
 * A valid body under a phone the seed does not have. Tests override one field at a time, so a
 * refusal can only come from that field. The gender letter is Cyrillic.
 */
const newPatient = (fields: Record<string, unknown> = {}) => ({
  name: 'Вера',
  surname: 'Кравцова',
  patron: '',
  gender: 'Ж',
  phone: '+79990012345',
  dateOfBirth: '1958-10-03T00:00:00.000',
  diabetType: 1,
  ...fields,
});

describe('who may reach the programmes', () => {
  // Each row is a title, a method, a path and a body. The paths name patients who are in the
  // programme, so a refusal comes from the caller's rights and not from the patient.
  const staffCalls: readonly [string, 'GET' | 'POST', string, unknown][] = [
    ['the diabetes list', 'POST', 'diabetMonitoring/getPatientsInOnlineMonitoring', firstBody()],
    [
      'the heart-failure count',
      'POST',
      'onlinePatientMonitoring/getPatientsInOnlineMonitoringCount',
      firstBody(),
    ],
    ['adding a diabetes patient', 'POST', 'diabetMonitoring/addPatient', newPatient()],
    [
      'a questioning switch',
      'POST',
      `onlinePatientMonitoring/change_survey_state/${borisGromov.id}`,
      undefined,
    ],
    ['a diabetes type switch', 'POST', `diabetMonitoring/changeDiabetType/${tamaraLebedeva.id}/1`, undefined],
    // The rest of what her page's header writes: her own programme is the staff's to change.
    [
      'a diabetes onset',
      'POST',
      `diabetMonitoring/changeDiabetFrom/${tamaraLebedeva.id}/2020-01-15T00:00:00.000`,
      undefined,
    ],
    [
      'the glucometer switch',
      'POST',
      `diabetMonitoring/changeGlucometerState/${tamaraLebedeva.id}`,
      { glucometer: null },
    ],
    [
      'a glucometer number',
      'POST',
      `diabetMonitoring/changeGlucometerState/${tamaraLebedeva.id}/SN-1`,
      undefined,
    ],
  ];
  it.each(staffCalls)(
    '%s answers the doctor and the nurse, refuses the others',
    async (_what, method, path, body) => {
      // Both callers run in one test, so the data must be put back between them; otherwise the
      // nurse would add a patient the doctor has already added.
      for (const caller of [petrova, nurse]) {
        expect((await call(caller, method, path, body)).statusCode).toBe(200);
        // Adding twice is refused as a repeat: start over for the next caller.
        await app.inject({ method: 'POST', url: '/__test/reset' });
      }
      // The patient herself is among the refused, even for her own record, and so are the manager
      // and the administrator: being staff is not enough.
      for (const caller of [anna, lebedeva, manager, admin]) {
        expect(await refusal(call(caller, method, path, body))).toMatchObject({
          status: 403,
          IsSuccess: false,
        });
      }
      // Without a caller the answer is 401, distinct from the 403 of someone known but not
      // allowed.
      expect((await call(undefined, method, path, body)).statusCode).toBe(401);
    },
  );

  // Functions of the caller, so the very same read can be repeated by each of them.
  const patientReads: readonly [string, (caller: Caller) => ReturnType<typeof call>][] = [
    [
      'the diabetes general state',
      (caller) =>
        call(
          caller,
          'GET',
          `diabetMonitoring/getGeneralState?patientId=${tamaraLebedeva.id}&currentDate=2026-3-10`,
        ),
    ],
    [
      'the diabetes chart',
      (caller) =>
        call(
          caller,
          'GET',
          `diabetMonitoring/diabetChart?patientId=${tamaraLebedeva.id}&from=2026-03-10T00:00:00.000&to=2026-03-10T23:59:59.000`,
        ),
    ],
    ['the patient profile', (caller) => call(caller, 'GET', `patients/${tamaraLebedeva.id}`)],
  ];
  it.each(patientReads)(
    '%s answers staff and the patient, refuses other patients and staff',
    async (_what, read) => {
      // The patient is on the allowed side here, unlike in the staff calls above: she may read her
      // own record but not change it.
      for (const caller of [petrova, nurse, lebedeva]) expect((await read(caller)).statusCode).toBe(200);
      // One refused caller is a patient outside the programmes, one is in the other programme, and
      // one is staff without the right to monitor.
      for (const caller of [anna, gromov, manager]) {
        expect(await refusal(read(caller))).toMatchObject({ status: 403, IsSuccess: false });
      }
    },
  );

  it('refuses a patient the general state of someone else with its own text', async () => {
    const answer = await refusal(
      call(
        gromov,
        'GET',
        `onlinePatientMonitoring/getGeneralStateByHeartFailureDiary?patientId=${tamaraLebedeva.id}&currentDate=2026-3-10`,
      ),
    );
    // The exact text is checked, not just the status, because this refusal has its own message.
    expect(answer).toMatchObject({ status: 403, ErrorMessage: NO_MONITORING_ACCESS });
  });
});

describe('the lists of monitored patients', () => {
  it('gives a page of 50 of the 120 diabetes and 60 heart-failure patients, ten days each ending today', async () => {
    // The exact counts of this test hold only on freshly seeded data; a patient added earlier
    // would raise them.
    expect(await count('diabetes', firstBody())).toBe(120);
    expect(await count('heartFailure', firstBody())).toBe(60);
    const page = await list('diabetes', firstBody());
    expect(page).toHaveLength(50);
    // Reduces each patient to the dates of their days. The rows are then joined into texts because
    // a Set compares arrays by identity; fifty equal rows collapse into one element.
    const days = page.map((patient) => patient.DailyModels.map((day) => day.Date));
    // Every row under the same ten midnights of Moscow, today last.
    expect(new Set(days.map((row) => row.join()))).toEqual(
      new Set([
        Array.from({ length: 10 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}T00:00:00.000`).join(),
      ]),
    );
    // Checks that the seed shows each colour on the first page, and also a day without one.
    const states = page.flatMap((patient) => patient.DailyModels.map((day) => day.GeneralState));
    expect(new Set(states)).toEqual(new Set([null, 0, 1, 2, 3]));
    // 120 patients in pages of 50 leave 120 - 100 = 20 for the third page.
    expect(await list('diabetes', firstBody({}, { currentPage: 3 }))).toHaveLength(20);
  });

  it('carries the seeded cases: the chat room, a patient without a phone', async () => {
    // A page holds at most 100, so the 120 patients take two calls.
    const all = [
      ...(await list('diabetes', firstBody({}, { countItemsInOnePage: 100 }))),
      ...(await list('diabetes', firstBody({}, { currentPage: 2, countItemsInOnePage: 100 }))),
    ];
    expect(all.find((patient) => patient.PatientId === tamaraLebedeva.id)).toMatchObject({
      Surname: 'Лебедева',
      ChatRoomId: LEBEDEVA_CHAT_ROOM,
      DateOfBirth: '1961-07-09T00:00:00',
    });
    // The list writes a missing phone as an empty text, whereas the patient's profile gives null
    // for the same person.
    expect(all.find((patient) => patient.PatientId === NO_PHONE_PATIENT)?.Phone).toBe('');
  });

  it.each([
    [
      'a name, in any case',
      { patientName: 'лебедева тамара' },
      (p: ListPatient) => p.PatientId === tamaraLebedeva.id,
    ],
    [
      'the caller’s own patients',
      { ownPatientOnly: true },
      (p: ListPatient) => p.CreatorId === elenaPetrova.id,
    ],
    [
      'those born from 1950 to 1960',
      { startDateOfBirth: '1950-01-01T00:00:00', endDateOfBirth: '1960-12-31T23:59:59' },
      (p: ListPatient) => p.DateOfBirth >= '1950' && p.DateOfBirth < '1961',
    ],
  ])('filters by %s', async (_what, filter, expected) => {
    // The whole list is read without a filter first, and the expected patients are then picked
    // from it in the test, so no ids need to be written out.
    const everyone = await list('diabetes', firstBody({}, { countItemsInOnePage: 100 }));
    const rest = await list('diabetes', firstBody({}, { currentPage: 2, countItemsInOnePage: 100 }));
    const wanted = [...everyone, ...rest].filter(expected).map((patient) => patient.PatientId);
    const found = await list('diabetes', firstBody(filter, { countItemsInOnePage: 100 }));
    // These two bounds keep the comparison meaningful: a filter that matched nobody, or one the
    // server ignored, would otherwise pass with two equal lists.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.length).toBeLessThan(120);
    // Compares the order as well as the members: filtering must not rearrange the list.
    expect(found.map((patient) => patient.PatientId)).toEqual(wanted);
    // The count covers all matches and not a single page; this body keeps the default page size of
    // 50.
    expect(await count('diabetes', firstBody(filter))).toBe(wanted.length);
  });

  // The id in the body is checked for form but does not choose whose patients are meant; the
  // signed-in caller does.
  it('takes "Мои" as the caller’s own, whatever id the body names', async () => {
    const own = await count('heartFailure', firstBody({ ownPatientOnly: true }), nurse);
    // Asks as the nurse while naming the doctor's id. The same number as without it shows that the
    // id changes nothing.
    const named = await count(
      'heartFailure',
      firstBody({ ownPatientOnly: true, idMedicalWorkerUser: elenaPetrova.id }),
      nurse,
    );
    expect(named).toBe(own);
    const mine = await list('heartFailure', firstBody({ ownPatientOnly: true }), nurse);
    // The rows must carry the nurse's own id as their creator, which equal counts alone would not
    // show.
    expect(mine.every((patient) => patient.CreatorId === olgaSokolova.id)).toBe(true);
  });

  it('lays the days out on the city’s calendar, not UTC’s', async () => {
    // 01:30 on 11 March in Moscow, still 10 March in UTC.
    const late = Date.parse('2026-03-10T22:30:00Z');
    // 22:30 UTC plus three hours is 01:30 of the next day, so the city's date and the UTC date
    // differ.
    ctx.clock.set(new Date(late));
    // The window runs from 01:30 on 2 March to 01:30 on 11 March in the city: ten calendar days,
    // both end days included.
    const body = firstBody({ startDate: iso(late - 9 * DAY_MS), endDate: iso(late) });
    const [first] = await list('diabetes', body);
    // The days start at the 2nd, hence i + 2; days laid out in UTC would run from the 1st to the
    // 10th.
    expect(first?.DailyModels.map((day) => day.Date.slice(0, 10))).toEqual(
      Array.from({ length: 10 }, (_, i) => `2026-03-${String(i + 2).padStart(2, '0')}`),
    );
  });

  it('reads an end date given as the city’s midnight', async () => {
    // Times without a zone are read on the city's clock. The end is the very first instant of 5
    // March, and that day must still be listed.
    const body = firstBody({ startDate: '2026-02-24T00:00:00.000', endDate: '2026-03-05T00:00:00.000' });
    const [first] = await list('heartFailure', body);
    // Ten days across the end of a 28-day February, written out so the step from the 28th to the
    // 1st is visible.
    expect(first?.DailyModels.map((day) => day.Date.slice(0, 10))).toEqual([
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
    ]);
  });

  // Each row spoils one part of a valid body. A key set to undefined disappears when the body is
  // written as JSON, so it arrives as missing and gives "Не указано", while a present but
  // malformed value gives "Некорректное". The long name is 101 characters, one over the limit.
  it.each([
    ['no paging', { ...firstBody(), paging: undefined }, 'Не указано поле paging'],
    ['a filter that is a text', { ...firstBody(), filter: 'x' }, 'Некорректное поле filter'],
    ['page 0', firstBody({}, { currentPage: 0 }), 'Некорректное поле currentPage'],
    ['pages of 1000', firstBody({}, { countItemsInOnePage: 1000 }), 'Некорректное поле countItemsInOnePage'],
    ['no start date', firstBody({ startDate: undefined }), 'Не указано поле startDate'],
    ['a day that is none', firstBody({ endDate: '2026-02-30T00:00:00' }), 'Некорректное поле endDate'],
    [
      'an end before the start',
      firstBody({ endDate: iso(NOW.getTime() - 10 * DAY_MS) }),
      'Поле endDate раньше startDate',
    ],
    [
      'a window of two months',
      firstBody({ startDate: '2026-01-01T00:00:00' }),
      'Период списка длиннее 31 дней',
    ],
    [
      'a year far away',
      firstBody({ endDateOfBirth: '9999-01-01T00:00:00' }),
      'Поле endDateOfBirth вне допустимого периода',
    ],
    ['a long name', firstBody({ patientName: 'я'.repeat(101) }), 'Поле patientName длиннее 100 символов'],
    ['a "Мои" that is a text', firstBody({ ownPatientOnly: 'true' }), 'Некорректное поле ownPatientOnly'],
  ])('refuses %s with a reason', async (_what, body, reason) => {
    // The list and the count must refuse the same body for the same reason, or the page could show
    // a number without its rows.
    for (const suffix of ['getPatientsInOnlineMonitoring', 'getPatientsInOnlineMonitoringCount']) {
      expect(await refusal(call(petrova, 'POST', `diabetMonitoring/${suffix}`, body))).toMatchObject({
        status: 400,
        IsSuccess: false,
        ErrorMessage: reason,
      });
    }
  });
});

describe('adding a patient', () => {
  // Goes through refusal even for successful calls, because the tests need the status and Data of
  // both outcomes.
  const add = (programme: Programme, body: unknown, caller: Caller = petrova) =>
    refusal(
      call(
        caller,
        'POST',
        programme === 'diabetes'
          ? 'diabetMonitoring/addPatient'
          : 'onlinePatientMonitoring/addOrCreateAndAddPatientInOnlineMonitoring',
        body,
      ),
    );

  it('registers a new phone, lists the patient first, and refuses the same phone again', async () => {
    // A phone unknown to the store makes a new user; the id that comes back is used to find the
    // same person below.
    const added = await add('diabetes', newPatient());
    expect(added).toMatchObject({ status: 200, IsSuccess: true });
    // refusal types Data as null, so the id of a successful answer needs this cast.
    const id = added.Data as unknown as string;
    // The birth date must be stored as the day that was typed. City midnight of 3 October is still
    // 2 October in UTC, so a plain conversion would lose a day.
    expect(ctx.store.findUserByPhone('+79990012345')).toMatchObject({
      id,
      surname: 'Кравцова',
      birthDate: '1958-10-03',
    });
    // The newest patient comes first, so the first row of the first page is enough to find them.
    const [first] = await list('diabetes', firstBody());
    expect(first).toMatchObject({ PatientId: id, CreatorId: elenaPetrova.id });
    // Nothing filled in yet.
    expect(first?.DailyModels.every((day) => day.GeneralState === null)).toBe(true);
    // One more than the 120 seeded patients.
    expect(await count('diabetes', firstBody())).toBe(121);
    expect((await state('diabetes', id)).DiabetType).toBe(1);

    // Only the phone decides: a different name under the same number is still a repeat.
    expect(await add('diabetes', newPatient({ name: 'Другое' }))).toMatchObject({
      status: 400,
      IsSuccess: false,
      ErrorMessage: ALREADY_MONITORED,
    });
    // The other programme takes the same person.
    expect(await add('heartFailure', newPatient())).toMatchObject({ status: 200, Data: id });
  });

  it('adds a patient of the network under their own record', async () => {
    // The phone belongs to an existing patient, so their id comes back instead of a new one.
    const added = await add('heartFailure', newPatient({ phone: annaIvanova.phone, surname: 'Другая' }));
    expect(added).toMatchObject({ status: 200, Data: annaIvanova.id });
    const [first] = await list('heartFailure', firstBody());
    // The surname sent in the body was different. The stored one is listed, so adding to a
    // programme does not rename a person.
    expect(first).toMatchObject({ PatientId: annaIvanova.id, Surname: 'Иванова' });
  });

  // The phone of a staff member is refused with its own reason. A surname of spaces is trimmed to
  // nothing and counts as missing. The refused gender is the Latin letter, the short phone has
  // nine digits after +7 instead of ten, and type 2 is out of range because the codes are 0 and 1.
  it.each([
    ['a seeded patient', newPatient({ phone: tamaraLebedeva.phone }), ALREADY_MONITORED],
    ['a staff member’s phone', newPatient({ phone: olgaSokolova.phone }), STAFF_PHONE],
    ['no surname', newPatient({ surname: '  ' }), 'Не указано поле surname'],
    ['no name', newPatient({ name: undefined }), 'Не указано поле name'],
    ['a long patronymic', newPatient({ patron: 'а'.repeat(101) }), 'Поле patron длиннее 100 символов'],
    ['another gender', newPatient({ gender: 'M' }), 'Некорректное поле gender'],
    ['a short phone', newPatient({ phone: '+7999001234' }), 'Некорректное поле phone'],
    [
      'a birth date to come',
      newPatient({ dateOfBirth: '2027-01-01T00:00:00' }),
      'Поле dateOfBirth вне допустимого периода',
    ],
    ['a type 3', newPatient({ diabetType: 2 }), 'Некорректное поле diabetType'],
  ])('refuses %s with a reason', async (_what, body, reason) => {
    // ErrorMessage is compared in full, so each reason must name the right field.
    expect(await add('diabetes', body)).toMatchObject({
      status: 400,
      IsSuccess: false,
      ErrorMessage: reason,
    });
  });
});

describe('the switches of a patient', () => {
  const lebedevaId = tamaraLebedeva.id;
  const gromovId = borisGromov.id;
  // Each row gives a title, the programme whose state is read back, a path, a body, the patient
  // and the fields expected to change. The glucometer number is encoded because a bare "?" or "#"
  // would end the path and cut the number short.
  it.each([
    [
      'the diabetes type',
      'diabetes',
      `diabetMonitoring/changeDiabetType/${lebedevaId}/1`,
      undefined,
      lebedevaId,
      { DiabetType: 1 },
    ],
    [
      'the onset',
      'diabetes',
      `diabetMonitoring/changeDiabetFrom/${lebedevaId}/${encodeURIComponent('2024-05-10 00:00:00.000')}`,
      undefined,
      lebedevaId,
      { DiabetFrom: '2024-05-10T00:00:00.000' },
    ],
    [
      'taking the glucometer back',
      'diabetes',
      `diabetMonitoring/changeGlucometerState/${lebedevaId}`,
      { glucometer: null },
      lebedevaId,
      { GlucometerIssued: false, Glucometer: null },
    ],
    [
      'issuing a glucometer',
      'diabetes',
      `diabetMonitoring/changeGlucometerState/${TYPE_2_PATIENT}`,
      { glucometer: '' },
      TYPE_2_PATIENT,
      { GlucometerIssued: true },
    ],
    [
      'the glucometer number, encoded',
      'diabetes',
      `diabetMonitoring/changeGlucometerState/${lebedevaId}/${encodeURIComponent('АБ 12?#')}`,
      undefined,
      lebedevaId,
      { Glucometer: 'АБ 12?#' },
    ],
    [
      'fibrillation on',
      'heartFailure',
      `onlinePatientMonitoring/turn_on_ventricular_fibrillation/${gromovId}`,
      undefined,
      gromovId,
      { IsVentricularFibrillation: true },
    ],
    [
      'the questioning, turned over',
      'heartFailure',
      `onlinePatientMonitoring/change_survey_state/${gromovId}`,
      undefined,
      gromovId,
      { IsSurveyActive: false },
    ],
  ] as const)('%s shows in the general state', async (_what, programme, path, body, patientId, expected) => {
    // The nurse makes the change, and the answer's Data is simply true; it does not carry the new
    // state.
    expect(await refusal(call(nurse, 'POST', path, body))).toMatchObject({
      status: 200,
      IsSuccess: true,
      Data: true,
    });
    // Read back by the doctor, the default caller, so the change must be kept with the patient and
    // not with whoever made it.
    expect(await state(programme, patientId)).toMatchObject(expected);
  });

  it('turns fibrillation off and the questioning back on', async () => {
    // Fibrillation has separate calls for on and off, so the result does not depend on the earlier
    // value.
    await call(petrova, 'POST', `onlinePatientMonitoring/turn_on_ventricular_fibrillation/${gromovId}`);
    await call(petrova, 'POST', `onlinePatientMonitoring/turn_off_ventricular_fibrillation/${gromovId}`);
    // The questioning has a single call that turns the current value over. It starts active, so
    // two calls bring it back to true.
    await call(petrova, 'POST', `onlinePatientMonitoring/change_survey_state/${gromovId}`);
    await call(petrova, 'POST', `onlinePatientMonitoring/change_survey_state/${gromovId}`);
    expect(await state('heartFailure', gromovId)).toMatchObject({
      IsVentricularFibrillation: false,
      IsSurveyActive: true,
    });
  });

  it('has no Gemocard to hand out, and says so as a refusal', async () => {
    // Switching the device on is refused with 400 inside the usual envelope, so the page can show
    // the reason.
    expect(
      await refusal(call(petrova, 'POST', `onlinePatientMonitoring/changeGemocardActive/${gromovId}/true`)),
    ).toMatchObject({
      status: 400,
      IsSuccess: false,
      ErrorMessage: NO_FREE_GEMOCARD,
    });
    // A refused switch must leave the patient's state as it was.
    expect((await state('heartFailure', gromovId)).IsGemocardActive).toBe(false);
    // Switching off is accepted even though nothing was on.
    expect(
      (await call(petrova, 'POST', `onlinePatientMonitoring/changeGemocardActive/${gromovId}/false`))
        .statusCode,
    ).toBe(200);
  });

  // The first two rows name real people who are not in the programme of the path. The others are
  // malformed values: 30 February, an onset beyond tomorrow, a number of 41 characters where 40
  // are allowed, and an id that decodes to "a b", whose space the id pattern does not accept.
  it.each([
    [
      'a patient of the other programme',
      `diabetMonitoring/changeDiabetType/${gromovId}/1`,
      undefined,
      NOT_MONITORED,
    ],
    [
      'someone not followed',
      `onlinePatientMonitoring/change_survey_state/${annaIvanova.id}`,
      undefined,
      NOT_MONITORED,
    ],
    [
      'a type 3',
      `diabetMonitoring/changeDiabetType/${lebedevaId}/2`,
      undefined,
      'Некорректный параметр type',
    ],
    [
      'an onset that is no day',
      `diabetMonitoring/changeDiabetFrom/${lebedevaId}/2024-02-30`,
      undefined,
      'Некорректное поле from',
    ],
    [
      'an onset to come',
      `diabetMonitoring/changeDiabetFrom/${lebedevaId}/2030-01-01`,
      undefined,
      'Поле from вне допустимого периода',
    ],
    [
      'a glucometer body without its key',
      `diabetMonitoring/changeGlucometerState/${lebedevaId}`,
      {},
      'Не указано поле glucometer',
    ],
    [
      'a glucometer flag',
      `diabetMonitoring/changeGlucometerState/${lebedevaId}`,
      { glucometer: true },
      'Некорректное поле glucometer',
    ],
    [
      'a long glucometer number',
      `diabetMonitoring/changeGlucometerState/${lebedevaId}/${'7'.repeat(41)}`,
      undefined,
      'Номер глюкометра длиннее 40 символов',
    ],
    [
      'a Gemocard state that is no flag',
      `onlinePatientMonitoring/changeGemocardActive/${gromovId}/yes`,
      undefined,
      'Некорректный параметр state',
    ],
    [
      'a malformed id',
      'onlinePatientMonitoring/change_survey_state/a%20b',
      undefined,
      'Некорректный параметр patientId',
    ],
  ])('refuses %s', async (_what, path, body, reason) => {
    // Sent by the doctor, who has the right to make these changes, so the 400 comes from the value
    // or the patient and not from access.
    expect(await refusal(call(petrova, 'POST', path, body))).toMatchObject({
      status: 400,
      IsSuccess: false,
      ErrorMessage: reason,
    });
  });
});

describe('the general state of a day', () => {
  // Reduces the cards to their kinds, which shows both what is there and in which order.
  const kinds = (measures: MeasureResult[] | null) => measures?.map((measure) => measure.MeasureKind);

  it('shows Громов’s today: a warning, pressure 120/80, weight 72.9, glucose 5.5, the diary’s last answers', async () => {
    const today = await state('heartFailure', borisGromov.id);
    // State 2 is the warning, and its survey colour is 1: the two scales differ.
    expect(today).toMatchObject({
      GeneralState: 2,
      SurveyId: HEART_FAILURE_DIARY.surveyId,
      IsSurveyActive: true,
      IsVentricularFibrillation: false,
      IsGemocardActive: false,
      Date: '2026-03-10T00:00:00.000',
      SurveyResult: { Color: 1 },
    });
    // Indexed by kind, so the checks below do not depend on the order of the cards.
    const byKind = new Map(today.MeasureResult?.map((measure) => [measure.MeasureKind, measure]));
    expect(byKind.get(1)).toMatchObject({ Value1: 120, Value2: 80 });
    // Pressure has two values, and its limits come separately for the upper and the lower one.
    expect(byKind.get(1)?.AdvancedMetrics?.map((metric) => metric.MinCriticalValue)).toEqual([90.7, 60.2]);
    expect(byKind.get(7)?.MinCriticalValue).toBe(50);
    // Weight has no limits, so this warning can't come from the value 72.9. It comes from the
    // day's state 2 in the heart-failure programme.
    expect(byKind.get(4)).toMatchObject({
      Value1: 72.9,
      MinCriticalValue: null,
      Interpretation: { HasWarningMeasure: true },
    });
    expect(byKind.get(12)?.Value1).toBe(5.5);
    const answers = today.Answers as { IdQuestion: number; Values: { Value: string }[] }[];
    // Every question was answered in today's pass, so the ids must match the whole questionnaire,
    // in its order.
    expect(answers.map((answer) => answer.IdQuestion)).toEqual(
      HEART_FAILURE_DIARY.questions.map((q) => q.id),
    );
    expect(answers.every((answer) => ['Да', 'Нет'].includes(answer.Values[0]?.Value ?? ''))).toBe(true);
  });

  it('shows Лебедева’s diabetes settings and the last glucose of her day', async () => {
    // Yesterday is a finished day, so its last glucose does not depend on the hour the test clock
    // shows.
    const yesterday = await state('diabetes', tamaraLebedeva.id, '2026-3-9');
    expect(yesterday).toMatchObject({
      ChatRoomId: LEBEDEVA_CHAT_ROOM,
      DiabetType: 0,
      GlucometerIssued: true,
      DiabetFrom: '2009-04-15T00:00:00.000',
      GlucometerTestsAutoUse: 37,
      GlucometerTestsManualUsed: 14,
      SurveyResult: null,
      Answers: null,
    });
    // The diabetes programme puts glucose first, followed by pressure, pulse and weight.
    expect(kinds(yesterday.MeasureResult)).toEqual([12, 1, 7, 4]);
    // The card shows the last of the day's four glucose values, 3.9, 10, 10.1 and 25; 25 is above
    // the upper limit of 10, hence the danger.
    expect(yesterday.MeasureResult?.[0]).toMatchObject({
      Value1: 25,
      Interpretation: { HasDangerMeasure: true },
    });
  });

  // In the city these moments are 06:00 and 23:00 of the same date as in UTC, so today and
  // yesterday are plain to write.
  it.each([
    ['an early morning', '2026-07-01T03:00:00Z', '2026-7-1', '2026-06-30'],
    ['a late evening', '2027-01-15T20:00:00Z', '2027-1-15', '2027-01-14'],
  ])('keeps the days the tests know on %s of another date', async (_when, now, today, yesterday) => {
    // The seeded days follow the clock: after moving it by months, the known cases must still be
    // found on the new today and yesterday.
    ctx.clock.set(new Date(now));
    expect(await state('heartFailure', borisGromov.id, today)).toMatchObject({ GeneralState: 2 });
    const day = await chart(tamaraLebedeva.id, `${yesterday}T00:00:00`, `${yesterday}T23:59:59`);
    // The same four values as on the default date, in time order.
    expect(day.Glucose?.DiaryMeasures.map((m) => m.NumberValue)).toEqual([3.9, 10, 10.1, 25]);
  });

  // The expected glucose time is the seventh minute of the day, or the current minute if that is
  // earlier: minute 0 at 00:00:30, minute 1 at 00:01, and minute 7 late in the evening.
  it.each([
    ['half a minute past midnight', '2026-07-01T21:00:30Z', '2026-7-2', '2026-07-01T21:00:00.000Z'],
    ['a minute past midnight', '2026-07-01T21:01:00Z', '2026-7-2', '2026-07-01T21:01:00.000Z'],
    ['a minute to midnight', '2026-07-02T20:59:00Z', '2026-7-2', '2026-07-01T21:07:00.000Z'],
  ])('has Громов’s today already measured at %s, never after now', async (_when, now, today, glucoseAt) => {
    ctx.clock.set(new Date(now));
    const day = await state('heartFailure', borisGromov.id, today);
    const byKind = new Map(day.MeasureResult?.map((measure) => [measure.MeasureKind, measure]));
    // Pressure, pulse, weight and glucose, in the order of the kinds listed; all four must be
    // there however early it is.
    expect([1, 7, 4, 12].map((kind) => byKind.get(kind)?.Value1)).toEqual([120, 68, 72.9, 5.5]);
    // MeasureTime is not declared in MeasureResult, so it is read through a cast.
    const times = (day.MeasureResult ?? []).map(
      (measure) => (measure as { MeasureTime?: string }).MeasureTime,
    );
    // Both sides are UTC texts of one format, so comparing them as strings compares the times.
    expect(times.every((time) => time !== undefined && time <= new Date(now).toISOString())).toBe(true);
    expect((byKind.get(12) as { MeasureTime?: string } | undefined)?.MeasureTime).toBe(glucoseAt);
    // The diary pass must be there from the first minute too, with all five questions answered.
    expect((day.Answers as unknown[] | null)?.length).toBe(5);
  });

  it('is her own to read as well', async () => {
    expect((await state('diabetes', tamaraLebedeva.id, '2026-3-10', lebedeva)).PatientId).toBe(
      tamaraLebedeva.id,
    );
  });

  it('gives someone outside both programmes every key without a value', async () => {
    for (const programme of ['diabetes', 'heartFailure'] as const) {
      // The caller reads her own state. Being in neither programme is answered with an empty state
      // and not with a refusal.
      const empty = await state(programme, annaIvanova.id, '2026-3-10', anna);
      // Makes sure the keys are there: an object without keys would pass the check for nulls
      // below.
      expect(Object.keys(empty)).toContain('GeneralState');
      expect(Object.values(empty).every((value) => value === null)).toBe(true);
    }
  });

  it('reads a day with or without zeros, and a day with nothing filled in has no colour', async () => {
    // The two spellings of one day must give equal answers down to the last field.
    expect(await state('diabetes', tamaraLebedeva.id, '2026-03-10')).toEqual(
      await state('diabetes', tamaraLebedeva.id),
    );
    // Ten days ahead is within the allowed period, so the day is answered rather than refused.
    const future = await state('diabetes', tamaraLebedeva.id, '2026-3-20');
    expect(future.GeneralState).toBeNull();
    // The cards still come, with their limits, but without values.
    expect(future.MeasureResult?.every((measure) => measure.Value1 === null)).toBe(true);
  });

  // The day must be a date alone, so an added time of day makes it malformed. 1999-12-31 is a real
  // date but lies one day before the earliest allowed, which gives a different reason.
  it.each([
    ['no day', `patientId=${borisGromov.id}`, 'Не указан параметр currentDate'],
    [
      'a day that is none',
      `patientId=${borisGromov.id}&currentDate=2026-2-30`,
      'Некорректный параметр currentDate',
    ],
    [
      'a time of day',
      `patientId=${borisGromov.id}&currentDate=2026-03-10T00:00:00`,
      'Некорректный параметр currentDate',
    ],
    [
      'the last century',
      `patientId=${borisGromov.id}&currentDate=1999-12-31`,
      'Параметр currentDate вне допустимого периода',
    ],
    ['no patient', 'currentDate=2026-3-10', 'Не указан параметр patientId'],
  ])('refuses %s', async (_what, query, reason) => {
    // The query is sent as written in the row, so a missing parameter is really absent.
    const answer = await refusal(
      call(petrova, 'GET', `onlinePatientMonitoring/getGeneralStateByHeartFailureDiary?${query}`),
    );
    expect(answer).toMatchObject({ status: 400, ErrorMessage: reason });
  });
});

describe('the diabetes chart', () => {
  it('gives a day of Лебедева’s in four series: every glucose band and meal type', async () => {
    const day = await chart(tamaraLebedeva.id, '2026-03-09T00:00:00.000', '2026-03-09T23:59:59.000');
    // The order of the keys is checked too. Insulin is among them for this type 1 patient.
    expect(Object.keys(day)).toEqual(['Glucose', 'Carbohydrates', 'Activity', 'Insulin']);
    expect(day.Glucose).toMatchObject({ MeasureKind: 12, MinCriticalValue: 3.9, MaxCriticalValue: 10 });
    // 3.9 and 10 lie exactly on the limits, 10.1 is just above, and 25 is far above. The second
    // number is the meal mark; the last measure has none.
    expect(day.Glucose?.DiaryMeasures.map((m) => [m.NumberValue, m.Type])).toEqual([
      [3.9, 0],
      [10, 1],
      [10.1, 2],
      [25, null],
    ]);
    expect(day.Activity?.DiaryMeasures.map((m) => m.NumberValue)).toEqual([30, 45]);
    expect(day.Carbohydrates?.DiaryMeasures.length).toBeGreaterThan(0);
    expect(day.Insulin?.DiaryMeasures.length).toBeGreaterThan(0);
    // 07:30 in Moscow.
    expect(day.Glucose?.DiaryMeasures[0]?.MeasureTime).toBe('2026-03-09T04:30:00.000Z');
  });

  it('gives nothing of today later than now, in the chart, the general state and the diary alike', async () => {
    // The period reaches the end of today, later than the clock, so anything planned for the
    // evening would show up if it were not held back.
    const today = await chart(tamaraLebedeva.id, '2026-03-10T00:00:00.000', '2026-03-10T23:59:59.000');
    const times = Object.values(today).flatMap((series) => series.DiaryMeasures.map((m) => m.MeasureTime));
    // Without at least one measure the next check would pass on an empty list.
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((time) => time <= NOW.toISOString())).toBe(true);
    // The chart is ordered by time, so its last glucose should be the one the card and the diary
    // show.
    const glucose = today.Glucose?.DiaryMeasures.at(-1)?.NumberValue ?? null;
    // Glucose is the first card of the diabetes programme, so taking the first element is enough.
    const [card] = (await state('diabetes', tamaraLebedeva.id)).MeasureResult ?? [];
    expect(card?.Value1).toBe(glucose);
    // The patient's diary is a separate route; it must agree with the programme on the same day.
    const diary = await data<{ MeasureKind: number; MeasureValue: string | null }[]>(
      call(
        petrova,
        'GET',
        `diary_measures/user_diary_measure?idPatient=${tamaraLebedeva.id}&date=2026-03-10T12:00:00`,
      ),
    );
    const shown = diary.find((indicator) => indicator.MeasureKind === 12)?.MeasureValue;
    // The diary writes its value as text with one decimal, so the chart's number is formatted the
    // same way before comparing.
    expect(shown).toBe(glucose === null ? null : glucose.toFixed(1));
  });

  it('spans a year of days with gaps, oldest first, and nothing past the period', async () => {
    const year = await chart(tamaraLebedeva.id, '2025-03-11T00:00:00.000', '2026-03-10T23:59:59.000');
    const times = year.Glucose?.DiaryMeasures.map((m) => m.MeasureTime) ?? [];
    // Compared with a sorted copy, because sort changes the array it is called on.
    expect(times).toEqual([...times].sort());
    // The period starts at city midnight of 11 March, which is 21:00 UTC the day before. A result
    // of 1 means the first measure is later than that.
    expect(times[0]?.localeCompare('2025-03-10T21:00:00.000Z')).toBe(1);
    const days = new Set(times.map((time) => time.slice(0, 10)));
    // More than 200 but fewer than 366 different days: the year is well filled, yet has days
    // without a measure.
    expect(days.size).toBeGreaterThan(200);
    expect(days.size).toBeLessThan(366);
  });

  it('is empty for someone the programme does not follow', async () => {
    // He reads his own chart, so access is granted, but the diabetes programme does not follow
    // him.
    const none = await chart(borisGromov.id, '2026-03-01T00:00:00.000', '2026-03-10T23:59:59.000', gromov);
    // The series are still there, each with an empty list, so the page needs no separate case.
    expect(Object.values(none).every((series) => series.DiaryMeasures.length === 0)).toBe(true);
  });

  // The order and the length of the period are checked after both ends have been read. The second
  // row spans 729 days against the 400 allowed, and an hour of 25 is no time at all.
  it.each([
    ['an end before the start', 'from=2026-03-10T00:00:00&to=2026-03-09T00:00:00', 'Параметр to раньше from'],
    ['two years', 'from=2024-03-10T00:00:00&to=2026-03-09T00:00:00', 'Период графика длиннее 400 дней'],
    ['no start', 'to=2026-03-09T00:00:00', 'Не указано поле from'],
    ['a start that is no time', 'from=2026-03-10T25:00:00&to=2026-03-10T23:00:00', 'Некорректное поле from'],
  ])('refuses %s', async (_what, period, reason) => {
    const answer = await refusal(
      call(petrova, 'GET', `diabetMonitoring/diabetChart?patientId=${tamaraLebedeva.id}&${period}`),
    );
    expect(answer).toMatchObject({ status: 400, ErrorMessage: reason });
  });
});

describe('the measure options of the programmes', () => {
  // Asked by a patient, who can read these options as well as staff can.
  const kindsOf = async (path: string) =>
    (
      await data<{ MeasureTypeOptions: { MeasureKind: number }[] }>(call(gromov, 'GET', path))
    ).MeasureTypeOptions.map((option) => option.MeasureKind);

  // The type in the query is a code: 0 stands for type 1 and 1 for type 2. Only the first list
  // ends with insulin, kind 15.
  it.each([
    ['the heart-failure diary', 'diary_measures/getZUVMeasureOptions', [1, 7, 4, 12]],
    ['type 1 diabetes', 'diabetMonitoring/getMeasureOptions?type=0', [12, 1, 7, 4, 14, 13, 15]],
    ['type 2 diabetes', 'diabetMonitoring/getMeasureOptions?type=1', [12, 1, 7, 4, 14, 13]],
  ])('lists the kinds of %s', async (_what, path, kinds) => {
    expect(await kindsOf(path)).toEqual(kinds);
  });

  it('names the heart-failure diary’s questionnaire', async () => {
    const options = await data<Record<string, unknown>>(
      call(orlov, 'GET', 'diary_measures/getZUVMeasureOptions'),
    );
    // A questionnaire the programme does not use is sent as null, not left out.
    expect(options).toMatchObject({ DiarySurveyId: HEART_FAILURE_DIARY.surveyId, CansasSurveryId: null });
  });

  it('refuses a third type', async () => {
    // The codes end at 1, so a 2 is refused and not treated as one of the known types.
    expect(await refusal(call(petrova, 'GET', 'diabetMonitoring/getMeasureOptions?type=2'))).toMatchObject({
      status: 400,
      ErrorMessage: 'Некорректный параметр type',
    });
  });
});

describe('a patient’s profile', () => {
  it('gives the staff’s pages the patient’s names, phone, birth date and age', async () => {
    // The age is a text. Born on 9 July 1961, she has not had her birthday by 10 March 2026, so it
    // is 65 - 1 = 64.
    expect(await data(call(nurse, 'GET', `patients/${tamaraLebedeva.id}`))).toMatchObject({
      Id: tamaraLebedeva.id,
      Surname: 'Лебедева',
      Name: 'Тамара',
      Patronymic: 'Николаевна',
      PhoneNumber: tamaraLebedeva.phone,
      BirthDate: '1961-07-09T00:00:00',
      PatientAge: '64',
      Gender: 'Ж',
    });
  });

  it('answers for a generated patient of the programmes, without a phone', async () => {
    // The profile gives null for a missing phone, where the list of patients gives an empty text.
    expect(await data(call(petrova, 'GET', `patients/${NO_PHONE_PATIENT}`))).toMatchObject({
      PhoneNumber: null,
    });
  });

  it.each([
    ['someone unknown', '00000000-0000-4000-8000-000000000000'],
    ['a staff member who is no patient', olgaSokolova.id],
  ])('refuses %s like anyone else’s', async (_what, id) => {
    // An unknown id and a staff member's id get the same 403, so the answer does not tell whether
    // such a person exists.
    expect(await refusal(call(petrova, 'GET', `patients/${id}`))).toMatchObject({
      status: 403,
      IsSuccess: false,
    });
  });
});

describe('the heart-failure diary and the chat of the programmes', () => {
  interface Dynamics {
    Survey: { Questions: { ID: number }[] };
    /**
     * One entry for each pass of the diary. A question left unanswered has no entry in the inner
     * list.
     */
    Answers: { Assigned: string; Answers: { IdQuestion: number; Values: { Value: string }[] }[] }[];
  }
  // From 18 February to 10 March, 21 days with both ends. The spaces are already encoded, because
  // the text goes straight into the URL.
  const period = 'startDate=2026-02-18%2000:00:00.000&endDate=2026-03-10%2023:59:59.000';
  // Returns the raw response, so it serves the tests that read the diary and those that only check
  // the status.
  const dynamics = (caller: Caller, patientId = borisGromov.id) =>
    call(
      caller,
      'GET',
      `surveys/resultsDynamics/${patientId}/${String(HEART_FAILURE_DIARY.surveyId)}?${period}`,
    );

  it('keeps Громов’s diary of 21 days with gaps and two passes on one day', async () => {
    const diary = await data<Dynamics>(dynamics(petrova));
    expect(diary.Survey.Questions.map((question) => question.ID)).toEqual(
      HEART_FAILURE_DIARY.questions.map((question) => question.id),
    );
    // One element for each pass, so a day with two passes appears twice; the Set below counts
    // days, not passes.
    const days = diary.Answers.map((pass) => pass.Assigned.slice(0, 10));
    expect(new Set(days).size).toBeGreaterThan(10);
    expect(new Set(days).size).toBeLessThan(21);
    // Two passes on one day are the case the general state has to choose between, tested further
    // down.
    expect(days.filter((day) => day === '2026-03-07')).toHaveLength(2);
    expect(days.at(-1)).toBe('2026-03-10');
    // The pass of yesterday left the third question out.
    const yesterday = diary.Answers.find((pass) => pass.Assigned.startsWith('2026-03-09'));
    // The skipped question must be missing from the answers, not present with an empty value.
    expect(yesterday?.Answers.map((answer) => answer.IdQuestion)).not.toContain(
      HEART_FAILURE_DIARY.questions[2].id,
    );
  });

  it('reads a generated patient’s diary as the first call after a reset', async () => {
    // Nothing else is called first in this test, so the diary must be there without an earlier
    // monitoring request having prepared it.
    expect((await dynamics(petrova, generatedPatientId('heartFailure', 1))).statusCode).toBe(200);
  });

  it('lets the patient read their own diary, and no other patient’s', async () => {
    expect((await dynamics(gromov)).statusCode).toBe(200);
    // A patient of the other programme is refused, and so is the manager below, who is staff but
    // does not follow the programmes.
    expect((await dynamics(lebedeva)).statusCode).toBe(403);
    expect((await dynamics(manager)).statusCode).toBe(403);
  });

  it('gives the general state of a day the diary’s last pass of that day', async () => {
    const diary = await data<Dynamics>(dynamics(petrova));
    // The day with two passes, the only kind of day where "the last pass" makes a difference.
    const passes = diary.Answers.filter((pass) => pass.Assigned.startsWith('2026-03-07'));
    const day = await state('heartFailure', borisGromov.id, '2026-3-7');
    const values = (day.Answers as { Values: { Value: string }[] }[]).map(
      (answer) => answer.Values[0]?.Value,
    );
    // The passes come in time order, so the last one here must match the general state answer for
    // answer.
    expect(values).toEqual(passes.at(-1)?.Answers.map((answer) => answer.Values[0]?.Value));
  });

  it('opens Лебедева’s chat room to her and the programme’s staff only', async () => {
    // Reading the room's messages depends on membership, which for a monitored patient's room is
    // worked out from the programmes.
    const read = (caller: Caller) => call(caller, 'GET', `chat/message/all?idRoom=${LEBEDEVA_CHAT_ROOM}`);
    for (const caller of [lebedeva, petrova, nurse]) expect((await read(caller)).statusCode).toBe(200);
    // A monitored patient without a link to this room is refused just like a patient outside the
    // programmes.
    for (const caller of [gromov, anna, manager]) expect((await read(caller)).statusCode).toBe(403);
  });
});
