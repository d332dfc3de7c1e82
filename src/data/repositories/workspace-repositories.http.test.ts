// @vitest-environment node
import { BadRequestException, ServerException } from '../../core/exceptions/app-base-exception';
import { type LogRecord, Logger } from '../../core/logger/logger';
import { ProfileGender } from '../../domain/models/profile-entity';
import { LoggingLevel } from '../../domain/models/workspace/logging-level';
import { AppClock } from '../../domain/utils/app-clock';
import { answeringServer } from '../../test/answering-server';
import { secondsFromNow, testToken } from '../../test/test-token';
import { ApiUtil } from '../api/api-util';
import type { GetLogsPageFields, GetPacientsListFields } from '../api/requests/workspace/workspace-requests';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { AdminStatisticsRepository } from './admin-statistics-repository';
import { LoggerRepository } from './logger-repository';
import { PatientsRepository } from './patients-repository';

const { answers, seen, last } = answeringServer();
const api = () => new ApiUtil(new KeldorApi());
const patients = () => new PatientsRepository(api());
const statistics = () => new AdminStatisticsRepository(api());
const logs = () => new LoggerRepository(api());
/**
 * Requests to the logger's path are left out, so that log lines sent during a case don't disturb
 * the comparison. `seen` and `last` used directly don't have this filter.
 */
const urls = () =>
  seen()
    .filter((request) => !request.url.startsWith('/api/jslogger'))
    .map((request) => `${request.method} ${request.url}`);
/**
 * Passing false makes a refusal inside the body and leaves the HTTP status alone; a case that
 * needs a failing status sets it beside the body.
 */
const envelope = (data: unknown, isSuccess = true) =>
  JSON.stringify({ IsSuccess: isSuccess, ErrorMessage: isSuccess ? null : 'Ошибка', Data: data });

let records: LogRecord[];
let removeSink: () => void;
beforeEach(() => {
  records = [];
  // Collects the log records written during a case, for the checks that personal data stays out of
  // them. The sink is removed afterwards, or sinks would pile up from case to case.
  removeSink = Logger.addSink((record) => records.push(record));
});
afterEach(() => {
  removeSink();
});

/**
 * The filter with nothing chosen: zero ages and null texts stand for "not set" and are dropped
 * from the body, while the empty lists are sent.
 */
const firstPage: GetPacientsListFields = {
  clinics: [],
  conditions: [],
  minAge: 0,
  maxAge: 0,
  page: 1,
  search: null,
  sex: null,
};
const row = {
  id: 'att-1',
  ss: '112-233-445 95',
  im: 'Анна',
  fam: 'Иванова',
  birthday: '1984-07-02T00:00:00',
  sex: 'Ж',
  polis: '7700000000000001',
  kodSmo: '77008',
};

