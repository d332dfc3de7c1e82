/*
 * Checks when a diary value counts as critical, for types with their own bounds and for types with
 * metrics. The fixtures below cover both kinds, with some bounds or a metric left out, and one
 * table runs them all through the same call.
 */
import { AdvancedMetric } from '../models/health-diary/advanced-metric';
import { UserDiaryMeasureType } from '../models/health-diary/user-diary-measure-type';
import { IndicatorUtil } from './indicator-util';

const plain = new UserDiaryMeasureType(10, 3, null, 1);
/**
 * An empty metric list must act like null and fall back to the type's own bounds.
 */
const onlyUpper = new UserDiaryMeasureType(10, null, [], 1);
/**
 * The last two numbers of a metric are its upper and lower critical bounds.
 */
const pressure = new UserDiaryMeasureType(
  null,
  null,
  [new AdvancedMetric('Верхнее', 'SYS', 120, 140, 90), new AdvancedMetric('Нижнее', 'DIA', 80, 90, 60)],
  1,
);
const upperMetricOnly = new UserDiaryMeasureType(
  null,
  null,
  [new AdvancedMetric('Верхнее', 'SYS', 120, 140, null)],
  1,
);

describe('whether a value is critical for its type', () => {
  // In the 120 and 89 row, 89 is below the first metric's lower bound of 90 but lies between the
  // second's 60 and 90, so it is normal.
  it.each<[string, UserDiaryMeasureType, number, number | null, boolean]>([
    ['at the upper bound', plain, 10, null, true],
    ['at the lower bound', plain, 3, null, true],
    ['between the bounds', plain, 5, null, false],
    ['below a bound that is not set', onlyUpper, -100, null, false],
    ['the first value at its metric’s upper bound', pressure, 140, 80, true],
    ['the first value at its metric’s lower bound', pressure, 90, 80, true],
    ['the second value beyond its own metric', pressure, 120, 95, true],
    ['the second value at its lower bound', pressure, 120, 60, true],
    ['both values in range', pressure, 120, 80, false],
    // The second value is judged by the second metric, not the first: 95 is fine for the upper.
    ['a normal pair the first metric alone would flag', pressure, 120, 89, false],
    ['a second value without its metric', upperMetricOnly, 120, 200, false],
    [
      'the type’s own bounds ignored once metrics exist',
      new UserDiaryMeasureType(10, 3, pressure.advancedMetrics, 1),
      100,
      70,
      false,
    ],
  ])('%s', (_, type, value, value2, critical) => {
    // The second value goes before the first in this call; swapping two numbers would still
    // compile.
    expect(new IndicatorUtil().isHaveCriticalsByType(type, value2, value)).toBe(critical);
  });
});
