/*
 * Tests the log viewer without its components: first the filter rules and the dropdown entities,
 * then the listing through a LogsPageWidgetModel on top of a real LogsPageModel. FakeLogs takes
 * the repository's place; it is given its page answers in advance and records the queries in
 * pages, so a test can check both the resulting text and what was asked for. The listing tests run
 * on fake timers with the clock pinned to now, and the first page is requested once those timers
 * are moved on.
 */
import { ApiLog } from '../../../../data/api/models/workspace/api-log';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { LoggingLevel } from '../../../../domain/models/workspace/logging-level';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { deferred } from '../../../../test/deferred';
import { LevelEntity, LogsServicesEntity, LogsService } from './logs-entities';
import {
  appendByLogsData,
  initialStartTime,
  periodBound,
  validateDate,
  validateTime,
} from './logs-filter-rules';
import { LogsPageModel } from './logs-page-model';
import { LogsPageWidgetModel } from './logs-page-widget-model';
import { FakeLogs, logEntry } from './logs.fixture';

/**
 * A function, so the current texts are read when a test runs and not when the module loads.
 */
const s = () => S.current;
// 5 March 2024, 10:15 in the city (UTC+3); the device's zone is another.
const now = AppClock.at(2024, 3, 5, 10, 15);

describe('the filter rules', () => {
  // The first two rows sit on either side of the hour limit. 02:59 gives 00:00, where plainly
  // going two hours back would give 00:59; 03:00 is the first time to be shifted, to 01:00.
  it.each([
    ['a minute before three', AppClock.at(2024, 3, 5, 2, 59), '00:00'],
    ['three', AppClock.at(2024, 3, 5, 3, 0), '01:00'],
    ['the morning', AppClock.at(2024, 3, 5, 10, 15), '08:15'],
    ['just after midnight', AppClock.at(2024, 3, 5, 0, 5), '00:00'],
  ])('starts the period two hours back on the city clock, at %s', (_, at, expected) => {
    expect(initialStartTime(at)).toBe(expected);
  });

  // Dates are written month first, so 3/5/2024 is 5 March. Without a readable date even a good
  // time gives no bound, while an unreadable time falls back to the day's midnight.
  it.each([
    ['no date', '', '08:30', null],
    ['a date that does not read', '35/35/2024', '08:30', null],
    ['a date without time', '3/5/2024', '', '2024-03-05T00:00:00.000'],
    ['a date with an unreadable time', '3/5/2024', '--:--', '2024-03-05T00:00:00.000'],
    ['a date and time', '3/5/2024', '08:30', '2024-03-05T08:30:00.000'],
  ])('reads a bound from %s on the city clock', (_, date, time, wall) => {
    const bound = periodBound(date, time, s());
    // Compared as the city's wall text, so the device's zone does not affect the result.
    expect(bound === null ? null : AppClock.wallText(bound)).toBe(wall);
  });

  // Stricter than periodBound, which takes midnight for an unreadable time: here "8" beside a date
  // is an error. Without a date the time is not checked at all.
  it.each([
    ['a date with a readable time', '08:30', '3/5/2024', null],
    ['a date with an unreadable time', '8', '3/5/2024', 'Fill in the field'],
    ['a date with no time', '', '3/5/2024', 'Fill in the field'],
    ['no date', '', '', null],
  ])('checks a time field against %s', (_, time, date, error) => {
    expect(validateTime(time, date, s())).toBe(error);
  });

  // "--:--" counts as an empty time, so a cleared time field does not demand a date.
  it.each([
    ['a date', '3/5/2024', '08:30', null],
    ['a time without its date', '', '08:30', 'Fill in the field'],
    ['an emptied time', '', '--:--', null],
    ['neither', '', '', null],
  ])('checks a date field with %s', (_, date, time, error) => {
    expect(validateDate(date, time, s())).toBe(error);
  });

  // Has all three exception details, so its text takes the seven-line form. Months count from zero
  // in Date.UTC, so 2 is March.
  const full = new ApiLog(
    '9',
    utcDateTime(new Date(Date.UTC(2024, 2, 5, 8, 30, 12, 345))),
    'Error',
    'failed',
    'api',
    'boom',
    'System.Exception',
    'at A.B()',
  );
  // In the last row the first line break belongs to the old text and the second is the one put
  // before a new page. With no entries nothing is added, not even a break.
  it.each([
    ['no entries after no text', '', [], ''],
    ['no entries after some text', 'old', [], 'old'],
    ['an entry without details: four lines', '', [logEntry('1', 'm')], logEntry('1', 'm').toString()],
    [
      'entries after text: a line break before, an empty line between',
      'old\n',
      [logEntry('1'), full],
      `old\n\n${logEntry('1').toString()}\n${full.toString()}`,
    ],
  ])('appends %s', (_, text, logs, expected) => {
    expect(appendByLogsData(text, logs)).toBe(expected);
  });

  it('writes four lines for an entry without exception details and seven with all three', () => {
    // Empty lines are filtered out, so the number covers written lines alone.
    expect(logEntry('1').toString().split('\n').filter(Boolean)).toHaveLength(4);
    expect(full.toString().split('\n').filter(Boolean)).toEqual([
      'Date: 2024-03-05 08:30:12.345Z',
      'Level: Error',
      'Message: failed',
      'Logger: api',
      'ExceptionMessage: boom',
      'ExceptionType: System.Exception',
      'ExceptionTrace: at A.B()',
    ]);
  });
});

