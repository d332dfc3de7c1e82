/*
 * Checks how the workspace answers are read, from raw body to finished object: patient pages,
 * organisations, patients by id, log pages, log services and clinic statistics. The cases build a
 * body from a good sample, wrap it in the backend's envelope and change one thing at a time, so
 * that a failure points to a single key. The error texts are compared as well, because they name
 * the key or the list index that could not be read.
 */
import { LabelValuePair } from '../../../../domain/models/workspace/label-value-pair';
import { PatientEntity } from '../../../../domain/models/patient-entity';
import { JsonReadError } from '../../json/json-error';
import { ApiLog } from '../../models/workspace/api-log';
import { ApiClinicStatisticsResponse, ClinicStatisticsResponse } from './clinic-statistics-response';
import { GetPatientListByIdResponse } from './get-patient-list-by-id-response';
import { LogsPageResponse } from './logs-page-response';
import { LogsServicesResponse } from './logs-services-response';
import { PacientsListResponse } from './pacients-list-response';
import { PacientsMoResponse } from './pacients-mo-response';

type Json = Record<string, unknown>;

/**
 * Returns a copy without the given keys and leaves its argument as it was, so the shared samples
 * stay whole from one case to the next.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));
/**
 * A string goes through untouched, which lets a case send an empty or hand-written body; anything
 * else is turned into JSON first.
 */
