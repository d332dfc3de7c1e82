/*
 * Checks the pure calculations behind the line chart, with no chart drawn. Source points, built by
 * small helpers on a UTC clock, go through the rules in the order the chart uses them: x places
 * and captions, the y range with its step, ticks and captions, then lines, text rows, tooltip
 * items and limits. Several tests chain these rules, so a change to generateLines or
 * getIntervalVertical can also fail the groups further down. The texts come from the shared
 * S.current, so the expected words hold while English is loaded; the test that loads Russian puts
 * English back.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { DateZone } from '../../../domain/utils/date-zone';
import { FilterPeriod } from '../../../domain/models/filter-period';
import {
  type LineChartLimit,
  type LineChartLine,
  type LineChartPoint,
  type LineChartRange,
  LineChartRules,
} from './line-chart-rules';

const zone = DateZone.utc;
/**
 * Months count from 1 here, unlike in Date.UTC. In 2024, 13 May is a Monday, which the weekday
 * expectations below rely on.
 */
const at = (month: number, day: number, hour = 0) => zone.at(2024, month, day, hour);
/**
 * A function rather than a constant, so S.current is read at the time of the call and not when the
 * module loads.
 */
const text = (period: FilterPeriod) => ({ period, zone, s: S.current });

/**
 * Each pair is the upper and then the lower value. Having maxValue with both numbers is what makes
 * all four lines possible.
 */
const pressure = (date: Date, min: [number, number], max: [number, number]): LineChartPoint => ({
  date,
  minValue: { value: min[0], value2: min[1] },
  maxValue: { value: max[0], value2: max[1] },
});
/**
 * Without maxValue and value2 a point can feed just the main min line, index 1.
 */
const single = (date: Date, value: number): LineChartPoint => ({ date, minValue: { value } });

describe('x of a point and the x range', () => {
  it.each<[string, FilterPeriod, Date, number]>([
    ['a year by month', FilterPeriod.year, at(5, 15, 12), 5],
    ['a month by whole days from the start', FilterPeriod.month, at(6, 3, 23), 2],
    ['a week by weekday, Monday 1', FilterPeriod.week, at(5, 13, 9), 1],
    ['a week by weekday, Sunday 7', FilterPeriod.week, at(5, 19, 9), 7],
    ['a day by hour', FilterPeriod.day, at(5, 13, 14), 14],
  ])('%s', (_, period, date, x) => {
    // The start, 1 June, matters to the month case alone: from there to 3 June 23:00 is almost
    // three days, and the dropped fraction leaves 2. The other periods read a field of the date
    // itself, so May dates before the start are fine.
    expect(LineChartRules.xOf(date, period, at(6, 1), zone)).toBe(x);
  });

  it('reads the date on the given clock', () => {
    // 22:30 UTC is 01:30 the next day at +03:00.
    const date = new Date(Date.UTC(2024, 4, 19, 22, 30));
    // The UTC day is Sunday the 19th, which would give 7; on the +03:00 clock it is already
    // Monday, so 1. The hour likewise moves from 22 to 1.
    expect(LineChartRules.xOf(date, FilterPeriod.week, date, DateZone.fixedOffset(3))).toBe(1);
    expect(LineChartRules.xOf(date, FilterPeriod.day, date, DateZone.fixedOffset(3))).toBe(1);
  });

  it.each<[FilterPeriod, number, number]>([
    [FilterPeriod.year, 13, 1],
    [FilterPeriod.month, 31, 4],
    [FilterPeriod.week, 8, 1],
    [FilterPeriod.day, 25, 4],
  ])('period %i ends at %i with x step %i', (period, maxX, step) => {
    // From 1 to 30 June is 29 whole days, plus 2 gives 31. The step becomes 4 above 13, so the
    // year's 13 sits exactly on the boundary and still gets 1.
    expect(LineChartRules.getMaxX(period, at(6, 1), at(6, 30), zone)).toBe(maxX);
    expect(LineChartRules.getIntervalHorizontal(maxX)).toBe(step);
  });

  it('refuses ten years', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => LineChartRules.getMaxX(FilterPeriod.years10, at(1, 1), at(1, 1), zone)).toThrow(
      'Unsupported period',
    );
    expect(() => LineChartRules.xOf(at(1, 1), FilterPeriod.years10, at(1, 1), zone)).toThrow(
      'Unsupported period',
    );
  });
});

