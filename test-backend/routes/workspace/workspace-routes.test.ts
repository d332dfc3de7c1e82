// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FORM_PATIENTS } from '../../seed/forms';
import { annaIvanova, elenaPetrova } from '../../seed/people';
import {
  ATTACHED_COUNT,
  ATTACHMENT_CLINICS,
  LOG_ENTRIES_PER_SERVICE,
  LOG_SERVICES,
} from '../../seed/workspace';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import {
  AGES_REVERSED,
  BAD_PERIOD,
  BLANK_GROUP_NAME,
  NO_CLINIC,
  NO_LAST_ID,
  NO_SERVICE,
  OTHER_CREATOR,
} from './workspace-routes';

/**
 * Exercises the workspace's routes on a seeded test server: the patient table, groups, patients by
 * id, the log, statistics, clinic search and laboratory values. Small helpers fill in a valid
 * request with a default caller and hand it to `call`; `data` then insists on a 200 and unwraps
 * the envelope. Tests of refusals read the raw response instead, because they need its status and
 * message. Expected totals come from the seed constants, and expected ages and periods from the
 * fixed day 10 March 2026.
 */
const { app, ctx, call } = routeTestServer('');
const { anna, petrova, nurse, manager, admin } = callers;

/**
 * These shapes only type what the tests read; `json<T>()` checks nothing at run time, so a wrong
 * field shows up only in an assertion.
 */
interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}
interface Row {
  id: string;
  ss: string;
  fam: string;
  im: string;
  ot: string | null;
  birthday: string;
  sex: string;
  kpn: string | null;
  ksn: string | null;
  kkn: string | null;
  polis: string;
}
interface Log {
  Id: string;
  Date: string;
  Level: string;
  Message: string;
  ExceptionMessage: string | null;
  ExceptionType: string | null;
  ExceptionTrace: string | null;
}

/**
 * Takes the pending response, so callers need no await of their own. The body is passed as the
 * assertion's message, which puts the server's reason in the report when the status is not 200. A
 * request that is meant to be refused cannot go through here.
 */
async function data<T>(response: ReturnType<typeof call>): Promise<T> {
  const answer = await response;
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<Envelope<T>>().Data;
}

const FIRST_BODY = { clinic: [], conditions: [], pageSize: 50, page: 1 };
/**
 * Fields in `body` override the defaults, so a test names only what it changes.
 */
const list = (body: object, caller: Caller = petrova) =>
  data<{ pagesTotal: number; patients: Row[] }>(
    call(caller, 'POST', 'api/patient-clinic-attachment/list', { ...FIRST_BODY, ...body }),
  );

/** Every row of a query, page by page. */
async function allRows(body: object): Promise<Row[]> {
  // The first page has to come back before the others can be asked for, because it alone tells how
  // many there are. With three pages the array has length 2 and asks for pages 2 and 3; with one
  // page it is empty. `Promise.all` keeps the order of its input, so the rows stay in page order
  // although the requests run together.
  const first = await list(body);
  const rest = await Promise.all(
    Array.from({ length: first.pagesTotal - 1 }, (_, i) => list({ ...body, page: i + 2 })),
  );
  return [first, ...rest].flatMap((page) => page.patients);
}

/**
 * The query is put into the URL unencoded, which lets a test choose the exact bytes sent; callers
 * encode what needs it.
 */
const logPage = (query: string, caller: Caller = admin) =>
  data<{ Count: number; Logs: Log[] }>(call(caller, 'GET', `api/logs/page?${query}`));

const statistics = (query: string, caller: Caller = admin) =>
  data<{ LabelCard: string; ValueCard: number }[]>(
    call(caller, 'GET', `api/admin_statistics/general_statistic?${query}`),
  );

/**
 * Returns the raw response because both accepted and refused groups go through it. The merge is
 * shallow: a `Filter` in `body` replaces the whole default filter, so a case has to repeat the
 * fields it still needs.
 */
const group = (body: object, caller: Caller = petrova) =>
  call(caller, 'POST', 'api/groups/', {
    CreatorId: caller[0].id,
    Name: 'Гипертония 30–40',
    Filter: { Mcod: null, Diagnoses: [], Gender: null },
    ...body,
  });

