import { MeasureKindEnum } from '../domain/models/health-diary/measure-kind-enum';
import type { HealthDataType, HealthReading } from '../platform/health-platform';

/** The platform types a sync run reads, in the order they are asked for. */
export const syncedHealthTypes: readonly HealthDataType[] = [
  'weight',
  'distanceDelta',
  'steps',
  'heartRate',
  'bloodPressureDiastolic',
  'bloodPressureSystolic',
  'bodyMassIndex',
  'height',
  'water',
  'bloodGlucose',
  'workout',
];

const kinds: Partial<Record<HealthDataType, MeasureKindEnum>> = {
  weight: MeasureKindEnum.weight,
  distanceDelta: MeasureKindEnum.distance,
  distanceWalkingRunning: MeasureKindEnum.distance,
  steps: MeasureKindEnum.steps,
  heartRate: MeasureKindEnum.heartrate,
  bloodPressureDiastolic: MeasureKindEnum.pressure,
  bloodPressureSystolic: MeasureKindEnum.pressure,
  bodyMassIndex: MeasureKindEnum.imt,
  height: MeasureKindEnum.height,
  waistCircumference: MeasureKindEnum.waist,
  water: MeasureKindEnum.drinkingWater,
  bloodGlucose: MeasureKindEnum.glucose,
  workout: MeasureKindEnum.activity,
};

/** The diary kind a platform type becomes. */
export function diaryKindOf(type: HealthDataType): MeasureKindEnum {
  const kind = kinds[type];
  if (kind === undefined) throw new Error('This kind of measure is not supported to sync from fit app.');
  return kind;
}

const MG_DL_TO_MMOL_L = 0.05556;
const MINUTE_MS = 60_000;

// Scaling brings binary noise back (1.15 × 100 is 114.99999999999999); readings carry 3 decimals at most.
const tidy = (value: number): number => Number(value.toFixed(3));

/** The value the diary keeps, in the diary's unit. */
export function diaryValue(reading: HealthReading): number {
  const value = reading.value;
  if (value.kind === 'workout')
    return tidy((reading.dateTo.getTime() - reading.dateFrom.getTime()) / MINUTE_MS);
  if (value.kind !== 'numeric')
    throw new Error('Only NumericHealthValue and WorkoutHealthValue are supported yet.');
  const n = value.numericValue;
  if (reading.unit === 'liter') return tidy(n * 1000);
  if (reading.unit === 'meter')
    return tidy(reading.type === 'height' || reading.type === 'waistCircumference' ? n * 100 : n / 1000);
  if (reading.unit === 'milligramPerDeciliter') return tidy(n * MG_DL_TO_MMOL_L);
  return n;
}

export interface BloodPressurePair {
  readonly time: Date;
  readonly systolic: number;
  readonly diastolic: number;
}

const numeric = (reading: HealthReading): number | null =>
  reading.value.kind === 'numeric' ? reading.value.numericValue : null;

/** Each systolic reading with the first diastolic one of exactly the same start; the unpaired are dropped. */
export function pairBloodPressure(readings: readonly HealthReading[]): BloodPressurePair[] {
  const pairs: BloodPressurePair[] = [];
  for (const reading of readings) {
    const systolic = reading.type === 'bloodPressureSystolic' ? numeric(reading) : null;
    if (systolic === null) continue;
    const partner = readings.find(
      (other) =>
        other.type === 'bloodPressureDiastolic' && other.dateFrom.getTime() === reading.dateFrom.getTime(),
    );
    const diastolic = partner === undefined ? null : numeric(partner);
    if (diastolic !== null) pairs.push({ time: reading.dateFrom, systolic, diastolic });
  }
  return pairs;
}

const isPressure = (type: HealthDataType): boolean =>
  type === 'bloodPressureSystolic' || type === 'bloodPressureDiastolic';

/** Readings that become one measure each: everything but blood pressure. */
export const genericReadings = (readings: readonly HealthReading[]): HealthReading[] =>
  readings.filter((reading) => !isPressure(reading.type));

/** How many readings of each type, for the log: never the values. */
export function readingsSummary(readings: readonly HealthReading[]): string {
  const counts = new Map<HealthDataType, number>();
  for (const reading of readings) counts.set(reading.type, (counts.get(reading.type) ?? 0) + 1);
  return [...counts].map(([type, count]) => `${type}: ${String(count)}`).join(', ');
}
