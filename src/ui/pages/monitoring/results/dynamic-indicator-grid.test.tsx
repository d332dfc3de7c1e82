/*
 * Checks the grid's layout: its column count by window width, the wide tile sizes, and the empty
 * place of a chart that has not loaded. Each test sets the widths before it renders, and the
 * charts get cubits whose data request stays open, so no chart body appears.
 */
import { screen } from '@testing-library/react';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import type { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderWithApp } from '../../../../test/render-with-app';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import {
  HomeHealthDiaryIndicatorCubit,
  type IndicatorPageSource,
} from '../../health-diary/indicator/home-health-diary-indicator-cubit';
import { DynamicIndicatorGrid, wideTileHeights } from './dynamic-indicator-grid';
import { generalState, measure } from './results.fixture';

// A holder that never answers: the grid's layout is what is looked at.
const pending = () =>
  new HomeHealthDiaryIndicatorCubit(
    { stream: new EventChannel<unknown>() } as unknown as CityRepository,
    'p-1',
    {
      stream: new EventChannel<IndicatorRepositoryEvents>(),
      // The promise never settles, so the request brings neither points nor an error, and no late
      // answer can change the layout during a test.
      getUserDiaryMeasureChartData: () => new Promise(() => undefined),
    } as unknown as IndicatorPageSource,
    1,
    null,
  );

/**
 * Measures are numbered from 1, and one shared factory serves every chart, ignoring the measure
 * result it is called with.
 */
const grid = (count: number) =>
  renderWithApp(
    <DynamicIndicatorGrid
      patientId="p-1"
      measureResults={generalState(Array.from({ length: count }, (_, i) => measure(i + 1))).measureResult}
      start={AppClock.at(2025, 5, 1)}
      end={AppClock.at(2025, 5, 21)}
      enableLogging
      createCubit={pending}
    />,
  );

describe('DynamicIndicatorGrid', () => {
  afterEach(() => {
    resetWidths();
  });

  it.each([
    [390, 1],
    [1200, 2],
  ])('at %i px lays the charts out in %i column(s)', async (width, columns) => {
    // 390 and 1200 lie on either side of the grid's 1023 px limit.
    setWidths({ window: width });
    await grid(2);
    expect(screen.getByTestId('indicator-grid').dataset.columns).toBe(String(columns));
  });

  it('lets a single chart span both wide columns, taller than the others', async () => {
    setWidths({ window: 1200, own: 800 });
    await grid(1);
    const [tile] = screen.getAllByTestId('indicator-tile');
    expect(tile).toHaveStyle({ gridColumn: 'span 2' });
    // At 800 px a cell is (800 - 16) / 2 = 392 px wide, which makes the heights about 406.43 and
    // 324.58.
    const { first, other } = wideTileHeights(800);
    expect(first).toBeCloseTo((576 / 800) * 1.44 * 392);
    expect(other).toBeCloseTo((576 / 800) * 1.15 * 392);
  });

  it('draws nothing for a chart still loading', async () => {
    setWidths({ window: 390 });
    await grid(1);
    // A loaded chart is a labelled section, which has the region role; queryByRole gives null
    // instead of throwing when there is none.
    expect(screen.queryByRole('region')).toBeNull();
  });
});