describe('who reaches the workspace', () => {
  // Each row holds a title, a sender and the callers let in. The requests are otherwise valid, so
  // a refusal comes from the role alone. For the same reason the group row names the caller as
  // creator: naming another user is also a 403 and would hide which rule refused.
  const rows: readonly (readonly [
    string,
    (caller: Caller | undefined) => ReturnType<typeof call>,
    readonly Caller[],
  ])[] = [
    [
      'the patient table',
      (c) => call(c, 'POST', 'api/patient-clinic-attachment/list', FIRST_BODY),
      [petrova, admin],
    ],
    [
      'a new group',
      (c) =>
        call(c, 'POST', 'api/groups/', {
          CreatorId: c?.[0].id ?? '',
          Name: 'Группа',
          Filter: { Mcod: null, Diagnoses: [], Gender: null },
        }),
      [petrova, admin],
    ],
    [
      'patients by id',
      (c) => call(c, 'POST', 'api/patients/getPatientsById/', [annaIvanova.id]),
      [petrova, admin],
    ],
    ['the log services', (c) => call(c, 'GET', 'api/logs/services'), [admin]],
    ['a log page', (c) => call(c, 'GET', 'api/logs/page?service=api&level=1&size=100'), [admin]],
    [
      'the statistics',
      (c) =>
        call(
          c,
          'GET',
          'api/admin_statistics/general_statistic?from=2026-02-10T00:00:00.000&to=2026-03-10T00:00:00.000',
        ),
      [admin, manager],
    ],
  ];
  const everyone = [anna, petrova, nurse, manager, admin];
  // Crosses the six routes with the five callers into 30 cases, so a role that gains or loses a
  // route by mistake fails under its own name.
  it.each(
    rows.flatMap(([route, send, allowed]) =>
      everyone.map(
        (caller) => [route, caller[1].name, send, caller, allowed.includes(caller) ? 200 : 403] as const,
      ),
    ),
  )('%s: %s gets %s', async (_route, _role, send, caller, status) => {
    const response = await send(caller);
    expect(response.statusCode, response.body).toBe(status);
  });

  // No caller at all is a 401, kept apart from the 403 that a signed-in caller with the wrong role
  // gets.
  it.each(rows.map(([route, send]) => [route, send] as const))(
    '%s needs a signed-in caller',
    async (_route, send) => {
      expect((await send(undefined)).statusCode).toBe(401);
    },
  );
});

