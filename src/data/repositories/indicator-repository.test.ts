// @vitest-environment node
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ServerException } from '../../core/exceptions/app-base-exception';
import { CityModel } from '../../domain/models/city-model';
import { FilterPeriod } from '../../domain/models/filter-period';
import { AdvancedMetric } from '../../domain/models/health-diary/advanced-metric';
import { IndicatorModel } from '../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../domain/models/health-diary/measure-kind-enum';
import { AppClock } from '../../domain/utils/app-clock';
import { type Answer, answeringServer } from '../../test/answering-server';
import type { SeenRequest } from '../../test/loopback-server';
import { ApiUtil } from '../api/api-util';
import { JsonReadError } from '../api/json/json-error';
import { CreateMeasureRequestBody } from '../api/requests/health-diary/create-measure-request-body';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import {
  IndicatorRepository,
  IndicatorRepositoryEvents,
  indicatorRepositoryEventsText,
} from './indicator-repository';

/**
 * `answers` maps a path to the reply it gets, and `seen()` returns the requests received so far.
 * Paths with no entry fall back to the server's default reply, which the changes below rely on.
 */
const { answers, seen } = answeringServer();
/**
 * Lets stream events that are delivered after the call's promise settles reach the listener before
 * the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const logPath = '/api/jslogger/log_v2';
/**
 * Log calls go to the same server at moments no test controls, so they are taken out before
 * requests are counted or picked by position.
 */
const diaryCalls = (): SeenRequest[] => seen().filter((request) => !request.url.startsWith(logPath));
/**
 * The counterpart of `diaryCalls`: keeps the log requests and reduces each to the `message` of its
 * JSON body.
 */
const logLines = (): string[] =>
  seen()
    .filter((request) => request.url.startsWith(logPath))
    .map((request) => (JSON.parse(request.body) as { message: string }).message);
/** The log calls are not awaited by the diary; give them a moment to arrive. */
async function logged(count: number): Promise<string[]> {
  // Polls up to 50 times, 10 ms apart, so it gives up after roughly half a second. It does not
  // throw then; the caller's comparison fails on the short list instead.
  for (let i = 0; i < 50 && logLines().length < count; i += 1) await pause(10);
  // A line too many would come as late as the awaited ones.
  await pause(30);
  // Read again after the pause, so a surplus line shows up in the result even though the loop
  // stopped at `count`.
  return logLines();
}

/**
 * Filled in `beforeEach`, so neither variable may be used while the test tables are being built.
 */
let repository: IndicatorRepository;
let events: IndicatorRepositoryEvents[];

// A new repository per test means a new stream with a single listener, so events of an earlier
// test cannot end up in this one's list.
beforeEach(() => {
  repository = new IndicatorRepository(new ApiUtil(new KeldorApi()));
  events = [];
  repository.stream.listen((event) => events.push(event));
});

// Instants of the suite's city (+3), which the diary's times are written on; the device runs at +5.
const measureTime = new Date('2024-05-01T10:20:30+03:00');
/**
 * Midnight of Monday 28 October in the suite's city, which is 21:00 UTC on the 27th. A wrong clock
 * would therefore show up in the hour, and possibly the date, of the URL.
 */
const from = new Date('2024-10-28T00:00:00+03:00');
const to = new Date('2024-11-03T00:00:00+03:00');
/**
 * Sets just the fields that matter for a reorder; the title is not expected in the request.
 */
const ordered = (title: string, idInternal: string, sortOrder: number) =>
  new IndicatorModel({ title, idInternal, sortOrder });

/**
 * Takes the repository as an argument because the table rows are created at collection time,
 * before `beforeEach` has assigned `repository`.
 */
type Call = (r: IndicatorRepository) => Promise<unknown>;

