/*
 * Fixes the colours, printed names and lenient readings that the charts share. The colour and name
 * checks hold exact strings, while the last two tables cover backend values that must fall back
 * quietly instead of breaking a chart.
 */
import { describe, expect, it } from 'vitest';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import {
  DiabetesDynamicIndicatorType,
  diabetesDynamicIndicatorTypes,
} from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import {
  GlucoseLevel,
  criticalBound,
  drawnTimeFromEat,
  diabetesKindColor,
  glucoseLevelColor,
  glucoseLevelText,
  timeFromEatText,
} from './diabetes-chart-kinds';

describe('the diabetes kinds and levels', () => {
  // Mapping over the kinds list pins its order together with the colours, so reordering the list
  // fails here too.
  it('colours each kind, in the kinds order', () => {
    expect(diabetesDynamicIndicatorTypes.map(diabetesKindColor)).toEqual([
      '#2850A8',
      '#36AEE1',
      '#8D4DDF',
      '#E14D8B',
    ]);
  });

  it.each<[GlucoseLevel | null, string]>([
    [GlucoseLevel.below, '#2850A8'],
    [GlucoseLevel.good, '#8DC83A'],
    [GlucoseLevel.higher, '#BA1A1A'],
    [null, '#2850A8'],
  ])('draws the level %s in %s', (level, color) => {
    expect(glucoseLevelColor(level)).toBe(color);
  });

  it('prints the enumerations by type and member', () => {
    expect(Object.values(GlucoseLevel).map(glucoseLevelText)).toEqual([
      'GlucoseLevel.below',
      'GlucoseLevel.good',
      'GlucoseLevel.higher',
    ]);
    expect(timeFromEatText(TimeFromEat.none)).toBe('TimeFromEat.none');
    expect(DiabetesDynamicIndicatorType.insulin).toBe('insulin');
  });

  // The empty text matters most: Number('') is 0, which would pass for a real bound, so it must
  // read as null. A numeric 0 stays a bound, and '10,5' needs its comma turned into a point first.
  it.each<[unknown, number | null]>([
    [3.9, 3.9],
    [0, 0],
    ['10,5', 10.5],
    ['7', 7],
    ['', null],
    ['нет', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads the critical bound %j as %s', (value, bound) => {
    expect(criticalBound(value)).toBe(bound);
  });

  // Ids outside the known relations, and null, are drawn as none.
  it.each<[number | null, TimeFromEat]>([
    [0, TimeFromEat.before],
    [1, TimeFromEat.after],
    [2, TimeFromEat.none],
    [null, TimeFromEat.none],
    [3, TimeFromEat.none],
  ])('draws the meal id %s as %s', (id, relation) => {
    expect(drawnTimeFromEat(id)).toBe(relation);
  });
});
