/*
 * Checks the pure calculations behind the diabetes chart: the date range of a period, the grouping
 * of measures into city days, the height of a day line and the tooltip's placement. Times are
 * given in UTC and expected on the city's calendar, three hours ahead, so cases near midnight show
 * which calendar is used. The expected pixels are written out as sums, so a changed constant shows
 * up as a particular term.
 */
import { FilterPeriod } from '../../../../domain/models/filter-period';
import { AppClock } from '../../../../domain/utils/app-clock';
import { testChart } from '../diabetes-charts/test-diabetes-chart';
import { TooltipData } from '../diabetes-charts/tooltip-data';
import {
  GrouppedByDateMeasures,
  calcDateRange,
  dayLineHeightOf,
  drawnKinds,
  placeTooltip,
} from './diabet-results';
import { generalState, measure } from './results.fixture';

describe('the diabetes results', () => {
  // Late in the evening on purpose: the range must still end at 23:59:59 and not at the moment of
  // the call.
  const now = AppClock.at(2025, 5, 20, 23, 30);

  // Each count is the period's days plus today: 30 + 1, 7 + 1 and 365 + 1. No period counts as a
  // month.
  it.each([
    [FilterPeriod.month, '2025-04-20', 31],
    [null, '2025-04-20', 31],
    [FilterPeriod.week, '2025-05-13', 8],
    [FilterPeriod.year, '2024-05-20', 366],
  ])('a range for %s runs from 00:00 of its first day to today 23:59:59', (period, first, days) => {
    const range = calcDateRange(period, now);
    expect(AppClock.wallText(range.start)).toBe(`${first}T00:00:00.000`);
    expect(AppClock.wallText(range.end)).toBe('2025-05-20T23:59:59.000');
    // The end is one second short of midnight, so the quotient falls just under the whole number,
    // and rounding gives the count of days.
    expect(Math.round((range.end.getTime() - range.start.getTime()) / 86_400_000)).toBe(days);
  });

  it.each([FilterPeriod.day, FilterPeriod.years10])('refuses the period %s', (period) => {
    expect(() => calcDateRange(period, now)).toThrow(
      'ResultDynamicDiabetPageWidgetModel: Unsupported period',
    );
  });

  it('groups by city day and fills the days between without measures', () => {
    // 22:30 UTC is already the next day in the city.
    const chart = testChart({
      Glucose: [
        { at: '2025-05-01T06:00:00Z', value: 5.5, meal: 0 },
        { at: '2025-05-04T22:30:00Z', value: 7 },
      ],
      Insulin: [{ at: '2025-05-01T07:00:00Z', value: 4 }],
    });
    // 22:30 UTC on 4 May is 01:30 on 5 May in the city, so the last line is the 5th and the 4th
    // becomes one of the empty days.
    const days = GrouppedByDateMeasures.fromResponse(chart);
    expect(days.map((day) => AppClock.dayKey(day.date))).toEqual([
      '2025-5-1',
      '2025-5-2',
      '2025-5-3',
      '2025-5-4',
      '2025-5-5',
    ]);
    // A day without measures holds null, not four empty series.
    expect(days.map((day) => day.measures === null)).toEqual([false, true, true, true, false]);
    expect(days[0]?.measures?.glucose.diaryMeasures.map((m) => m.numberValue)).toEqual([5.5]);
    expect(days[0]?.measures?.insulin.diaryMeasures).toHaveLength(1);
    expect(days[4]?.measures?.glucose.diaryMeasures.map((m) => m.numberValue)).toEqual([7]);
    // Once a day has one measure it gets all four series, and those without a measure that day are
    // empty.
    expect(days[4]?.measures?.insulin.diaryMeasures).toEqual([]);
    expect(GrouppedByDateMeasures.fromResponse(testChart())).toEqual([]);
  });

  it('with the period asked for, has a line for each of its days and for any measured day outside it', () => {
    const chart = testChart({
      Glucose: [
        { at: '2025-05-02T06:00:00Z', value: 5.5 },
        { at: '2025-05-08T06:00:00Z', value: 7 },
      ],
    });
    // The pairs are month and day. The end is 23:59:59, which the grouping takes back to that
    // day's start, so the last day still gets its own line.
    const lines = (start: [number, number], end: [number, number]) =>
      GrouppedByDateMeasures.fromResponse(chart, {
        start: AppClock.at(2025, ...start),
        end: AppClock.at(2025, ...end, 23, 59, 59),
      }).map((day) => [AppClock.dayKey(day.date), day.measures !== null]);
    // The period ends on 3 May, but the measure of the 8th stretches the lines to it, and the 4th
    // to the 7th are filled in so that the days stay unbroken.
    expect(lines([5, 1], [5, 3])).toEqual([
      ['2025-5-1', false],
      ['2025-5-2', true],
      ['2025-5-3', false],
      ['2025-5-4', false],
      ['2025-5-5', false],
      ['2025-5-6', false],
      ['2025-5-7', false],
      ['2025-5-8', true],
    ]);
    // Here both measures lie inside the period, so its own bounds decide: 30 April and nine days
    // of May, ten lines.
    expect(lines([4, 30], [5, 9]).map(([day]) => day)).toEqual([
      '2025-4-30',
      ...Array.from({ length: 9 }, (_, i) => `2025-5-${String(i + 1)}`),
    ]);
    // With no measures at all the result is empty even though a range is given; the range never
    // produces lines by itself.
    expect(GrouppedByDateMeasures.fromResponse(testChart(), calcDateRange(FilterPeriod.week, now))).toEqual(
      [],
    );
  });

  // In city time the measures fall on 1, 2, 1, 2 and 1 May, so each one leaves the day before it.
  // The day reader's remembered bounds must be recalculated every time, backwards too, and
  // midnight itself belongs to the new day.
  it('splits a series at the city’s midnight whichever order its measures come in', () => {
    // 21:00 UTC is the city's midnight.
    const chart = testChart({
      Glucose: [
        { at: '2025-05-01T20:59:59Z', value: 1 },
        { at: '2025-05-01T21:00:00Z', value: 2 },
        { at: '2025-05-01T03:00:00Z', value: 3 },
        { at: '2025-05-02T20:59:00Z', value: 4 },
        { at: '2025-04-30T21:00:00Z', value: 5 },
      ],
    });
    // Within a day the measures keep the order of the series and are not sorted: 5 was taken at
    // 00:00, yet stays last.
    expect(
      GrouppedByDateMeasures.fromResponse(chart).map((day) => [
        AppClock.dayKey(day.date),
        day.measures?.glucose.diaryMeasures.map((m) => m.numberValue),
      ]),
    ).toEqual([
      ['2025-5-1', [1, 3, 5]],
      ['2025-5-2', [2, 4]],
    ]);
  });

  it('draws only the diabetes kinds the patient is monitored for, 17.5 px a kind', () => {
    const both = drawnKinds(generalState([measure(12), measure(1), measure(15)]));
    expect(both).toHaveLength(2);
    expect(dayLineHeightOf(both.length)).toBe(35);
    expect(drawnKinds(generalState([measure(1), measure(4)]))).toEqual([]);
  });

  describe('the tooltip', () => {
    const frame = { height: 400, width: 300, scrollOffset: 0, dayLineHeight: 35 };

    it('stands centred above its point', () => {
      // Left is 100 − (40 − 12) / 2 + 42 = 128. The bottom of 262 is under the header's limit of
      // 400 − 22 = 378, so the tooltip stays above its point.
      const placed = placeTooltip(new TooltipData(100, null, 10, '5.5', 'ммоль/л'), 3, 40, frame);
      // 400 − 22 − 4 × 35 + 10 = 248 at the point, 14 above it.
      expect([placed.left, placed.bottom]).toEqual([100 - 14 + 42, 262]);
      expect(placed.title).toBe('5.5');
    });

    it('goes below a point on the top line and stays inside the chart', () => {
      // The point is at 400 − 22 − 35 + 30 = 373. Above it the bottom would be 387, past the limit
      // of 378, so it moves to 373 − 32 = 341. Left would be 290 − 24 + 42 = 308, and 308 + 60
      // overruns the width of 300, so it is pulled back to 240.
      const placed = placeTooltip(new TooltipData(290, null, 30, '25', 'ммоль/л'), 0, 60, frame);
      expect(placed.bottom).toBe(400 - 22 - 35 + 30 - 32);
      expect(placed.left).toBe(300 - 60);
      // −50 − 24 + 42 = −32, which is clamped to the left edge.
      expect(placeTooltip(new TooltipData(-50, null, 0, '3', ''), 5, 60, frame).left).toBe(0);
    });
  });
});
