/*
 * Pins the behaviour of the diary models: measure kinds and their backend numbers, meal relation
 * ids, indicators and advanced metrics. Tables feed the lookups with known, unknown and missing
 * inputs. The indicator tests start from the `pressure` builder and override only the fields in
 * question, so a difference in the result comes from the changes passed in.
 */
import { AdvancedMetric } from './advanced-metric';
import { IndicatorModel } from './indicator-model';
import {
  MeasureKindEnum,
  measureKindCode,
  measureKindFromCode,
  measureKindIcon,
  measureKindNamed,
  measureKinds,
} from './measure-kind-enum';
import { TimeFromEat, TimeFromEatExtension } from './time-from-eat';

describe('measure kinds and their backend numbers', () => {
  // The member order and the numbering differ from drinkingWater to waist; a number taken from the
  // member's position would send 6 for drinking water.
  it.each<[MeasureKindEnum, number, number]>([
    [MeasureKindEnum.defaultKind, 0, 0xe877],
    [MeasureKindEnum.pressure, 1, 0xe858],
    [MeasureKindEnum.steps, 5, 0xe873],
    [MeasureKindEnum.distance, 6, 0xe873],
    [MeasureKindEnum.heartrate, 7, 0xe859],
    [MeasureKindEnum.waist, 9, 0xe805],
    [MeasureKindEnum.drinkingWater, 10, 0xe884],
    [MeasureKindEnum.diuresism, 11, 0xe818],
    [MeasureKindEnum.glucose, 12, 0xe832],
    [MeasureKindEnum.insulin, 15, 0xe89e],
  ])('%s is number %i with glyph %i, both ways', (kind, code, glyph) => {
    // Three lookups at once: kind to number, number to kind, and kind to glyph. Steps and distance
    // share a glyph in the table, so a glyph cannot be turned back into one kind.
    expect([measureKindCode(kind), measureKindFromCode(code), measureKindIcon(kind)]).toEqual([
      code,
      kind,
      glyph,
    ]);
  });

  it.each<[string, number | null | undefined]>([
    ['42', 42],
    ['16', 16],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['null', null],
    ['nothing', undefined],
  ])('%s reads as the default kind', (_, code) => {
    // An unknown number must fall back instead of throwing, unlike an unknown meal relation id
    // below.
    expect(measureKindFromCode(code)).toBe(MeasureKindEnum.defaultKind);
  });

  it('keeps the member order routes and lists use, and reads a kind by its member name', () => {
    // Indexes 5 to 9, the stretch where place and number part: distance sits at index 8 but has
    // number 6.
    expect(measureKinds.slice(5, 10)).toEqual([
      'steps',
      'drinkingWater',
      'diuresism',
      'distance',
      'heartrate',
    ]);
    // A set drops duplicates, so equal sizes mean that no two kinds share a number.
    expect(new Set(measureKinds.map(measureKindCode)).size).toBe(measureKinds.length);
    // 'Pressure' must give null because the case has to match, and 'toString' because a plain
    // property lookup would find the inherited method.
    expect([
      measureKindNamed('heartrate'),
      measureKindNamed('Pressure'),
      measureKindNamed('toString'),
    ]).toEqual([MeasureKindEnum.heartrate, null, null]);
  });
});

describe('the meal relation of a glucose value', () => {
  // The explicit 2 and a missing id lead to the same relation.
  it.each<[number | null, TimeFromEat]>([
    [0, TimeFromEat.before],
    [1, TimeFromEat.after],
    [2, TimeFromEat.none],
    [null, TimeFromEat.none],
  ])('id %s is %s', (id, relation) => {
    expect(TimeFromEatExtension.getById(id)).toBe(relation);
  });

  it.each([3, -1, 0.5])('id %s is refused', (id) => {
    // The message must carry the refused id as text, so 0.5 is reported as "id 0.5".
    expect(() => TimeFromEatExtension.getById(id)).toThrow(
      `TimeFromEatExtension: id ${String(id)} is out of enum`,
    );
  });
});

