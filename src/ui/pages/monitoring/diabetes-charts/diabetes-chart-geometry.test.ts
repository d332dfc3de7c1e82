/*
 * Pins the placement arithmetic of the diabetes charts with figures worked out by hand, so a
 * changed constant shows up as a wrong pixel. The day-line functions place from a row's left and
 * bottom, the monitoring-chart ones from the card's left and top. Only the first group needs the
 * clock, and its rows set the offset before reading it; the others pass minutes as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DiabetesChartColors, GlucoseLevel } from './diabetes-chart-kinds';
import {
  dailySumText,
  dayLineMarkerPlace,
  glucoseAreaHeight,
  glucoseLevelOf,
  glucoseMark,
  lanesTop,
  minuteOfDay,
  valuePillLeft,
} from './diabetes-chart-geometry';

// The offset moves the date as well as the hour: 04:15 UTC at −5 is 23:15 of the day before,
// minute 1395, and 21:00 UTC at +3 is minute 0 of the next day.
describe('the minute of the day of a measurement', () => {
  // The device runs in Yekaterinburg (+5); the city's clock decides.
  it.each<[number, string, number]>([
    [3, '2025-05-20T09:30:00Z', 12 * 60 + 30],
    [3, '2025-05-20T21:00:00Z', 0],
    [3, '2025-05-20T20:59:00Z', 23 * 60 + 59],
    [5.5, '2025-05-20T00:00:00Z', 5 * 60 + 30],
    [-5, '2025-05-20T04:15:00Z', 23 * 60 + 15],
  ])('at offset %d, %s is minute %d', (offset, at, expected) => {
    // AppClock keeps one shared offset source, so it has to be set before minuteOfDay reads the
    // clock, and the next row replaces it.
    AppClock.setOffsetSource(() => offset);
    expect(minuteOfDay(utcDateTime(new Date(at)))).toBe(expected);
  });
});

// On a 300-px line minute 720 gives x = 150 and left = 150 − 6 − 2 = 142. Minute 1439 gives x ≈
// 299.8, and as x + 12 passes the width, left becomes 300 − 12 − 2 = 286. Tracks are 16.5 apart,
// so the bottom goes from 4 to 20.5.
describe('a day line marker', () => {
  it.each<[string, number, number, number, TimeFromEat, number, number]>([
    ['00:00', 300, 0, 0, TimeFromEat.after, 0, 4],
    ['00:30 keeps its left edge at x while x − 6 < 0', 300, 15, 0, TimeFromEat.after, 3.125, 4],
    ['12:00', 300, 720, 0, TimeFromEat.after, 142, 4],
    ['23:59 stops short of the right end', 300, 1439, 0, TimeFromEat.after, 286, 4],
    ['track 1', 300, 720, 1, TimeFromEat.before, 142, 20.5],
    ['a triangle, 2 px left and up', 300, 720, 1, TimeFromEat.none, 140, 22.5],
  ])('%s', (_, width, minute, line, relation, left, bottom) => {
    expect(dayLineMarkerPlace(width, minute, line, relation).marker).toEqual({ left, bottom });
  });

  // The 24 px count from the circle's bottom of 20.5, not from the triangle's shifted 22.5, so the
  // tooltip stands at the same place for any meal relation.
  it('hangs its tooltip 24 px over the marker, from where a circle would stand', () => {
    expect(dayLineMarkerPlace(300, 720, 1, TimeFromEat.none).tooltip).toEqual({ left: 142, bottom: 44.5 });
  });
});

// One known bound is enough to call a value too low or too high, but not good: 25 against a lone
// maximum of 10 is higher, while 5.5 against it stays null.
describe('a glucose level on a day line', () => {
  it.each<[number, number | null, number | null, GlucoseLevel | null]>([
    [3.8, 3.9, 10, GlucoseLevel.below],
    [3.9, 3.9, 10, GlucoseLevel.good],
    [10, 3.9, 10, GlucoseLevel.good],
    [10.1, 3.9, 10, GlucoseLevel.higher],
    [25, null, 10, GlucoseLevel.higher],
    [1, 3.9, null, GlucoseLevel.below],
    [5.5, null, 10, null],
    [5.5, null, null, null],
  ])('%d against %s–%s is %s', (value, min, max, level) => {
    expect(glucoseLevelOf(value, min, max)).toBe(level);
  });
});

describe('a glucose marker on the monitoring chart', () => {
  // A type-2 card 400 wide: the drawing is 348 wide, the glucose area 286 high.
  const mark = (value: number, minute = 720, bounds: [number | null, number | null] = [3.9, 10]) =>
    glucoseMark({ chartWidth: 348, chartHeight: 286, minute, value, min: bounds[0], max: bounds[1] });

  // Left is 16 + 348 / 2 = 190; top is 32 + 14.5 / 20 × 286 = 239.35, and the tooltip sits 54
  // above that. The tops are fractions, hence the comparison to six decimals.
  it('places a value by time across and by value up, with the tooltip above', () => {
    const placed = mark(5.5);
    expect(placed.left).toBe(190);
    expect(placed.top).toBeCloseTo(239.35, 6);
    expect(placed.tooltipTop).toBeCloseTo(185.35, 6);
  });

  // Without the cap at 20, a value of 25 would land at 32 − 71.5 = −39.5, above the card.
  it.each<[string, number, number, number, number]>([
    ['20 sits at the top', 20, 0, 16, 32],
    ['25 is drawn as 20', 25, 0, 16, 32],
    ['0 sits at the bottom', 0, 1440, 16 + 348, 32 + 286],
  ])('%s', (_, value, minute, left, top) => {
    expect(mark(value, minute)).toMatchObject({ left, top });
  });

  // The switch is strict: at 60 the tooltip still hangs 24 under the marker, at 61 it jumps to 54
  // above it.
  it.each<[number, number]>([
    [32, 56],
    [60, 84],
    [61, 7],
  ])('a marker at top %d has its tooltip at %d', (top, tooltipTop) => {
    // value from top: 32 + (20 − v) / 20 × 286 = top
    const value = 20 - ((top - 32) / 286) * 20;
    expect(mark(value).tooltipTop).toBeCloseTo(tooltipTop, 6);
  });

  // Unlike on a day line, 3.9 on its own lower bound is below here, and no bounds at all gives the
  // below colour instead of a null level.
  it.each<[number, [number | null, number | null], string]>([
    [3.9, [3.9, 10], DiabetesChartColors.below],
    [4, [3.9, 10], DiabetesChartColors.good],
    [10, [3.9, 10], DiabetesChartColors.good],
    [10.1, [3.9, 10], DiabetesChartColors.higher],
    [25, [null, 10], DiabetesChartColors.higher],
    [5.5, [null, null], DiabetesChartColors.below],
  ])('%d against %j is %s', (value, bounds, color) => {
    expect(mark(value, 720, bounds).color).toBe(color);
  });
});

// The expected tops are counted up from the card's bottom while lanesTop adds down from its top,
// so the two must meet: 16 + 178 + 32 + 20 = 246 = 420 − 14 − 156 − 4. A changed lane height or
// gap has to be carried into both.
describe('the monitoring chart frame', () => {
  it.each<[boolean, number]>([
    [true, 178],
    [false, 286],
  ])('type 1 %s leaves a glucose area of %d', (isType1, height) => {
    expect(glucoseAreaHeight(isType1)).toBe(height);
  });

  // Lanes 52 high and 2 apart under it, one-line captions end 14 above the 420-px card's bottom.
  it.each<[boolean, number]>([
    [true, 420 - 14 - 3 * 52 - 2 * 2],
    [false, 420 - 14 - 52],
  ])('with type 1 %s the lanes start %d from the top', (isType1, top) => {
    expect(lanesTop(isType1)).toBe(top);
  });

  // Until the label's width is known the pill starts at 0; afterwards half of that width is taken
  // off, so minute 0 with a 30-px label gives 26 − 15 = 11.
  it.each<[number, number, number | null, number]>([
    [348, 720, null, 0],
    [348, 720, 20, 26 + 174 - 10],
    [348, 0, 30, 11],
  ])('a pill on a %d lane at minute %d, %s wide, starts at %d', (width, minute, labelWidth, left) => {
    expect(valuePillLeft(width, minute, labelWidth)).toBe(left);
  });

  // An empty day sums to zero rather than failing, and the two decimals hide the binary remainder
  // of 0.1 + 0.2.
  it.each<[readonly number[], string, string]>([
    [[30, 45], 'ru', '75,00'],
    [[], 'ru', '0,00'],
    [[0.1, 0.2], 'ru', '0,30'],
    [[7.25, 7.25], 'en', '14.50'],
  ])('the day sum of %j in %s reads %s', (values, locale, text) => {
    expect(dailySumText(values, locale)).toBe(text);
  });
});