describe('POST /api/patient-clinic-attachment/list', () => {
  it('pages the whole register 50 rows at a time from the first body the app sends', async () => {
    const first = await list({});
    // Rounded up because a last page that is only partly filled still counts as a page.
    expect(first.pagesTotal).toBe(Math.ceil(ATTACHED_COUNT / 50));
    expect(first.patients).toHaveLength(50);
    const rows = await allRows({});
    expect(rows).toHaveLength(ATTACHED_COUNT);
    // The length alone would miss a row repeated on two pages while another is dropped; distinct
    // ids rule that out.
    expect(new Set(rows.map((row) => row.id)).size).toBe(ATTACHED_COUNT);
    // The rows the table writes without a patronymic or with "-" for a code.
    expect(rows.some((row) => row.ot === null)).toBe(true);
    expect(rows.some((row) => row.kpn === null || row.ksn === null || row.kkn === null)).toBe(true);
    expect(rows.every((row) => /^\d{3}-\d{3}-\d{3} \d{2}$/.test(row.ss))).toBe(true);
  });

  it('spreads the register over three clinics whose codes the organisation search answers', async () => {
    const clinics = await data<{ MO_CODE: string }[]>(call(petrova, 'GET', 'api/clinics/search'));
    const codes = ATTACHMENT_CLINICS.map((clinic) => clinic.code);
    // The search may answer other clinics too; only the presence of these codes matters.
    expect(clinics.map((clinic) => clinic.MO_CODE)).toEqual(expect.arrayContaining(codes));
    const counts = await Promise.all(codes.map(async (code) => (await allRows({ clinic: [code] })).length));
    expect(counts.every((count) => count > 0)).toBe(true);
    // A row that belongs to none of the three clinics would leave the sum short of the register.
    expect(counts.reduce((a, b) => a + b)).toBe(ATTACHED_COUNT);
  });

  it.each([
    ['the surname', 'иванова'],
    ['the full name', 'Иванова Анна Сергеевна'],
    ['the SNILS as written', '145-223-378 40'],
    ['the SNILS digits', '14522337840'],
    ['the policy', '7750000000000000'],
  ])('finds Анна by %s', async (_what, search) => {
    const { patients } = await list({ search });
    // Compares the whole list of ids, so a search that also brings in someone else fails.
    expect(patients.map((row) => row.id)).toEqual([annaIvanova.id]);
  });

  it('searches for nothing with an emptied field, and finds no one for a name not there', async () => {
    expect((await list({ search: '' })).patients).toHaveLength(50);
    // An empty result still counts as one page, not zero.
    expect(await list({ search: 'Нетакойфамилии' })).toEqual({ pagesTotal: 1, patients: [] });
  });

  it('filters by age on the city’s today, sex, clinic and diagnosis block', async () => {
    const rows = await allRows({ minAge: 30, maxAge: 40, sex: 'Ж', clinic: [ATTACHMENT_CLINICS[1]?.code] });
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const born = row.birthday.slice(0, 10);
      // Today is 10 March 2026. Someone born on 10 March 1985 turns 41 today and is out, hence the
      // strict lower bound; someone born on 10 March 1996 turns 30 today and is in. Dates written
      // year first compare correctly as text.
      expect(born > '1985-03-10' && born <= '1996-03-10', born).toBe(true);
      expect(row.sex).toBe('Ж');
    }
    const block = await allRows({ conditions: ['I10-I15'] });
    const exact = await allRows({ conditions: ['I10', 'I11.9'] });
    // The block has to find the same patients as its two codes given singly. Both lists are sorted
    // so that row order plays no part.
    expect(block.map((row) => row.id).sort()).toEqual(exact.map((row) => row.id).sort());
    expect(block.length).toBeGreaterThan(0);
  });

  it('sends only a minimum age when the maximum is 0', async () => {
    const rows = await allRows({ minAge: 80 });
    expect(rows.length).toBeGreaterThan(0);
    // Whoever was born on 10 March 1946 turns 80 today, so that day still counts.
    expect(rows.every((row) => row.birthday.slice(0, 10) <= '1946-03-10')).toBe(true);
  });

  it('counts a birthday in the city’s day, not UTC’s', async () => {
    // 22:00 UTC on 16 April is already 17 April, her 38th birthday, in Moscow.
    ctx.clock.set(new Date('2026-04-16T22:00:00Z'));
    expect((await list({ search: 'Иванова', minAge: 38, maxAge: 38 })).patients).toHaveLength(1);
    // Moscow is three hours ahead of UTC, so this is 23:00 on 16 April there: she is still 37, and
    // the filter for exactly 38 leaves her out.
    ctx.clock.set(new Date('2026-04-16T20:00:00Z'));
    expect((await list({ search: 'Иванова', minAge: 38, maxAge: 38 })).patients).toHaveLength(0);
  });

  it.each([
    ['no clinic list', { clinic: undefined }, 'clinic'],
    ['a clinic code that is no code', { clinic: ['77 0001'] }, 'clinic'],
    ['a diagnosis that is no ICD-10 code', { conditions: ['гипертония'] }, 'conditions'],
    ['a sex in Latin letters', { sex: 'M' }, 'sex'],
    ['a negative age', { minAge: -1 }, 'minAge'],
    ['an age past any', { maxAge: 200 }, 'maxAge'],
    ['ages the wrong way round', { minAge: 50, maxAge: 20 }, AGES_REVERSED],
    ['pages larger than 50', { pageSize: 51 }, 'pageSize'],
    ['page 0', { page: 0 }, 'page'],
    ['a search of 201 characters', { search: 'а'.repeat(201) }, 'search'],
    ['a search with a control character', { search: 'а\u0000б' }, 'search'],
  ])('refuses %s with a reason', async (_case, body, field) => {
    // A field set to `undefined` is dropped when the body becomes JSON, which is how the first
    // case sends no clinic list.
    const response = await call(petrova, 'POST', 'api/patient-clinic-attachment/list', {
      ...FIRST_BODY,
      ...body,
    });
    expect(response.statusCode).toBe(400);
    // The expected text is either the name of the offending field or a whole message exported by
    // the routes, so containment covers both.
    expect(response.json<Envelope<null>>().ErrorMessage).toContain(field);
  });
});

