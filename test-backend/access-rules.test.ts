// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bookingData } from './routes/booking/booking-state';
import { formsData } from './routes/forms/forms-state';
import { type SeedAppointment, seedAppointments } from './seed/appointments';
import { ANNA_FORM_RESULTS, FORM_GROUP_IDS, FORM_IDS } from './seed/forms';
import { SEED_TYPE_IDS } from './seed/health-diary';
import { SEED_RECORDS, seedRecords } from './seed/medical-card';
import {
  alexeyKuznetsov,
  annaIvanova,
  dmitryMorozov,
  elenaPetrova,
  galinaSmirnova,
  igorVolkov,
  mikhailIvanov,
  olgaSokolova,
  pavelZaitsev,
  sergeySmirnov,
} from './seed/people';
import { ROLES } from './seed/roles';
import type { Role, User } from './seed/types';
import { buildServer, contextOf } from './server';

// Who reaches whose data, role by role: one table per kind of data, each row a route and the callers
// it lets in; everyone else gets the same 403.

const NOW = new Date('2026-03-18T09:00:00Z');
/**
 * The fixed clock makes 18 March 2026 the server's present, the same day that the diary and
 * recommendation requests below ask for, so the outcome does not depend on when the suite runs.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
/**
 * Gives the tests the running server's own store and token issuer, so they can add a user and then
 * send requests as that user.
 */
const ctx = contextOf(app);

/** A second doctor of the network, who wrote none of the seeded reports and made no group. */
const secondDoctorUser: User = {
  id: '3e5a7c9b-1d2f-4a6b-8c0d-2e4f6a8b0c13',
  surname: 'Орлова',
  name: 'Марина',
  patronymic: 'Викторовна',
  birthDate: '1980-02-02',
  sex: 'female',
  phone: '+79990000016',
  email: 'm.orlova@example.com',
  cityId: elenaPetrova.cityId,
  roles: [ROLES.doctor],
  position: 'Врач-эндокринолог',
};

/** Visits made in the app for the people around Анна, and for a stranger. */
const visit = (id: number, patient: User): SeedAppointment => ({
  ...(seedAppointments[0] as SeedAppointment),
  id,
  patientId: patient.id,
  dayOffset: 3,
  secondsToCancel: undefined,
});
/**
 * One visit each for the mother, the father and the stranger. They give the appointment tests
 * something to leave out: without a visit of his own, the father's absence from his daughter's
 * list would prove nothing.
 */
const madeVisits = [visit(5201, galinaSmirnova), visit(5202, sergeySmirnov), visit(5203, alexeyKuznetsov)];

beforeAll(() => app.ready());
// Many cases write or delete, so each test starts from a reset. The second doctor and the made
// visits are put in after it, because they are not part of the seed and a reset that followed
// could drop them.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  ctx.store.addUser(secondDoctorUser);
  // Written straight into the map of created visits under the visit's id, so these tests do not
  // depend on the booking routes.
  for (const made of madeVisits) bookingData(ctx).created.set(made.id, made);
});
afterAll(() => app.close());

/**
 * The name only labels the test. The role stands beside the user because one person may hold
 * several, and the token is issued for just one of them.
 */
type Caller = readonly [name: string, user: User, role: Role];
const anna: Caller = ['the patient', annaIvanova, ROLES.patient];
const misha: Caller = ['her son', mikhailIvanov, ROLES.patient];
const galina: Caller = ['her mother, who acts for her', galinaSmirnova, ROLES.patient];
const sergey: Caller = ['her father, who linked himself', sergeySmirnov, ROLES.patient];
const alexey: Caller = ['a stranger', alexeyKuznetsov, ROLES.patient];
const doctor: Caller = ['the doctor who wrote the report', elenaPetrova, ROLES.doctor];
const secondDoctor: Caller = ['another doctor', secondDoctorUser, ROLES.doctor];
const nurse: Caller = ['a nurse', olgaSokolova, ROLES.nurse];
const manager: Caller = ['a manager', dmitryMorozov, ROLES.manager];
const administrator: Caller = ['an administrator', igorVolkov, ROLES.administrator];
/**
 * The nine callers that each access table is crossed with. The son is left out; he takes part only
 * in the appointment tests.
 */
const everyone = [anna, galina, sergey, alexey, doctor, secondDoctor, nurse, manager, administrator];

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Issued directly, without a login. It is made when a request is sent, by which time `beforeEach`
 * has added the second doctor to the store.
 */
const token = ([, user, role]: Caller) => `Bearer ${ctx.tokens.issueAccessToken(user, role, 600)}`;