// Expected times are on the city clock. `measureTime` is 07:20:30 UTC, so +3 gives the 10:20:30 in
// the bodies, while the device's own +5 would give 12:20:30.
describe('what the diary’s calls send, and the event each announces', () => {
  // The columns are the test name, the call, the HTTP method, the full URL, the parsed body and
  // the event. A null body means nothing was sent, and a null event marks a read. Number formats
  // differ by place: a longitude of 37 becomes `37.0` in the query, a value of 120.0 becomes 120
  // in the JSON body, and a new type's target of 60 becomes the text '60.0', whereas a changed
  // type sends its target as a number.
  it.each<[string, Call, string, string, unknown, IndicatorRepositoryEvents | null]>([
    [
      'a value by hand: a whole number as an integer, optional keys left out',
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: 72.0 }),
      'POST',
      '/api/diary_measures/create_measure?idPatient=u1&measureType=4',
      {
        MeasureTime: '2024-05-01 10:20:30.000',
        Value: 72,
        AutomaticallyMeasuredByDevice: null,
        idDiaryMeasureType: 4,
      },
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'a value of 36.6 stays 36.6',
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 8, measureTime, value: 36.6 }),
      'POST',
      '/api/diary_measures/create_measure?idPatient=u1&measureType=8',
      {
        MeasureTime: '2024-05-01 10:20:30.000',
        Value: 36.6,
        AutomaticallyMeasuredByDevice: null,
        idDiaryMeasureType: 8,
      },
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'a pressure from a device at a place, with a note and a type',
      (r) =>
        r.createMeasure({
          userId: 'u1',
          measureTypeId: 1,
          measureTime,
          value: 120.0,
          value2: 80.5,
          note: 'после сна',
          longitude: 37,
          latitude: 55.75,
          automaticallyMeasuredByDevice: 'A&D_UA-651BLE',
          type: 0,
        }),
      'POST',
      '/api/diary_measures/create_measure?idPatient=u1&measureType=1&longitude=37.0&latitude=55.75',
      {
        MeasureTime: '2024-05-01 10:20:30.000',
        Value: 120,
        AutomaticallyMeasuredByDevice: 'A&D_UA-651BLE',
        idDiaryMeasureType: 1,
        Value2: 80.5,
        note: 'после сна',
        type: 0,
      },
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'a value with a latitude and no longitude: no place at all',
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: 70, latitude: 55.75 }),
      'POST',
      '/api/diary_measures/create_measure?idPatient=u1&measureType=4',
      {
        MeasureTime: '2024-05-01 10:20:30.000',
        Value: 70,
        AutomaticallyMeasuredByDevice: null,
        idDiaryMeasureType: 4,
      },
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'a value with a longitude and no latitude: no place at all',
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: 70, longitude: 37.6 }),
      'POST',
      '/api/diary_measures/create_measure?idPatient=u1&measureType=4',
      {
        MeasureTime: '2024-05-01 10:20:30.000',
        Value: 70,
        AutomaticallyMeasuredByDevice: null,
        idDiaryMeasureType: 4,
      },
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'an empty batch is still posted',
      (r) => r.addMeasure([], 'u1'),
      'POST',
      '/api/diary_measures/add_diary_measures?idPatient=u1',
      [],
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'a batch in list order',
      (r) =>
        r.addMeasure(
          [
            new CreateMeasureRequestBody(
              {
                userId: 'u1',
                measureTypeId: 5,
                measureTime,
                value: 1500,
                automaticallyMeasuredByDevice: 'googleFit',
              },
              'healthSync',
            ),
            new CreateMeasureRequestBody(
              { userId: 'u1', measureTypeId: 10, measureTime, value: 250 },
              'healthSync',
            ),
          ],
          'u1',
        ),
      'POST',
      '/api/diary_measures/add_diary_measures?idPatient=u1',
      [
        {
          MeasureTime: '2024-05-01 10:20:30.000',
          Value: 1500,
          AutomaticallyMeasuredByDevice: 'googleFit',
          idDiaryMeasureType: 5,
        },
        {
          MeasureTime: '2024-05-01 10:20:30.000',
          Value: 250,
          AutomaticallyMeasuredByDevice: null,
          idDiaryMeasureType: 10,
        },
      ],
      IndicatorRepositoryEvents.createMeasure,
    ],
    [
      'a changed value: its internal id as an integer, 80.0 as 80, no note key without a note',
      (r) => r.updateMeasure({ userId: 'u1', idInternal: '1207', measureTime, value: 121, value2: 80.0 }),
      'POST',
      '/api/diary_measures/update_measure?idPatient=u1',
      { ID: 1207, MeasureTime: '2024-05-01 10:20:30.000', Value: 121, Value2: 80 },
      IndicatorRepositoryEvents.updateMeasure,
    ],
    [
      'a changed value with a note and no second value',
      (r) => r.updateMeasure({ userId: 'u1', idInternal: '9', measureTime, value: 5.5, note: 'натощак' }),
      'POST',
      '/api/diary_measures/update_measure?idPatient=u1',
      { ID: 9, MeasureTime: '2024-05-01 10:20:30.000', Value: 5.5, Note: 'натощак' },
      IndicatorRepositoryEvents.updateMeasure,
    ],
    [
      'a deleted value, by its owner',
      (r) => r.deleteMeasure('u1', '1207'),
      'DELETE',
      '/api/diary_measures/delete_measure?measureId=1207&userId=u1',
      null,
      IndicatorRepositoryEvents.deleteMeasure,
    ],
    [
      'a new own type: the name twice, the target as text',
      (r) => r.createMeasureType({ name: 'Сон', unit: 'ч', targetValue: 60, userId: 'u1' }),
      'POST',
      '/api/diary_measures/create_type?idPatient=u1',
      {
        Name: 'Сон',
        ShortDescription: 'Сон',
        TargetValue: '60.0',
        Unit: 'ч',
        MinCriticalValue: null,
        MaxCriticalValue: null,
      },
      IndicatorRepositoryEvents.createMeasureType,
    ],
    [
      'a new own type with a fractional target and bounds',
      (r) =>
        r.createMeasureType({
          name: 'Сон',
          unit: 'ч',
          targetValue: 5.5,
          minCriticalValue: 4,
          maxCriticalValue: 12,
          userId: 'u1',
        }),
      'POST',
      '/api/diary_measures/create_type?idPatient=u1',
      {
        Name: 'Сон',
        ShortDescription: 'Сон',
        TargetValue: '5.5',
        Unit: 'ч',
        MinCriticalValue: 4,
        MaxCriticalValue: 12,
      },
      IndicatorRepositoryEvents.createMeasureType,
    ],
    [
      'a changed type: the target as a number, with its metrics',
      (r) =>
        r.updateMeasureType({
          userId: 'u1',
          measureTypeId: 1,
          targetValue: 120,
          maxCriticalValue: 140,
          advancedMetrics: [new AdvancedMetric('Верхнее', 'SYS', 120, 140, 90)],
        }),
      'PUT',
      '/api/diary_measures/update_type?currentUser=u1',
      {
        ID: 1,
        TargetValue: 120,
        MinCriticalValue: null,
        MaxCriticalValue: 140,
        AdvancedMetrics: [
          {
            MaxCriticalValue: 140,
            MinCriticalValue: 90,
            Name: 'Верхнее',
            ShortName: 'SYS',
            TargetValue: 120,
          },
        ],
      },
      IndicatorRepositoryEvents.updateMeasureType,
    ],
    [
      'a deleted own type',
      (r) => r.deleteMeasureType(17),
      'DELETE',
      '/api/diary_measures/delete_type?measureType=17',
      null,
      IndicatorRepositoryEvents.deleteMeasureType,
    ],
    [
      'a new order: each indicator with its own sort order, in the order given',
      (r) =>
        r.userDiaryMeasureChangePosition(
          [ordered('b', 'ut-2', 1), ordered('c', 'ut-3', 2), ordered('a', 'ut-1', 3)],
          'u1',
        ),
      'POST',
      '/api/diary_measures/user_diary_measure/position',
      {
        idPatient: 'u1',
        sortOrders: [
          { idInternal: 'ut-2', sortOrder: 1 },
          { idInternal: 'ut-3', sortOrder: 2 },
          { idInternal: 'ut-1', sortOrder: 3 },
        ],
      },
      IndicatorRepositoryEvents.userDiaryMeasureChangePosition,
    ],
    [
      'one indicator hidden',
      (r) => r.userDiaryMeasureHidden(true, 'u1', 'ut-4'),
      'POST',
      '/api/diary_measures/user_diary_measure/hidden',
      { idPatient: 'u1', hidden: true, idInternal: 'ut-4' },
      IndicatorRepositoryEvents.hiddenAndShow,
    ],
    [
      'all indicators shown: no "idInternal" key',
      (r) => r.userDiaryMeasureHidden(false, 'u1'),
      'POST',
      '/api/diary_measures/user_diary_measure/hidden',
      { idPatient: 'u1', hidden: false },
      IndicatorRepositoryEvents.hiddenAndShow,
    ],
    [
      'the day’s indicators, the date in ISO form',
      (r) => r.getUserDiaryMeasure(new Date('2024-10-30T08:05:00+03:00'), 'u1'),
      'GET',
      '/api/diary_measures/user_diary_measure?idPatient=u1&date=2024-10-30T08:05:00.000',
      null,
      null,
    ],
    [
      'the values of a week',
      (r) => r.getUserDiaryMeasureCurrent({ start: from, end: to, measureTypeId: 4, userId: 'u1' }),
      'GET',
      '/api/diary_measures/user_diary_measure/current?id=4&idPatient=u1&startDate=2024-10-28%2000:00:00.000&endDate=2024-11-03%2000:00:00.000',
      null,
      null,
    ],
    [
      'the settings of a kind, by its number',
      (r) => r.getUserMeasureType(12),
      'GET',
      '/api/diary_measures/get_diary_measure_type?measureKind=12',
      null,
      null,
    ],
  ])('%s', async (_, call, method, url, body, event) => {
    // The three reads need an answer of their own shape. The entries are set for every row, as a
    // path that the row does not call has no effect.
    answers.set('/api/diary_measures/user_diary_measure', { body: '{"Data": []}' });
    answers.set('/api/diary_measures/user_diary_measure/current', { body: '{"Data": []}' });
    // `Data` is a single object here, not a list as in the two answers above.
    answers.set('/api/diary_measures/get_diary_measure_type', { body: '{"Data": {"ID": 3}}' });
    await call(repository);
    await settle();
    // `others` has to be empty: a call may make exactly one diary request, so a retry or an extra
    // reload would fail the row.
    const [request, ...others] = diaryCalls();
    expect([request?.method, request?.url, others]).toEqual([method, url, []]);
    // An empty body and the text 'null' both count as no body. Anything else is compared after
    // parsing, so key order is free but list order is not. A key that is absent differs from one
    // that is null: `AutomaticallyMeasuredByDevice` must be sent as null, while `note` must be
    // missing altogether.
    expect(
      request?.body === '' || request?.body === 'null' ? null : JSON.parse(request?.body ?? 'null'),
    ).toEqual(body);
    // Compared as a whole list, so a change must announce itself exactly once and a read not at
    // all.
    expect(events).toEqual(event === null ? [] : [event]);
  });

  // The last column is the middle part of the query. The period is sent as a number that runs from
  // year 0 through month 1 and week 2 to day 3, so the longest period has the smallest number. An
  // indicator without a kind keeps its key, with the text `null` as the value.
  it.each<[string, MeasureKindEnum | null, FilterPeriod, string]>([
    [
      'pulse over a week',
      MeasureKindEnum.heartrate,
      FilterPeriod.week,
      'measureKind=7&idDiaryMeasureType=4&aggregationPeriod=2',
    ],
    [
      'water over a year',
      MeasureKindEnum.drinkingWater,
      FilterPeriod.year,
      'measureKind=10&idDiaryMeasureType=4&aggregationPeriod=0',
    ],
    [
      'distance over a month',
      MeasureKindEnum.distance,
      FilterPeriod.month,
      'measureKind=6&idDiaryMeasureType=4&aggregationPeriod=1',
    ],
    [
      'diuresis over a day',
      MeasureKindEnum.diuresism,
      FilterPeriod.day,
      'measureKind=11&idDiaryMeasureType=4&aggregationPeriod=3',
    ],
    [
      'an own indicator without a kind',
      null,
      FilterPeriod.week,
      'measureKind=null&idDiaryMeasureType=4&aggregationPeriod=2',
    ],
  ])(
    'asks the chart of %s with the kind’s number and the period’s place',
    async (_, measureKind, period, query) => {
      // The smallest answer the call can read: a name and an empty list of points. The test is
      // about the request, so the result is dropped.
      answers.set('/api/diary_measures/all_aggregated', {
        body: '{"Data": {"Name": "x", "DiaryMeasureAggregations": []}}',
      });
      await repository.getUserDiaryMeasureChartData({
        start: from,
        end: to,
        userId: 'u1',
        measureKind,
        measureTypeId: 4,
        period,
      });
      // The rows differ in `query` alone; the patient before it and the bounds after it are the
      // same for all five. Spaces in the times must arrive as `%20`.
      expect(diaryCalls()[0]?.url).toBe(
        `/api/diary_measures/all_aggregated?idPatient=u1&${query}&startDate=2024-10-28%2000:00:00.000&endDate=2024-11-03%2000:00:00.000`,
      );
    },
  );

  // `Object.values` returns string enum members in the order they are declared, so moving a member
  // or adding one fails this test as much as changing its text does.
  it('names the events as listeners print them, in their fixed order', () => {
    expect(Object.values(IndicatorRepositoryEvents).map(indicatorRepositoryEventsText)).toEqual([
      'IndicatorRepositoryEvents.createMeasure',
      'IndicatorRepositoryEvents.updateMeasure',
      'IndicatorRepositoryEvents.deleteMeasure',
      'IndicatorRepositoryEvents.createMeasureType',
      'IndicatorRepositoryEvents.updateMeasureType',
      'IndicatorRepositoryEvents.deleteMeasureType',
      'IndicatorRepositoryEvents.userDiaryMeasureChangePosition',
      'IndicatorRepositoryEvents.hiddenAndShow',
      'IndicatorRepositoryEvents.manualEvent',
    ]);
  });
});

