/*
 * Tests the diabetes results at two levels over the same fake repository. The first group drives
 * the view model directly and reads the arguments and number of repository calls; the second
 * renders the page and reads what it shows. Both fix the clock before each case, because the
 * expected dates are counted back from that moment.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { DrawerMenuProvider } from '../../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { testChart } from '../diabetes-charts/test-diabetes-chart';
import { ResultDynamicDiabetPageView } from './result-dynamic-diabet-page';
import { ResultDynamicDiabetPageModel } from './result-dynamic-diabet-page-model';
import { ResultDynamicDiabetPageWidgetModel } from './result-dynamic-diabet-page-widget-model';
import { generalState, measure } from './results.fixture';

/**
 * Months count from 1 here, unlike in the Date constructor, so this is 20 May 2025 at 10:00.
 */
const now = AppClock.at(2025, 5, 20, 10);
/**
 * Only the 14th and the 16th have measurements, which lets the day line test tell the days of the
 * period from the days with data.
 */
const week = testChart({
  Glucose: [
    { at: '2025-05-14T06:00:00Z', value: 5.5, meal: 0 },
    { at: '2025-05-16T06:00:00Z', value: 12 },
  ],
  Insulin: [{ at: '2025-05-14T07:00:00Z', value: 4 }],
});

/**
 * The chart is given as a function so that a rejected promise is created only when the repository
 * is called, with the model already waiting for it.
 */
function setUp(
  chart: () => Promise<GetDiabetChartResponse>,
  state: GeneralStateZUV,
  period: FilterPeriod = FilterPeriod.month,
) {
  const errors = new DefaultErrorHandler();
  // The real model still logs each failure; the stub keeps that call from doing anything in a test
  // that fails on purpose.
  vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  const repository = {
    getDiabetChart: vi.fn((_to: Date, _from: Date, _id: string) => chart()),
    getGeneralStateDiabet: vi.fn((_date: Date, _id: string) => Promise.resolve(state)),
  };
  const navigator = { pop: vi.fn() };
  // A factory, not a ready model: the first group calls it directly, while the page calls it
  // itself through its widgetModelFactory prop.
  const create = () =>
    new ResultDynamicDiabetPageWidgetModel(
      navigator,
      new ResultDynamicDiabetPageModel(repository, errors),
      'p-1',
      period,
    );
  return { repository, navigator, create };
}

/**
 * The Russian locale is needed because the cases below look elements up by their Russian texts.
 */
const open = (factory: () => ResultDynamicDiabetPageWidgetModel) =>
  renderPage(
    <DrawerMenuProvider onNavigate={vi.fn()}>
      <ResultDynamicDiabetPageView patientId="p-1" widgetModelFactory={factory} />
    </DrawerMenuProvider>,
    'ru-RU',
  );