/**
 * A POST or DELETE without a payload sends the JSON text `null`, so its body still fits the JSON
 * content type; a GET carries no body.
 */
const call = (caller: Caller, method: Method, url: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { authorization: token(caller), 'content-type': 'application/json' },
    ...(method === 'GET' ? {} : { payload: JSON.stringify(payload ?? null) }),
  });

/** A multipart body with one file, as the app's uploads send. */
async function upload(caller: Caller, url: string) {
  const form = new FormData();
  // A tiny body with a PDF header and end marker; latin1 turns each character into exactly one
  // byte.
  form.append('files', new Blob([new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1'))]), 'Скан.pdf');
  // Serves only as an encoder and is never sent. It writes the multipart bytes and picks the
  // boundary between the parts. The body and the content type must come from this same object, or
  // the boundary named in the header would not match the one in the bytes.
  const request = new Request('http://local/', { method: 'POST', body: form });
  const body = Buffer.from(await request.arrayBuffer());
  return app.inject({
    method: 'POST',
    url,
    headers: { authorization: token(caller), 'content-type': request.headers.get('content-type') ?? '' },
    payload: body,
  });
}

/**
 * Looks the file's id up in the seed list, not in the server's store, so the tables need not
 * repeat it.
 */
const firstFileOf = (id: string): string =>
  seedRecords.find((record) => record.id === id)?.files[0]?.idInternal ?? '';

/**
 * `send` is a function so that building a table sends nothing. The cases are laid out while the
 * tests are collected, before `beforeAll` has run, and the request leaves only inside its own
 * test. `allowed` has to hold the same caller tuples as `everyone`, since membership is checked by
 * reference.
 */
type Row = readonly [
  route: string,
  send: (caller: Caller) => ReturnType<typeof call>,
  allowed: readonly Caller[],
];

/** Every caller of `everyone` against every row: the allowed ones get 200, the others 403. */
const cases = (rows: readonly Row[]) =>
  rows.flatMap(([route, send, allowed]) =>
    everyone.map((caller) => [route, caller[0], send, caller, allowed.includes(caller) ? 200 : 403] as const),
  );

const check = async (send: Row[1], caller: Caller, status: number) => {
  const response = await send(caller);
  // The response body is the assertion's message, so a wrong status also shows what the server
  // answered.
  expect(response.statusCode, response.body).toBe(status);
};

describe('a patient’s clinical data', () => {
  // The patient, the mother who acts for her, both doctors and the nurse. The father who linked
  // himself, the stranger, the manager and the administrator are refused wherever this list is
  // used. The three questionnaire rows name lists of their own.
  const clinical = [anna, galina, doctor, secondDoctor, nurse];
  const rows: Row[] = [
    [
      'the card',
      (caller) =>
        call(
          caller,
          'GET',
          `/api/zet/page_v2?userId=${annaIvanova.id}&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=1&searchIncludeFileContent=false`,
        ),
      clinical,
    ],
    [
      'a record’s file',
      (caller) => call(caller, 'GET', `/api/rfsa/file/${firstFileOf(SEED_RECORDS.annaBloodCount)}`),
      clinical,
    ],
    [
      'a reload of the card',
      (caller) => call(caller, 'POST', `/api/ZET/reload-protocols?userId=${annaIvanova.id}`),
      clinical,
    ],
    [
      'the diary’s day',
      (caller) =>
        call(
          caller,
          'GET',
          `/api/diary_measures/user_diary_measure?idPatient=${annaIvanova.id}&date=2026-03-18T00%3A00%3A00.000`,
        ),
      clinical,
    ],
    [
      'a value added to the diary',
      (caller) =>
        call(
          caller,
          'POST',
          `/api/diary_measures/create_measure?idPatient=${annaIvanova.id}&measureType=${String(SEED_TYPE_IDS.pressure)}`,
          {
            MeasureTime: '2026-03-18 10:00:00.000',
            Value: 120,
            Value2: 80,
            AutomaticallyMeasuredByDevice: null,
            idDiaryMeasureType: SEED_TYPE_IDS.pressure,
          },
        ),
      clinical,
    ],
    [
      'the recommendations',
      (caller) =>
        call(
          caller,
          'GET',
          `/api/recommendations/all_for_date_v3?date=2026-03-18&userId=${annaIvanova.id}&includeArchived=false`,
        ),
      clinical,
    ],
    [
      'a questionnaire result',
      (caller) => call(caller, 'GET', `/api/surveys/result/edit/${String(ANNA_FORM_RESULTS.wellBeing)}`),
      // Her own results only: a family member does not read them.
      [anna, doctor, secondDoctor, nurse],
    ],
    [
      'her questionnaire lists, by id',
      (caller) =>
        call(
          caller,
          'GET',
          `/api/surveys/results/my?idPatient=${annaIvanova.id}&status=3&sort=2&pageSize=10&pageNumber=1`,
        ),
      [doctor, secondDoctor, nurse],
    ],
    [
      'her results over time',
      (caller) =>
        call(
          caller,
          'GET',
          `/api/surveys/resultsDynamics/${annaIvanova.id}/${String(FORM_IDS.anxiety)}?startDate=2020-01-01%2000:00:00.000&endDate=2026-12-31%2000:00:00.000`,
        ),
      // The administrator opens them from a group's results; she follows her own, as her mother may.
      [anna, galina, doctor, secondDoctor, nurse, administrator],
    ],
  ];
  // Nine rows by nine callers make 81 tests. The card's row, for instance, gives five that expect
  // 200 and four that expect 403. The title takes the first two fields, the route and the caller's
  // name.
  it.each(cases(rows))('%s: %s', async (_route, _name, send, caller, status) => {
    await check(send, caller, status);
  });
});

describe('doctors’ reports and questionnaire groups', () => {
  // The report that both file rows act on. Its files are open to its author alone, so the second
  // doctor may write a new report for the same patient but gets 403 on this one's files.
  const report = SEED_RECORDS.annaReport;
  const rows: Row[] = [
    [
      'a report written',
      (caller) =>
        call(caller, 'POST', `/api/ZET/doctor-protocol?patientId=${annaIvanova.id}`, {
          conclusion: 'Здорова',
        }),
      [doctor, secondDoctor],
    ],
    [
      'a report’s file deleted',
      (caller) =>
        call(caller, 'DELETE', `/api/ZET/doctor-protocol/files/${report}?fileId=${firstFileOf(report)}`),
      [doctor],
    ],
    [
      'a file added to a report',
      (caller) => upload(caller, `/api/ZET/doctor-protocol/files?protocolId=${report}`),
      [doctor],
    ],
    [
      'the groups',
      (caller) => call(caller, 'GET', '/api/surveys/assign_to_user_group'),
      [doctor, secondDoctor, administrator],
    ],
    [
      'a group’s results',
      (caller) =>
        call(
          caller,
          'GET',
          `/api/surveys/results_for_group?idGroup=${FORM_GROUP_IDS.women}&idSurvey=${String(FORM_IDS.anxiety)}&pageNumber=1&pageSize=50&isPassed=false`,
        ),
      [doctor, secondDoctor, administrator],
    ],
    [
      'a group deleted',
      (caller) => call(caller, 'DELETE', '/api/Groups', [FORM_GROUP_IDS.archive2023]),
      // Its author's.
      [doctor],
    ],
  ];
  // Six rows by nine callers make 54 tests. The permitted deletions act on seeded data, so these
  // cases rely on the reset before each test and not on their order.
  it.each(cases(rows))('%s: %s', async (_route, _name, send, caller, status) => {
    await check(send, caller, status);
  });

  it('deletes a doctor’s own groups, and none when the list holds another doctor’s', async () => {
    const { groups } = formsData(ctx);
    const theirs = FORM_GROUP_IDS.archive2023;
    // The second doctor has no group in the seed, so the test gives her one under this id.
    const own = 'c1d2e3f4-0000-4000-8000-000000000001';
    const template = groups.get(FORM_GROUP_IDS.empty);
    if (template === undefined) throw new Error('no seeded empty group');
    // Copies the seeded empty group and changes its id, name and creator. The creator is what
    // makes it hers.
    groups.set(own, { ...template, id: own, name: 'Мои пациенты', creatorId: secondDoctorUser.id });
    // Asks the server again on each call, so the test checks what the doctor would see and not the
    // map it has just written to. The list also shows other doctors' groups, which is why both ids
    // can be looked for in it.
    const left = async () =>
      (await call(secondDoctor, 'GET', '/api/surveys/assign_to_user_group'))
        .json<{ Data: { Group: { Id: string } }[] }>()
        .Data.map((entry) => entry.Group.Id);

    // The mixed list goes first. Her own group must survive it, which shows that one foreign id
    // stops the whole request and not just its own part. The same group sent alone is then
    // deleted, so the refusal came from the other id.
    expect((await call(secondDoctor, 'DELETE', '/api/Groups', [own, theirs])).statusCode).toBe(403);
    // Other seeded groups may be listed too, so only the presence of these two is required.
    expect(await left()).toEqual(expect.arrayContaining([own, theirs]));
    expect((await call(secondDoctor, 'DELETE', '/api/Groups', [own])).statusCode).toBe(200);
    expect(await left()).not.toContain(own);
  });
});

describe('POST /api/user/get-list-appointments', () => {
  // Gives the status as a number when the request is refused, and otherwise the ids of the
  // patients whose visits came back. One table can then expect either.
  const patientsOf = async (caller: Caller, target: User) => {
    const response = await call(caller, 'POST', '/api/user/get-list-appointments', {
      userId: target.id,
      onlyHistoricalAppointments: false,
    });
    if (response.statusCode !== 200) return response.statusCode;
    const data = response.json<{ Data: { PatientModel: { ID: string } }[] }>().Data;
    // A patient with several visits counts once, and sorting removes any dependence on the order
    // of the visits.
    return [...new Set(data.map((item) => item.PatientModel.ID))].sort();
  };
  // Sorted the same way as the result above, because `toEqual` compares arrays position by
  // position.
  const ids = (...users: User[]) => users.map((user) => user.id).sort();

  // The list is narrowed by what the caller may see, not only by whose it is. Anna's own holds
  // herself, her son and her mother. When her mother asks for it, the son drops out because she
  // does not act for him, which leaves two ids. A link that the father made himself opens neither
  // list to the other: both directions give 403.
  it.each<[string, Caller, User, number | string[]]>([
    [
      'her own list: hers and those she acts for, not her father’s',
      anna,
      annaIvanova,
      ids(annaIvanova, mikhailIvanov, galinaSmirnova),
    ],
    [
      'the mother asking for her daughter’s: only those the mother may act for',
      galina,
      annaIvanova,
      ids(annaIvanova, galinaSmirnova),
    ],
    ['the mother’s own list', galina, galinaSmirnova, ids(galinaSmirnova, annaIvanova)],
    ['the son’s own list', misha, mikhailIvanov, ids(mikhailIvanov)],
    ['the father’s own list', sergey, sergeySmirnov, ids(sergeySmirnov)],
    ['the father asking for the daughter who did not link him', sergey, annaIvanova, 403],
    ['the daughter asking for the father who linked himself', anna, sergeySmirnov, 403],
    ['the son asking for his mother', misha, annaIvanova, 403],
    ['a stranger asking for her', alexey, annaIvanova, 403],
    ['a doctor asking for her', doctor, annaIvanova, 403],
  ])('%s', async (_case, caller, target, expected) => {
    expect(await patientsOf(caller, target)).toEqual(expected);
  });
});

describe('POST /api/clinicsManager/setClinicManager', () => {
  // Reads back clinic 2, the same clinic that the requests below write to.
  const managersOfClinic = async () =>
    (await call(administrator, 'GET', '/api/clinicsManager/getClinicManager?clinicId=2'))
      .json<{ Data: { managerGuid: string }[] }>()
      .Data.map((manager) => manager.managerGuid);

  // The ids sent become the clinic's whole list, so an empty array is valid and leaves no manager.
  // One unsuitable id refuses everything: a manager sent together with a patient gives 400.
  // Holding another role, even administrator, does not make up for not being a manager.
  it.each<[string, string[], number]>([
    ['two managers', [dmitryMorozov.id, pavelZaitsev.id], 200],
    ['no manager at all', [], 200],
    ['a patient', [dmitryMorozov.id, annaIvanova.id], 400],
    ['a doctor who is also a patient', [elenaPetrova.id], 400],
    ['an administrator', [igorVolkov.id], 400],
    ['an unknown id', ['00000000-0000-4000-8000-000000000000'], 400],
  ])('takes %s', async (_case, managers, status) => {
    // Taken before the write, so that a refused request can be shown to have changed nothing.
    const before = await managersOfClinic();
    const response = await call(administrator, 'POST', '/api/clinicsManager/setClinicManager', {
      ClinicId: 2,
      ManagerUserGuids: managers,
    });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      // Order counts here: the ids must come back as they were sent.
      expect(await managersOfClinic()).toEqual(managers);
    } else {
      // The same wording, that someone is not a manager, is expected for each refused case, the
      // unknown id included.
      expect(response.json<{ ErrorMessage: string }>().ErrorMessage).toMatch(/не является менеджером/);
      expect(await managersOfClinic()).toEqual(before);
    }
  });
});