describe('bottom captions', () => {
  // Asks for a caption at each whole x from 0 to maxX, as the chart's own ticks do, and drops the
  // blanks, so a caption at a wrong x shows up in the comparison.
  const captions = (period: FilterPeriod, start: Date, end: Date) => {
    const maxX = LineChartRules.getMaxX(period, start, end, zone);
    return Array.from({ length: maxX + 1 }, (_, x) => [
      x,
      LineChartRules.bottomTitle(x, maxX, start, text(period)),
    ]).filter(([, caption]) => caption !== '');
  };

  it.each<[string, FilterPeriod, Date, Date, [number, string][]]>([
    [
      'a month from the 1st to the 30th counts back from the end by 4',
      FilterPeriod.month,
      at(6, 1),
      at(6, 30),
      [
        [1, '02'],
        [5, '06'],
        [9, '10'],
        [13, '14'],
        [17, '18'],
        [21, '22'],
        [25, '26'],
        [29, '30'],
      ],
    ],
    [
      'a month of 31 days',
      FilterPeriod.month,
      at(5, 1),
      at(5, 31),
      [
        [2, '03'],
        [6, '07'],
        [10, '11'],
        [14, '15'],
        [18, '19'],
        [22, '23'],
        [26, '27'],
        [30, '31'],
      ],
    ],
    [
      'a day shows the hours 1, 4 … 20 and 23',
      FilterPeriod.day,
      at(6, 1),
      at(6, 1),
      [
        [1, '1'],
        [4, '4'],
        [8, '8'],
        [12, '12'],
        [16, '16'],
        [20, '20'],
        [23, '23'],
      ],
    ],
    [
      'a week shows every weekday, Sunday too',
      FilterPeriod.week,
      at(5, 13),
      at(5, 19),
      [
        [1, 'MO'],
        [2, 'TU'],
        [3, 'WE'],
        [4, 'TH'],
        [5, 'FR'],
        [6, 'SA'],
        [7, 'SU'],
      ],
    ],
  ])('%s', (_, period, start, end, expected) => {
    // For June maxX is 31, so x is captioned when 29 - x is a multiple of 4: 1, 5 and on to 29.
    // Past that, x = 30 gives -1, which the non-negative remainder turns into 3, so it stays
    // blank. For a day maxX is 25: 24 is a multiple of 4 but is blanked as maxX - 1, while 1 and
    // 23 are let in by name.
    expect(captions(period, start, end)).toEqual(expected);
  });

  it('a year shows the month letters at 1 to 12 only', () => {
    // The year's axis runs from 0 to 13, one place beyond the months at either end; those two look
    // up no letter and come back empty.
    const year = captions(FilterPeriod.year, at(1, 1), at(12, 31));
    expect(year.map(([x]) => x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(year.map(([, caption]) => caption).join('')).toBe('JFMAMJJASOND');
  });
});

describe('y range, steps and right captions', () => {
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['70 to 80', 70, 80, 2.5],
    ['0 to 100', 0, 100, 25],
    ['120 to 121', 120, 121, 0.25],
    ['all values equal', 90, 90, 1],
    ['a wide range drops the fraction', 3, 100, 24],
    ['no values', undefined, undefined, undefined],
  ])('%s: step %s', (_, minY, maxY, step) => {
    // A quarter of the range is the step: 80/4 - 70/4 is 2.5. From 10 up the fraction goes, so 3
    // to 100 gives 24.25 and then 24. Equal values would give 0, which could not advance the
    // ticks, so 1 is used instead.
    expect(LineChartRules.getIntervalVertical(minY, maxY)).toBe(step);
  });

  it('takes both values of every point, max values for the top only', () => {
    const data = [pressure(at(6, 1), [120, 78], [131, 85]), pressure(at(6, 2), [118, 80], [140, 90])];
    // 78 is a lower value inside minValue, so the minimum has to look at value2 as well. With no
    // points both ends are undefined rather than infinite, which callers test for.
    expect(LineChartRules.getMinY(data)).toBe(78);
    expect(LineChartRules.getMaxY(data)).toBe(140);
    expect(LineChartRules.getMinY([])).toBeUndefined();
    expect(LineChartRules.getMaxY([])).toBeUndefined();
  });

  it.each<[string, number, number, number, number[]]>([
    ['70 to 80 by 2.5', 70, 80, 2.5, [70, 72.5, 75, 77.5, 80]],
    ['76 to 148 by 18', 76, 148, 18, [76, 90, 108, 126, 144, 148]],
    ['0.1 to 0.4 by 0.075', 0.1, 0.4, 0.075, [0.1, 0.15, 0.225, 0.3, 0.375, 0.4]],
  ])('ticks %s', (_, min, max, step, ticks) => {
    // Ticks lie on multiples of the step, not at step distances from the minimum: with 76 and 18
    // the first multiple above is 90, and 144 is the last before 148. Rounding to twelve digits
    // lets fractional ticks be compared exactly.
    expect(LineChartRules.yTicks(min, max, step)).toEqual(ticks);
  });

  it.each<[string, number, number, number, number, string]>([
    ['a fractional tick reads its whole part', 72.5, 70, 80, 2.5, '72'],
    ['less than half a step above the minimum stays empty', 71, 70, 80, 2.5, ''],
    ['less than half a step below the maximum stays empty', 79, 70, 80, 2.5, ''],
    ['the minimum itself shows', 70, 70, 80, 2.5, '70'],
    ['the maximum itself shows', 148, 76, 148, 18, '148'],
    ['a value below 1 keeps two decimals', 0.5, 0, 1, 0.25, '0.5'],
    ['0.333 reads 0.33', 0.333, 0, 1, 0.25, '0.33'],
  ])('%s', (_, value, minY, maxY, step, caption) => {
    // Captions too close to an end would overlap its own. With a step of 2.5 the margin is 1.25,
    // so 71 and 79 are blank, while the ends are exempt. Text starting with 0 keeps up to two
    // decimals, because cutting 0.5 to its whole part would read 0.
    expect(LineChartRules.rightTitle(value, { minY, maxY, step })).toBe(caption);
  });

  it.each<[number, string, string]>([
    [0.5, 'ru', '0,5'],
    [0.333, 'ru', '0,33'],
    [0.5, 'en', '0.5'],
  ])('a caption of %d in %s reads %s', (value, locale, caption) => {
    // The third argument is the tick's own text and has to be passed to reach the locale after it.
    expect(LineChartRules.rightTitle(value, { minY: 0, maxY: 1, step: 0.25 }, String(value), locale)).toBe(
      caption,
    );
  });

  it.each<[string, number, LineChartRange & { step: number }, string | undefined, string]>([
    ['the largest six digits stay digits', 999_999, { min: 0, max: 999_999, step: 249_999 }, 'ru', '999999'],
    ['a million reads as a power', 1e6, { min: 0, max: 1e6, step: 250_000 }, 'ru', '1E6'],
    ['a mantissa keeps the decimal mark', 1.25e6, { min: 0, max: 2.5e6, step: 625_000 }, 'ru', '1,3E6'],
    ['without a locale, a point', 1.25e6, { min: 0, max: 2.5e6, step: 625_000 }, undefined, '1.3E6'],
    [
      'near ticks keep their difference',
      1_000_400,
      { min: 1e6, max: 1_000_400, step: 100 },
      'en',
      '1.0004E6',
    ],
    ['1e308 is short', 1e308, { min: 0, max: 1e308, step: 2.5e307 }, 'ru', '1E308'],
    [
      'the largest number',
      Number.MAX_VALUE,
      { min: 70, max: Number.MAX_VALUE, step: 4.4e307 },
      'en',
      '1.8E308',
    ],
    ['a huge negative', -1e308, { min: -1e308, max: 1e308, step: 5e307 }, 'en', '-1E308'],
  ])('%s', (_case, value, { min, max, step }, locale, caption) => {
    // The mantissa's decimals are the difference in powers of ten between value and step. For
    // 1.25e6 and 625000 that is 6 - 5 = 1, so 1.25 rounds to 1.3; for 1000400 and 100 it is 6 - 2
    // = 4, which keeps 1.0004 apart from its neighbour 1E6.
    expect(LineChartRules.rightTitle(value, { minY: min, maxY: max, step }, String(value), locale)).toBe(
      caption,
    );
  });

  it('the step over the widest range stays finite', () => {
    // Subtracting the ends before dividing would give Infinity. Quarters first give half the
    // largest number, and the multiples -1, 0 and 1 of it plus both ends make the five ticks.
    const step = LineChartRules.getIntervalVertical(-Number.MAX_VALUE, Number.MAX_VALUE);
    expect(step).toBe(Math.trunc(Number.MAX_VALUE / 2));
    expect(LineChartRules.yTicks(-Number.MAX_VALUE, Number.MAX_VALUE, step ?? 0)).toHaveLength(5);
  });

  it.each<[number, number]>([
    [24, 40],
    [40, 40],
    [57.3, 58],
    [Number.NaN, 40],
  ])('the right axis measured at %d is %d wide', (measured, width) => {
    // Fractions round up so a caption is not cut: 57.3 gives 58. NaN is caught before Math.max,
    // which would pass it on as the width.
    expect(LineChartRules.yAxisWidth(measured)).toBe(width);
  });

  /** The drawn y range and its right captions, as the chart builds them from its points. */
  const axis = (values: readonly number[]) => {
    // The dates just keep the points apart; the y rules never read them.
    const data = values.map((value, day) => single(at(6, day + 1), value));
    const minY = LineChartRules.getMinY(data) ?? 0;
    const maxY = LineChartRules.getMaxY(data) ?? 0;
    const step = LineChartRules.getIntervalVertical(minY, maxY) ?? 0;
    const range = LineChartRules.yRange(minY, maxY, step);
    // Ticks come from the drawn range, but captions are judged against the points' own minY and
    // maxY, as in the chart's options. The two differ when a single value has been widened.
    const captions = LineChartRules.yTicks(range.min, range.max, step)
      .map((tick) => LineChartRules.rightTitle(tick, { minY, maxY, step }))
      .filter((caption) => caption !== '');
    return { range, captions };
  };

  it.each<[string, number]>([
    ['a whole value', 72],
    ['a fractional value', 72.5],
    ['a value just above a whole one', 72.1],
    ['a value just below a whole one', 72.9],
    ['a negative fractional value', -3.5],
    ['a negative whole value', -3],
    ['zero', 0],
    ['a value below 1', 0.5],
  ])('one value, %s, widens to whole ends around it with distinct captions', (_, value) => {
    // The value is given twice to show that equality counts, not the number of points. For 72.1
    // the step is 1 and the range 71 to 74; the tick at 72 lies within half a step of the value
    // and is blank, leaving 71, 73 and 74.
    const { range, captions } = axis([value, value]);
    expect(Number.isInteger(range.min) && Number.isInteger(range.max)).toBe(true);
    expect(range.min < value && value < range.max).toBe(true);
    expect(captions.length).toBeGreaterThanOrEqual(2);
    expect(new Set(captions).size).toBe(captions.length);
  });

  it('keeps a whole value a step either side', () => {
    expect(axis([72]).range).toEqual({ min: 71, max: 73 });
  });

  it('leaves a chart of several values at their own range', () => {
    // Unequal ends are not widened. The ticks at 72.5 and 77.5 lose their fraction in the captions
    // but stay where they are on the axis.
    expect(axis([70, 72.5, 80])).toEqual({
      range: { min: 70, max: 80 },
      captions: ['70', '72', '75', '77', '80'],
    });
  });

  it('shows a text the library could not read as a number as it is', () => {
    // 1500 lies far from both ends, so it is not blanked, and 1.5K does not parse as a number, so
    // it is returned before any truncation.
    expect(LineChartRules.rightTitle(1500, { minY: 0, maxY: 2000, step: 500 }, '1.5K')).toBe('1.5K');
  });
});

