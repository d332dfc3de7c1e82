/*
 * Checks which day lines the diabetes chart mounts and where their dose markers stand. The chart
 * measures its scrolling view on mounting, so each test fakes that size with viewOf before it
 * renders. The expected lines are those in view plus eight spare ones, four for each side where
 * there is room.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { renderWithApp } from '../../../../test/render-with-app';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { dayChartWidth, dayLineDate } from '../diabetes-charts/chart-day-wrapper';
import { GrouppedByDateMeasures, dayLineHeightOf } from './diabet-results';
import { DynamicDiabetChartWidget } from './dynamic-diabet-chart-widget';
import { testChart } from '../diabetes-charts/test-diabetes-chart';

const kinds = [MeasureKindEnum.glucose, MeasureKindEnum.insulin];
const lineHeight = dayLineHeightOf(kinds.length);

// Forty days from 1 May, a dose of insulin at the city's noon (09:00 UTC in Moscow) on each.
const days = GrouppedByDateMeasures.fromResponse(
  testChart({
    Insulin: Array.from({ length: 40 }, (_, i) => ({
      at: new Date(Date.UTC(2025, 4, 1 + i, 9)).toISOString(),
      value: i + 1,
    })),
  }),
);

/** The scrolling view's size as the browser would lay it out; jsdom lays out nothing. */
function viewOf(width: number, height: number) {
  // The class is the one the widget gives its scrolling div; every other element reports a size of
  // 0.
  const inView = (element: HTMLElement) => element.classList.contains('chart-lines');
  // A plain function, not an arrow, so that "this" is the element whose size is read.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return inView(this) ? width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return inView(this) ? height : 0;
  });
}

/**
 * Day labels such as 01.05 in document order, so the list tells exactly which lines are mounted.
 */
const shownDates = () => screen.getAllByText(/^\d\d\.\d\d$/).map((date) => date.textContent);

const dateOf = (index: number) => dayLineDate(days[index]?.date ?? new Date(Number.NaN));

beforeEach(() => {
  // Without an observer the widget measures only on mounting and on scrolling, which the tests
  // control.
  vi.stubGlobal('ResizeObserver', undefined);
});
afterEach(() => {
  resetWidths();
});

describe('the results chart', () => {
  it('draws the lines in view and those after them, each at the width the chart measured', async () => {
    viewOf(358, 3 * lineHeight);
    await renderWithApp(<DynamicDiabetChartWidget days={days} kinds={kinds} dayLineHeight={lineHeight} />);
    expect(shownDates()).toEqual(Array.from({ length: 3 + 8 }, (_, i) => dateOf(i)));
    // Noon stands in the middle of the drawing, a marker's half to the left.
    const left = `${String(dayChartWidth(358) / 2 - 8)}px`;
    for (const dose of [1, 11])
      expect(screen.getByRole('button', { name: `${String(dose)} ед` })).toHaveStyle({ left });
  });

  it('mounts the lines a scroll brings into view and lets go of those far behind', async () => {
    viewOf(358, 3 * lineHeight);
    const { container } = await renderWithApp(
      <DynamicDiabetChartWidget days={days} kinds={kinds} dayLineHeight={lineHeight} />,
    );
    const lines = container.querySelector<HTMLElement>('.chart-lines');
    if (lines === null) throw new Error('no scrolling view');
    lines.scrollTop = 20 * lineHeight + 10;
    // Setting scrollTop in jsdom sends no scroll event, so the widget would not read the new
    // offset without this.
    fireEvent.scroll(lines);
    expect(shownDates()).toEqual(Array.from({ length: 3 + 8 }, (_, i) => dateOf(16 + i)));
    expect(screen.getByRole('button', { name: '21 ед' })).toBeVisible();
  });

  it('lets each line measure itself while the chart has no width of its own', async () => {
    // A height of 0 makes the widget assume twelve lines, and a width of 0 makes it pass no chart
    // width down.
    viewOf(0, 0);
    setWidths({ window: 390, own: 300 });
    await renderWithApp(<DynamicDiabetChartWidget days={days} kinds={kinds} dayLineHeight={lineHeight} />);
    // A screenful of twelve lines and those after them, each placing its marks by its own 300 px.
    expect(shownDates()).toHaveLength(12 + 8);
    // Noon is at half of 300 px, less 8 px for half the marker: 142.
    expect(screen.getByRole('button', { name: '1 ед' })).toHaveStyle({ left: '142px' });
  });
});
