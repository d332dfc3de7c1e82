/*
 * Checks how chart periods are bounded, how a fixed range picks its period and how step values are
 * summed into buckets. Dates are mostly built and read back through one +3 clock, so expected rows
 * hold plain calendar fields. Calls that pass no clock rely on the app's clock also reading +3,
 * while other cases hand in a +05:30 clock or a hand-made one that changes its offset. For
 * buckets, values first become points, and the points are then aggregated.
 */
import { FilterPeriod } from '../models/filter-period';
import { IndicatorModel } from '../models/health-diary/indicator-model';
import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../models/health-diary/measure-chart-data-model';
import { AggregatedListMeasureChartDataModel } from './aggregated-list-measure-chart-data-model';
import { diaryPeriodBounds, periodOfRange } from './health-diary-period';
import { type WallClock, cityClock } from './app-clock';
import { DateZone } from './date-zone';

// Moscow time, the suite's city (+3): the device runs at +5, so a device-zone rule lands on other
// fields. A fixed clock, since the tables are built before the suite's city is set.
const moscow = cityClock(3);
/**
 * Months count from 1 here, unlike `Date.UTC`, and a day past the month's end rolls over into the
 * next.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => moscow.at(y, m, d, h, min);
/**
 * Seconds and milliseconds are left out, so a comparison through this helper does not notice them.
 */
const day = (date: Date) => {
  const f = moscow.fields(date);
  return [f.year, f.month, f.day, f.hour, f.minute];
};

/**
 * Takes minutes although `cityClock` wants hours: 330 becomes 5.5.
 */
const offsetClock = (minutes: number): WallClock => cityClock(minutes / 60);

describe('the bounds of a chart period', () => {
  // The end bound is 00:00 of the last day, not its close, so a single day has equal bounds. For
  // Sunday 3 November, weekday 7, the start is day 3 - 6 = -3 of November, which rolls back to 28
  // October.
  it.each<[string, Date, FilterPeriod, number[], number[]]>([
    [
      'the week of Wednesday 30 October 2024',
      at(2024, 10, 30, 15, 20),
      FilterPeriod.week,
      [2024, 10, 28, 0, 0],
      [2024, 11, 3, 0, 0],
    ],
    [
      'a week asked on its Monday',
      at(2024, 10, 28, 0, 5),
      FilterPeriod.week,
      [2024, 10, 28, 0, 0],
      [2024, 11, 3, 0, 0],
    ],
    [
      'a week asked on its Sunday',
      at(2024, 11, 3, 23, 59),
      FilterPeriod.week,
      [2024, 10, 28, 0, 0],
      [2024, 11, 3, 0, 0],
    ],
    [
      'the week across the new year',
      at(2025, 1, 1, 9),
      FilterPeriod.week,
      [2024, 12, 30, 0, 0],
      [2025, 1, 5, 0, 0],
    ],
    [
      'February of a leap year',
      at(2024, 2, 10, 8),
      FilterPeriod.month,
      [2024, 2, 1, 0, 0],
      [2024, 2, 29, 0, 0],
    ],
    ['December', at(2024, 12, 31, 23), FilterPeriod.month, [2024, 12, 1, 0, 0], [2024, 12, 31, 0, 0]],
    ['a year', at(2024, 6, 15, 12), FilterPeriod.year, [2024, 1, 1, 0, 0], [2024, 12, 31, 0, 0]],
    ['a day', at(2024, 3, 5, 18, 45), FilterPeriod.day, [2024, 3, 5, 0, 0], [2024, 3, 5, 0, 0]],
  ])('%s', (_, date, period, start, end) => {
    const bounds = diaryPeriodBounds(date, period);
    expect([day(bounds.start), day(bounds.end)]).toEqual([start, end]);
  });

  it('reads the day in the user’s city: 23:30 UTC on a Sunday is Monday in a +05:30 city', () => {
    const clock = offsetClock(330);
    // `Date.UTC` counts months from 0, so 10 is November. The instant is 05:00 on Monday the 4th
    // in the city; read in UTC it would still belong to the week before.
    const bounds = diaryPeriodBounds(new Date(Date.UTC(2024, 10, 3, 23, 30)), FilterPeriod.week, clock);
    // Monday 4 November 00:00 at +05:30 is 18:30 UTC of the Sunday before.
    expect([bounds.start.toISOString(), bounds.end.toISOString()]).toEqual([
      '2024-11-03T18:30:00.000Z',
      '2024-11-09T18:30:00.000Z',
    ]);
  });

  it('refuses the ten-year period', () => {
    expect(() => diaryPeriodBounds(at(2024, 1, 1), FilterPeriod.years10)).toThrow('Unsupported period');
  });

  it.each<[string, number | null]>([
    ['no city', null],
    ['the unknown city', -100],
    ['an offset of 0', 0],
    ['an offset no zone has', 15],
  ])('reads %s on the device’s clock', (_, offset) => {
    expect(cityClock(offset)).toBe(DateZone.local);
  });

  it('reads the day on the app’s clock: 00:30 in the city is still 21:30 UTC of the day before', () => {
    // The device (+5) would call it 02:30 of the same day; the day before would be a device at UTC.
    const bounds = diaryPeriodBounds(new Date('2024-03-09T21:30:00Z'), FilterPeriod.day);
    // Midnight of 10 March at +3 is 21:00 UTC on the 9th; a +5 clock would give 19:00 instead.
    expect(bounds.start.toISOString()).toBe('2024-03-09T21:00:00.000Z');
  });
});

