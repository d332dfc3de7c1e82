import type { MeasureType } from './diary-state';

/** The values a measure can take, both ends included. */
export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

// What a person or a device can measure, in the units of the system types; a figure outside is a typo
// or a broken reading. Summed kinds bound one reading, not a day's total.
const SYSTEM_RANGES: Readonly<Record<number, ValueRange>> = {
  // Saturation, %: the one system type of kind 0.
  0: { min: 50, max: 100 },
  // Systolic pressure, mm Hg; the diastolic has its own range below.
  1: { min: 40, max: 300 },
  // Body mass index, kg/m².
  2: { min: 5, max: 150 },
  // Height, cm.
  3: { min: 20, max: 300 },
  // Weight, kg.
  4: { min: 0.3, max: 500 },
  // Steps.
  5: { min: 0, max: 200_000 },
  // Distance, km.
  6: { min: 0, max: 500 },
  // Pulse, beats a minute.
  7: { min: 20, max: 300 },
  // Body temperature, °C.
  8: { min: 25, max: 45 },
  // Waist, cm.
  9: { min: 20, max: 300 },
  // Water drunk, ml.
  10: { min: 0, max: 10_000 },
  // Diuresis, ml.
  11: { min: 0, max: 10_000 },
  // Glucose, mmol/l.
  12: { min: 0.5, max: 60 },
  // Physical activity, minutes.
  13: { min: 0, max: 1_440 },
  // Carbohydrates, g.
  14: { min: 0, max: 2_000 },
  // Insulin, units.
  15: { min: 0, max: 300 },
};

const DIASTOLIC: ValueRange = { min: 20, max: 250 };

/** An own type's unit is the patient's, so only figures no one writes down are refused. */
const OWN_TYPE: ValueRange = { min: -1_000_000_000, max: 1_000_000_000 };

/** The range of a type's first value, or of its second (the diastolic pressure). */
export function valueRange(type: MeasureType, second = false): ValueRange {
  if (!type.isSystem) return OWN_TYPE;
  const range = SYSTEM_RANGES[type.measureKind] ?? OWN_TYPE;
  return second && type.measureKind === 1 ? DIASTOLIC : range;
}

export const inRange = (value: number, range: ValueRange): boolean =>
  value >= range.min && value <= range.max;
