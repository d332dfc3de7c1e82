/*
 * Renders the day's glucose card with fixed widths and checks where markers, lanes and tooltip
 * land. One fixture day serves most cases, so the expected pixels all derive from its times and
 * values on a card 400 wide. The tooltip cases also fake its measured width and, where the order
 * of steps matters, the timers. Accessible names are matched in the locale of the render, with a
 * decimal comma in Russian and a point by default.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { renderWithApp } from '../../../../test/render-with-app';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { ChartsWidget } from './charts-widget';
import { DynamicIndicatorSeparator } from './dynamic-indicator-separator';
import { testChart } from './test-diabetes-chart';

// A day in Moscow (+3): 09:00Z is noon there.
const day = testChart({
  Glucose: [
    { at: '2025-05-20T09:00:00Z', value: 5.5, meal: 1 },
    { at: '2025-05-20T03:00:00Z', value: 25, meal: 0 },
  ],
  Activity: [
    { at: '2025-05-20T05:00:00Z', value: 30 },
    { at: '2025-05-20T12:00:00Z', value: 45 },
  ],
  Carbohydrates: [{ at: '2025-05-20T06:00:00Z', value: 2.5 }],
  Insulin: [{ at: '2025-05-20T06:00:00Z', value: 6 }],
});

/**
 * The query form returns an empty list instead of throwing, so the same helper can prove that
 * there are no lanes. Results come in document order, which is the order from the top down.
 */
const lanes = () => screen.queryAllByRole('group').map((lane) => lane.getAttribute('aria-label'));

beforeEach(() => {
  // Marker positions follow from the card's own width: 400 − 52 leaves 348 for the day, so noon
  // lies at 16 + 174 = 190.
  setWidths({ window: 400, own: 400 });
});
afterEach(() => {
  resetWidths();
  // Done after every case, so a failure halfway through the fake-timer case does not leave the
  // clock frozen for the next one.
  vi.useRealTimers();
});

