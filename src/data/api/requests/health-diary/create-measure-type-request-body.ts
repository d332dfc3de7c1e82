/*
 * Builds the request that creates a user's own indicator type. The user id travels in the query
 * and the rest in the body, so a caller needs both toString and toMap.
 */
import { queryText } from '../../json/query-text';
import { writeReal } from '../../json/write-real';

export interface CreateMeasureTypeFields {
  readonly name: string;
  readonly unit: string;
  readonly targetValue: number;
  readonly maxCriticalValue?: number | null;
  readonly minCriticalValue?: number | null;
  readonly userId: string;
}

/** An own indicator type. */
export class CreateMeasureTypeRequestBody {
  readonly name: string;
  readonly unit: string;
  readonly targetValue: number;
  readonly maxCriticalValue: number | null;
  readonly minCriticalValue: number | null;
  readonly userId: string;

  /**
   * Omitted critical values become null, so the body always has both keys. The fallback is ?? and
   * not ||, because a limit of 0 is a real value and must stay 0.
   */
  constructor(fields: CreateMeasureTypeFields) {
    this.name = fields.name;
    this.unit = fields.unit;
    this.targetValue = fields.targetValue;
    this.maxCriticalValue = fields.maxCriticalValue ?? null;
    this.minCriticalValue = fields.minCriticalValue ?? null;
    this.userId = fields.userId;
  }

  toString(): string {
    return queryText([['idPatient', this.userId]]);
  }

  /** The backend reads a new type's target as text ("60.0"); its update takes a number. */
  toMap(): Record<string, unknown> {
    // Checked here and not in the constructor, so an object with a NaN target can exist and fails
    // only when its body is built.
    if (!Number.isFinite(this.targetValue)) throw new RangeError('A target value must be a finite number');
    // The one name fills both Name and ShortDescription.
    return {
      Name: this.name,
      ShortDescription: this.name,
      TargetValue: writeReal(this.targetValue),
      Unit: this.unit,
      MinCriticalValue: this.minCriticalValue,
      MaxCriticalValue: this.maxCriticalValue,
    };
  }
}
