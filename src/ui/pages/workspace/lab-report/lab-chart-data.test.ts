/*
 * Checks how laboratory values become chart geometry and labels: the vertical range, the parsing
 * of raw points, the date labels of each period and the horizontal positions. Most date cases take
 * a window from `labPeriodWindow`, pass it to `labChartLayout` and read the labels or positions
 * that follow. The expected days and hours hold only while the app clock stands at the city's +3.
 */
import { describe, expect, it } from 'vitest';
import {
  PatientLabChartDataEntity,
  PatientLabChartDataPoint,
} from '../../../../domain/models/patient-lab-chart-data-entity';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import {
  ChartDataPointNormalized,
  ShowDatesBy,
  bottomLabel,
  labChartLayout,
  labChartRange,
  normalizeChartData,
  rightLabel,
  showDatesByOf,
} from './lab-chart-data';
import { labPeriodWindow } from './lab-report-period';

// The device runs in Yekaterinburg (+5), the city is Moscow (+3).

const point = (value: string, date = '2026-12-10T09:00:00Z', id = 'p') =>
  new PatientLabChartDataPoint(id, date, value);

describe('the vertical range', () => {
  // For 4 and 6 the bottom is 4 − 0.08 × 2 = 3.84 and the top 6 + 0.08 × (6 − 3.84) = 6.1728. A
  // single 5 is first widened to 4…6, hence the same row. For 0.5 the widened −0.5…1.5 lowers to
  // −0.66: the axis is cut to 0, yet the top is 1.5 + 0.08 × 2.16. The span 0.05832 needs two
  // tenfold steps to reach 1, so it takes 2 + 2 places.
  it.each<[string, number[], number, number, number, number]>([
    ['one value v: v − 1.16 to v + 1.1728', [5], 3.84, 6.1728, 2, 4],
    ['one value 100', [100], 98.84, 101.1728, 2, 6],
    ['4 and 6', [4, 6, 5], 3.84, 6.1728, 2, 4],
    ['0.10 to 0.20: three decimals, legend 5 raised to 6', [0.1, 0.2, 0.15], 0.092, 0.20864, 3, 6],
    ['near 0 the axis starts at 0, the top margin still from the lowered minimum', [0.5], 0, 1.6728, 2, 4],
    ['a range under 0.1 takes four decimals', [1.0, 1.05], 0.996, 1.05432, 4, 6],
  ])('%s', (_, values, minY, maxY, places, legend) => {
    const range = labChartRange(values);
    // The margins are floating-point sums, so the ends are compared to ten decimals, not exactly.
    expect(range.minY).toBeCloseTo(minY, 10);
    expect(range.maxY).toBeCloseTo(maxY, 10);
    expect(range.roundToDecimalPlaces).toBe(places);
    expect(range.maxYLegendLength).toBe(legend);
  });

  it('labels the values between the ends, rounded, a whole number with one decimal', () => {
    const range = labChartRange([4, 6]);
    // The ends are passed as the very numbers in the range, because `rightLabel` blanks a label on
    // strict equality.
    expect([range.minY, 4, 5.123, 6, range.maxY].map((value) => rightLabel(value, range))).toEqual([
      '',
      '4.0',
      '5.12',
      '6.0',
      '',
    ]);
  });
});

describe('normalisation', () => {
  it('draws numbers with either decimal mark and leaves out words and unreadable dates', () => {
    // Each rejected point fails in one way only: a word or an empty text is no number, and "вчера"
    // is no date although its value is fine.
    const data = new PatientLabChartDataEntity('Альбумин', 'г/дл', [
      point('4,5', '2026-12-01T09:00:00Z'),
      point('отриц.', '2026-12-02T09:00:00Z'),
      point('5.1', '2026-12-03T09:00:00'),
      point('4.8', 'вчера'),
      point('', '2026-12-04T09:00:00Z'),
    ]);
    const normalized = normalizeChartData(data);
    expect(normalized?.unit).toBe('г/дл');
    expect(normalized?.points?.map((p) => [p.value, p.date.toISOString()])).toEqual([
      [4.5, '2026-12-01T09:00:00.000Z'],
      // A date without zone is UTC's.
      [5.1, '2026-12-03T09:00:00.000Z'],
    ]);
  });

  it.each([
    ['no answer gives nothing', null, null],
    [
      'an answer without points gives an absent list',
      new PatientLabChartDataEntity('x', 'г/л', null),
      'absent',
    ],
  ])('%s', (_, data, expected) => {
    const normalized = normalizeChartData(data);
    // Folds the result into null, "absent" or "list", so that a missing answer and an answer
    // without points stay distinguishable.
    expect(normalized === null ? null : normalized.points === null ? 'absent' : 'list').toBe(expected);
  });
});

const on = (text: string) => new Date(text);

/** The labels of the whole positions the window covers. */
function labels(period: FilterPeriod, reference: Date): Map<number, string> {
  const { start, end } = labPeriodWindow(reference, period);
  const mode = showDatesByOf(period);
  // The single point only fills the argument; the labels depend on the virtual start and `maxX`,
  // which come from the mode and the window.
  const layout = labChartLayout([new ChartDataPointNormalized(1, start)], mode, start, end);
  const shown = new Map<number, string>();
  // The window ends on the day's last millisecond, so a day's `maxX` is just under 24 and the loop
  // stops at 23.
  for (let x = 0; x <= Math.floor(layout.maxX); x += 1) {
    const label = bottomLabel(x, mode, layout.virtualStart, S.current);
    if (label !== '') shown.set(x, label);
  }
  return shown;
}

