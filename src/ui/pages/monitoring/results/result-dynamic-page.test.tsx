/*
 * Renders the results page with its real widget model and page model over stubbed repositories,
 * and checks the diary rows and the indicator charts it draws. Each test calls `open`, which feeds
 * in one general state and one diary answer, then waits with `findBy` queries, because the survey
 * answers are requested only after the general state has come. The clock and the window width are
 * set before each test, and the expected cells are counted from that fixed day.
 */
import { screen, within } from '@testing-library/react';
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { UserDiaryMeasureDataResponse } from '../../../../data/api/responses/health-diary/user-diary-measure-data-response';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import type { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../../../../domain/models/health-diary/measure-chart-data-model';
import type { MeasureResult } from '../../../../domain/models/monitoring/measure-result';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { AppThemes } from '../../../theme/app-themes';
import { DrawerMenuProvider } from '../../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import {
  HomeHealthDiaryIndicatorCubit,
  type IndicatorPageSource,
} from '../../health-diary/indicator/home-health-diary-indicator-cubit';
import { ResultDynamicPageModel } from './result-dynamic-page-model';
import { ResultDynamicPageView } from './result-dynamic-page';
import { ResultDynamicPageWidgetModel } from './result-dynamic-page-widget-model';
import { diaryAnswer, generalState, measure, pass, question } from './results.fixture';

/**
 * Months count from 1 here: this is 20 May, which the page prints as 20.05. It is the last day of
 * the range the rows show.
 */
const now = AppClock.at(2025, 5, 20, 10);
/**
 * Two metrics give the chart two target lines, and with a Max and a Min mark on each the test
 * expects four marks.
 */
const pressure = measure(1, {
  Name: 'Давление',
  Unit: 'мм рт. ст.',
  AdvancedMetrics: [{ Name: 'Верхнее' }, { Name: 'Нижнее' }],
});
/**
 * It has no metrics, and its chart holder gets no points, so it covers the empty chart.
 */
const weight = measure(4, { Name: 'Вес', Unit: 'кг' });

/** A chart holder whose answer has points, or none. */
function chartCubit(result: MeasureResult, points: boolean) {
  const repository = {
    stream: new EventChannel<IndicatorRepositoryEvents>(),
    // The arguments are ignored, so the chart gets the same answer whatever range it asks for: one
    // point at `now` with the values 120 and 80, or an empty list.
    getUserDiaryMeasureChartData: () =>
      Promise.resolve(
        new UserDiaryMeasureDataResponse(
          points ? [new MeasureChartDataModel(now, new MeasureChartDataValueModel(120, 80))] : [],
          new IndicatorModel({ id: result.idMeasureType, title: result.name }),
        ),
      ),
  } as unknown as IndicatorPageSource;
  const city = { stream: new EventChannel<unknown>() } as unknown as CityRepository;
  return new HomeHealthDiaryIndicatorCubit(
    city,
    'p-1',
    repository,
    result.idMeasureType,
    result.measureKind,
    {
      indicator: IndicatorModel.fromMeasureResultZUV(result),
    },
  );
}

/** How the document writes a colour, for comparing with computed styles. */
function probe(color: string): HTMLElement {
  // The computed style of this span puts the colour into the same notation as that of a rendered
  // cell, so the two strings can be compared directly.
  const element = document.createElement('span');
  element.style.color = color;
  return element;
}