/**
 * Fails by its status; the empty body gives the client nothing to read a reason from.
 */
const serverDown: Answer = { status: 500, body: '' };
/**
 * No status is given, so the request itself goes through and the failure can come only from
 * parsing the body.
 */
const notJson: Answer = { body: '<html>ok</html>' };

describe('a change that fails', () => {
  // The columns are the name, the path that gets the bad answer, the answer and the call. The path
  // must be the one the call uses; otherwise the default reply would let the call succeed. The
  // rows cover two kinds of failure: a status the client rejects, and a body that a change with a
  // typed response cannot read.
  it.each<[string, string, Answer, Call]>([
    [
      'a deleted own type the server fails',
      '/api/diary_measures/delete_type',
      serverDown,
      (r) => r.deleteMeasureType(17),
    ],
    [
      'a value the server fails',
      '/api/diary_measures/create_measure',
      serverDown,
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: 1 }),
    ],
    [
      'a value answered with no JSON',
      '/api/diary_measures/create_measure',
      notJson,
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: 1 }),
    ],
    [
      'a change answered with no JSON',
      '/api/diary_measures/update_measure',
      notJson,
      (r) => r.updateMeasure({ userId: 'u1', idInternal: '1', measureTime, value: 1 }),
    ],
    [
      'a changed type answered with no JSON',
      '/api/diary_measures/update_type',
      notJson,
      (r) => r.updateMeasureType({ userId: 'u1', measureTypeId: 1, targetValue: 1 }),
    ],
    [
      'an order answered with no JSON',
      '/api/diary_measures/user_diary_measure/position',
      notJson,
      (r) => r.userDiaryMeasureChangePosition([], 'u1'),
    ],
    [
      'a visibility answered with no JSON',
      '/api/diary_measures/user_diary_measure/hidden',
      notJson,
      (r) => r.userDiaryMeasureHidden(true, 'u1'),
    ],
    [
      'a batch the server refuses',
      '/api/diary_measures/add_diary_measures',
      { status: 403, body: '' },
      (r) => r.addMeasure([], 'u1'),
    ],
  ])('%s reaches the caller and announces nothing', async (_, path, answer, call) => {
    answers.set(path, answer);
    // Checks just that the promise rejects with an `Error`; the exact type for a 500 has its own
    // test below.
    await expect(call(repository)).rejects.toBeInstanceOf(Error);
    // The event would come after the rejection at the earliest, so the empty list is checked only
    // after a turn of the event loop.
    await settle();
    expect(events).toEqual([]);
  });

  it('passes the server error on with its type', async () => {
    answers.set('/api/diary_measures/delete_type', serverDown);
    // `catch` turns the rejection into a plain value whose class and type can both be checked.
    // Should the call succeed, `error` would be undefined and reading its `type` would fail the
    // test.
    const error = await repository.deleteMeasureType(17).catch((e: unknown) => e);
    // A 500 with an empty body is expected to arrive as `noApi`, unchanged by the repository on
    // its way to the caller.
    expect([error instanceof ServerException, (error as ServerException).type]).toEqual([
      true,
      ExceptionType.noApi,
    ]);
  });

  // Each row's answer is given to both paths, so both calls are tried with an empty body and with
  // text that is not JSON. This is the opposite of the changes above, whose answers are parsed and
  // whose event depends on that.
  it.each<[string, Answer]>([
    ['a new type answered with an empty body', { body: '' }],
    ['a deleted value answered with no JSON', notJson],
  ])('%s still counts as done: those answers are not read', async (_, answer) => {
    answers.set('/api/diary_measures/create_type', answer);
    answers.set('/api/diary_measures/delete_measure', answer);
    // Awaited without a `catch`, so a rejection caused by the unread body would fail the test
    // right here.
    await repository.createMeasureType({ name: 'Сон', unit: 'ч', targetValue: 8, userId: 'u1' });
    await repository.deleteMeasure('u1', '5');
    await settle();
    // The events follow the order of the calls, because the second one starts after the first has
    // finished.
    expect(events).toEqual([
      IndicatorRepositoryEvents.createMeasureType,
      IndicatorRepositoryEvents.deleteMeasure,
    ]);
  });

  // JSON has no way to write these numbers: `JSON.stringify` turns NaN and the infinities into
  // null, so without the check a value would be sent as null with no error. The internal id is
  // here because it travels as an integer: '1207' becomes 1207, but 'a-1' has no such form.
  it.each<[string, Call]>([
    [
      'a value that is not a number',
      (r) => r.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: NaN }),
    ],
    [
      'a second value that is infinite',
      (r) => r.updateMeasure({ userId: 'u1', idInternal: '1', measureTime, value: 1, value2: Infinity }),
    ],
    [
      'a value whose internal id is no integer',
      (r) => r.updateMeasure({ userId: 'u1', idInternal: 'a-1', measureTime, value: 1 }),
    ],
    [
      'a batch with an infinite value',
      (r) =>
        r.addMeasure(
          [new CreateMeasureRequestBody({ userId: 'u1', measureTypeId: 5, measureTime, value: -Infinity })],
          'u1',
        ),
    ],
  ])('%s is refused before anything is sent', async (_, call) => {
    // The error must come through the returned promise, so callers can handle it the same way as a
    // failed request.
    await expect(call(repository)).rejects.toBeInstanceOf(RangeError);
    await settle();
    // Both lists are checked together: no request went out, and no event claims that the diary
    // changed.
    expect([diaryCalls(), events]).toEqual([[], []]);
  });
});