describe('lines', () => {
  // A Monday and a Wednesday, so x is 1 and 3 in the week view.
  const week = [pressure(at(5, 13, 9), [120, 78], [131, 85]), pressure(at(5, 15, 9), [118, 80], [140, 90])];

  it('blood pressure with min and max values gives four lines in tooltip order', () => {
    const lines = LineChartRules.generateLines(week, FilterPeriod.week, at(5, 13), zone);
    // The model is left out of the comparison, so a failure shows plain coordinates.
    expect(lines.map((l) => [l.index, l.type, l.position, l.spots.map((p) => [p.x, p.y])])).toEqual([
      [
        0,
        'max',
        'first',
        [
          [1, 131],
          [3, 140],
        ],
      ],
      [
        1,
        'min',
        'first',
        [
          [1, 120],
          [3, 118],
        ],
      ],
      [
        2,
        'max',
        'second',
        [
          [1, 85],
          [3, 90],
        ],
      ],
      [
        3,
        'min',
        'second',
        [
          [1, 78],
          [3, 80],
        ],
      ],
    ]);
  });

  it.each<[string, LineChartPoint[], number[]]>([
    ['one value per point: the main min line only', [single(at(5, 13), 70), single(at(5, 14), 71)], [1]],
    ['no points: no lines', [], []],
    [
      'a second value missing on one point: no second min line',
      [pressure(at(5, 13), [120, 78], [131, 85]), { date: at(5, 14), minValue: { value: 119 } }],
      [0, 1, 2],
    ],
  ])('%s', (_, data, indexes) => {
    // An index is the line's place among the four possible ones, not in the result, so a lone min
    // line still has 1. In the last case the max lines appear because the first point has them,
    // though the second does not, whereas the second min line needs value2 on every point.
    expect(
      LineChartRules.generateLines(data, FilterPeriod.week, at(5, 13), zone).map((l) => l.index),
    ).toEqual(indexes);
  });
});

