/**
 * Encoders of the Bluetooth SIG's Blood Pressure Measurement, Weight Measurement and Date Time
 * values, so simulated devices send the bytes real ones do.
 */

/** An IEEE 11073 16-bit SFLOAT word from its 12-bit mantissa and 4-bit exponent. */
export function sfloatWord(mantissa: number, exponent: number): number {
  return ((exponent & 0x0f) << 12) | (mantissa & 0x0fff);
}

/** The SFLOAT word of a number, with the fewest decimal places (up to 3) that hold it exactly. */
export function sfloatOf(value: number): number {
  for (let places = 0; places <= 3; places++) {
    const mantissa = Math.round(value * 10 ** places);
    if (Math.abs(mantissa - value * 10 ** places) < 1e-9 && mantissa >= -2045 && mantissa <= 2045) {
      return sfloatWord(mantissa, -places);
    }
  }
  throw new Error(`SFLOAT cannot hold ${String(value)}`);
}

const uint16 = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff];

/** The 7-byte Date Time value of a local date and time. */
export function encodeDateTime(time: Date): number[] {
  return [
    ...uint16(time.getFullYear()),
    time.getMonth() + 1,
    time.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  ];
}

export interface BloodPressureRecord {
  readonly systolic: number;
  readonly diastolic: number;
  /** Defaults to the usual estimate from the two pressures. */
  readonly meanArterialPressure?: number;
  readonly units?: 'mmHg' | 'kPa';
  readonly timeStamp?: Date;
  readonly pulse?: number;
  readonly userId?: number;
  /** The 16-bit measurement status field. */
  readonly status?: number;
}

/** A Blood Pressure Measurement (0x2A35) value. */
export function encodeBloodPressureMeasurement(record: BloodPressureRecord): Uint8Array {
  const map =
    record.meanArterialPressure ??
    Math.round(((record.systolic + 2 * record.diastolic) / 3) * (record.units === 'kPa' ? 10 : 1)) /
      (record.units === 'kPa' ? 10 : 1);
  let flags = record.units === 'kPa' ? 0x01 : 0;
  const bytes: number[] = [
    ...uint16(sfloatOf(record.systolic)),
    ...uint16(sfloatOf(record.diastolic)),
    ...uint16(sfloatOf(map)),
  ];
  if (record.timeStamp !== undefined) {
    flags |= 0x02;
    bytes.push(...encodeDateTime(record.timeStamp));
  }
  if (record.pulse !== undefined) {
    flags |= 0x04;
    bytes.push(...uint16(sfloatOf(record.pulse)));
  }
  if (record.userId !== undefined) {
    flags |= 0x08;
    bytes.push(record.userId & 0xff);
  }
  if (record.status !== undefined) {
    flags |= 0x10;
    bytes.push(...uint16(record.status));
  }
  return Uint8Array.from([flags, ...bytes]);
}

export interface WeightRecord {
  /** The raw weight field: 0.005 kg steps in SI, 0.01 lb steps in imperial units. */
  readonly rawWeight: number;
  readonly units?: 'si' | 'imperial';
  readonly timeStamp?: Date;
  readonly userId?: number;
  /** The raw BMI and height fields, sent together. */
  readonly bmiAndHeight?: { readonly bmi: number; readonly height: number };
}

/** The raw weight field of a weight in kilograms (SI units). */
export const rawWeightOfKilograms = (kilograms: number): number => Math.round(kilograms / 0.005);

/** A Weight Measurement (0x2A9D) value. */
export function encodeWeightMeasurement(record: WeightRecord): Uint8Array {
  let flags = record.units === 'imperial' ? 0x01 : 0;
  const bytes: number[] = uint16(record.rawWeight);
  if (record.timeStamp !== undefined) {
    flags |= 0x02;
    bytes.push(...encodeDateTime(record.timeStamp));
  }
  if (record.userId !== undefined) {
    flags |= 0x04;
    bytes.push(record.userId & 0xff);
  }
  if (record.bmiAndHeight !== undefined) {
    flags |= 0x08;
    bytes.push(...uint16(record.bmiAndHeight.bmi), ...uint16(record.bmiAndHeight.height));
  }
  return Uint8Array.from([flags, ...bytes]);
}