/**
 * Each call builds a new indicator. `changes` is spread last, so its entries win, and an override
 * of null does remove a value, as `measure2: null` does for '80'.
 */
const pressure = (changes: Partial<ConstructorParameters<typeof IndicatorModel>[0]> = {}) =>
  new IndicatorModel({
    title: 'Давление',
    idInternal: '31',
    measure: '120',
    measure2: '80',
    measureExt: 'мм рт. ст.',
    measureKind: MeasureKindEnum.pressure,
    sortOrder: 1,
    note: 'после прогулки',
    type: 2,
    advancedMetrics: [new AdvancedMetric('Верхнее', 'SYS', 120, 140, 90)],
    ...changes,
  });

describe('an indicator', () => {
  it('equals another that differs only in order, date, icon or kind, and not one with another value', () => {
    const base = pressure();
    expect(
      base.equals(
        pressure({ sortOrder: 7, date: new Date(2024, 0, 1), icon: 1, measureKind: MeasureKindEnum.weight }),
      ),
    ).toBe(true);
    // A second value of 81 against 80 is enough to break equality, with all else the same.
    expect(base.equals(pressure({ measure2: '81' }))).toBe(false);
    // Only the upper critical value differs, 150 against 140. The equal pair above also holds
    // separately built metric objects, so metrics are compared by their values and not by
    // identity.
    expect(
      base.equals(pressure({ advancedMetrics: [new AdvancedMetric('Верхнее', 'SYS', 120, 150, 90)] })),
    ).toBe(false);
  });

  it('copies with a new flag or place and keeps the rest; dropping the note clears only the note', () => {
    // A field lost on the way through the copy would show here: the kind would fall back to the
    // default one, the type to null.
    const hidden = pressure().copyWith({ hidden: true });
    expect([hidden.hidden, hidden.measureKind, hidden.type, hidden.note, hidden.sortOrder]).toEqual([
      true,
      MeasureKindEnum.pressure,
      2,
      'после прогулки',
      1,
    ]);
    expect(hidden.advancedMetrics).toEqual(pressure().advancedMetrics);
    // The note goes because the flag is true; the copy above, made without the flag, kept it.
    const moved = pressure().copyWith({ sortOrder: 4, isDeteleNote: true });
    expect([moved.sortOrder, moved.note, moved.measure, moved.hidden]).toEqual([4, null, '120', false]);
  });

  // Absent parts must leave no stray separator: no slash without a second value, and no trailing
  // space without a unit.
  it.each<[string, IndicatorModel, string]>([
    ['two values', pressure(), 'Давление 120 / 80 мм рт. ст.'],
    [
      'one value',
      pressure({ title: 'Вес', measure: '72.5', measure2: null, measureExt: 'кг' }),
      'Вес 72.5 кг',
    ],
    ['no unit', pressure({ title: 'Шаги', measure: '500', measure2: null, measureExt: null }), 'Шаги 500'],
  ])('reads with %s as the confirmation says it', (_, indicator, text) => {
    expect(indicator.toHumanString()).toBe(text);
  });

  it('keeps its value and note out of its log text', () => {
    // The fixture has both a value and a note, so matching the exact text shows that neither gets
    // in. The source type was not given and prints as null.
    expect(pressure().toString()).toBe('IndicatorModel(title: Давление, measureSourceType: null)');
  });
});

describe('an advanced metric', () => {
  it('takes both critical values as given and keeps the target unless one is given', () => {
    const metric = new AdvancedMetric('Верхнее', 'SYS', 120, 140, 90);
    // The null passed second clears the minimum of 90, while the target, not passed, stays 120.
    expect(metric.copyWith(150, null).toMap()).toEqual({
      MaxCriticalValue: 150,
      MinCriticalValue: null,
      Name: 'Верхнее',
      ShortName: 'SYS',
      TargetValue: 120,
    });
    expect(metric.copyWith(150, 80, 125).targetValue).toBe(125);
  });
});