describe('the patients table', () => {
  it('posts the first page’s body exactly and gives the rows with the page count', async () => {
    answers.set('/api/patient-clinic-attachment/list', {
      body: envelope({ pagesTotal: 5, patients: [row] }),
    });
    const page = await patients().getPacients(firstPage);
    expect(urls()).toEqual(['POST /api/patient-clinic-attachment/list']);
    // Compared as text, so key order and left-out fields count too. `clinics` goes out as
    // "clinic", and the page size of 50 is added below the repository, as the caller doesn't give
    // one.
    expect(last().body).toBe('{"clinic":[],"conditions":[],"pageSize":50,"page":1}');
    expect([page.pagesTotal, page.patients.map((patient) => patient.fam)]).toEqual([5, ['Иванова']]);
  });

  it('gives each query its own answer, so a page can drop one that arrived late', async () => {
    answers.set('/api/patient-clinic-attachment/list', { body: envelope({ pagesTotal: 1, patients: [] }) });
    const [first, second] = await Promise.all([
      patients().getPacients(firstPage),
      patients().getPacients({ ...firstPage, page: 2 }),
    ]);
    // Both answers have equal contents, so the check is on identity: two queries must not be
    // handed one shared object.
    expect(first).not.toBe(second);
    // The two requests run at once and may arrive in either order, hence the sorting before the
    // comparison.
    expect(
      seen()
        .map((request) => (JSON.parse(request.body) as { page: number }).page)
        .toSorted(),
    ).toEqual([1, 2]);
  });

  it('passes a failed page on, without the search text in the log', async () => {
    answers.set('/api/patient-clinic-attachment/list', { status: 500, body: '' });
    await expect(
      patients().getPacients({ ...firstPage, search: 'Иванова 112-233-445 95' }),
    ).rejects.toBeInstanceOf(ServerException);
    // Without this check the next one would pass on an empty log, as an empty text contains
    // neither the name nor the number.
    expect(records.length).toBeGreaterThan(0);
    expect(records.map((record) => record.line).join('\n')).not.toMatch(/Иванова|112-233/);
  });

  it.each<[string, string | null, string]>([
    // The transport sends an empty query as none.
    ['no text: no query', null, 'GET /api/clinics/search'],
    ['an empty text: no query', '', 'GET /api/clinics/search'],
    ['a text, encoded', 'ГП №3', 'GET /api/clinics/search?query=%D0%93%D0%9F%20%E2%84%963'],
  ])('searches the organisations with %s', async (_, query, url) => {
    // The answer is set for the path without its query, and the row with a search text still
    // receives it.
    answers.set('/api/clinics/search', { body: envelope([{ MO_CODE: '500101', FULL_NAME: 'ГБУЗ ГП №3' }]) });
    const found = await patients().getSearchMo(query);
    expect(urls()).toEqual([url]);
    expect(found.data.map((item) => item.moCode)).toEqual(['500101']);
  });

  it('asks for patients by id with the bare list as the body', async () => {
    answers.set('/api/patients/getPatientsById/', { body: envelope([{ Id: 'p-1', Surname: 'Иванова' }]) });
    // The body is the array itself, not an object with a field around it. With just a surname in
    // the answer, the full name is that surname with no stray spaces.
    const found = await patients().getPatientListById(['p-1']);
    expect([urls(), last().body]).toEqual([['POST /api/patients/getPatientsById/'], '["p-1"]']);
    expect(found.data.map((patient) => patient.fullName)).toEqual(['Иванова']);
  });
});

describe('a new group', () => {
  // The leading space in the name is deliberate input: it must reach the backend untrimmed. The
  // zero minimum age is there to show that it is left out.
  const fields = {
    name: ' Гипертоники',
    minAge: 0,
    maxAge: 65,
    mcod: '500101',
    diagnoses: ['I10'],
    gender: ProfileGender.female,
  };

  it.each<[string, string | null, string]>([
    ['of the signed-in user', 'doctor-1', 'doctor-1'],
    ['with an empty creator when none is stored', null, ''],
  ])('is posted %s', async (_, userId, creatorId) => {
    if (userId !== null) {
      await SharedPreferencesRepository.setToken(
        `Bearer ${testToken({ sub: userId, exp: secondsFromNow(600) })}`,
      );
    }
    // No answer is set for this path, so the success expected below comes from the test server's
    // default.
    const answer = await patients().createPatientsGroup(fields);
    expect(urls()).toEqual(['POST /api/groups/']);
    // Parsed before comparing, so key order is free here, but an extra key would fail. `MinAge` is
    // absent because 0 means no limit, while the maximum of 65 is sent; the female gender goes out
    // as 2.
    expect(JSON.parse(last().body)).toEqual({
      CreatorId: creatorId,
      Name: ' Гипертоники',
      Filter: { MaxAge: 65, Mcod: '500101', Diagnoses: ['I10'], Gender: 2 },
    });
    expect(answer.isSuccess).toBe(true);
  });

  it('gives an unsuccessful answer as it is, and a refusal as the transport’s failure', async () => {
    answers.set('/api/groups/', { body: envelope(null, false) });
    expect((await patients().createPatientsGroup(fields)).isSuccess).toBe(false);
    // The body is the same as before and the status alone differs. A refusal in the envelope
    // resolves with `isSuccess` false, whereas a 400 rejects, so callers have to handle both.
    answers.set('/api/groups/', { status: 400, body: envelope(null, false) });
    await expect(patients().createPatientsGroup(fields)).rejects.toBeInstanceOf(BadRequestException);
  });
});