describe('POST /api/groups/', () => {
  interface Listed {
    Group: { Id: string; Name: string; CreatorId: string; Users: string[]; Filter: Record<string, unknown> };
  }
  // Reads groups back through the questionnaires' route rather than the one that made them, which
  // shows that both work on the same groups.
  const listed = async () =>
    (await data<Listed[]>(call(petrova, 'GET', 'api/surveys/assign_to_user_group'))).map(
      (item) => item.Group,
    );

  it('keeps the filter as a group of the patients it matches, listed with the questionnaires’ groups', async () => {
    const code = ATTACHMENT_CLINICS[0]?.code ?? '';
    // Gender 2 stands for "Ж" in the table's filter below. `MaxAge` is left out here and is listed
    // as null.
    const response = await group({ Filter: { MinAge: 30, Mcod: code, Diagnoses: ['I10'], Gender: 2 } });
    const id = response.json<Envelope<string>>().Data;
    const made = (await listed()).find((item) => item.Id === id);
    expect(made).toMatchObject({
      Name: 'Гипертония 30–40',
      CreatorId: elenaPetrova.id,
      Filter: { Gender: 2, MinAge: 30, MaxAge: null, Mcod: code, Diagnoses: [{ Code: 'I10' }] },
    });
    // Asks the table the same question as the group's filter, so the two routes have to agree on
    // who matches.
    const members = (await allRows({ clinic: [code], conditions: ['I10'], sex: 'Ж', minAge: 30 })).map(
      (row) => row.id,
    );
    expect(made?.Users.sort()).toEqual(members.sort());
    // Two empty lists would also be equal; a known member shows that the filter found someone.
    expect(made?.Users).toContain(annaIvanova.id);
  });

  it('takes a group of everyone, and a name with leading blanks as it is', async () => {
    const response = await group({ Name: '  Все' });
    const made = (await listed()).find((item) => item.Id === response.json<Envelope<string>>().Data);
    expect(made?.Name).toBe('  Все');
    // A filter with nothing set excludes no one, so the group holds the whole register.
    expect(made?.Users).toHaveLength(ATTACHED_COUNT);
  });

  it('takes an empty creator, as the app sends when it has no id stored, for the caller', async () => {
    const response = await group({ CreatorId: '' });
    const made = (await listed()).find((item) => item.Id === response.json<Envelope<string>>().Data);
    expect(made?.CreatorId).toBe(elenaPetrova.id);
  });

  // An empty name is answered with the field's name, while one of blanks only gets a message of
  // its own. Naming another user as creator is a matter of rights, so it is a 403 and not a 400.
  it.each([
    ['a blank name', { Name: '   ' }, 400, BLANK_GROUP_NAME],
    ['an empty name', { Name: '' }, 400, 'Name'],
    ['a name of 201 characters', { Name: 'г'.repeat(201) }, 400, 'Name'],
    ['a gender other than 1 or 2', { Filter: { Mcod: null, Diagnoses: [], Gender: 0 } }, 400, 'Filter'],
    ['no filter', { Filter: undefined }, 400, 'Filter'],
    [
      'ages the wrong way round',
      { Filter: { Mcod: null, Diagnoses: [], Gender: null, MinAge: 50, MaxAge: 20 } },
      400,
      AGES_REVERSED,
    ],
    ['another user as creator', { CreatorId: annaIvanova.id }, 403, OTHER_CREATOR],
  ])('refuses %s', async (_case, body, status, message) => {
    // Counted before and after, because a refused request must leave no group behind; comparing
    // the two makes groups that were already there irrelevant.
    const before = (await listed()).length;
    const response = await group(body);
    expect(response.statusCode).toBe(status);
    expect(response.json<Envelope<null>>().ErrorMessage).toContain(message);
    expect(await listed()).toHaveLength(before);
  });
});