describe('the period a fixed range charts as', () => {
  // Rows sit on both sides of each limit. Hours never round a day up: 6 days and 23 hours truncate
  // to 6 and stay a week, while 7 days make a month.
  it.each<[number, number, FilterPeriod]>([
    [0, 0, FilterPeriod.day],
    [0, 23, FilterPeriod.day],
    [1, 0, FilterPeriod.week],
    [6, 0, FilterPeriod.week],
    [6, 23, FilterPeriod.week],
    [7, 0, FilterPeriod.month],
    [30, 0, FilterPeriod.month],
    [31, 0, FilterPeriod.year],
    [365, 0, FilterPeriod.year],
  ])('%i days and %i hours chart as %s', (days, hours, period) => {
    // The end relies on rollover: 31 days give 32 March, which is 1 April, and 365 give 1 March
    // 2025.
    const start = at(2024, 3, 1);
    expect(periodOfRange(start, at(2024, 3, 1 + days, hours))).toBe(period);
  });

  it('counts calendar days, so a week and a day over a clock change are still a month', () => {
    // A city that moves its clock an hour forward on 10 March: seven calendar days then hold an hour less.
    const change = Date.UTC(2024, 2, 10, 1);
    // The offset in milliseconds at an instant: one hour before the change, two from it on.
    const offset = (instant: number) => (instant >= change ? 120 : 60) * 60_000;
    // Only `fields` and `at` are needed for a `WallClock`. `at` ignores minutes, which is enough
    // because `wholeDaysBetween` asks for nothing finer than the hour.
    const summer: WallClock = {
      fields: (date) => offsetClock(offset(date.getTime()) / 60_000).fields(date),
      at: (year, month, d, hour = 0) => {
        const wall = Date.UTC(year, month - 1, d, hour);
        // Tries the one-hour offset first and keeps it only if that offset holds at the resulting
        // instant. Midnight of 12 March fails the test, so it becomes 22:00 UTC on the 11th.
        const winter = wall - 3_600_000;
        return new Date(offset(winter) === 3_600_000 ? winter : wall - 7_200_000);
      },
    };
    const start = summer.at(2024, 3, 5);
    const end = summer.at(2024, 3, 12);
    // Proves that the range really crosses the change: it lasts 167 hours, which divided by 24
    // would truncate to 6 days and chart as a week.
    expect((end.getTime() - start.getTime()) / 3_600_000).toBe(7 * 24 - 1);
    expect(periodOfRange(start, end, summer)).toBe(FilterPeriod.month);
  });
});

/**
 * Measures are text or null here, so these cases also go through the parsing in `pointsOfValues`;
 * `point` below skips it.
 */
const steps = (value: string | null, date: Date | null) =>
  new IndicatorModel({ title: 'Шаги', measure: value, date });
const point = (date: Date, value: number) =>
  new MeasureChartDataModel(date, new MeasureChartDataValueModel(value));
/**
 * Flattens a point to five calendar fields, the summed value, the maximum and the second value;
 * the last two are null in all the rows expected here.
 */
const series = (items: readonly MeasureChartDataModel[]) =>
  items.map((item) => [...day(item.date), item.minValue.value, item.maxValue, item.minValue.value2]);