describe('text alternative rows', () => {
  // Goes through generateLines so the columns come from real x values, and reduces each row to its
  // date and number pairs. A null, meaning no value in that column, stays distinct from a range.
  const rows = (data: LineChartPoint[]) =>
    LineChartRules.summaryRows(LineChartRules.generateLines(data, FilterPeriod.week, at(5, 13), zone)).map(
      (row) => [row.first.date, row.ranges.map((r) => (r === null ? null : [r.min, r.max]))],
    );

  it.each<[string, LineChartPoint[], ReturnType<typeof rows>]>([
    [
      'one point a day reads point by point',
      [pressure(at(5, 13, 9), [120, 78], [131, 85]), pressure(at(5, 15, 9), [118, 80], [140, 90])],
      [
        [
          at(5, 13, 9),
          [
            [131, 131],
            [120, 120],
            [85, 85],
            [78, 78],
          ],
        ],
        [
          at(5, 15, 9),
          [
            [140, 140],
            [118, 118],
            [90, 90],
            [80, 80],
          ],
        ],
      ],
    ],
    [
      'many readings a day give one row with each line range, named by the earliest',
      [
        single(at(5, 14, 18), 72),
        single(at(5, 14, 7), 64),
        single(at(5, 14, 12), 90),
        single(at(5, 16, 8), 70),
      ],
      [
        [at(5, 14, 7), [[64, 90]]],
        [at(5, 16, 8), [[70, 70]]],
      ],
    ],
    [
      'a day a line skips has no range for it',
      [
        pressure(at(5, 13, 9), [120, 78], [131, 85]),
        { date: at(5, 14, 9), minValue: { value: 119, value2: 77 } },
      ],
      [
        [
          at(5, 13, 9),
          [
            [131, 131],
            [120, 120],
            [85, 85],
            [78, 78],
          ],
        ],
        [at(5, 14, 9), [null, [119, 119], null, [77, 77]]],
      ],
    ],
  ])('%s', (_, data, expected) => {
    // In the second case the three readings of the 14th share x = 2 and arrive out of time order:
    // 72 opens the range, 64 lowers it, 90 raises it, and the 07:00 reading takes over the row's
    // name. In the third, the missing maxValue on the 14th leaves null at places 0 and 2.
    expect(rows(data)).toEqual(expected);
  });
});