describe('the date labels', () => {
  // 20 December, 15:00 in Moscow.
  const december20 = on('2026-12-20T12:00:00Z');

  it('month: the day of the month at 2, 4, 6 … days after 20 November, none on the day itself', () => {
    const shown = labels(FilterPeriod.month, december20);
    expect([...shown.keys()].slice(0, 6)).toEqual([2, 4, 6, 8, 10, 12]);
    // Position 12 is 20 + 12 = 32 November, which the clock rolls over to 2 December.
    expect([...shown.values()].slice(0, 6)).toEqual(['22', '24', '26', '28', '30', '2']);
    expect(shown.has(0)).toBe(false);
  });

  it('ten years on 20 December 2026: 1 January 2016 counts from 0, labels 17 to 26', () => {
    const { start, end } = labPeriodWindow(december20, FilterPeriod.years10);
    // Points are not needed here. The window starts on 20 December 2016, 354 days after the
    // virtual start, which puts `minX` near 0.97; `maxX` is about 10.97, so whole positions end at
    // 10, labelled 26.
    const layout = labChartLayout([], ShowDatesBy.years, start, end);
    expect(AppClock.dateOnlyText(layout.virtualStart)).toBe('2016-01-01');
    expect(layout.minX).toBeGreaterThan(0.9);
    expect([...labels(FilterPeriod.years10, december20).values()]).toEqual([
      '17',
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
    ]);
  });

  it('year: the virtual start is 1 December a year before, the range starts a little above 0', () => {
    const { start, end } = labPeriodWindow(december20, FilterPeriod.year);
    const layout = labChartLayout([], ShowDatesBy.months, start, end);
    expect(AppClock.dateOnlyText(layout.virtualStart)).toBe('2025-12-01');
    // The start is 19 of the 385 days up to the window's end, and `maxX` is 12 + 19/31, so `minX`
    // comes to about 0.62.
    expect(layout.minX).toBeGreaterThan(0.5);
    expect(layout.minX).toBeLessThan(1);
    const shown = labels(FilterPeriod.year, december20);
    // Counting from December, position 1 wraps round to January and position 12 lands on December
    // again.
    expect(shown.get(1)).toBe(S.current.januaryShort);
    expect(shown.get(12)).toBe(S.current.decemberShort);
  });

  it('week: short weekday names from the first of the month on', () => {
    // 20 December 2026 is a Sunday; the window starts on Sunday 13th, counted from Tuesday 1st.
    const shown = labels(FilterPeriod.week, december20);
    // Position 1 is 2 December and position 5 is 6 December; both lie before the window's start,
    // since this helper labels from 0 and not from `minX`.
    expect(shown.get(1)).toBe(S.current.wednesdayShort);
    expect(shown.get(5)).toBe(S.current.sundayShort);
  });

  it('day: the city hour at 0 and every third hour', () => {
    const shown = labels(FilterPeriod.day, december20);
    // Hours are the one mode that labels position 0.
    expect([...shown.entries()].slice(0, 3)).toEqual([
      [0, '0'],
      [3, '3'],
      [6, '6'],
    ]);
  });
});

describe('positions', () => {
  it('sorts the points by date and puts the window end on the last position', () => {
    const { start, end } = labPeriodWindow(on('2026-12-20T12:00:00Z'), FilterPeriod.month);
    const later = new ChartDataPointNormalized(2, on('2026-12-10T21:00:00Z'));
    const earlier = new ChartDataPointNormalized(1, on('2026-11-30T21:00:00Z'));
    // Passed newest first on purpose. The axis counts from 20 November, 00:00 in the city, so 1
    // December is 11 days along and 11 December 21.
    const layout = labChartLayout([later, earlier], ShowDatesBy.days, start, end);
    // 1 December and 11 December, 00:00 in Moscow.
    expect(layout.spots.map((spot) => [spot.y, spot.x])).toEqual([
      [1, 11],
      [2, 21],
    ]);
    expect(layout.maxX).toBeCloseTo(31, 4);
  });

  const day = (n: number) => on(`2026-12-${String(n).padStart(2, '0')}T09:00:00Z`);
  // Each pair is a value and its day in December; the values differ, so they show which point went
  // where. In the last row 2, 4 and 3 share a day, and the order holds because the sort is stable.
  it.each<[string, [number, number][], number[]]>([
    [
      'oldest first stays as received',
      [
        [1, 1],
        [2, 3],
        [3, 5],
      ],
      [1, 2, 3],
    ],
    [
      'newest first is turned round',
      [
        [3, 5],
        [2, 3],
        [1, 1],
      ],
      [1, 2, 3],
    ],
    [
      'values of one moment keep the order received',
      [
        [2, 3],
        [1, 1],
        [4, 3],
        [3, 3],
      ],
      [1, 2, 4, 3],
    ],
  ])('order: %s', (_, values, order) => {
    const { start, end } = labPeriodWindow(on('2026-12-20T12:00:00Z'), FilterPeriod.month);
    const points = values.map(([value, date]) => new ChartDataPointNormalized(value, day(date)));
    const layout = labChartLayout(points, ShowDatesBy.days, start, end);
    expect(layout.spots.map((spot) => spot.y)).toEqual(order);
    // The vertical range is the values' own, whatever their order.
    const range = labChartRange(order);
    // The layout gathers its lowest and highest value in its own loop, so this keeps it in step
    // with `labChartRange`.
    expect([layout.minY, layout.maxY, layout.roundToDecimalPlaces, layout.maxYLegendLength]).toEqual([
      range.minY,
      range.maxY,
      range.roundToDecimalPlaces,
      range.maxYLegendLength,
    ]);
  });
});
