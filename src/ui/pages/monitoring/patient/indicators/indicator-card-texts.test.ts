/*
 * Checks the text helpers of an indicator card with tables of inputs and the exact strings
 * expected. The cases fix which values are rounded and which are cut off, how the locale changes
 * the decimal mark, and which source wins when a limit can come from two places. The last table
 * maps an interpretation to a tone.
 */
import { MeasureKindEnum } from '../../../../../domain/models/health-diary/measure-kind-enum';
import { Interpretation } from '../../../../../domain/models/monitoring/interpretation';
import { ZUVAdvancedMetrics } from '../../../../../domain/models/monitoring/zuv-advanced-metrics';
import { measureResult } from '../patient-monitoring.fixture';
import { firstValueText, limitValueText, rangeTone, secondValueText } from './indicator-card-texts';

/**
 * Only the two bounds matter to these tests; `limitValueText` reads neither the names nor the last
 * argument.
 */
const metric = (min: number, max: number) => new ZUVAdvancedMetrics('САД', 'САД', min, max, 0);

describe('the card texts', () => {
  // Glucose and distance round to two decimals and drop trailing zeros: 5.999 becomes "6.00" and
  // then 6, 2.456 becomes 2.46. Weight is cut instead, so 72.9 reads 72. Pressure keeps the blank
  // but no unit, because the second value is put right after it.
  it.each([
    { kind: MeasureKindEnum.glucose, value: 5.5, unit: 'ммоль/л', locale: 'ru', text: '5,5 ммоль/л' },
    { kind: MeasureKindEnum.glucose, value: 5.5, unit: 'mmol/l', locale: 'en', text: '5.5 mmol/l' },
    { kind: MeasureKindEnum.glucose, value: 6, unit: 'ммоль/л', locale: 'ru', text: '6 ммоль/л' },
    { kind: MeasureKindEnum.glucose, value: 5.999, unit: 'ммоль/л', locale: 'ru', text: '6 ммоль/л' },
    { kind: MeasureKindEnum.distance, value: 10, unit: 'км', locale: 'ru', text: '10 км' },
    { kind: MeasureKindEnum.distance, value: 2.456, unit: 'км', locale: 'ru', text: '2,46 км' },
    { kind: MeasureKindEnum.distance, value: 2.456, unit: 'km', locale: 'en', text: '2.46 km' },
    { kind: MeasureKindEnum.weight, value: 72.9, unit: 'кг', locale: 'ru', text: '72 кг' },
    { kind: MeasureKindEnum.pressure, value: 120, unit: 'мм рт.ст.', locale: 'ru', text: '120 ' },
  ])('a $kind of $value shows "$text" in $locale', ({ kind, value, unit, locale, text }) => {
    expect(firstValueText(measureResult({ measureKind: kind, value1: value, unit }), locale)).toBe(text);
  });

  // 80.9 gives 80, not 81. The null result lets a caller tell a missing second value from a real
  // zero, which would read "/0".
  it('gives the second value after a slash, truncated, and nothing without one', () => {
    expect(secondValueText(measureResult({ value1: 120, value2: 80.9 }))).toBe('/80');
    expect(secondValueText(measureResult({ value1: 72 }))).toBeNull();
  });

  // Null and an empty list are different inputs. Null falls back to the measure's own limit,
  // formatted with its decimal; an empty list has no first line and gives "-" even when the limit
  // is 50. Lines after the second are ignored.
  it.each([
    { name: 'no lines, no limit', metrics: null, limit: null, text: '-' },
    { name: 'no lines, a limit', metrics: null, limit: 50, text: '50,0' },
    { name: 'no lines, a fraction', metrics: null, limit: 3.9, text: '3,9' },
    { name: 'an empty list beats the limit', metrics: [], limit: 50, text: '-' },
    { name: 'one line', metrics: [metric(90.7, 140.2)], limit: 50, text: '90' },
    { name: 'two lines', metrics: [metric(90.7, 140), metric(60.2, 90)], limit: null, text: '90/60' },
    {
      name: 'the first two of three',
      metrics: [metric(90.7, 140), metric(60.2, 90), metric(1, 2)],
      limit: null,
      text: '90/60',
    },
  ])('the minimum with $name reads "$text"', ({ metrics, limit, text }) => {
    expect(limitValueText(metrics, limit, 'minCriticalValue', 'ru')).toBe(text);
  });

  it('reads the maxima of the lines for the maximum', () => {
    expect(limitValueText([metric(90, 140.7), metric(60, 90.2)], null, 'maxCriticalValue', 'ru')).toBe(
      '140/90',
    );
    expect(limitValueText(null, 110, 'maxCriticalValue', 'en')).toBe('110.0');
  });

  // The second row has both flags set, so it fails if the warning is tested before the danger.
  it.each([
    { interpretation: null, tone: 'plain' },
    { interpretation: new Interpretation(true, true, 'Выше'), tone: 'danger' },
    { interpretation: new Interpretation(false, true, 'Выше'), tone: 'warning' },
    { interpretation: new Interpretation(false, false, 'Норма'), tone: 'plain' },
  ])('a range status of $interpretation is $tone', ({ interpretation, tone }) => {
    expect(rangeTone(measureResult({ interpretation }))).toBe(tone);
  });
});