async function open() {
  const errors = new DefaultErrorHandler();
  // Failures that reach the handler are silenced, so a broken stub shows up as missing content on
  // the page.
  vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  const state = generalState([pressure, weight]);
  // Question 42 is answered on 19 May only, since the second pass names 41 alone. Its cell for
  // today therefore stays without an answer.
  const answer = diaryAnswer(
    [question(41, 'Одышка'), question(42, 'Отёки')],
    [pass(1, '2025-05-19T09:00:00', { 41: 'Да', 42: 'Нет' }), pass(2, '2025-05-20T09:00:00', { 41: 'Нет' })],
  );
  return renderPage(
    <DrawerMenuProvider onNavigate={vi.fn()}>
      <ResultDynamicPageView
        patientId="p-1"
        isDiabet={false}
        environment={{
          isPatient: false,
          drawer: () => ({ currentDrawerTitle: '', switchDrawerCurrentTitle: vi.fn() }),
          reduceMotion: () => true,
        }}
        createCubit={(result) => chartCubit(result, result.name === 'Давление')}
        widgetModelFactory={(_context, page, patientId, isDiabet) =>
          new ResultDynamicPageWidgetModel(
            page,
            new ResultDynamicPageModel(
              { getFormResultDynamic: () => Promise.resolve(answer) },
              {
                // Both sources give the same state, so the page would draw the same for either
                // value of `isDiabet`.
                getGeneralStateZUV: () => Promise.resolve(state),
                getGeneralStateDiabet: () => Promise.resolve(state),
              },
              errors,
            ),
            patientId,
            isDiabet,
          )
        }
      />
    </DrawerMenuProvider>,
    'ru-RU',
  );
}

describe('ResultDynamicPage', () => {
  beforeEach(() => {
    // The widget model is built without its `now` argument, so the clock has to be fixed before
    // `open` runs.
    AppClock.setNowSource(() => now);
    // At 390 the page takes its narrow layout, which applies up to 576.
    setWidths({ window: 390 });
  });
  afterEach(() => {
    resetWidths();
  });

  it('shows a row of 21 days per question, coloured by the answer, today marked', async () => {
    await open();
    const table = await screen.findByRole('list', { name: 'Показания дневника' });
    expect(within(table).getByRole('heading', { name: '1. Одышка' })).toBeInTheDocument();
    expect(within(table).getByRole('heading', { name: '2. Отёки' })).toBeInTheDocument();
    const cells = within(table).getAllByTestId('diary-cell');
    // Two questions by 21 days make 42 cells.
    expect(cells).toHaveLength(42);
    const light = AppThemes.light;
    // The cells come row by row, so the first 21 belong to question 41. Index 20 is 20 May, index
    // 19 is 19 May and index 18, without an answer, is 18 May.
    const breath = cells.slice(0, 21);
    expect(breath.map((cell) => cell.dataset.answer).slice(-3)).toEqual(['', 'Да', 'Нет']);
    expect(breath[19]).toHaveStyle({ backgroundColor: light.statusColors.error });
    expect(breath[20]).toHaveStyle({ backgroundColor: light.statusColors.successContainer });
    // A day without an answer is framed; an answered one is not.
    expect(getComputedStyle(breath[0] as HTMLElement).borderTopColor).toBe(
      getComputedStyle(probe(light.colorScheme.secondary)).color,
    );
    expect(getComputedStyle(breath[20] as HTMLElement).borderTopColor).toBe(
      getComputedStyle(probe('transparent')).color,
    );
    // Only today's cells carry the inner mark, at the right end.
    expect(within(breath[20] as HTMLElement).getByTestId('diary-today')).toBeInTheDocument();
    // One mark for each question's row, whether or not today has an answer there.
    expect(within(table).getAllByTestId('diary-today')).toHaveLength(2);
    // `getByText` fails on more than one match. The text is unique because question 42 has its
    // "Нет" on 19.05 and nothing on 20.05.
    expect(within(table).getByText('20.05, ответ: Нет')).toBeInTheDocument();
  });

  it('draws a chart per monitored indicator, with Max and Min marks per target line', async () => {
    await open();
    const chart = await screen.findByRole('region', { name: 'Давление' });
    const marks = within(chart)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // The order matters to `toEqual`: the metrics follow their order in the measure, and Max comes
    // before Min within each.
    expect(marks).toEqual([
      'Верхнее (мм рт. ст.) Макс',
      'Верхнее (мм рт. ст.) Мин',
      'Нижнее (мм рт. ст.) Макс',
      'Нижнее (мм рт. ст.) Мин',
    ]);
    const empty = await screen.findByRole('region', { name: 'Вес' });
    expect(within(empty).getByText('Нет данных за выбранный период')).toBeInTheDocument();
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(within(empty).queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Показатели здоровья:' })).toBeInTheDocument();
  });
});