/** Touches the point at `at` of each line. */
const touch = (lines: readonly LineChartLine[], at = 0) =>
  lines.flatMap((line) => {
    // Here `at` is an index into the spots and hides the date helper of the same name. A line too
    // short to have that spot adds nothing.
    const spot = line.spots[at];
    return spot === undefined ? [] : [{ line, spot }];
  });

describe('tooltip', () => {
  const s = S.current;
  const titles = { firstTitle: s.pageHomeViewDiaryMeasureIndicatorPage_chartFirstText, secondTitle: 'Lower' };

  it('gives one header, then Max or Min, the series and the value of each line in line order', () => {
    const data = [pressure(at(5, 15, 9), [120.5, 78], [131, 85])];
    const lines = LineChartRules.generateLines(data, FilterPeriod.week, at(5, 13), zone);
    // Reversed on purpose: the header and the order must follow the line index, not the order in
    // which the touches arrive.
    const touched = touch([...lines].reverse());
    const items = LineChartRules.tooltipItems(touched, { ...text(FilterPeriod.week), ...titles });
    expect(items).toEqual([
      { lineIndex: 0, header: 'Wednesday', label: 'Max Upper 131' },
      { lineIndex: 1, header: null, label: 'Min Upper 120.5' },
      { lineIndex: 2, header: null, label: 'Max Lower 85' },
      { lineIndex: 3, header: null, label: 'Min Lower 78' },
    ]);
  });

  it('shows no Min or Max word for one value per point, and no title when none is set', () => {
    const lines = LineChartRules.generateLines(
      [single(at(5, 15, 9), 36.6)],
      FilterPeriod.week,
      at(5, 13),
      zone,
    );
    const touched = touch(lines);
    expect(LineChartRules.tooltipItems(touched, text(FilterPeriod.week))).toEqual([
      { lineIndex: 1, header: 'Wednesday', label: '36.6' },
    ]);
  });

  it('writes the value in the decimal mark of the language', async () => {
    const ru = await S.load('ru-RU');
    try {
      const lines = LineChartRules.generateLines(
        [single(at(5, 15, 9), 5.5)],
        FilterPeriod.week,
        at(5, 13),
        zone,
      );
      // Both the weekday and the comma come from the S passed in the options, whose language is
      // also used as the number's locale.
      expect(LineChartRules.tooltipItems(touch(lines), { period: FilterPeriod.week, zone, s: ru })).toEqual([
        { lineIndex: 1, header: 'среда', label: '5,5' },
      ]);
    } finally {
      // English is loaded again even when the expectation fails, as later tests read S.current and
      // expect words such as May.
      await S.load('en');
    }
  });

  it.each<[FilterPeriod, Date, string]>([
    [FilterPeriod.day, at(5, 15, 9), '09:00 - 09:59'],
    [FilterPeriod.day, at(5, 15, 23), '23:00 - 23:59'],
    [FilterPeriod.year, at(5, 15, 9), 'May'],
    [FilterPeriod.month, at(5, 15, 9), '5/15'],
  ])('the header for period %i of %s reads %s', (period, date, header) => {
    // For a day the end is the same instant plus 3540000 ms, or 59 minutes, so 23:00 ends at 23:59
    // without crossing midnight. The other periods show a single caption.
    expect(LineChartRules.tooltipHeader(date, text(period))).toBe(header);
  });

  it("takes the model of the line's first equal point", () => {
    const first = single(at(5, 15, 9), 70);
    const second = single(at(5, 15, 18), 70);
    // Built by week, both readings fall on x = 3 with y = 70 and count as equal, although nine
    // hours separate them.
    const lines = LineChartRules.generateLines([first, second], FilterPeriod.week, at(5, 13), zone);
    // The second spot is touched, and the header is asked for by day because its hour reveals
    // which model was used: 09:00, not 18:00.
    const items = LineChartRules.tooltipItems(touch(lines, 1), text(FilterPeriod.day));
    expect(items[0]?.header).toBe('09:00 - 09:59');
  });
});

