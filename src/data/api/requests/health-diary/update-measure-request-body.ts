import { queryText } from '../../json/query-text';
import { diaryTimeText } from './diary-time-text';
import { measureNumber } from './measure-number';

export interface UpdateMeasureFields {
  readonly userId: string;
  /** The value's internal id; the backend takes it as an integer. */
  readonly idInternal: string;
  readonly measureTime: Date;
  readonly value: number;
  readonly value2?: number | null;
  readonly note?: string | null;
}

/** The integer the backend names a measured value by; any other text is refused before sending. */
function measureIdOf(idInternal: string): number {
  const text = idInternal.trim();
  const id = /^-?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new RangeError('The value’s internal id is not an integer');
  return id;
}

/** A change of one measured value. */
export class UpdateMeasureRequestBody {
  readonly userId: string;
  readonly measureId: number;
  readonly measureTime: Date;
  readonly value: number;
  readonly value2: number | null;
  readonly note: string | null;

  constructor(fields: UpdateMeasureFields) {
    this.userId = fields.userId;
    this.measureId = measureIdOf(fields.idInternal);
    this.measureTime = fields.measureTime;
    this.value = fields.value;
    this.value2 = fields.value2 ?? null;
    this.note = fields.note ?? null;
  }

  toString(): string {
    return queryText([['idPatient', this.userId]]);
  }

  toMap(): Record<string, unknown> {
    return {
      ID: this.measureId,
      MeasureTime: diaryTimeText(this.measureTime),
      Value: measureNumber(this.value),
      ...(this.value2 === null ? {} : { Value2: measureNumber(this.value2) }),
      ...(this.note === null ? {} : { Note: this.note }),
    };
  }
}