describe('times on the user’s city clock', () => {
  // The backend reads a time without a zone on the patient's city clock, here +05:30; the city
  // stored in the preferences is another one, and must not be read.
  beforeEach(async () => {
    // Replaces the source of the clock's offset. The half hour makes mistakes visible, since code
    // that rounds to whole hours would write times that are 30 minutes off.
    AppClock.setOffsetSource(() => 5.5);
    // A decoy at +10. If the diary read it, 04:50:30 UTC would be written as 14:50:30 instead of
    // the expected 10:20:30.
    await SharedPreferencesRepository.setUserCity(new CityModel('Владивосток', 9, 10));
  });

  it('writes a value’s time and a period’s bounds as the city’s clock shows them', async () => {
    // `Date.UTC` counts months from 0, so 4 is May. 04:50:30 UTC plus 5:30 gives 10:20:30 on the
    // same day.
    await repository.createMeasure({
      userId: 'u1',
      measureTypeId: 4,
      measureTime: new Date(Date.UTC(2024, 4, 1, 4, 50, 30)),
      value: 70,
    });
    // Chosen to cross midnight: 19:00 UTC on 1 May plus 5:30 is 00:30 on 2 May, so the date has to
    // move along with the hour.
    await repository.updateMeasure({
      userId: 'u1',
      idInternal: '5',
      measureTime: new Date(Date.UTC(2024, 4, 1, 19, 0)),
      value: 70,
    });
    // 18:30 UTC on Sunday 27 October is 00:00 on Monday the 28th at +5:30, which is the start of
    // the week in city time.
    const monday = new Date(Date.UTC(2024, 9, 27, 18, 30));
    // Likewise 18:30 UTC on 2 November is 00:00 on the 3rd, the end bound expected in the URL.
    const sunday = new Date(Date.UTC(2024, 10, 2, 18, 30));
    answers.set('/api/diary_measures/user_diary_measure', { body: '{"Data": []}' });
    answers.set('/api/diary_measures/user_diary_measure/current', { body: '{"Data": []}' });
    // The same instant goes into both reads because they write it differently: this one puts a `T`
    // between date and time, the next one a space encoded as `%20`.
    await repository.getUserDiaryMeasure(monday, 'u1');
    await repository.getUserDiaryMeasureCurrent({
      start: monday,
      end: sunday,
      measureTypeId: 4,
      userId: 'u1',
    });
    // Picking requests by position works because the four calls were awaited one after another.
    const [create, update, day, current] = diaryCalls();
    expect([
      (JSON.parse(create?.body ?? '{}') as { MeasureTime: string }).MeasureTime,
      (JSON.parse(update?.body ?? '{}') as { MeasureTime: string }).MeasureTime,
      day?.url,
      current?.url,
    ]).toEqual([
      '2024-05-01 10:20:30.000',
      '2024-05-02 00:30:00.000',
      '/api/diary_measures/user_diary_measure?idPatient=u1&date=2024-10-28T00:00:00.000',
      '/api/diary_measures/user_diary_measure/current?id=4&idPatient=u1&startDate=2024-10-28%2000:00:00.000&endDate=2024-11-03%2000:00:00.000',
    ]);
  });

  it('writes a batch from the health platform on the same clock', async () => {
    // 18:30 UTC on 1 January is midnight of the 2nd at +5:30. A batch written on UTC would
    // therefore put the value on the wrong day. The body is built here by hand, since `addMeasure`
    // takes finished request bodies rather than fields.
    const body = new CreateMeasureRequestBody(
      { userId: 'u1', measureTypeId: 5, measureTime: new Date(Date.UTC(2024, 0, 1, 18, 30)), value: 900 },
      'healthSync',
    );
    await repository.addMeasure([body], 'u1');
    // The batch body is an array, so the time is read from its first element.
    expect((JSON.parse(diaryCalls()[0]?.body ?? '[]') as { MeasureTime: string }[])[0]?.MeasureTime).toBe(
      '2024-01-02 00:00:00.000',
    );
  });

  it('dates an aggregated point at the city’s midnight and a single value at its own time', async () => {
    // The two points have different shapes. The first has an `AggregationKey` with a calendar day
    // and an average, but no time; the second has a single value with a `MeasureTime` whose `Z`
    // already fixes the instant.
    answers.set('/api/diary_measures/all_aggregated', {
      body: JSON.stringify({
        Data: {
          Name: 'Вес',
          DiaryMeasureAggregations: [
            { AggregationKey: { Year: 2024, Month: 10, Day: 28 }, AvgValue: { NumberValue: 80 } },
            { Value: { NumberValue: 81, MeasureTime: '2024-10-28T06:00:00Z' } },
          ],
        },
      }),
    });
    const { chartData } = await repository.getUserDiaryMeasureChartData({
      start: new Date(Date.UTC(2024, 9, 27, 18, 30)),
      end: new Date(Date.UTC(2024, 10, 2, 18, 30)),
      userId: 'u1',
      measureKind: MeasureKindEnum.weight,
      measureTypeId: 4,
      period: FilterPeriod.week,
    });
    // The day 28 October starts at 00:00 at +5:30, which is 18:30 UTC on the 27th. The second
    // point stays at 06:00 UTC: its time carries a zone, so the city offset must not be applied to
    // it.
    expect(chartData.map((point) => point.date.toISOString())).toEqual([
      '2024-10-27T18:30:00.000Z',
      '2024-10-28T06:00:00.000Z',
    ]);
  });
});