describe('POST /api/patients/getPatientsById/', () => {
  // `ids` is `unknown` so that the refusal cases can send something that is not a list.
  const byId = (ids: unknown) => call(petrova, 'POST', 'api/patients/getPatientsById/', ids);

  it('answers the patients named, in the order asked, an unknown id left out', async () => {
    const member = FORM_PATIENTS[0];
    const found = await data<
      { Id: string; Surname: string; Name: string; Patronymic: string; Gender: string }[]
    >(byId([member?.id, 'no-such-patient', annaIvanova.id, annaIvanova.id]));
    // Four ids go in and two patients come out: the unknown one is skipped and the repeated one is
    // answered once. Comparing the whole array also fixes the order.
    expect(found).toEqual([
      expect.objectContaining({ Id: member?.id, Surname: member?.surname, Gender: 'Ж' }),
      expect.objectContaining({
        Id: annaIvanova.id,
        Surname: 'Иванова',
        Name: 'Анна',
        Patronymic: 'Сергеевна',
      }),
    ]);
  });

  it('does not answer staff accounts as patients', async () => {
    // The account exists, yet the answer is a 200 with an empty list, just as for an id no one
    // has.
    expect(await data(byId([callers.nurse[0].id]))).toEqual([]);
  });

  // The list of 101 ids is one past the limit of 100.
  it.each([
    ['an empty list', []],
    ['a bare id', annaIvanova.id],
    ['more than 100 ids', Array.from({ length: 101 }, (_, i) => `p-${String(i)}`)],
    ['an id that is no id', ['../etc']],
  ])('refuses %s', async (_case, ids) => {
    expect((await byId(ids)).statusCode).toBe(400);
  });
});

