/*
 * Checks the diabetes view model without drawing a page: its first load, its four setting changes,
 * its reloads and its end. Tests open a page over fake sources, hold or fail single requests, and
 * read the page's observable values and the calls the fakes received. The changes share one table
 * of cases, run three times: for a success, for a refusal or failure, and for a second tap.
 * Deferred answers fix the order of events, so a state that exists only while a request is out can
 * be checked.
 */
import { waitFor } from '@testing-library/react';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  RecommendationRepositoryEventEnum,
  RecommendationRepositoryEvents,
} from '../../../../data/repositories/recommendation-repository';
import type {
  GeneralStateZUV,
  GeneralStateZUVFields,
} from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import { deferred } from '../../../../test/deferred';
import { generalState } from '../patient/patient-monitoring.fixture';
import { flush, nextDay } from '../patient-page/monitoring-patient-page.fixture';
import { type DiabetSources, dayChart, diabetPage, fakeDiabetSources } from './diabet-monitoring.fixture';
import type { DiabetMonitoringPageWidgetModel } from './diabet-monitoring-page-widget-model';

/**
 * Built in the date-only zone because the onset is a calendar date, not a moment of a city day.
 */
const onset = AppClock.dateOnlyZone.at(2019, 3, 1);

/**
 * Resolves once the first load has ended. The general state, the profile and the chart have then
 * been read once each, which is where the call counts in the tests below start.
 */
async function opened(sources = fakeDiabetSources()) {
  const set = diabetPage(sources);
  await set.page.init();
  return set;
}

/**
 * A day load and a whole-page load both read the general state once, so the growth of this count
 * is the number of reloads started.
 */
const stateCalls = (sources: DiabetSources) => sources.indicators.getGeneralStateDiabet.mock.calls.length;