describe('what the diary tells the client log', () => {
  // The pressure, note and coordinates are distinctive on purpose, and the exact comparison leaves
  // no room for them in the line. Health data and a location must stay out of the log, so new
  // details in these lines need the same care.
  it('names the path, the caller and the count of a saved value, never its value, note or place', async () => {
    await repository.createMeasure({
      userId: 'u1',
      measureTypeId: 1,
      measureTime,
      value: 187,
      value2: 111,
      note: 'кружилась голова',
      longitude: 37.6173,
      latitude: 55.7558,
    });
    // The path stands without its query, which matters because the query holds the patient's id
    // and, for this call, the coordinates.
    expect(await logged(1)).toEqual(['/api/diary_measures/create_measure: {caller: manually, measures: 1}']);
  });

  it('names the first caller and the count of a batch, and logs nothing for an empty one', async () => {
    // The second argument is the caller that the log line names. The note is there to show that a
    // batch keeps it out of the log as well.
    const body = (value: number) =>
      new CreateMeasureRequestBody(
        { userId: 'u1', measureTypeId: 5, measureTime, value, note: 'бег' },
        'healthSync',
      );
    // Still posted to the server, as the table above checks, but with no bodies there is no first
    // caller to name and nothing to count.
    await repository.addMeasure([], 'u1');
    await repository.addMeasure([body(4321), body(8765)], 'u1');
    // One line stands for the whole batch: two bodies give `measures: 2`, not two lines. `logged`
    // also waits a little past the first line, so a late one from the empty batch would be caught.
    expect(await logged(1)).toEqual([
      '/api/diary_measures/add_diary_measures: {caller: healthSync, measures: 2}',
    ]);
  });

  it('has started the change’s line when the unreadable answer reaches the caller', async () => {
    // The request succeeds and the parsing fails, so the server may well have stored the change;
    // the log line has to exist in that case too.
    answers.set('/api/diary_measures/update_measure', notJson);
    await expect(
      repository.updateMeasure({ userId: 'u1', idInternal: '3', measureTime, value: 99 }),
    ).rejects.toBeInstanceOf(JsonReadError);
    // A change has no caller in its line, unlike a new value or a batch.
    expect(await logged(1)).toEqual(['/api/diary_measures/update_measure: {measures: 1}']);
  });

  it('counts what a read brought when asked to, and says nothing otherwise', async () => {
    // Two entries in `Data`, which should be logged as `values: 2`. Their weights must not appear
    // in the line.
    answers.set('/api/diary_measures/user_diary_measure/current', {
      body: JSON.stringify({
        Data: [
          { Name: 'Вес', MeasureValue: '81.4' },
          { Name: 'Вес', MeasureValue: '81.9' },
        ],
      }),
    });
    // One aggregation, hence `points: 1`. The indicator's own `MeasureValue` beside the list is
    // not a point and must not be counted.
    answers.set('/api/diary_measures/all_aggregated', {
      body: JSON.stringify({
        Data: {
          Name: 'Вес',
          MeasureValue: '81.4',
          DiaryMeasureAggregations: [
            { AggregationKey: { Year: 2024, Month: 1, Day: 1 }, AvgValue: { NumberValue: 81.4 } },
          ],
        },
      }),
    });
    // Holds no `enableLogging`, so the calls that spread it as it stands show the default.
    const week = { start: from, end: to, measureTypeId: 4, userId: 'u1' };
    // The first two reads are expected to stay silent. They run before the logging ones, so a line
    // from either would be in the list by the time it is compared.
    await repository.getUserDiaryMeasureCurrent(week);
    await repository.getUserDiaryMeasureChartData({
      ...week,
      measureKind: MeasureKindEnum.weight,
      period: FilterPeriod.week,
    });
    // The same two queries with the flag set; the answers are unchanged, so any difference in the
    // log comes from the flag.
    await repository.getUserDiaryMeasureCurrent({ ...week, enableLogging: true });
    await repository.getUserDiaryMeasureChartData({
      ...week,
      enableLogging: true,
      measureKind: MeasureKindEnum.weight,
      period: FilterPeriod.week,
    });
    // Sorted because log calls are not awaited and may arrive in either order. Two lines for four
    // reads prove that the first pair logged nothing.
    expect((await logged(2)).sort()).toEqual([
      '/api/diary_measures/all_aggregated: {points: 1}',
      '/api/diary_measures/user_diary_measure/current: {values: 2}',
    ]);
  });

  it('does not let a failing log call fail the save', async () => {
    // The save gets the default reply, so the log call is the one request that fails here.
    answers.set(logPath, serverDown);
    // `resolves` would fail the test if the log's error reached the promise of the save.
    await expect(
      repository.createMeasure({ userId: 'u1', measureTypeId: 4, measureTime, value: 1 }),
    ).resolves.toBeDefined();
    // Waits until the log request has reached the server. Without it the test could end before the
    // failure happened and would prove nothing.
    await logged(1);
    await settle();
    // The announcement must also survive the failed log call, otherwise listeners would miss a
    // value that was saved.
    expect(events).toEqual([IndicatorRepositoryEvents.createMeasure]);
  });
});