describe('the log', () => {
  // `URLSearchParams` does the encoding here. Level 0 lets every entry through, and `extra` comes
  // last so that it can replace a default.
  const query = (extra: Readonly<Record<string, string>> = {}) =>
    new URLSearchParams({ service: 'api', level: '0', size: '100', ...extra }).toString();

  it('names its two services', async () => {
    expect(await data(call(admin, 'GET', 'api/logs/services'))).toEqual([...LOG_SERVICES]);
  });

  it('pages a service newest first by the last id shown, 100 at a time, to the end', async () => {
    const seen: Log[] = [];
    let page = await logPage(query());
    expect(page.Count).toBe(LOG_ENTRIES_PER_SERVICE);
    // Each round asks for what follows the last id shown and the loop stops at the first empty
    // page, so the server has to answer an empty list, not an error, after the final entry.
    while (page.Logs.length > 0) {
      seen.push(...page.Logs);
      page = await logPage(query({ lastId: page.Logs.at(-1)?.Id ?? '' }));
    }
    expect(seen).toHaveLength(LOG_ENTRIES_PER_SERVICE);
    // Distinct ids show that a page starts after the given id and does not repeat that entry.
    expect(new Set(seen.map((entry) => entry.Id)).size).toBe(LOG_ENTRIES_PER_SERVICE);
    const dates = seen.map((entry) => entry.Date);
    // The dates share one ISO format, so sorting them as text sorts them by time.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(Date.parse(dates[0] ?? '')).toBeLessThanOrEqual(NOW.getTime());
  });

  it('holds entries with and without exception details, and nothing of a person', async () => {
    // Takes the newest 100 entries and the newest 100 at level 4 and above. An entry may appear in
    // both, which does not affect the checks below.
    const all = [...(await logPage(query())).Logs, ...(await logPage(query({ level: '4' }))).Logs];
    expect(all.some((entry) => entry.ExceptionType === null)).toBe(true);
    const failed = all.filter((entry) => entry.ExceptionType !== null);
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.every((entry) => entry.ExceptionMessage !== null && entry.ExceptionTrace !== null)).toBe(
      true,
    );
    const text = JSON.stringify(all);
    // Looks for a phone number of +7 and ten digits, a SNILS in its written form, and the stems of
    // two seeded surnames, in any field of any entry.
    expect(text).not.toMatch(/\+7\d{10}|\d{3}-\d{3}-\d{3} \d{2}|Иванов|Петров/);
  });

  it.each([
    ['Error and above', { level: '4' }, (entry: Log) => ['Error', 'Critical'].includes(entry.Level)],
    [
      'a search, in any case',
      { searchString: 'TIMEOUT' },
      (entry: Log) => /timeout/i.test(JSON.stringify(entry)),
    ],
  ])('filters by %s', async (_case, rest, holds) => {
    const { Logs } = await logPage(query(rest));
    // `every` holds for an empty list, so the filter first has to find something.
    expect(Logs.length).toBeGreaterThan(0);
    expect(Logs.every(holds)).toBe(true);
  });

  it('reads a zone-less period on the city’s clock', async () => {
    // Entries run 15 s apart up to a minute before 12:00 in Moscow.
    const { Logs } = await logPage(query({ from: '2026-03-10T11:50:00.000', to: '2026-03-10T11:55:00.000' }));
    expect(Logs.length).toBeGreaterThan(0);
    for (const entry of Logs) {
      // Moscow is at UTC+3, so 11:50 in the query means 08:50 UTC. Read as UTC, the period would
      // lie after the newest entry and find nothing.
      expect(entry.Date >= '2026-03-10T08:50:00.000Z' && entry.Date <= '2026-03-10T08:55:00.000Z').toBe(true);
    }
    // Level 6 is accepted but lies above every entry, so the page is empty; 7 is out of range and
    // refused.
    expect((await logPage(query({ level: '6' }))).Logs).toEqual([]);
  });

  it('finds the service whose name needs encoding only when the app encodes it', async () => {
    expect((await logPage('service=sms%20%26%20push&level=0&size=100')).Logs).toHaveLength(100);
    // A bare "&" ends the `service` value and starts another parameter, so the server does not see
    // the full name and refuses the request.
    const raw = await call(admin, 'GET', 'api/logs/page?service=sms & push&level=0&size=100');
    expect(raw.statusCode).toBe(400);
  });

  it('keeps the raw query in the request log', async () => {
    await logPage('service=api&searchString=a%20b%26c&level=1&size=100');
    const entries = await app.inject({ method: 'GET', url: '/__test/requests' });
    // The escapes have to survive in the log: once decoded, "%26" could not be told from an "&"
    // between parameters. Other requests may be logged too, so the entry is only looked for.
    expect(entries.json<{ path: string; rawQuery: string }[]>()).toContainEqual(
      expect.objectContaining({
        path: '/api/logs/page',
        rawQuery: 'service=api&searchString=a%20b%26c&level=1&size=100',
      }),
    );
  });

  // The limits are tried one step past their edge: level 7, size 101 and a search of 201
  // characters. The last id belongs to no entry of the service asked for, and 30 February is
  // refused rather than carried over into March.
  it.each([
    ['no service', 'level=1&size=100', 'service'],
    ['a service not logged', 'service=web&level=1&size=100', NO_SERVICE],
    ['a level past None', 'service=api&level=7&size=100', 'level'],
    ['a page of 101', 'service=api&level=1&size=101', 'size'],
    ['a last id not in the listing', 'service=api&level=1&size=100&lastId=push-000001', NO_LAST_ID],
    ['a start that is no date', 'service=api&level=1&size=100&from=10.03.2026', 'from'],
    ['a start out of the century', 'service=api&level=1&size=100&from=1899-01-01T00:00:00', 'from'],
    ['an end on 30 February', 'service=api&level=1&size=100&to=2026-02-30T00:00:00', 'to'],
    [
      'a search of 201 characters',
      `service=api&level=1&size=100&searchString=${'a'.repeat(201)}`,
      'searchString',
    ],
  ])('refuses %s', async (_case, rest, message) => {
    const response = await call(admin, 'GET', `api/logs/page?${rest}`);
    expect(response.statusCode).toBe(400);
    expect(response.json<Envelope<null>>().ErrorMessage).toContain(message);
  });
});