describe('the first load', () => {
  it("takes the patient's settings, the options of their type, the day's chart and a doctor's items", async () => {
    const sources = fakeDiabetSources();
    // All three settings differ from the view model's initial false, 0 and null, so the checks
    // below cannot pass on values the load never touched.
    sources.indicators.getGeneralStateDiabet.mockResolvedValue(
      generalState({ glucometerIssued: true, diabetType: 1, diabetFrom: onset }),
    );
    const { page } = await opened(sources);
    expect(page.patientState.value.data?.fullName).toBe('Иванова Анна Петровна');
    expect([
      page.glucometerActive.value.value,
      page.diabetType.value.value,
      page.diabetFrom.value.value,
    ]).toEqual([true, 1, onset]);
    // The options depend on the type in the general state, so the load has to read that state
    // first.
    expect(sources.indicators.getDiabetIndicators).toHaveBeenCalledWith(1);
    const entity = page.monitoringState.value.data;
    expect(entity?.indicators.map((option) => option.measureKind)).toEqual(['glucose']);
    expect(entity?.recommendationItems.map((item) => item.title)).toEqual(['Метформин']);
    expect(entity?.diabetChart?.glucose.diaryMeasures.map((measure) => measure.numberValue)).toEqual([5.5]);
    // dayEntity passes null for the diary form; this page has none.
    expect(entity?.diaryForm).toBeNull();
    expect(page.shown.value).toBe(true);
  });

  it('loads without the recommendation types, and hands their failure to the hook', async () => {
    const sources = fakeDiabetSources();
    const failure = new Error('types down');
    // Only the first call rejects. Unlike the reads in the table further down, this failure does
    // not fail the load: the content is there and the hook still hears of it.
    sources.recommendations.init.mockRejectedValueOnce(failure);
    const { page, onErrorHandle } = await opened(sources);
    expect(page.monitoringState.value.data).not.toBeNull();
    expect(onErrorHandle).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('asks the chart for the whole city day of a date given at any hour', async () => {
    const sources = fakeDiabetSources();
    const { page } = await opened(sources);
    await page.onChangeDate(AppClock.at(2025, 5, 21, 22, 30));
    // The mock records arguments in the repository's order, so the end of the day is unpacked
    // before its start.
    const [to, from, patientId] = sources.indicators.getDiabetChart.mock.calls.at(-1) ?? [];
    expect(patientId).toBe('p-1');
    expect(from).toEqual(AppClock.at(2025, 5, 21));
    expect(to).toEqual(AppClock.at(2025, 5, 21, 23, 59, 59));
  });

  // Each row picks the mock of one read the first load depends on. One failed read leaves the page
  // with no content, even if the reads before it succeeded.
  it.each([
    ['the general state', (s: DiabetSources) => s.indicators.getGeneralStateDiabet],
    ['the profile', (s: DiabetSources) => s.profiles.getPatientProfile],
    ['the options', (s: DiabetSources) => s.indicators.getDiabetIndicators],
    ['the recommendations', (s: DiabetSources) => s.recommendations.getRecommendationsItems],
    ['the chart', (s: DiabetSources) => s.indicators.getDiabetChart],
  ])('fails as a whole when %s fails, logs it, and loads again from the start', async (_, read) => {
    const sources = fakeDiabetSources();
    const failure = new UnauthorizedException(ExceptionType.noAuth);
    // The cast lets mocks with different signatures share this line. The rejection holds for one
    // call, so the second load below meets working sources.
    (read(sources) as ReturnType<typeof vi.fn>).mockRejectedValueOnce(failure);
    const { page, handleError, onErrorHandle } = await opened(sources);
    expect(page.patientState.value.hasError).toBe(true);
    expect(page.patientState.value.data).toBeNull();
    expect(page.monitoringState.value.hasError).toBe(true);
    // One log entry and one call of the hook: a failure that passes through several layers must
    // not be reported twice.
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    // The failure itself, so a lost session leads to sign-in whichever read met it.
    expect(onErrorHandle).toHaveBeenCalledExactlyOnceWith(failure);
    // The failed load left nothing to build on, so this call has to read everything again, the
    // profile included.
    await page.getPatientMonitoring();
    expect(page.patientState.value.data).not.toBeNull();
    expect(page.monitoringState.value.data).not.toBeNull();
  });
});

type Page = DiabetMonitoringPageWidgetModel;

/**
 * Shared by the failure rows below, which expect the hook to get its message and not the object.
 */
const sessionLost = new UnauthorizedException(ExceptionType.noAuth);
/**
 * "day" reads the general state again but not the profile; "whole page" reads both.
 */
type Reload = 'day' | 'whole page' | 'nothing';

/**
 * Each change of a setting: what it sends, what the page shows while the answer is out, after a
 * success, and after a refusal or a failure; and what a success reloads.
 */
const changes: {
  name: string;
  tap: (page: Page) => Promise<void>;
  /**
   * Picks the mock behind the change from the sources of the running test, since each test opens
   * its page over sources of its own.
   */
  request: (s: DiabetSources) => ReturnType<typeof vi.fn>;
  sent: unknown[];
  busy: (page: Page) => boolean;
  /**
   * Null where the view model keeps no value of its own to compare; the checks of the value are
   * then skipped.
   */
  shown: ((page: Page) => unknown) | null;
  before: unknown;
  /**
   * Only the switch moves ahead of the answer, from true to false. The type and the onset keep
   * their old value until the backend agrees.
   */
  waiting: unknown;
  after: unknown;
  /** What the backend's state says once the change is taken. */
  stateAfter: Partial<GeneralStateZUVFields>;
  reload: Reload;
}[] = [
  {
    name: 'the glucometer switch',
    // The tap names no target: the opened page shows true, so false is sent and shown at once.
    tap: (page) => page.onGlucometerActiveChanged(),
    request: (s) => s.monitoring.changeGlucometerActive,
    sent: ['p-1', false],
    busy: (page) => page.glucometerActive.busy.value,
    shown: (page) => page.glucometerActive.value.value,
    before: true,
    waiting: false,
    after: false,
    stateAfter: { glucometerIssued: false },
    reload: 'day',
  },
  {
    name: 'the type',
    // The opened page shows type 0. Tapping 0 would send nothing, so the case needs 1.
    tap: (page) => page.onDiabetTypeChanged(1),
    request: (s) => s.monitoring.changeDiabetType,
    sent: ['p-1', 1],
    busy: (page) => page.diabetType.busy.value,
    shown: (page) => page.diabetType.value.value,
    before: 0,
    waiting: 0,
    after: 1,
    stateAfter: { diabetType: 1 },
    reload: 'whole page',
  },
  {
    name: 'the onset',
    // The view model accepts the date it sent, so a success needs no reload to show it.
    tap: (page) => page.onDiabetFromChanged(onset),
    request: (s) => s.monitoring.changeDiabetFrom,
    sent: ['p-1', onset],
    busy: (page) => page.diabetFrom.busy.value,
    shown: (page) => page.diabetFrom.value.value,
    before: null,
    waiting: null,
    after: onset,
    stateAfter: { diabetFrom: onset },
    reload: 'nothing',
  },
  {
    name: 'the glucometer number',
    // The number is part of the day's general state, not a setting, so the new one can only arrive
    // with a reload of the day.
    tap: (page) => page.onGlucometerNumberChanged('GL 42/7'),
    request: (s) => s.monitoring.changeGlucometerState,
    sent: ['p-1', 'GL 42/7'],
    busy: (page) => page.glucometerNumber.busy.value,
    shown: null,
    before: null,
    waiting: null,
    after: null,
    stateAfter: { glucometer: 'GL 42/7' },
    reload: 'day',
  },
];

describe('the changes', () => {
  it.each(changes)(
    '$name: shows its value while the answer is out, keeps the new one and reloads the $reload',
    async ({ tap, request, sent, busy, shown, waiting, after, stateAfter, reload }) => {
      const { page, sources } = await opened();
      // Holds the answer back, which keeps the request open for the checks of busy and of the
      // waiting value.
      const answer = deferred<boolean>();
      request(sources).mockReturnValueOnce(answer.promise);
      // Counted before the tap, so that only reloads caused by the change are compared.
      const states = stateCalls(sources);
      const done = tap(page);
      // Lets the pending promise steps run, so the request is out before the page is examined.
      await flush();
      expect(busy(page)).toBe(true);
      if (shown) expect(shown(page)).toEqual(waiting);
      // Set before the answer is released, because the reload starts right after it. For the
      // switch, stateAfter turns glucometerIssued from true to false; with the old state the
      // reload would bring back true.
      sources.indicators.getGeneralStateDiabet.mockResolvedValue(
        generalState({ glucometerIssued: true, glucometer: 'G-100', ...stateAfter }),
      );
      answer.resolve(true);
      await done;
      expect(request(sources)).toHaveBeenCalledWith(...sent);
      expect(busy(page)).toBe(false);
      if (shown) expect(shown(page)).toEqual(after);
      expect(stateCalls(sources) - states).toBe(reload === 'nothing' ? 0 : 1);
      // Opening the page read the profile once. Only the change of type reads it a second time.
      expect(sources.profiles.getPatientProfile).toHaveBeenCalledTimes(reload === 'whole page' ? 2 : 1);
    },
  );

  // Each of the four changes gives two rows, one answered with false and one rejected, so eight
  // cases run.
  it.each(
    changes.flatMap((change) => [
      {
        ...change,
        answer: 'a refusal',
        settle: (fn: ReturnType<typeof vi.fn>) => fn.mockResolvedValue(false),
        failure: null,
      },
      {
        ...change,
        answer: 'a failure',
        settle: (fn: ReturnType<typeof vi.fn>) => fn.mockRejectedValue(sessionLost),
        failure: sessionLost.message,
      },
    ]),
  )(
    '$name: $answer leaves the value as it was, without a reload',
    async ({ tap, request, busy, shown, before, settle, failure }) => {
      const { page, sources, onErrorHandle } = await opened();
      settle(request(sources));
      const states = stateCalls(sources);
      await tap(page);
      // For the switch this proves the way back: it had already shown false and must show true
      // again.
      if (shown) expect(shown(page)).toEqual(before);
      expect(busy(page)).toBe(false);
      expect(stateCalls(sources)).toBe(states);
      // A refusal is an answer; only a failure reaches the hook, by its message alone, so the
      // dialog shows it as a failure of its own kind and a refused change leads to no sign-in.
      expect(onErrorHandle.mock.calls).toEqual(failure === null ? [] : [[failure]]);
    },
  );

  // The first request stays open during the second tap. That tap returns at the busy check, so
  // awaiting it does not need the held answer, and the mock has still been called once.
  it.each(changes)(
    '$name: a second tap while the request runs sends nothing',
    async ({ tap, request, busy }) => {
      const { page, sources } = await opened();
      const answer = deferred<boolean>();
      request(sources).mockReturnValueOnce(answer.promise);
      const first = tap(page);
      await flush();
      await tap(page);
      answer.resolve(true);
      await first;
      expect(request(sources)).toHaveBeenCalledTimes(1);
      expect(busy(page)).toBe(false);
    },
  );

  it('sends nothing for the type already shown', async () => {
    const { page, sources } = await opened();
    // Type 0 is what the opened page shows, so the handler returns before it sends anything.
    await page.onDiabetTypeChanged(0);
    expect(sources.monitoring.changeDiabetType).not.toHaveBeenCalled();
  });

  it('reloads the whole page of the day shown after a change of type, with the options of the new type', async () => {
    const sources = fakeDiabetSources();
    const { page } = await opened(sources);
    // Leaves the opening day first. A reload that wrongly used the opening date would then fail
    // the checks below.
    await page.onChangeDate(nextDay);
    sources.indicators.getGeneralStateDiabet.mockResolvedValue(generalState({ diabetType: 1 }));
    await page.onDiabetTypeChanged(1);
    expect(sources.indicators.getGeneralStateDiabet).toHaveBeenLastCalledWith(nextDay, 'p-1');
    expect(sources.indicators.getDiabetIndicators).toHaveBeenLastCalledWith(1);
    expect(sources.recommendations.getRecommendationsItems).toHaveBeenLastCalledWith(nextDay, 'p-1');
    // Index 1 is the start of the asked range. It equals nextDay only as long as nextDay is the
    // first moment of a city day.
    expect(sources.indicators.getDiabetChart.mock.calls.at(-1)?.[1]).toEqual(nextDay);
    expect(page.monitoringState.value.data?.indicators.map((option) => option.measureKind)).toEqual([
      'glucose',
    ]);
  });

  // The whole-page load notes how often each setting was edited before its answer arrives. The
  // switch is turned after that, so its false wins over the older true in the answer.
  it('keeps a switch the user turned while a whole-page load was on its way', async () => {
    const sources = fakeDiabetSources();
    const { page } = await opened(sources);
    const slow = deferred<GeneralStateZUV>();
    sources.indicators.getGeneralStateDiabet.mockReturnValueOnce(slow.promise);
    const typeChange = page.onDiabetTypeChanged(1);
    // Lets the type request finish and the reload get as far as the held general state, so the
    // switch is turned in the middle of the load.
    await flush();
    await page.onGlucometerActiveChanged();
    // The answer was read before the switch was turned.
    slow.resolve(generalState({ glucometerIssued: true, diabetType: 1 }));
    await typeChange;
    expect(page.glucometerActive.value.value).toBe(false);
    expect(page.diabetType.value.value).toBe(1);
  });
});

// The other reloads, the navigation and the leaving are checked on both pages together, in
// ../patient-page/monitoring-patient-page-widget-model.test.ts.
describe('reloads', () => {
  it("drops a whole-page load's answer once the page shows another day", async () => {
    const { page, sources } = await opened();
    const slowChart = deferred<typeof dayChart>();
    sources.indicators.getDiabetChart.mockReturnValueOnce(slowChart.promise);
    // For one call only: the type change's reload gets this state, and the load of the next day
    // gets the usual one.
    sources.indicators.getGeneralStateDiabet.mockResolvedValueOnce(generalState({ diabetType: 1 }));
    const typeChange = page.onDiabetTypeChanged(1);
    // The second chart call means the reload has reached its last read. Changing the day earlier
    // could hand the held chart to the wrong load.
    await waitFor(() => {
      expect(sources.indicators.getDiabetChart).toHaveBeenCalledTimes(2);
    });
    await page.onChangeDate(nextDay);
    const shown = page.monitoringState.value.data;
    slowChart.resolve(dayChart);
    await typeChange;
    // Compares identity, not content: the late answer must not replace the entity even with an
    // equal one.
    expect(page.monitoringState.value.data).toBe(shown);
    expect(page.monitoringState.value.hasError).toBe(false);
    expect(page.patientState.value.data).not.toBeNull();
  });

  it('keeps the content and the profile when a day load fails, and hands the failure on', async () => {
    const { page, sources, onErrorHandle } = await opened();
    const failure = new Error('down');
    sources.indicators.getDiabetChart.mockRejectedValue(failure);
    // The returned promise resolves although the load fails; the failure shows in monitoringState
    // and in the hook.
    await page.onChangeDate(nextDay);
    expect(page.monitoringState.value.hasError).toBe(true);
    expect(page.monitoringState.value.data).not.toBeNull();
    expect(page.patientState.value.hasError).toBe(false);
    // The date moves on even though its load failed, so the content kept is still that of the day
    // before.
    expect(page.currentDate.value).toEqual(nextDay);
    expect(onErrorHandle).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('keeps the content when reloading the recommendations fails, and hands the failure on', async () => {
    const { page, sources, onErrorHandle } = await opened();
    const shown = page.monitoringState.value.data;
    const failure = new Error('down');
    sources.recommendations.getRecommendationsItems.mockRejectedValue(failure);
    // The event stands for a change of the recommendation list made elsewhere. It gives the test
    // no promise to await, hence the waiting below.
    sources.recommendationStream.add(
      new RecommendationRepositoryEvents(RecommendationRepositoryEventEnum.changeRecommendationList),
    );
    await waitFor(() => {
      expect(onErrorHandle).toHaveBeenCalledExactlyOnceWith(failure);
    });
    expect(page.monitoringState.value.hasError).toBe(true);
    // The same object as before: a failed reload sets the error flag and leaves the entity
    // untouched.
    expect(page.monitoringState.value.data).toBe(shown);
  });
});

describe('the end of the page', () => {
  it('hands on no failure that arrives after it left', async () => {
    const { page, sources, onErrorHandle } = await opened();
    const answer = deferred<boolean>();
    sources.monitoring.changeDiabetType.mockReturnValueOnce(answer.promise);
    const change = page.onDiabetTypeChanged(1);
    // The page ends while the request is still out, and only then does the request fail.
    page.destroy();
    answer.reject(new Error('down'));
    // The change resolves even now, so a handler called without a catch leaves no unhandled
    // rejection behind.
    await change;
    expect(onErrorHandle).not.toHaveBeenCalled();
  });
});
