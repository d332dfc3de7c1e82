// @vitest-environment node
import {
  BadRequestException,
  ServerException,
  UnauthorizedException,
} from '../../core/exceptions/app-base-exception';
import { MeasureKindEnum } from '../../domain/models/health-diary/measure-kind-enum';
import { AppClock } from '../../domain/utils/app-clock';
import { type Answer, answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { AddPatientToMonitoringDto } from '../api/requests/monitoring/add-patient-to-monitoring-dto';
import { Filter, GetMonitoringDto } from '../api/requests/monitoring/get-monitoring-dto';
import { Paging } from '../api/requests/monitoring/paging';
import { KeldorApi } from '../api/services/keldor-api';
import { IndicatorRepository } from './indicator-repository';
import { MonitoringRepository, MonitoringRepositoryEvent } from './monitoring-repository';

/**
 * Answers are keyed by path without method or query. One given without a status counts as a 200.
 */
const { answers, seen, last } = answeringServer();
/**
 * A zero timeout lets pending promise callbacks run first. Without this wait, a check that no
 * event came could pass merely because the event was still on its way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Lines sent to the client log are dropped, so they cannot upset the exact lists of requests
 * compared below.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);
/**
 * The backend's wrapper with its capitalised keys. Passing false sets the flag to no and adds an
 * error text, but the HTTP status is chosen separately by the test.
 */
const envelope = (data: unknown, isSuccess = true) =>
  JSON.stringify({ IsSuccess: isSuccess, ErrorMessage: isSuccess ? null : 'Ошибка', Data: data });
/**
 * Turns an expected request into a key for the answers: 'GET
 * /api/diabetMonitoring/getMeasureOptions?type=1' is cut at the space, then at the question mark,
 * leaving '/api/diabetMonitoring/getMeasureOptions'.
 */
const pathOf = (url: string) => url.split(' ')[1]?.split('?')[0] ?? '';

let repository: MonitoringRepository;
let events: MonitoringRepositoryEvent[];

// Each test gets its own repository and an empty event list, with the listener attached before any
// request is sent.
beforeEach(() => {
  repository = new MonitoringRepository(new ApiUtil(new KeldorApi()));
  events = [];
  // The callback reads the variable when an event arrives, so one delivered late would land in the
  // next test's list; the tests that check events call settle first.
  repository.stream.listen((event) => events.push(event));
});

/**
 * Shared by the tests, which just read it. Months in AppClock.at count from 1, so 5 is May, unlike
 * in the Date constructor. The birth bounds use dateOnlyZone because they are calendar dates, not
 * moments in the city's day.
 */
const dto = new GetMonitoringDto(
  new Paging(),
  new Filter({
    idMedicalWorkerUser: 'doctor-1',
    patientName: '',
    startDate: AppClock.at(2025, 5, 11),
    endDate: AppClock.at(2025, 5, 20),
    startDateOfBirth: AppClock.dateOnlyZone.at(1964, 12, 31, 23, 59, 59),
    endDateOfBirth: AppClock.dateOnlyZone.at(2006, 1, 1),
    ownPatientOnly: false,
  }),
);
/**
 * A patient as the backend writes it, readable as it stands; the unreadable case below copies it
 * and changes nothing but the daily models.
 */
const patient = {
  PatientId: 'p-1',
  CreatorId: 'doctor-1',
  Created: '2025-01-10T07:00:00Z',
  Name: 'Анна',
  Surname: 'Иванова',
  Patron: '',
  Phone: '+79001234567',
  DateOfBirth: '1980-04-01T00:00:00',
  DailyModels: [{ Date: '2025-05-20T00:00:00', GeneralState: 1 }],
};
const person = new AddPatientToMonitoringDto(
  'Анна',
  'Иванова',
  '',
  'Ж',
  '+79001234567',
  AppClock.dateOnlyZone.at(1980, 4, 1),
  0,
);

/**
 * The repository is a parameter because the table rows are built while the tests are being
 * collected, before beforeEach has created one.
 */
type Call = (r: MonitoringRepository) => Promise<unknown>;

describe('the monitoring lists', () => {
  // The flag in each call picks the path: true goes to diabetMonitoring, false to
  // onlinePatientMonitoring. The empty list and the count of 0 are there because an empty or falsy
  // result is still an answer and must be announced.
  it.each<[string, Call, string, string, unknown]>([
    [
      'the diabetes list',
      (r) => r.getMonitoring(dto, true),
      'POST /api/diabetMonitoring/getPatientsInOnlineMonitoring',
      envelope([patient]),
      MonitoringRepositoryEvent.getMonitoring,
    ],
    [
      'the heart-failure list',
      (r) => r.getMonitoring(dto, false),
      'POST /api/onlinePatientMonitoring/getPatientsInOnlineMonitoring',
      envelope([]),
      MonitoringRepositoryEvent.getMonitoring,
    ],
    [
      'the diabetes count',
      (r) => r.getPatientsInOnlineMonitoringCount(dto, true),
      'POST /api/diabetMonitoring/getPatientsInOnlineMonitoringCount',
      envelope(451),
      MonitoringRepositoryEvent.getMonitoringCount,
    ],
    [
      'the heart-failure count',
      (r) => r.getPatientsInOnlineMonitoringCount(dto, false),
      'POST /api/onlinePatientMonitoring/getPatientsInOnlineMonitoringCount',
      envelope(0),
      MonitoringRepositoryEvent.getMonitoringCount,
    ],
  ])('posts the body of %s and announces it', async (_, call, url, answer, event) => {
    answers.set(pathOf(url), { body: answer });
    await call(repository);
    await settle();
    // The whole list is compared, so a repeated or additional request would fail too.
    expect(urls()).toEqual([url]);
    // The count sends the same body as the list, paging included.
    expect(JSON.parse(last().body)).toEqual(dto.toJson());
    expect(events).toEqual([event]);
  });

  it('gives the page’s patients and the count', async () => {
    // The same patient twice: both entries must come through, as the repository does not merge
    // duplicates.
    answers.set('/api/diabetMonitoring/getPatientsInOnlineMonitoring', {
      body: envelope([patient, patient]),
    });
    answers.set('/api/diabetMonitoring/getPatientsInOnlineMonitoringCount', { body: envelope(51) });
    const list = await repository.getMonitoring(dto, true);
    // The short name is the surname and the first initial; the empty patronymic adds nothing, not
    // even a stray dot.
    expect(list.map((item) => item.shortFio)).toEqual(['Иванова А.', 'Иванова А.']);
    // The count is the backend's number, not the length of the list: 51 here against two patients
    // read.
    expect(await repository.getPatientsInOnlineMonitoringCount(dto, true)).toBe(51);
  });

  // For the list a 400 is a failure even though its envelope can be read, whereas addPatient below
  // turns the same answer into false.
  it.each<[string, Answer, object]>([
    ['a refused list (400)', { status: 400, body: envelope(null, false) }, BadRequestException],
    ['a refused caller (403)', { status: 403, body: '' }, UnauthorizedException],
    ['a failed server', { status: 500, body: '' }, ServerException],
  ])('passes %s on and announces nothing', async (_, answer, failure) => {
    answers.set('/api/onlinePatientMonitoring/getPatientsInOnlineMonitoring', answer);
    await expect(repository.getMonitoring(dto, false)).rejects.toBeInstanceOf(failure);
    // Gives a wrongly sent event time to arrive before the list is checked for being empty.
    await settle();
    expect(events).toEqual([]);
  });

  // Both answers arrive with a good status and fail while being read. A GeneralState of 4 is
  // rejected where 1 is accepted, and the text '451' is not converted to a number.
  it.each<[string, Call, string, string, string]>([
    [
      'a list with an unreadable patient',
      (r) => r.getMonitoring(dto, true),
      '/api/diabetMonitoring/getPatientsInOnlineMonitoring',
      envelope([{ ...patient, DailyModels: [{ Date: '2025-05-20T00:00:00', GeneralState: 4 }] }]),
      '"GeneralState"',
    ],
    [
      'a count that is text',
      (r) => r.getPatientsInOnlineMonitoringCount(dto, true),
      '/api/diabetMonitoring/getPatientsInOnlineMonitoringCount',
      envelope('451'),
      'Key "Data": expected an integer',
    ],
  ])('announces %s, whose answer came, then fails', async (_, call, path, answer, message) => {
    answers.set(path, { body: answer });
    // The message must name the offending key, which shows that reading failed and not the
    // transport.
    await expect(call(repository)).rejects.toThrow(message);
    await settle();
    // Exactly one event: the catch in answered announces it for a JsonReadError, and nothing else
    // may announce it a second time.
    expect(events).toHaveLength(1);
  });
});

describe('adding a patient and the switches', () => {
  // The fourth column is the parsed body. Null stands for the JSON text null, sent by the switches
  // whose values all travel in the path; an empty body would make JSON.parse throw. Both
  // glucometer calls and the gemocard switch share one event, so a listener cannot tell them apart
  // by it.
  it.each<[string, Call, string, unknown, MonitoringRepositoryEvent]>([
    [
      'adds to the diabetes programme',
      (r) => r.addPatient(person, true),
      'POST /api/diabetMonitoring/addPatient',
      person.toJson(),
      MonitoringRepositoryEvent.addPatient,
    ],
    [
      'adds to the heart-failure programme, registering the person when needed',
      (r) => r.addPatient(person, false),
      'POST /api/onlinePatientMonitoring/addOrCreateAndAddPatientInOnlineMonitoring',
      person.toJson(),
      MonitoringRepositoryEvent.addPatient,
    ],
    [
      'sets the diabetes type',
      (r) => r.changeDiabetType('p-1', 1),
      'POST /api/diabetMonitoring/changeDiabetType/p-1/1',
      null,
      MonitoringRepositoryEvent.changeDiabetType,
    ],
    [
      'sets the onset, its text one encoded segment',
      (r) => r.changeDiabetFrom('p-1', AppClock.dateOnlyZone.at(2024, 5, 10)),
      'POST /api/diabetMonitoring/changeDiabetFrom/p-1/2024-05-10%2000%3A00%3A00.000',
      null,
      MonitoringRepositoryEvent.changeDiabetFrom,
    ],
    [
      'issues a glucometer without a number',
      (r) => r.changeGlucometerActive('p-1', true),
      'POST /api/diabetMonitoring/changeGlucometerState/p-1',
      { glucometer: '' },
      MonitoringRepositoryEvent.changeGemocardActiveState,
    ],
    [
      'takes the glucometer back with a null, not an empty text',
      (r) => r.changeGlucometerActive('p-1', false),
      'POST /api/diabetMonitoring/changeGlucometerState/p-1',
      { glucometer: null },
      MonitoringRepositoryEvent.changeGemocardActiveState,
    ],
    [
      'sets the typed glucometer number as one segment',
      (r) => r.changeGlucometerState('p-1', 'GL 42/7'),
      'POST /api/diabetMonitoring/changeGlucometerState/p-1/GL%2042%2F7',
      null,
      MonitoringRepositoryEvent.changeGemocardActiveState,
    ],
    [
      'turns the gemocard on',
      (r) => r.changeGemocardActive('p-1', true),
      'POST /api/onlinePatientMonitoring/changeGemocardActive/p-1/true',
      null,
      MonitoringRepositoryEvent.changeGemocardActiveState,
    ],
    [
      'turns the gemocard off',
      (r) => r.changeGemocardActive('p-1', false),
      'POST /api/onlinePatientMonitoring/changeGemocardActive/p-1/false',
      null,
      MonitoringRepositoryEvent.changeGemocardActiveState,
    ],
    [
      'turns fibrillation on',
      (r) => r.turnOnFibrillation('p-1'),
      'POST /api/onlinePatientMonitoring/turn_on_ventricular_fibrillation/p-1',
      null,
      MonitoringRepositoryEvent.changeFibrillationState,
    ],
    [
      'turns fibrillation off',
      (r) => r.turnOffFibrillation('p-1'),
      'POST /api/onlinePatientMonitoring/turn_off_ventricular_fibrillation/p-1',
      null,
      MonitoringRepositoryEvent.changeFibrillationState,
    ],
    [
      'toggles the questioning, sending no value',
      (r) => r.changeSurveySate('p-1'),
      'POST /api/onlinePatientMonitoring/change_survey_state/p-1',
      null,
      MonitoringRepositoryEvent.changeSurveyState,
    ],
  ])('%s', async (_, call, url, body, event) => {
    // Data is null on purpose: the result has to come from the success flag.
    answers.set(pathOf(url), { body: envelope(null) });
    expect(await call(repository)).toBe(true);
    await settle();
    expect(urls()).toEqual([url]);
    expect(JSON.parse(last().body)).toEqual(body);
    expect(events).toEqual([event]);
  });

  it('keeps an id that holds a slash in its own segment', async () => {
    // Encoding gives a%2Fb%3Fc. Left raw, the slash would start a new path segment and the
    // question mark a query, so the request would reach another address.
    await repository.turnOnFibrillation('a/b?c');
    expect(urls()).toEqual(['POST /api/onlinePatientMonitoring/turn_on_ventricular_fibrillation/a%2Fb%3Fc']);
  });

  // Four forms of no: a refusal by status, a refusal inside a 200, a body with no envelope at all,
  // and one whose keys are not in the expected case.
  it.each<[string, Answer]>([
    ['a 400 whose envelope says no', { status: 400, body: envelope(null, false) }],
    ['a 200 whose envelope says no', { body: envelope(null, false) }],
    ['an empty answer', { body: '' }],
    ['an envelope in camel case', { body: '{"isSuccess": false}' }],
  ])('reads %s as not added, and still announces it', async (_, answer) => {
    answers.set('/api/diabetMonitoring/addPatient', answer);
    expect(await repository.addPatient(person, true)).toBe(false);
    await settle();
    // A no is still an answer, so listeners hear of the attempt and cannot conclude from the event
    // that a patient was added.
    expect(events).toEqual([MonitoringRepositoryEvent.addPatient]);
  });

  // Unlike a 400, these statuses are not read as a no: the caller gets an exception instead of
  // false.
  it.each<[string, Answer, object]>([
    ['a refused caller', { status: 403, body: '' }, UnauthorizedException],
    ['a failed server', { status: 500, body: '' }, ServerException],
  ])('passes a switch met by %s on and announces nothing', async (_, answer, failure) => {
    // The id and the new value are both part of the path, so the answer is set for this exact
    // switch.
    answers.set('/api/onlinePatientMonitoring/changeGemocardActive/p-1/true', answer);
    await expect(repository.changeGemocardActive('p-1', true)).rejects.toBeInstanceOf(failure);
    await settle();
    expect(events).toEqual([]);
  });
});

describe('the diary’s monitoring reads', () => {
  // A new repository at each call; these reads go through IndicatorRepository, so the events list
  // above plays no part here.
  const diary = () => new IndicatorRepository(new ApiUtil(new KeldorApi()));
  // Measure kind 12 is glucose, which the model test below checks against MeasureKindEnum.
  const state = {
    PatientId: 'p-1',
    GeneralState: 3,
    MeasureResult: [{ Name: 'Глюкоза', MeasureKind: 12, Value1: 5.5 }],
  };
  const options = { DiarySurveyId: 5, MeasureTypeOptions: [{ MeasureKind: 12, AvailableForPatient: true }] };
  // Builds one chart series without measures; the kind also serves as its ID, so the four series
  // stay distinct.
  const series = (kind: number) => ({
    TargetValue: 0,
    CreationTime: '2024-01-01T00:00:00Z',
    MeasureKind: kind,
    DefaultPeriod: 3,
    IsSystem: true,
    Status: 0,
    DiaryMeasures: [],
    TotalDiaryMeasuresCount: 0,
    Updated: '2024-01-01T00:00:00Z',
    ID: kind,
  });
  // The kinds do not follow the order of the keys: activity is 13 and carbohydrates 14.
  const chart = { Glucose: series(12), Carbohydrates: series(14), Activity: series(13), Insulin: series(15) };

  // The state reads drop the time of day, so 23:30 on 12 November is sent as 2024-11-12, while the
  // chart keeps it to the millisecond. Type 2 diabetes is sent as 1, since the types count from 0.
  // The chart call takes the end before the start, yet the query puts from first.
  it.each<[string, (r: IndicatorRepository) => Promise<unknown>, string, unknown]>([
    [
      'the heart-failure state of a city day',
      (r) => r.getGeneralStateZUV(AppClock.at(2024, 11, 12, 23, 30), 'p-1'),
      'GET /api/onlinePatientMonitoring/getGeneralStateByHeartFailureDiary?patientId=p-1&currentDate=2024-11-12',
      state,
    ],
    [
      'the diabetes state with the same query',
      (r) => r.getGeneralStateDiabet(AppClock.at(2024, 11, 12, 23, 30), 'p-1'),
      'GET /api/diabetMonitoring/getGeneralState?patientId=p-1&currentDate=2024-11-12',
      state,
    ],
    [
      'the heart-failure options',
      (r) => r.getZUVIndicators(),
      'GET /api/diary_measures/getZUVMeasureOptions',
      options,
    ],
    [
      'the options of type 2 diabetes',
      (r) => r.getDiabetIndicators(1),
      'GET /api/diabetMonitoring/getMeasureOptions?type=1',
      options,
    ],
    [
      'the chart from 1 to 10 March',
      (r) => r.getDiabetChart(AppClock.at(2025, 3, 10, 23, 59, 59), AppClock.at(2025, 3, 1), 'p-1'),
      'GET /api/diabetMonitoring/diabetChart?patientId=p-1&from=2025-03-01T00:00:00.000&to=2025-03-10T23:59:59.000',
      chart,
    ],
  ])('asks for %s', async (_, call, url, data) => {
    // The query is cut off for the lookup but stays in the address compared below, so a wrong
    // parameter still fails the test.
    answers.set(pathOf(url), { body: envelope(data) });
    await call(diary());
    expect(urls()).toEqual([url]);
  });

  it('gives the page models', async () => {
    // All three answers are set beforehand because the reads run together; keyed by path, they do
    // not depend on the order in which the requests arrive.
    answers.set('/api/diabetMonitoring/getGeneralState', { body: envelope(state) });
    answers.set('/api/diabetMonitoring/getMeasureOptions', { body: envelope(options) });
    answers.set('/api/diabetMonitoring/diabetChart', { body: envelope(chart) });
    // Hides the outer repository, which is the monitoring one.
    const repository = diary();
    const [read, kinds, series3] = await Promise.all([
      repository.getGeneralStateDiabet(AppClock.now(), 'p-1'),
      repository.getDiabetIndicators(0),
      repository.getDiabetChart(AppClock.now(), AppClock.today(), 'p-1'),
    ]);
    expect([read.generalState, read.measureResult[0]?.measureKind, read.measureResult[0]?.value1]).toEqual([
      3,
      MeasureKindEnum.glucose,
      5.5,
    ]);
    // The whole option is compared, so the number 12 must have become the enum value and the
    // availability flag must be kept.
    expect(kinds.measureTypeOptions).toEqual([
      { measureKind: MeasureKindEnum.glucose, availableForPatient: true },
    ]);
    // The chart has all four series, but none holds a measure, and that counts as empty.
    expect(series3.isEmpty).toBe(true);
  });

  // A text in the last column is matched against the error message, a class against the error's
  // type. Null data passes for a switch, but a state cannot be built from it.
  it.each<[string, Answer, string | object]>([
    ['a state without its data', { body: envelope(null) }, 'Key "Data" is required'],
    ['a failed server', { status: 500, body: '' }, ServerException],
  ])('passes %s on to the caller', async (_, answer, failure) => {
    answers.set('/api/onlinePatientMonitoring/getGeneralStateByHeartFailureDiary', answer);
    // Kept unawaited so that either branch below can attach its own expectation; both do so at
    // once, before the rejection could go unhandled.
    const read = diary().getGeneralStateZUV(AppClock.now(), 'p-1');
    if (typeof failure === 'string') await expect(read).rejects.toThrow(failure);
    else await expect(read).rejects.toBeInstanceOf(failure);
  });
});
