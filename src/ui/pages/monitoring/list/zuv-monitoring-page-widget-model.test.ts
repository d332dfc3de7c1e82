/*
 * Drives the monitoring view model without a page: setUp builds it over a fake repository, a
 * mocked navigator and a fixed user id, and the tests call its handlers directly. Nothing loads by
 * itself, since init is not called, so a test queues its answers first and then starts the load.
 * The fake hands the answers out in order and records the requests in lists and counts. The clock
 * stands still at 25 May 2025, from which the default window, the age bounds and the forward
 * arrow's limit are worked out.
 */
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { MonitoringPersons } from '../../../../domain/models/monitoring/monitoring-persons';
import type { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { deferred } from '../../../../test/deferred';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { FakeMonitoringList, monitoredPatient } from './monitoring-list.fixture';
import { ZuvMonitoringPageModel } from './zuv-monitoring-page-model';
import { ZuvMonitoringPageWidgetModel } from './zuv-monitoring-page-widget-model';

/**
 * 10:15 on the app's clock is 07:15 UTC, which is why the untouched window below ends at
 * 07:15:00.000Z.
 */
const now = AppClock.at(2025, 5, 25, 10, 15);

function setUp({
  isDiabet = false,
  userId = 'doctor-1',
}: { isDiabet?: boolean; userId?: string | null } = {}) {
  const repository = new FakeMonitoringList();
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  const errors = new DefaultErrorHandler();
  const handleError = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  const model = new ZuvMonitoringPageWidgetModel(
    { s: S.current, navigator },
    new ZuvMonitoringPageModel(errors, repository),
    isDiabet,
    () => Promise.resolve(userId),
  );
  return { model, repository, navigator, handleError };
}

const dateText = (year: number, month: number, day: number) =>
  DateFieldDates.text(AppClock.at(year, month, day), S.current);

const ids = (list: readonly PatientOnlineMonitoring[] | null) => list?.map((p) => p.patientId) ?? null;

beforeEach(() => {
  AppClock.setNowSource(() => now);
});

describe('loading a page', () => {
  it('asks with the signed-in user’s id, then counts with the same body', async () => {
    const { model, repository } = setUp({ isDiabet: true });
    repository.answerList([monitoredPatient('p1')]).answerCount(451);
    expect(await model.getMonitoring()).toBe(true);
    expect(repository.lists).toHaveLength(1);
    expect(repository.lists[0]).toMatchObject({
      isDiabet: true,
      body: { filter: { idMedicalWorkerUser: 'doctor-1' } },
    });
    // The view model passes no body to the count call, so the two are equal only if the page model
    // kept the body of the list request, user id included.
    expect(repository.counts[0]?.body).toEqual(repository.lists[0]?.body);
    expect(ids(model.patients.value.data)).toEqual(['p1']);
    expect(model.paging.value.data?.paginationState).toMatchObject({ currentPage: 1, start: 1, end: 4 });
    // 451 patients at 50 a page fill nine pages and leave one over for a tenth.
    expect(model.paging.value.data?.totalPages).toBe(10);
  });

  it('asks nothing without a signed-in user and shows the empty list', async () => {
    const { model, repository } = setUp({ userId: null });
    expect(await model.getMonitoring()).toBe(false);
    expect(repository.lists).toEqual([]);
    // The state is loading from construction, so leaving early has to end that with an empty list,
    // or the page would go on loading.
    expect(model.patients.value).toMatchObject({ isLoading: false, hasError: false, data: [] });
  });

  it('keeps the list shown before a failed load, with the failure', async () => {
    const { model, repository, handleError } = setUp();
    const failure = new Error('offline');
    repository.answerList([monitoredPatient('p1')], failure).answerCount(1);
    await model.getMonitoring();
    expect(await model.getMonitoring()).toBe(false);
    expect(model.patients.value).toMatchObject({ hasError: true, error: failure });
    expect(ids(model.patients.value.data)).toEqual(['p1']);
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('keeps the list when only the count fails, and says so in the switcher', async () => {
    const { model, repository } = setUp();
    repository.answerList([monitoredPatient('p1')]).answerCount(new Error('count'));
    // False although the list came: the rows are published before the count is asked, and true
    // needs both.
    expect(await model.getMonitoring()).toBe(false);
    expect(ids(model.patients.value.data)).toEqual(['p1']);
    expect(model.paging.value).toMatchObject({ hasError: true, data: null });
  });

  it('drops an older load’s answer that comes after a newer one', async () => {
    const { model, repository } = setUp();
    const slow = deferred<readonly PatientOnlineMonitoring[]>();
    repository.answerList(slow.promise, [monitoredPatient('new')]).answerCount(1);
    const first = model.getMonitoring();
    // The user id is read asynchronously before the list is asked. Without this wait the filter
    // change would outdate the first load before its request, and the slow answer would go to the
    // second load.
    await vi.waitFor(() => {
      expect(repository.lists).toHaveLength(1);
    });
    await model.onFilterChanged();
    slow.resolve([monitoredPatient('old')]);
    // The first load holds number 1 while the counter stands at 2, so it returns before writing
    // its list and before counting, which leaves a single count.
    expect(await first).toBe(false);
    expect(ids(model.patients.value.data)).toEqual(['new']);
    expect(repository.counts).toHaveLength(1);
  });
});

describe('changing the page', () => {
  it('keeps the filter and moves the switcher to the page', async () => {
    const { model, repository } = setUp();
    repository.answerList([monitoredPatient('p1')], [monitoredPatient('p2')]).answerCount(451, 451);
    model.nameController.setText('Иван');
    await model.onFilterChanged();
    await model.onPageChange(5);
    expect(repository.lists[1]?.body).toMatchObject({
      paging: { currentPage: 5 },
      filter: { patientName: 'Иван' },
    });
    expect(model.paging.value.data?.paginationState).toMatchObject({ currentPage: 5, start: 3, end: 6 });
  });

  it('goes back to the old page when the new one’s count fails', async () => {
    const { model, repository } = setUp();
    repository
      .answerList([monitoredPatient('p1')], [monitoredPatient('p2')], [])
      .answerCount(120, new Error('x'), 120);
    await model.getMonitoring();
    await model.onPageChange(2);
    expect(ids(model.patients.value.data)).toEqual(['p2']);
    expect(model.paging.value.hasError).toBe(true);
    await model.getMonitoring();
    // The rows of page 2 stay in the state, but onPageChange puts back the request from before the
    // change, so the next plain load asks for page 1.
    expect(repository.lists[2]?.body.paging.currentPage).toBe(1);
  });
});

describe('the filter', () => {
  it('sends the name, the ages, whose patients and the window of the end date, from page 1', async () => {
    const { model, repository } = setUp();
    repository.answerList([], [], []).answerCount(0, 0, 0);
    await model.getMonitoring();
    await model.onPageChange(3);
    model.nameController.setText('Петр');
    model.ageFromController.setText('20');
    model.ageToController.setText('60');
    model.endDateController.setText(dateText(2025, 5, 20));
    await model.onPersonsChanged(MonitoringPersons.my);
    // The third request carries all the fields at once, as setting a field's text loads nothing.
    // The window is ten days with both ends counted: 20 − 9 = 11 May. The ages go by calendar
    // year: 2025 − 60 = 1965 and 2025 − 20 = 2005 are the outer birth years, so the bounds sent
    // are the last second of 1964 and the first moment of 2006.
    expect(repository.lists[2]?.body).toEqual({
      paging: { currentPage: 1, countItemsInOnePage: 50 },
      filter: {
        idMedicalWorkerUser: 'doctor-1',
        patientName: 'Петр',
        startDate: '2025-05-11T00:00:00.000',
        endDate: '2025-05-20T00:00:00.000',
        startDateOfBirth: '1964-12-31T23:59:59.000',
        endDateOfBirth: '2006-01-01T00:00:00.000',
        ownPatientOnly: true,
      },
      sort: 2,
    });
  });

  it('keeps the window while the end date is empty', async () => {
    const { model, repository } = setUp();
    repository.answerList([], []).answerCount(0, 0);
    await model.getMonitoring();
    await model.onFilterChanged();
    // An empty end date leaves both window fields out of the new filter, so the dates of the first
    // request go out again: now, and the same time nine days before.
    expect(repository.lists[1]?.body.filter).toMatchObject({
      startDate: '2025-05-16T07:15:00.000Z',
      endDate: '2025-05-25T07:15:00.000Z',
    });
  });
});

describe('the arrows', () => {
  // An arrow moves by nine days, so the old and new windows share one day: 20 − 9 = 11. Forward
  // from 20 May would give 29 May and is cut to today, the 25th. A null end means the tap returns
  // null, leaving the text alone and asking nothing.
  it.each<[string, [number, number, number] | null, 'back' | 'forward', [number, number, number] | null]>([
    ['back from 20 May', [2025, 5, 20], 'back', [2025, 5, 11]],
    ['forward from 11 May', [2025, 5, 11], 'forward', [2025, 5, 20]],
    ['forward from 20 May, up to today', [2025, 5, 20], 'forward', [2025, 5, 25]],
    ['forward on today', [2025, 5, 25], 'forward', null],
    ['back without a date', null, 'back', null],
    ['forward without a date', null, 'forward', null],
  ])('%s', async (_, start, arrow, end) => {
    const { model, repository } = setUp();
    repository.answerList([]).answerCount(0);
    if (start !== null) model.endDateController.setText(dateText(...start));
    const before = model.endDateController.text;
    await (arrow === 'back' ? model.onArrowBackTap() : model.onArrowForwardTap());
    expect(model.endDateController.text).toBe(end === null ? before : dateText(...end));
    expect(repository.lists).toHaveLength(end === null ? 0 : 1);
  });

  it('heads the columns with the field’s days', () => {
    const { model } = setUp();
    model.endDateController.setText(dateText(2025, 5, 20));
    expect(model.headerDays.map((day) => AppClock.dayKey(day))).toEqual(
      Array.from({ length: 10 }, (_, i) => `2025-5-${String(11 + i)}`),
    );
  });
});

describe('the age check', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Types into a field as the user does: the text, then the change.
  const type = (model: ZuvMonitoringPageWidgetModel, field: 'from' | 'to', text: string) => {
    if (field === 'from') {
      model.ageFromController.setText(text);
      model.onAgeStartValueChanged(text);
    } else {
      model.ageToController.setText(text);
      model.onAgeEndValueChanged(text);
    }
  };

  it('clears "from" a second after a lower "to", the timer starting again on each key', () => {
    const { model } = setUp();
    type(model, 'from', '30');
    type(model, 'to', '2');
    vi.advanceTimersByTime(900);
    // At 900 ms 25 replaces 2 and cancels the first timer. At 1800 ms the new one has run for only
    // 900, so 30 still stands; 100 ms later it fires, and 25 < 30 clears the field.
    type(model, 'to', '25');
    vi.advanceTimersByTime(900);
    expect(model.ageFromController.text).toBe('30');
    vi.advanceTimersByTime(100);
    expect(model.ageFromController.text).toBe('');
  });

  it('clears the shorter "to" at once when "from" goes above it', () => {
    const { model } = setUp();
    type(model, 'to', '9');
    // 9 has one digit against the two of 30, which takes the branch without a timer, so no time is
    // advanced before the check.
    type(model, 'from', '30');
    expect(model.ageToController.text).toBe('');
  });

  it('leaves ages in order, and never reloads', () => {
    const { model, repository } = setUp();
    type(model, 'from', '30');
    type(model, 'to', '45');
    vi.advanceTimersByTime(2000);
    expect([model.ageFromController.text, model.ageToController.text]).toEqual(['30', '45']);
    expect(repository.lists).toEqual([]);
  });
});

describe('opening a patient', () => {
  // The route's date is on the city's clock, whatever the device's zone.
  it.each<[boolean, string | null, string]>([
    [false, null, '/online-monitoring/id=p1&date=2025-05-13 00:00:00.000'],
    [true, 'r1', '/online-monitoring-diabet/id=p1&date=2025-05-13 00:00:00.000&chatRoomId=r1'],
  ])('in the diabetes programme %s with room %s', (isDiabet, room, name) => {
    const { model, navigator } = setUp({ isDiabet });
    model.onResultTap('p1', AppClock.at(2025, 5, 13), room);
    // The programme picks the route's prefix and is passed on as the argument too; a null room
    // leaves chatRoomId out of the name.
    expect(navigator.pushNamed).toHaveBeenCalledWith(name, isDiabet);
  });
});