describe('limits', () => {
  const limit = (value: number, kind: LineChartLimit['kind'] = 'target'): LineChartLimit => ({ value, kind });

  it.each<[string, LineChartLimit[], number | undefined, number | undefined, LineChartLimit[]]>([
    ['inside the range, in value order', [limit(120), limit(80)], 76, 148, [limit(80), limit(120)]],
    ['on the range ends', [limit(76), limit(148)], 76, 148, [limit(76), limit(148)]],
    ['outside the range left out', [limit(60), limit(180, 'critical'), limit(100)], 76, 148, [limit(100)]],
    [
      'a critical bound wins at the same value',
      [limit(140), limit(140, 'critical')],
      76,
      148,
      [limit(140, 'critical')],
    ],
    ['not a number left out', [limit(Number.NaN)], 76, 148, []],
    ['no points, no limits', [limit(120)], undefined, undefined, []],
  ])('%s', (_, limits, minY, maxY, visible) => {
    // Both ends of the range are inclusive, so limits at 76 and 148 stay while 60 and 180 go. At
    // 140 the critical limit replaces the target already held for that value, leaving one line.
    // Without a range there is nothing to compare with, so the result is empty.
    expect(LineChartRules.visibleLimits(limits, minY, maxY)).toEqual(visible);
  });
});
