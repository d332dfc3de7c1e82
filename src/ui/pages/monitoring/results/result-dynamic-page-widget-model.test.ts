/*
 * Tests the results page's view model together with its real page model, faking only the
 * repositories, the navigator and the drawer title. A load runs in two steps, the general state
 * first and then the answers of the survey it names, and several cases check what happens when one
 * of them fails. The rest cover changes of range, the way back, and the shared scrolling of
 * timeline and rows.
 */
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import { ResultDynamicPageModel } from './result-dynamic-page-model';
import { ResultDynamicPageWidgetModel } from './result-dynamic-page-widget-model';
import { diaryAnswer, generalState, pass, question } from './results.fixture';

/**
 * Serves both as the clock's time and as the moment handed to the model, so the two cannot
 * disagree about the day.
 */
const now = AppClock.at(2025, 5, 20, 10);

/**
 * By default the user is staff, the patient is not in the diabetes branch, and the survey has one
 * question, 41, answered once on 20 May. A case overrides just what it tests.
 */
function setUp({
  isPatient = false,
  isDiabet = false,
  state = () => Promise.resolve(generalState()),
  form = () =>
    Promise.resolve(diaryAnswer([question(41, 'Одышка')], [pass(1, '2025-05-20T09:00:00', { 41: 'Да' })])),
}: {
  isPatient?: boolean;
  isDiabet?: boolean;
  state?: () => Promise<GeneralStateZUV>;
  form?: () => Promise<ReturnType<typeof diaryAnswer>>;
} = {}) {
  const errors = new DefaultErrorHandler();
  const handleError = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  // Both calls give the same state, so only the record of calls tells which one the model chose.
  const repository = {
    getGeneralStateZUV: vi.fn((_date: Date, _id: string) => state()),
    getGeneralStateDiabet: vi.fn((_date: Date, _id: string) => state()),
  };
  // The end precedes the start in the recorded arguments, which is why the cases below unpack them
  // in that order.
  const forms = {
    getFormResultDynamic: vi.fn((_patient: string, _survey: number, _end: unknown, _start: unknown) =>
      form(),
    ),
  };
  const navigator = { pop: vi.fn(), pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)) };
  const clearDrawerTitle = vi.fn();
  const model = new ResultDynamicPageWidgetModel(
    { navigator, isPatient: () => isPatient, clearDrawerTitle },
    new ResultDynamicPageModel(forms, repository, errors),
    'p-1',
    isDiabet,
    now,
  );
  return { model, repository, forms, navigator, clearDrawerTitle, handleError };
}

describe('ResultDynamicPageWidgetModel', () => {
  beforeEach(() => {
    AppClock.setNowSource(() => now);
  });

  it.each([
    [false, 'getGeneralStateZUV'],
    [true, 'getGeneralStateDiabet'],
  ] as const)('diabetes %s reads the state by %s, then the survey it names', async (isDiabet, call) => {
    const { model, repository, forms } = setUp({ isDiabet });
    await model.init();
    expect(repository[call]).toHaveBeenCalledWith(now, 'p-1');
    const [patient, survey, end, start] = forms.getFormResultDynamic.mock.calls[0] ?? [];
    // No case passes a survey id in; the expected 7 has to come out of the general state.
    expect([patient, survey]).toEqual(['p-1', 7]);
    expect(AppClock.wallText(start as Date)).toBe('2025-04-30T00:00:00.000');
    expect(AppClock.wallText(end as Date)).toBe('2025-05-20T23:59:59.000');
    const rows = model.answers.value.data ?? [];
    // From 30 April to 20 May is 1 + 20 = 21 days with both ends counted. The row has an entry for
    // each, though only one day was answered.
    expect(
      rows.map((row) => row.questionWithDateRangeAnswersValues.answerWithDateAndValueList.length),
    ).toEqual([21]);
  });

  it('asks no answers when the general state fails, and logs the failure', async () => {
    // Without a general state there is no survey to ask about, so the second step must not start.
    const { model, forms, handleError } = setUp({ state: () => Promise.reject(new Error('403')) });
    await model.init();
    expect(model.generalState.value.hasError).toBe(true);
    expect(forms.getFormResultDynamic).not.toHaveBeenCalled();
    expect(handleError).toHaveBeenCalled();
  });

  it('keeps the earlier table when a later load fails, and refreshes with the new range', async () => {
    // Read at each call of the form function, so one model can be made to fail and then recover.
    let fail = false;
    const ok = diaryAnswer([question(41, 'Одышка')], []);
    const { model, forms } = setUp({
      form: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(ok)),
    });
    await model.init();
    const first = model.answers.value.data;
    fail = true;
    await model.onDateRangeCanged({ start: AppClock.at(2025, 5, 1), end: AppClock.at(2025, 5, 10) });
    expect(model.answers.value.hasError).toBe(true);
    // Compares by identity: the error state must carry the very rows loaded before, not a rebuilt
    // copy.
    expect(model.answers.value.data).toBe(first);
    fail = false;
    // The range was taken over although its own load failed, so the refresh asks for 1 to 10 May,
    // and the last day is widened to 23:59:59. That gives 10 entries, both ends counted.
    await model.onRefresh();
    const [, , end, start] = forms.getFormResultDynamic.mock.calls.at(-1) ?? [];
    expect([AppClock.dayKey(start as Date), AppClock.wallText(end as Date)]).toEqual([
      '2025-5-1',
      '2025-05-10T23:59:59.000',
    ]);
    expect(
      model.answers.value.data?.[0]?.questionWithDateRangeAnswersValues.answerWithDateAndValueList,
    ).toHaveLength(10);
  });

  it('takes a range over only when it names other days', async () => {
    const { model, repository } = setUp();
    await model.init();
    const { start, end } = model.dateRange.value;
    // Moves the end to midnight of the same day. The time differs but the days do not, so the
    // count stays at the one load from init.
    await model.onDateRangeCanged({ start, end: AppClock.startOfDay(end) });
    expect(repository.getGeneralStateZUV).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { home: true, pop: false }],
    [false, { home: false, pop: true }],
  ])('back for a patient %s goes home, for staff it pops', async (isPatient, expected) => {
    const { model, navigator, clearDrawerTitle } = setUp({ isPatient });
    // The answer is false for both roles because the model navigates by itself; the caller must
    // not pop a second time.
    expect(await model.onWillPop()).toBe(false);
    // Only the way home replaces the route and clears the drawer title; staff return to the page
    // they came from.
    expect(navigator.pushReplacementNamed.mock.calls.length > 0).toBe(expected.home);
    expect(clearDrawerTitle.mock.calls.length > 0).toBe(expected.home);
    expect(navigator.pop.mock.calls.length > 0).toBe(expected.pop);
    if (expected.home) expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('/');
  });

  it('moves every row with the timeline', async () => {
    const { model } = setUp({
      form: () => Promise.resolve(diaryAnswer([question(1, 'a'), question(2, 'b')], [])),
    });
    await model.init();
    // No element is attached, so the jump only stores the offset and no scroll event fires; the
    // listener therefore has to be called by hand.
    model.timeLineScrollController.jumpTo(120);
    model.timeLineScrollControllerListener();
    // The rows have no elements either: each controller returns its stored offset, which is the
    // value it would apply on attach.
    expect(model.answers.value.data?.map((row) => row.scrollController.offset)).toEqual([120, 120]);
  });
});