describe('the levels and services', () => {
  // The code is the level's numeric value, but it is read back as a position in loggingLevels. The
  // round trip holds only while the list and the enum keep the same order.
  it.each([
    [LoggingLevel.trace, 'Trace', '0'],
    [LoggingLevel.debug, 'Debug', '1'],
    [LoggingLevel.none, 'None', '6'],
  ])('names level %s and reads its code back', (level, name, code) => {
    const entity = LevelEntity.fromLoggingLevel(level);
    expect([entity.name, entity.code, entity.codeAsLoggingLevel]).toEqual([name, code, level]);
    expect(entity.equals(new LevelEntity(name, code))).toBe(true);
  });

  // "x" and "-1" fail the digits pattern; "7" passes it but lies one past the last position, 6.
  it.each(['x', '7', '-1', ''])('refuses the level code "%s"', (code) => {
    expect(() => new LevelEntity('Debug', code).codeAsLoggingLevel).toThrow(
      `LevelEntity: Unsupported code ${code}`,
    );
  });

  it('sorts the services by name in any letter case', () => {
    // A plain sort would put "Gamma" first, since capital letters compare lower than small ones.
    const services = new LogsServicesEntity(['beta', 'Gamma', 'alpha'].map((n) => new LogsService(n, n)));
    expect(services.services.map((service) => service.name)).toEqual(['alpha', 'beta', 'Gamma']);
  });
});

/**
 * Builds the model without starting it, so a test can change its controllers before the first
 * request.
 */
function openModel(logs: FakeLogs, width = 1024) {
  const model = new LogsPageWidgetModel({ s: s() }, new LogsPageModel(logs), () => width);
  return model;
}

/** Starts the model and lets the first page be asked for. */
async function started(logs: FakeLogs, width?: number) {
  const model = openModel(logs, width);
  await model.init();
  // The first request waits on a timer after init. Advancing asynchronously also lets pending
  // promises run, but a page answer that is still open is not waited for. The fake timers must
  // already be installed.
  await vi.advanceTimersByTimeAsync(400);
  return model;
}

/**
 * Undefined as long as the listing holds no data.
 */
const textOf = (model: LogsPageWidgetModel) => model.logState.value.data?.text;
const wall = (bound: Date | null | undefined) => (bound == null ? null : AppClock.wallText(bound));

