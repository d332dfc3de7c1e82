import { dateTimeAt, uint16At } from './sig-bytes';

const FLAG_IMPERIAL = 0x01;
const FLAG_TIME_STAMP = 0x02;
const FLAG_USER_ID = 0x04;
const FLAG_BMI_AND_HEIGHT = 0x08;

const KG_PER_SI_STEP = 0.005;
const KG_PER_POUND = 0.453592;

/** A Weight Measurement record; BMI and height stay raw. */
export class ScalesMeasurement {
  constructor(
    readonly weight: number,
    readonly bmi: number | null = null,
    readonly userId: number | null = null,
    readonly dateTime: Date | null = null,
    readonly height: number | null = null,
  ) {}

  /** Which fields the record has; no values, since it goes to logs. */
  toString(): string {
    return `ScalesMeasurement(dateTime: ${String(this.dateTime !== null)}, userId: ${String(this.userId !== null)}, bmi: ${String(this.bmi !== null)})`;
  }
}

/** The Bluetooth SIG Weight Measurement format; nothing when the record is shorter than its flags announce. */
export function parseScalesMeasurement(bytes: Uint8Array): ScalesMeasurement | null {
  if (bytes.length < 3) return null;
  const flags = bytes[0] ?? 0;
  const raw = uint16At(bytes, 1);
  const weight = (flags & FLAG_IMPERIAL) !== 0 ? raw * 0.01 * KG_PER_POUND : raw * KG_PER_SI_STEP;
  let next = 3;
  let dateTime: Date | null = null;
  if ((flags & FLAG_TIME_STAMP) !== 0) {
    if (bytes.length < 10) return null;
    dateTime = dateTimeAt(bytes, 3);
    next = 10;
  }
  let userId: number | null = null;
  if ((flags & FLAG_USER_ID) !== 0) {
    if (bytes.length < next + 1) return null;
    userId = bytes[next] ?? null;
    next += 1;
  }
  let bmi: number | null = null;
  let height: number | null = null;
  if ((flags & FLAG_BMI_AND_HEIGHT) !== 0) {
    if (bytes.length < next + 4) return null;
    bmi = uint16At(bytes, next);
    height = uint16At(bytes, next + 2);
  }
  return new ScalesMeasurement(weight, bmi, userId, dateTime, height);
}