describe('GET /api/admin_statistics/general_statistic', () => {
  const month = 'from=2026-02-10T00:00:00.000&to=2026-03-10T00:00:00.000';
  // Gives undefined when a card is missing, so the callers decide what that counts as.
  const valueOf = (rows: { LabelCard: string; ValueCard: number }[], label: string) =>
    rows.find((row) => row.LabelCard === label)?.ValueCard;

  it('answers the cards of all clinics as the sum of each clinic’s', async () => {
    const all = await statistics(month);
    expect(all.map((row) => row.LabelCard)).toContain('Записей на приём через приложение');
    expect(all.every((row) => Number.isInteger(row.ValueCard))).toBe(true);
    const each = await Promise.all(
      ATTACHMENT_CLINICS.map((clinic) => statistics(`${month}&clinicId=${String(clinic.id)}`)),
    );
    for (const row of all) {
      // Cards are matched by label, not by position. One that a clinic lacks adds 0, which leaves
      // the sum short unless its true value is 0.
      expect(each.reduce((sum, rows) => sum + (valueOf(rows, row.LabelCard) ?? 0), 0)).toBe(row.ValueCard);
    }
  });

  it('counts a longer period more, and one day as a day', async () => {
    const day = await statistics('from=2026-03-10T00:00:00.000&to=2026-03-10T00:00:00.000');
    const all = await statistics(month);
    const label = 'Оплаченных счетов';
    // Both ends of the period count: 10 to 28 February is 19 days and 1 to 10 March is 10,
    // together 29. A period that starts and ends on the same date is one day for the same reason.
    expect(valueOf(all, label)).toBe((valueOf(day, label) ?? 0) * 29);
  });

  // Only a start after the end is a bad period; equal dates are accepted above. A date without a
  // time is refused as well.
  it.each([
    ['no start', 'to=2026-03-10T00:00:00.000', 'from'],
    ['a start after the end', 'from=2026-03-11T00:00:00.000&to=2026-03-10T00:00:00.000', BAD_PERIOD],
    ['a clinic not in the directory', `${month}&clinicId=999`, NO_CLINIC],
    ['a clinic that is no number', `${month}&clinicId=x`, 'clinicId'],
    ['a date that is no date', 'from=2026-02-10&to=2026-03-10T00:00:00.000', 'from'],
  ])('refuses %s', async (_case, query, message) => {
    const response = await call(admin, 'GET', `api/admin_statistics/general_statistic?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json<Envelope<null>>().ErrorMessage).toContain(message);
  });
});

describe('GET /api/clinics/search with a query', () => {
  it.each([
    ['part of a name, in any case', 'таганк', ['Клиника Оссен на Таганке']],
    ['an organisation code', '770001', ['Клиника Оссен на Профсоюзной']],
    ['nothing to match', 'Владивосток', []],
  ])('finds the clinics by %s', async (_case, text, names) => {
    // The text is Cyrillic, so it is encoded before it goes into the URL.
    const found = await data<{ FULL_NAME: string }[]>(
      call(petrova, 'GET', `api/clinics/search?query=${encodeURIComponent(text)}`),
    );
    expect(found.map((clinic) => clinic.FULL_NAME)).toEqual(names);
  });

  it('refuses a query of 201 characters', async () => {
    expect((await call(petrova, 'GET', `api/clinics/search?query=${'к'.repeat(201)}`)).statusCode).toBe(400);
  });
});

describe('the laboratory values of the workspace’s patient', () => {
  // Ends at the server's fixed time and goes back by whole days of 86,400,000 ms, so the periods
  // do not depend on when the tests run.
  const period = (days: number) => {
    const to = NOW.getTime();
    return { from: new Date(to - days * 86_400_000).toISOString(), to: new Date(to).toISOString() };
  };

  it('lists protein parameters beside the card’s, and charts words and both decimal marks', async () => {
    const { from, to } = period(3650);
    const names = (
      await data<{ Name: string }[]>(
        call(petrova, 'GET', `api/ZET/laboratory_params?userId=${annaIvanova.id}&from=${from}&to=${to}`),
      )
    ).map((parameter) => parameter.Name);
    // Other parameters may be listed as well; these three have to be among them.
    expect(names).toEqual(expect.arrayContaining(['Альбумин', 'белок в моче', 'Гемоглобин']));
    const month = period(31);
    const chart = await data<{ Points: { Value: string }[] }>(
      call(petrova, 'POST', 'api/ZET/laboratory_params_chart', {
        patientId: annaIvanova.id,
        code: 'ALB',
        ...month,
      }),
    );
    // The values stay text as the laboratory wrote them: turning them into numbers would lose the
    // word and the decimal comma. The order of the points is checked too.
    expect(chart.Points.map((point) => point.Value)).toEqual(['4,5', 'отриц.', '5.1']);
  });
});