describe('the listing', () => {
  // The pinned clock makes the default period predictable: at 10:15 it starts at 08:15.
  beforeEach(() => {
    vi.useFakeTimers();
    AppClock.setNowSource(() => now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the first page of the first service at Debug over today from two hours back', async () => {
    const logs = new FakeLogs(['web', 'Api', 'db']).answerPages([logEntry('1')]);
    const model = await started(logs);
    // "Api" was given second but sorts first in any letter case, which makes it the default
    // choice.
    expect(model.chosenServices.value.map((service) => service.name)).toEqual(['Api']);
    expect(logs.pages).toHaveLength(1);
    const [query] = logs.pages;
    expect(query).toMatchObject({
      service: 'Api',
      searchString: '',
      level: LoggingLevel.debug,
      lastId: null,
    });
    expect(wall(query?.from)).toBe('2024-03-05T08:15:00.000');
    expect(wall(query?.to)).toBe('2024-03-05T10:15:00.000');
    expect(textOf(model)).toBe(logEntry('1').toString());
  });

  it('continues after the last entry, keeps the text on an empty page and starts again on a search', async () => {
    // The answers are used in the order of the requests: the first page, two further ones, then
    // the first page of the new search.
    const logs = new FakeLogs().answerPages(
      [logEntry('1'), logEntry('2')],
      [logEntry('3')],
      [],
      [logEntry('9')],
    );
    const model = await started(logs);
    await model.loadMoreLogs();
    await model.loadMoreLogs();
    // A further page continues from the last entry received: "2" ends the first page and "3" the
    // second.
    expect(logs.pages.map((page) => page.lastId)).toEqual([null, '2', '3']);
    expect(textOf(model)).toBe(
      appendByLogsData(appendByLogsData('', [logEntry('1'), logEntry('2')]), [logEntry('3')]),
    );
    model.searchController.setText('a b&c');
    await model.handleSearch();
    expect(logs.pages.at(-1)).toMatchObject({ lastId: null, searchString: 'a b&c' });
    expect(textOf(model)).toBe(logEntry('9').toString());
  });

  it('drops a further page that comes back after a new search began', async () => {
    const slow = deferred<readonly ApiLog[]>();
    // The second answer stays open, so the search overtakes it and takes the third.
    const logs = new FakeLogs().answerPages([logEntry('1')], slow.promise, [logEntry('5')], []);
    const model = await started(logs);
    const more = model.loadMoreLogs();
    await model.handleSearch();
    // The late entry must neither join the text nor move the position: the next page continues
    // after "5", not "2".
    slow.resolve([logEntry('2')]);
    await more;
    expect(textOf(model)).toBe(logEntry('5').toString());
    await model.loadMoreLogs();
    expect(logs.pages.at(-1)?.lastId).toBe('5');
  });

  it('drops a first page that comes back after a newer search', async () => {
    const slow = deferred<readonly ApiLog[]>();
    const logs = new FakeLogs().answerPages(slow.promise, [logEntry('7')]);
    // Returns while the first page is still pending, so the search below starts with that request
    // open.
    const model = await started(logs);
    await model.handleSearch();
    // A failure counts as outdated just like a result: it must not replace the newer listing with
    // an error.
    slow.reject(new AppBaseException(ExceptionType.noInternet));
    await Promise.resolve();
    expect(model.logState.value.hasError).toBe(false);
    expect(textOf(model)).toBe(logEntry('7').toString());
  });

  it('clears the start time with the start date and sends no start then', async () => {
    const logs = new FakeLogs().answerPages([], []);
    const model = await started(logs);
    // The time has to go with the date, since validateDate reports a time left without one. The
    // end of the period is not touched.
    model.startDateController.clear();
    expect(model.startTimeController.text).toBe('');
    await model.handleSearch();
    expect(logs.pages.at(-1)?.from).toBeNull();
    expect(logs.pages.at(-1)?.to).not.toBeNull();
  });

  it('shows a failed page as the error, logging only the failure kind', async () => {
    // The spies are set before the model starts, because the failure is logged during the start.
    const info = vi.spyOn(Logger, 'info');
    const error = vi.spyOn(Logger, 'error');
    const logs = new FakeLogs().answerPages(
      new AppBaseException(ExceptionType.noAuth, 'secret search text in the message'),
    );
    const model = await started(logs);
    expect(model.logState.value.hasError).toBe(true);
    // Lines of both levels are gathered, so the message's text would be noticed in either.
    const lines = [...info.mock.calls, ...error.mock.calls].map(([line]) => String(line));
    expect(lines).toContain('_loadData error: AppBaseException ExceptionType.noAuth');
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('shows failed services as their error and asks for no page', async () => {
    // An error in place of the names makes the loading of services fail; without a service there
    // is no page to ask for.
    const logs = new FakeLogs(new AppBaseException(ExceptionType.noApi));
    const model = await started(logs);
    expect(model.servicesState.value.hasError).toBe(true);
    expect(logs.pages).toHaveLength(0);
  });

  it.each<[string, (model: LogsPageWidgetModel) => void]>([
    [
      'no service is chosen',
      (model) => {
        model.serviceController.setValue([]);
      },
    ],
    [
      'a time is typed without its date',
      (model) => {
        model.endDateController.clear();
        model.endTimeController.setText('12:30');
        // No fields are mounted here, so one is registered by hand that applies the model's own
        // date rule, and the form then fails its validation.
        model.form.register({
          validate: () => model.validateEndDate(model.endDateController.text) === null,
          reset: () => undefined,
        });
      },
    ],
  ])('asks for nothing when %s', async (_, change) => {
    // A second answer is ready on purpose: a request made by mistake would change the text to
    // entry "2".
    const logs = new FakeLogs().answerPages([logEntry('1')], [logEntry('2')]);
    const model = await started(logs);
    change(model);
    await model.handleSearch();
    expect(logs.pages).toHaveLength(1);
    expect(textOf(model)).toBe(logEntry('1').toString());
  });

  it('fails the listing without a level', async () => {
    const logs = new FakeLogs().answerPages([logEntry('1')]);
    const model = openModel(logs);
    await model.init();
    // Cleared between init and the timer, which is why started is not used here. A missing level
    // turns the listing into an error, whereas a missing service leaves it as it was.
    model.levelController.setValue([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(logs.pages).toHaveLength(0);
    expect(model.logState.value.hasError).toBe(true);
  });
});