describe('the steps chart’s own buckets', () => {
  // 09:10 and 09:50 share the hour, so they merge into a point dated 09:00, and 14:05 moves to
  // 14:00. Hours without values get no point.
  it('sums one hour’s 300 and 200 steps to one point of 500 in the day chart', () => {
    const points = AggregatedListMeasureChartDataModel.pointsOfValues([
      steps('300', at(2024, 10, 30, 9, 10)),
      steps('200', at(2024, 10, 30, 9, 50)),
      steps('1000', at(2024, 10, 30, 14, 5)),
    ]);
    expect(series(AggregatedListMeasureChartDataModel.aggregated(points, FilterPeriod.day))).toEqual([
      [2024, 10, 30, 9, 0, 500, null, null],
      [2024, 10, 30, 14, 0, 1000, null, null],
    ]);
  });

  // Text that gives no finite number still yields a point, with 0, rather than being dropped.
  it.each<[string, string | null, number]>([
    ['a text', 'много', 0],
    ['an empty text', '', 0],
    ['no value', null, 0],
    ['a decimal comma', '1,5', 1.5],
    ['blanks around', ' 120 ', 120],
    ['infinity', 'Infinity', 0],
  ])('counts %s (%j) as %d', (_, value, number) => {
    const [only] = AggregatedListMeasureChartDataModel.pointsOfValues([steps(value, at(2024, 1, 1))]);
    expect(only?.minValue.value).toBe(number);
  });

  it('dates a value without a time now', () => {
    const now = at(2024, 5, 5, 10);
    // `toBe` asks for the very `Date` passed as `now`, not just an equal one.
    expect(AggregatedListMeasureChartDataModel.pointsOfValues([steps('1', null)], now)[0]?.date).toBe(now);
  });

  // The two values of 1 November add up to 15 although others lie between them. That day stays
  // first because it was seen first; the result is not sorted by date.
  it('keeps 30, 31, 1 and 2 apart in a week across the turn of the month, in the order first seen', () => {
    const points = [
      point(at(2024, 11, 1, 8), 10),
      point(at(2024, 10, 30, 8), 1),
      point(at(2024, 10, 31, 8), 2),
      point(at(2024, 11, 1, 20), 5),
      point(at(2024, 11, 2, 8), 7),
    ];
    expect(series(AggregatedListMeasureChartDataModel.aggregated(points, FilterPeriod.week))).toEqual([
      [2024, 11, 1, 0, 0, 15, null, null],
      [2024, 10, 30, 0, 0, 1, null, null],
      [2024, 10, 31, 0, 0, 2, null, null],
      [2024, 11, 2, 0, 0, 7, null, null],
    ]);
  });

  it('sums a year by month and a month by day', () => {
    const points = [point(at(2024, 3, 1, 8), 1), point(at(2024, 3, 30, 8), 2), point(at(2024, 4, 1, 8), 4)];
    expect(series(AggregatedListMeasureChartDataModel.aggregated(points, FilterPeriod.year))).toEqual([
      [2024, 3, 1, 0, 0, 3, null, null],
      [2024, 4, 1, 0, 0, 4, null, null],
    ]);
    // In a month, days are matched by their number alone: 1 March's 1 and 1 April's 4 make 5,
    // dated 1 March. The year above keeps the same two apart by month.
    expect(series(AggregatedListMeasureChartDataModel.aggregated(points, FilterPeriod.month))).toEqual([
      [2024, 3, 1, 0, 0, 5, null, null],
      [2024, 3, 30, 0, 0, 2, null, null],
    ]);
  });

  it('buckets by the user’s city hour when given its clock', () => {
    // 09:40 and 10:10 UTC are 15:10 and 15:40 in a +05:30 city: one hour there, two in UTC.
    const points = [
      point(new Date(Date.UTC(2024, 0, 1, 9, 40)), 300),
      point(new Date(Date.UTC(2024, 0, 1, 10, 10)), 200),
    ];
    const [only, ...rest] = AggregatedListMeasureChartDataModel.aggregated(
      points,
      FilterPeriod.day,
      offsetClock(330),
    );
    // The bucket starts at 15:00 in the city, which is 09:30 UTC, so a start cut to the UTC hour
    // would fail. The empty rest shows that no second bucket was made.
    expect([only?.minValue.value, only?.date.toISOString(), rest]).toEqual([
      500,
      '2024-01-01T09:30:00.000Z',
      [],
    ]);
  });

  // The empty list matters because a refusal made only while handling a point would let it pass.
  it('refuses the ten-year period, also for an empty list', () => {
    expect(() => AggregatedListMeasureChartDataModel.aggregated([], FilterPeriod.years10)).toThrow(
      'Unsupported period',
    );
    expect(() =>
      AggregatedListMeasureChartDataModel.aggregated([point(at(2024, 1, 1), 1)], FilterPeriod.years10),
    ).toThrow('Unsupported period');
  });
});