describe('ResultDynamicDiabetPageWidgetModel', () => {
  beforeEach(() => {
    AppClock.setNowSource(() => now);
  });

  it('asks a month by default, then the general state of its last day', async () => {
    const { repository, create } = setUp(() => Promise.resolve(week), generalState([measure(12)]));
    const model = create();
    await model.init();
    const [to, from, id] = repository.getDiabetChart.mock.calls[0] ?? [];
    // The end is the start of the day after the last one, less 1000 ms: 21 May 00:00:00 becomes 20
    // May 23:59:59.
    expect([AppClock.wallText(from as Date), AppClock.wallText(to as Date), id]).toEqual([
      '2025-04-20T00:00:00.000',
      '2025-05-20T23:59:59.000',
      'p-1',
    ]);
    // The day asked is the end of the range. The key has no leading zeros, hence 5 and not 05.
    expect(AppClock.dayKey(repository.getGeneralStateDiabet.mock.calls[0]?.[0] as Date)).toBe('2025-5-20');
    expect(model.page.value.data?.chart).toBe(week);
  });

  // Traces the number of chart loads: 1 after init, still 1 for the same month, 2 for the week, 3
  // for "other", 4 for the week again and 5 for the picked range.
  it('reloads only for other days; "other" is the last 30 days; a picked range clears the period', async () => {
    const { repository, create } = setUp(() => Promise.resolve(week), generalState([measure(12)]));
    const model = create();
    await model.init();
    await model.onPeriodChanged(FilterPeriod.month);
    expect(repository.getDiabetChart).toHaveBeenCalledTimes(1);
    // The week in between is needed: the month and the last 30 days both start on 20 April here,
    // so going straight from one to the other would load nothing.
    await model.onPeriodChanged(FilterPeriod.week);
    expect(AppClock.dayKey(model.dateRange.value.start)).toBe('2025-5-13');
    await model.onPeriodChanged(null);
    expect(AppClock.dayKey(model.dateRange.value.start)).toBe('2025-4-20');
    expect(repository.getDiabetChart).toHaveBeenCalledTimes(3);
    // Sets a period again, since after "other" it is already null and the picked range would have
    // nothing to clear.
    await model.onPeriodChanged(FilterPeriod.week);
    await model.onDateRangeCanged({ start: AppClock.at(2025, 5, 1), end: AppClock.at(2025, 5, 2) });
    expect(model.period.value).toBeNull();
    expect(repository.getDiabetChart).toHaveBeenCalledTimes(5);
  });

  it('shows a failure as its error', async () => {
    // The chart is asked first, so its rejection ends the load before the general state is read.
    const { create } = setUp(() => Promise.reject(new Error('403')), generalState());
    const model = create();
    await model.init();
    expect(model.page.value.hasError).toBe(true);
    expect(model.page.value.error?.message).toBe('403');
  });
});

describe('ResultDynamicDiabetPage', () => {
  beforeEach(() => {
    AppClock.setNowSource(() => now);
    // 390 is under the page's limit of 576, so these cases render the stacked range row.
    setWidths({ window: 390 });
  });
  afterEach(() => {
    resetWidths();
  });

  // The first row has an indicator but an empty chart, the second a filled chart but no indicator
  // that is drawn, so each reaches its own message.
  it.each([
    ['no measures', testChart(), [measure(12)], 'На данный момент нет записей'],
    ['no diabetes indicator', week, [measure(1), measure(4)], '• Доза инсулина'],
  ])('with %s says so', async (_case, chart, measures, text) => {
    const { create } = setUp(() => Promise.resolve(chart), generalState(measures));
    await open(create);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('diabet-results-chart')).toBeNull();
  });

  it('draws a line for every day of the period its field shows, measured or not; a point shows its value', async () => {
    // The fake clock also moves along with real time, so the waiting done by the find queries can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { create } = setUp(
        () => Promise.resolve(week),
        generalState([measure(12), measure(15)]),
        FilterPeriod.week,
      );
      await open(create);
      // The week runs from 13 to 20 May with both ends included, which makes 8 lines, not 7.
      const chart = await screen.findByTestId('diabet-results-chart');
      expect(screen.getByRole('textbox', { name: 'Период' })).toHaveValue('13.05.2025 - 20.05.2025');
      // Measured on the 14th and the 16th only.
      expect(
        within(chart)
          .getAllByText(/^\d\d\.05$/)
          .map((date) => date.textContent),
      ).toEqual(['13.05', '14.05', '15.05', '16.05', '17.05', '18.05', '19.05', '20.05']);
      // The user helper waits on timers between its actions; unless it can advance the fake ones,
      // a click may never finish.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
      await user.click(within(chart).getByRole('button', { name: /^12 ммоль\/л/ }));
      await vi.advanceTimersByTimeAsync(150);
      expect(within(chart).getByRole('status')).toHaveTextContent('12 ммоль/л');
      await user.click(chart);
      expect(within(chart).queryByRole('status')).toBeNull();
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers on for the cases
      // after it.
      vi.useRealTimers();
    }
  });

  it('explains the marks in the legend', async () => {
    const { create } = setUp(() => Promise.resolve(week), generalState([measure(12)]));
    await open(create);
    await userEvent.click(await screen.findByRole('button', { name: 'Справка' }));
    const dialog = await screen.findByRole('dialog', { name: 'Обозначения' });
    expect(within(dialog).getByText('Доза инсулина')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Хорошо' }));
    // The dialog may stay in the tree for a moment after the click, so its absence is polled.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