describe('the clinic statistics', () => {
  it.each<[string, number | null, string]>([
    [
      'of all clinics',
      null,
      'GET /api/admin_statistics/general_statistic?from=2024-02-05T00:00:00.000&to=2024-03-05T00:00:00.000',
    ],
    [
      'of one clinic',
      12,
      'GET /api/admin_statistics/general_statistic?from=2024-02-05T00:00:00.000&to=2024-03-05T00:00:00.000&clinicId=12',
    ],
  ])('are asked %s and given in the backend’s order', async (_, clinicId, url) => {
    answers.set('/api/admin_statistics/general_statistic', {
      body: envelope([
        { LabelCard: 'Пользователей', ValueCard: 230 },
        { LabelCard: 'Записей', ValueCard: 4 },
      ]),
    });
    // Months count from 1 here, unlike in `Date`: `at(2024, 2, 5)` is the 5th of February. The
    // times go out as wall time with no zone, and a null clinic drops `clinicId` from the query.
    const answer = await statistics().getClinicStatistics(
      clinicId,
      AppClock.at(2024, 2, 5),
      AppClock.at(2024, 3, 5),
    );
    expect(urls()).toEqual([url]);
    // The rows are in neither alphabetical nor ascending order, so sorting them by label or by
    // value would show up here.
    expect(answer.data.map((pair) => [pair.label, pair.value])).toEqual([
      ['Пользователей', 230],
      ['Записей', 4],
    ]);
  });
});

/**
 * An unfiltered listing: the empty search text and the null bounds don't appear in the query,
 * which leaves the service, the level (debug goes out as 1) and the page size.
 */
const listing: GetLogsPageFields = {
  service: 'api',
  searchString: '',
  level: LoggingLevel.debug,
  from: null,
  to: null,
  lastId: null,
};

describe('the server log', () => {
  it('gives the services, none for an answer without data', async () => {
    answers.set('/api/logs/services', { body: envelope(['api', 'identity']) });
    expect((await logs().getServices()).services).toEqual(['api', 'identity']);
    // A null "Data" has to become an empty list, so that callers can go through the services
    // without a null check.
    answers.set('/api/logs/services', { body: envelope(null) });
    expect((await logs().getServices()).services).toEqual([]);
    expect(urls()).toEqual(['GET /api/logs/services', 'GET /api/logs/services']);
  });

  it('asks for the first page, then the next after its last line', async () => {
    answers.set('/api/logs/page', {
      body: envelope({
        Count: 2,
        Logs: [
          { Id: '41', Date: '2024-03-05T08:30:00' },
          { Id: '42', Date: '2024-03-05T08:31:00' },
        ],
      }),
    });
    const first = await logs().getPage(listing);
    // Paging continues from an id, not from a page number: the last line of the first answer is
    // '42', so the second request adds `lastId=42`. An empty page would give null, which asks for
    // the first page again.
    await logs().getPage({ ...listing, lastId: first.logs.at(-1)?.id ?? null });
    expect(urls()).toEqual([
      'GET /api/logs/page?service=api&level=1&size=100',
      'GET /api/logs/page?service=api&level=1&size=100&lastId=42',
    ]);
  });

  it('passes a failed page on, without the service or the search text in the log', async () => {
    answers.set('/api/logs/page', { status: 500, body: '' });
    await expect(
      logs().getPage({ ...listing, service: 'billing-secret', searchString: 'Иванова' }),
    ).rejects.toBeInstanceOf(ServerException);
    expect(records.length).toBeGreaterThan(0);
    // The service and the search text travel in the query here, so logging the full address would
    // reveal them. The parameter's name is barred as well, which catches a query logged with its
    // values encoded.
    expect(records.map((record) => record.line).join('\n')).not.toMatch(
      /Иванова|billing-secret|searchString/,
    );
  });
});