describe('the glucose chart', () => {
  it('of a type-2 patient has the activity lane alone and a 286-px glucose area', async () => {
    await renderWithApp(<ChartsWidget isType1={false} chart={day} loading={false} />, { locale: 'ru-RU' });
    // The total adds both activity measures, 30 + 45, and is written with two decimals.
    expect(lanes()).toEqual(['Активность. Ежедневная сумма: 75,00 (мин)']);
    // 20 under the glucose area: 16 + 286 + 32 + 20.
    expect(screen.getByTestId('lane-activity').parentElement).toHaveStyle({
      paddingTop: '354px',
      paddingBottom: '14px',
    });
    // The scale ends at 20, so 5.5 lies 1 − 5.5 / 20 = 0.725 of the way down: 32 + 0.725 × 286 =
    // 239.35.
    expect(screen.getByRole('button', { name: /^5,5 ммоль\/л/ })).toHaveStyle({
      left: '190px',
      top: '239.35px',
    });
    // 25 is drawn as 20, at the top of the area; 06:00 in Moscow is a quarter across.
    expect(screen.getByRole('button', { name: /^25 ммоль\/л/ })).toHaveStyle({ left: '103px', top: '32px' });
  });

  it('of a type-1 patient stacks insulin, carbohydrates and activity under a 178-px area', async () => {
    await renderWithApp(<ChartsWidget isType1 chart={day} loading={false} />, { locale: 'ru-RU' });
    // From the top down, as they are drawn.
    expect(lanes()).toEqual([
      'Инсулин. Общий ежедневный болюс: 6,00 (ед)',
      'Углеводы. Ежедневная сумма: 2,50 (ХЕ)',
      'Активность. Ежедневная сумма: 75,00 (мин)',
    ]);
    // The same sum as for type 2 with the lower area: 16 + 178 + 32 + 20 = 246.
    expect(screen.getByTestId('lane-insulin').parentElement).toHaveStyle({ paddingTop: '246px' });
    // The value keeps its share of 0.725, but of 178 instead of 286, which puts the marker at
    // 161.05.
    expect(screen.getByRole('button', { name: /^5,5 ммоль\/л/ })).toHaveStyle({
      top: `${String(32 + 0.725 * 178)}px`,
    });
  });

  it('shows the hour grid alone without an answer', async () => {
    await renderWithApp(<ChartsWidget isType1 chart={null} loading={false} />);
    expect(lanes()).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    const labels = screen.getAllByTestId('dashed-line').map((line) => line.textContent);
    // Nine lines stand three hours apart, and the two at the ends of the day carry no label.
    expect(labels).toEqual(['', '3', '6', '9', '12', '15', '18', '21', '']);
  });

  it('shows a day without glucose with its grid and lanes but no markers', async () => {
    await renderWithApp(
      <ChartsWidget
        isType1={false}
        chart={testChart({ Activity: [{ at: '2025-05-20T05:00:00Z', value: 30 }] })}
        loading={false}
      />,
    );
    expect(lanes()).toHaveLength(1);
    // The activity lane is there with its measure, so this also shows that the lanes' pills are
    // not buttons.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the progress while the day loads', async () => {
    // The chart is passed along with the loading flag, so the progress does not depend on the data
    // being absent.
    await renderWithApp(<ChartsWidget isType1={false} chart={day} loading />);
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});

describe('the glucose chart tooltip', () => {
  // The test DOM does no layout and reports a width of 0, so the getter is replaced on the
  // prototype. Only the tooltip gets the given width.
  const offsetWidth = (width: number) =>
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain function rather than an arrow, because the getter needs the element it is read
      // from as its receiver.
      return this.dataset.testid === 'chart-tooltip' ? width : 0;
    });

  afterEach(() => {
    // Puts the real getter back; it was replaced on the prototype and would otherwise affect
    // elements in later cases.
    vi.restoreAllMocks();
  });

  it('shows the tapped value centred over its marker, and a tap elsewhere hides it', async () => {
    offsetWidth(56);
    await renderWithApp(<ChartsWidget isType1={false} chart={day} loading={false} />);
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^5\.5 ммоль\/л/ }));
    const tooltip = await screen.findByRole('status');
    expect(within(tooltip).getByText('5.5 ммоль/л')).toBeVisible();
    // (56 − 16) / 2 to the left of the marker; above it, as the marker is low.
    await vi.waitFor(() => {
      // 190 − 20 = 170. The wait is needed because the final position is set by a timer after the
      // tap.
      expect(tooltip).toHaveStyle({ left: '170px', top: '185.35px' });
    });
    await userEvent.click(screen.getByTestId('glucose-chart'));
    expect(screen.queryByRole('status')).toBeNull();
    // A second tap with nothing shown must leave the tooltip hidden, not toggle it back.
    await userEvent.click(screen.getByTestId('glucose-chart'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lays the new text out off the card before it moves it, and the later tap wins', async () => {
    // Frozen time keeps the card in the state between the tap and the move, which lasts a single
    // millisecond otherwise. The taps below use the element's own click inside act, which does not
    // wait on timers.
    vi.useFakeTimers();
    offsetWidth(40);
    await renderWithApp(<ChartsWidget isType1={false} chart={day} loading={false} />);
    act(() => {
      screen.getByRole('button', { name: /^5\.5 ммоль\/л/ }).click();
    });
    const tooltip = screen.getByTestId('chart-tooltip');
    // Parked far outside the card until the timer has run; the role cannot be relied on for this
    // intermediate state, so the test id is used.
    expect(tooltip).toHaveStyle({ left: '-1000px', bottom: '-1000px' });
    act(() => {
      // The first tap's timer is still pending here, so two moves are now queued for the same
      // moment.
      screen.getByRole('button', { name: /^25 ммоль\/л/ }).click();
    });
    act(() => {
      // Both timers run in the order they were set, so the move for 25 comes last and stays.
      vi.advanceTimersByTime(1);
    });
    // The marker at the top gets its tooltip 24 px under it.
    expect(tooltip).toHaveStyle({ left: `${String(103 - 12)}px`, top: '56px' });
    expect(within(tooltip).getByText('25 ммоль/л')).toBeVisible();
  });
});

describe('a lane', () => {
  // All three types get the same activity series, so the differing captions and units can only
  // come from the indicator type, and the total is 75.00 in each.
  it.each<[DiabetesDynamicIndicatorType, string]>([
    [DiabetesDynamicIndicatorType.activity, 'Activity. Daily total: 75.00 (min)'],
    [DiabetesDynamicIndicatorType.insulin, 'Insulin. Total daily bolus: 75.00 (U)'],
    [DiabetesDynamicIndicatorType.carbohydrates, 'Carbohydrates. Daily total: 75.00 (BU)'],
  ])('of %s reads %s and has a pill per measure', async (type, label) => {
    await renderWithApp(
      <DynamicIndicatorSeparator indicatorType={type} width={400} measureType={day.activity} />,
    );
    expect(screen.getByRole('group')).toHaveAccessibleName(label);
    expect(screen.getAllByTestId('value-pill').map((pill) => pill.textContent)).toEqual(['30', '45']);
  });
});
