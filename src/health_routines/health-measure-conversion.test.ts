/*
 * Checks how platform readings turn into diary values and kinds, how blood pressure readings are
 * paired, and what the log summary shows. The functions under test are pure, so each case builds
 * its readings in place from the simulated helpers and needs no host.
 */
import { describe, expect, it } from 'vitest';
import type { HealthDataType, HealthUnit } from '../platform/health-platform';
import { simulatedReading, simulatedWorkout } from '../platform/health-platform-simulated';
import { measureKindCode } from '../domain/models/health-diary/measure-kind-enum';
import { diaryKindOf, diaryValue, pairBloodPressure, readingsSummary } from './health-measure-conversion';

const T = new Date('2025-07-09T10:00:00');
const later = (minutes: number): Date => new Date(T.getTime() + minutes * 60_000);

describe('diary values and kinds', () => {
  // Columns: platform type, value read, its unit, value expected in the diary, code of the diary
  // kind. The same unit scales differently by type: 1.8 meter of height becomes 180, while 1500
  // meter of distance becomes 1.5.
  it.each<[HealthDataType, number, HealthUnit, number, number]>([
    ['water', 0.25, 'liter', 250, 10],
    ['height', 1.8, 'meter', 180, 3],
    ['height', 1.15, 'meter', 115, 3],
    ['water', 0.07, 'liter', 70, 10],
    ['waistCircumference', 0.82, 'meter', 82, 9],
    ['distanceDelta', 1500, 'meter', 1.5, 6],
    ['distanceWalkingRunning', 250, 'meter', 0.25, 6],
    ['weight', 72.346, 'kilogram', 72.346, 4],
    ['steps', 4200, 'count', 4200, 5],
    ['heartRate', 64, 'beatsPerMinute', 64, 7],
    ['bodyMassIndex', 23.4, 'noUnit', 23.4, 2],
  ])('%s %d %s → %d (kind %d)', (type, value, unit, sent, code) => {
    // Exact equality is intended: 1.15 × 100 alone gives 114.99999999999999, and the row passes
    // because the result is rounded to 3 decimals.
    expect(diaryValue(simulatedReading(type, value, unit, T))).toBe(sent);
    expect(measureKindCode(diaryKindOf(type))).toBe(code);
  });

  it('glucose in mg/dL becomes mmol/L', () => {
    // 90 × 0.05556 is 5.0004, which rounds to 5.
    expect(diaryValue(simulatedReading('bloodGlucose', 90, 'milligramPerDeciliter', T))).toBeCloseTo(5.0, 2);
    expect(measureKindCode(diaryKindOf('bloodGlucose'))).toBe(12);
  });

  it('a 10:00–10:45 workout is 45 minutes of activity', () => {
    expect(diaryValue(simulatedWorkout(T, later(45)))).toBe(45);
    expect(measureKindCode(diaryKindOf('workout'))).toBe(13);
  });

  it('refuses what the diary cannot keep', () => {
    expect(() => diaryKindOf('bodyTemperature')).toThrow(
      'This kind of measure is not supported to sync from fit app.',
    );
    // The type is a supported one, so the refusal can come from the kind of value alone.
    const audiogram = {
      ...simulatedReading('heartRate', 0, 'noUnit', T),
      value: { kind: 'other', description: 'audiogram' } as const,
    };
    expect(() => diaryValue(audiogram)).toThrow(
      'Only NumericHealthValue and WorkoutHealthValue are supported yet.',
    );
  });
});

describe('blood pressure pairs', () => {
  const sys = (value: number, at: Date) =>
    simulatedReading('bloodPressureSystolic', value, 'millimeterOfMercury', at);
  const dia = (value: number, at: Date) =>
    simulatedReading('bloodPressureDiastolic', value, 'millimeterOfMercury', at);

  // Neither list order nor closeness matters: a diastolic listed first still pairs, one a minute
  // later does not. Where 80 and 85 share a start with the systolic 120, the one earlier in the
  // list is taken.
  it.each([
    { name: 'pairs by exactly the same start', readings: [dia(80, T), sys(120, T)], pairs: [[120, 80]] },
    { name: 'drops a systolic without a partner', readings: [sys(120, T), dia(80, later(1))], pairs: [] },
    {
      name: 'takes the first diastolic of that start',
      readings: [sys(120, T), dia(80, T), dia(85, T), sys(130, later(5)), dia(90, later(5))],
      pairs: [
        [120, 80],
        [130, 90],
      ],
    },
    { name: 'a lone diastolic gives nothing', readings: [dia(80, T)], pairs: [] },
  ])('$name', ({ readings, pairs }) => {
    expect(pairBloodPressure(readings).map((p) => [p.systolic, p.diastolic])).toEqual(pairs);
  });
});

it('the log summary counts readings and shows no values', () => {
  // The two steps readings differ in time and value yet share one count, and types appear in the
  // order they are first met.
  const summary = readingsSummary([
    simulatedReading('weight', 72.346, 'kilogram', T),
    simulatedReading('steps', 4200, 'count', T),
    simulatedReading('steps', 300, 'count', later(1)),
  ]);
  expect(summary).toBe('weight: 1, steps: 2');
});
