import { wordAsSFloatToDouble } from './sfloat';
import { dateTimeAt, uint16At } from './sig-bytes';

/** mmHg per kPa. */
export const MMHG_PER_KPA = 7.50062;

const FLAG_KPA = 0x01;
const FLAG_TIME_STAMP = 0x02;
const FLAG_PULSE = 0x04;

/** A Blood Pressure Measurement record, pressures in mmHg. */
export class BloodPressureMeasurement {
  constructor(
    readonly systolicPressure: number,
    readonly diastolicPressure: number,
    readonly meanArterialPressure: number,
    readonly timeStamp: Date | null = null,
    readonly pulseRate: number | null = null,
  ) {}

  /** Neither pressure is NaN. */
  get valid(): boolean {
    return !Number.isNaN(this.systolicPressure) && !Number.isNaN(this.diastolicPressure);
  }

  /** Which fields the record has; no values, since it goes to logs. */
  toString(): string {
    return `BloodPressureMeasurement(timeStamp: ${String(this.timeStamp !== null)}, pulseRate: ${String(this.pulseRate !== null)}, valid: ${String(this.valid)})`;
  }
}

/**
 * The Bluetooth SIG Blood Pressure Measurement format; nothing when the record is shorter than
 * its flags announce. Pressures sent in kPa (flag bit 0) are converted to mmHg.
 */
export function parseBloodPressureMeasurement(bytes: Uint8Array): BloodPressureMeasurement | null {
  if (bytes.length < 7) return null;
  const flags = bytes[0] ?? 0;
  const scale = (flags & FLAG_KPA) !== 0 ? MMHG_PER_KPA : 1;
  const pressure = (at: number): number => wordAsSFloatToDouble(uint16At(bytes, at)) * scale;
  let next = 7;
  let timeStamp: Date | null = null;
  if ((flags & FLAG_TIME_STAMP) !== 0) {
    if (bytes.length < 14) return null;
    timeStamp = dateTimeAt(bytes, 7);
    next = 14;
  }
  let pulseRate: number | null = null;
  if ((flags & FLAG_PULSE) !== 0) {
    if (bytes.length < next + 2) return null;
    pulseRate = wordAsSFloatToDouble(uint16At(bytes, next));
  }
  return new BloodPressureMeasurement(pressure(1), pressure(3), pressure(5), timeStamp, pulseRate);
}