const answer = (body: unknown, status = 200) => ({
  status,
  headers: new Headers(),
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
const envelope = (data: unknown): Json => ({ IsSuccess: true, ErrorMessage: null, Data: data });

/**
 * A complete row. "ksn" is present but null, while other cases remove keys altogether, so both
 * forms of a missing value are covered.
 */
const row = {
  id: 'att-1',
  ss: '112-233-445 95',
  im: 'Анна',
  fam: 'Иванова',
  ot: 'Сергеевна',
  birthday: '1984-07-02T00:00:00',
  sex: 'Ж',
  kpn: '500101',
  ksn: null,
  kkn: '500103',
  polis: '7700000000000001',
  kodSmo: '77008',
};
const page = (data: unknown) => PacientsListResponse.fromResponse(answer(envelope(data)));

describe('a page of the patients table', () => {
  it('gives the rows in order with the page count and the envelope', () => {
    // The second row lacks the four optional keys and must still be read, with null in their
    // place.
    const read = page({ pagesTotal: 5, patients: [row, without(row, 'ot', 'kpn', 'ksn', 'kkn')] });
    expect([read.isSuccess, read.pagesTotal, read.patients.length]).toEqual([true, 5, 2]);
    expect(read.patients[0]).toMatchObject({
      ss: '112-233-445 95',
      im: 'Анна',
      fam: 'Иванова',
      ot: 'Сергеевна',
      sex: 'Ж',
      kpn: '500101',
      ksn: null,
      kkn: '500103',
      polis: '7700000000000001',
    });
    // A calendar day keeps the fields it was written with, whatever the zones.
    const birthday = read.patients[0]?.birthday.date;
    // getMonth counts from zero, so July, written 07 in the sample, comes back as 6.
    expect([birthday?.getFullYear(), birthday?.getMonth(), birthday?.getDate()]).toEqual([1984, 6, 2]);
    expect(read.patients[1]).toMatchObject({ ot: null, kpn: null, ksn: null, kkn: null });
  });

  // The mapped part adds one case for each of the eight required keys. The damaged row stands
  // second, after a good one, which shows that a readable first row does not save the page.
  it.each<[string, unknown, string]>([
    ['without data', null, 'Key "Data" is required'],
    ['without a page count', { patients: [] }, 'Key "pagesTotal" is required'],
    [
      'with a fractional page count',
      { pagesTotal: 1.5, patients: [] },
      'Key "pagesTotal": expected an integer',
    ],
    ['without rows', { pagesTotal: 1 }, 'Key "patients" is required'],
    ...['id', 'ss', 'im', 'fam', 'birthday', 'sex', 'polis', 'kodSmo'].map(
      (key): [string, unknown, string] => [
        `with a row without "${key}"`,
        { pagesTotal: 1, patients: [row, without(row, key)] },
        `Key "${key}" is required`,
      ],
    ),
    [
      'with a birthday in no date form',
      { pagesTotal: 1, patients: [{ ...row, birthday: '02.07.1984' }] },
      'Key "birthday": expected a date-time',
    ],
  ])('fails %s', (_, data, message) => {
    // The page is read twice because one matcher checks the error's class and the other its text;
    // a string given to toThrow only has to be contained in the message.
    expect(() => page(data)).toThrow(JsonReadError);
    expect(() => page(data)).toThrow(message);
  });

  it('fails on an empty body', () => {
    // An empty body counts as an answer without data, not as broken JSON, hence the same message
    // as for null data.
    expect(() => PacientsListResponse.fromResponse(answer(''))).toThrow('Key "Data" is required');
  });
});

describe('the organisation search answer', () => {
  it('reads the organisations by their register keys', () => {
    // The empty object in second place shows that none of the three keys is required: it becomes
    // an organisation with null fields instead of an error.
    const read = PacientsMoResponse.fromString(
      JSON.stringify(envelope([{ MO_CODE: '500101', FULL_NAME: 'ГБУЗ ГП №3', ID: 12 }, {}])),
    );
    expect(read.data.map((item) => [item.moCode, item.fullName, item.id])).toEqual([
      ['500101', 'ГБУЗ ГП №3', 12],
      [null, null, null],
    ]);
  });

  it('fails without a list', () => {
    expect(() => PacientsMoResponse.fromString(JSON.stringify(envelope(null)))).toThrow(
      'Key "Data" is required',
    );
  });
});

describe('the patients asked for by id', () => {
  it('reads each with the patient card’s reader', () => {
    const read = GetPatientListByIdResponse.fromString(
      JSON.stringify(envelope([{ Id: 'p-1', Surname: 'Иванова', Name: 'Анна' }])),
    );
    // toEqual goes through the fields one by one, so whatever the answer leaves out has to match
    // what the entity's constructor sets by itself.
    expect(read.data).toEqual([new PatientEntity({ id: 'p-1', surname: 'Иванова', name: 'Анна' })]);
  });

  // The second case names its item by a zero-based index, so a text in first place is reported as
  // "Data"[0].
  it.each<[string, unknown, string]>([
    ['no list', null, 'Key "Data" is required'],
    ['an item that is no object', ['p-1'], 'Key "Data"[0]: expected an object'],
  ])('fails with %s', (_, data, message) => {
    expect(() => GetPatientListByIdResponse.fromString(JSON.stringify(envelope(data)))).toThrow(message);
  });
});

const line = {
  Id: '6620f1c2',
  Date: '2024-03-05T08:30:12.345',
  Level: 'Error',
  Message: 'Request failed',
  Logger: 'Api.Controllers.Patients',
  ExceptionMessage: 'Timeout',
  ExceptionType: 'System.TimeoutException',
  ExceptionTrace: 'at Api.Db.Query()',
};
const logsPage = (data: unknown) => LogsPageResponse.fromResponse(answer(envelope(data)));

describe('a page of a service’s log', () => {
  it('gives the lines in the backend’s order', () => {
    // The count is 900 though two lines are sent: it need not match the length of the list. The
    // second line has just the two keys a line cannot do without.
    const read = logsPage({ Count: 900, Logs: [line, { Id: '6620f1c3', Date: '2024-03-05T08:31:00Z' }] });
    expect(read.logs.map((item) => item.id)).toEqual(['6620f1c2', '6620f1c3']);
    expect(read.logs[1]).toMatchObject({ level: null, message: null, exceptionTrace: null });
  });

  it.each<[string, unknown, string]>([
    ['without data', null, 'Key "Data" is required'],
    ['without a count', { Logs: [] }, 'Key "Count" is required'],
    ['without lines', { Count: 0 }, 'Key "Logs" is required'],
    ['with a line without id', { Count: 1, Logs: [without(line, 'Id')] }, 'Key "Id" is required'],
    [
      'with a date that does not parse',
      { Count: 1, Logs: [{ ...line, Date: 'вчера' }] },
      'Key "Date": expected a date-time',
    ],
  ])('fails %s', (_, data, message) => {
    expect(() => logsPage(data)).toThrow(message);
  });
});

describe('a log line as the viewer shows it', () => {
  const read = (obj: Json): string => ApiLog.fromJson(obj).toString();

  it('is four lines without exception details, "null" for what is missing', () => {
    // The text ends with a line break even when no details follow, and a date sent without a zone
    // is shown without a mark.
    expect(read({ Id: '1', Date: '2024-03-05T08:30:12.345' })).toBe(
      'Date: 2024-03-05 08:30:12.345\nLevel: null\nMessage: null\nLogger: null\n',
    );
  });

  it('is seven lines with all three details, the date marked Z when it came in UTC', () => {
    // Six fractional digits are cut to three, so 12.345678 seconds is shown as 12.345.
    expect(read({ ...line, Date: '2024-03-05T08:30:12.345678Z' })).toBe(
      'Date: 2024-03-05 08:30:12.345Z\n' +
        'Level: Error\nMessage: Request failed\nLogger: Api.Controllers.Patients\n' +
        'ExceptionMessage: Timeout\nExceptionType: System.TimeoutException\nExceptionTrace: at Api.Db.Query()\n',
    );
  });

  it('leaves out just the details that are missing', () => {
    // Splitting a text that ends with a line break leaves an empty last element, so the closing ''
    // checks that break. The missing details leave no blank lines behind.
    expect(read(without(line, 'ExceptionMessage', 'ExceptionTrace')).split('\n')).toEqual([
      'Date: 2024-03-05 08:30:12.345',
      'Level: Error',
      'Message: Request failed',
      'Logger: Api.Controllers.Patients',
      'ExceptionType: System.TimeoutException',
      '',
    ]);
  });
});

describe('the logged services', () => {
  // Three different ways of having no data lead to the same empty list, unlike the patients' page,
  // which throws for them.
  it.each<[string, string, readonly string[]]>([
    ['a list of names', JSON.stringify(envelope(['api', 'identity'])), ['api', 'identity']],
    ['"Data" null', JSON.stringify(envelope(null)), []],
    ['no "Data"', '{"IsSuccess": true}', []],
    ['an empty body', '', []],
  ])('from %s', (_, body, services) => {
    expect(LogsServicesResponse.fromResponse(answer(body)).services).toEqual(services);
  });

  it('fails on a name that is no text', () => {
    // The good name before it does not help: one wrong item fails the list, and the message gives
    // its index, 1 for the second.
    expect(() => LogsServicesResponse.fromResponse(answer(envelope(['api', 5])))).toThrow(
      'Key "Data"[1]: expected text',
    );
  });
});

describe('the clinic statistics', () => {
  // Takes both steps in one go, text to API answer and API answer to domain object, so an error
  // from either one reaches the expectation.
  const read = (data: unknown) =>
    ClinicStatisticsResponse.fromApi(ApiClinicStatisticsResponse.fromString(JSON.stringify(envelope(data))));

  it('gives the cards in the backend’s order', () => {
    // The second card holds 0, which must come through as a value and not be taken for a missing
    // one.
    expect(
      read([
        { LabelCard: 'Зарегистрировано пользователей', ValueCard: 230 },
        { LabelCard: 'Записей на приём', ValueCard: 0 },
      ]).data,
    ).toEqual([
      new LabelValuePair('Зарегистрировано пользователей', 230),
      new LabelValuePair('Записей на приём', 0),
    ]);
  });

  it.each<[string, unknown, string]>([
    ['no list', null, 'Key "Data" is required'],
    ['a card without its label', [{ ValueCard: 1 }], 'Key "LabelCard" is required'],
    ['a fractional value', [{ LabelCard: 'a', ValueCard: 1.5 }], 'Key "ValueCard": expected an integer'],
  ])('fail with %s', (_, data, message) => {
    expect(() => read(data)).toThrow(message);
  });
});
