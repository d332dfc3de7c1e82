/*
 * Builds the request that changes a measure type's target, critical values and advanced metrics.
 * The user id goes in the query, while the type's id goes in the body as ID.
 */
import type { AdvancedMetric } from '../../../../domain/models/health-diary/advanced-metric';
import { queryText } from '../../json/query-text';

export interface UpdateMeasureTypeFields {
  readonly userId: string;
  readonly measureTypeId: number;
  readonly targetValue: number;
  readonly maxCriticalValue?: number | null;
  readonly minCriticalValue?: number | null;
  readonly advancedMetrics?: readonly AdvancedMetric[] | null;
}

/** The user's target and critical values of a measure type. */
export class UpdateMeasureTypeRequestBody {
  readonly userId: string;
  readonly measureTypeId: number;
  readonly targetValue: number;
  readonly maxCriticalValue: number | null;
  readonly minCriticalValue: number | null;
  readonly advancedMetrics: readonly AdvancedMetric[] | null;

  /**
   * Omitted optional fields and explicit nulls end up the same, as null; 0 and an empty metrics
   * list are kept as given.
   */
  constructor(fields: UpdateMeasureTypeFields) {
    this.userId = fields.userId;
    this.measureTypeId = fields.measureTypeId;
    this.targetValue = fields.targetValue;
    this.maxCriticalValue = fields.maxCriticalValue ?? null;
    this.minCriticalValue = fields.minCriticalValue ?? null;
    this.advancedMetrics = fields.advancedMetrics ?? null;
  }

  /**
   * The key here is currentUser, unlike the idPatient of the create request.
   */
  toString(): string {
    return queryText([['currentUser', this.userId]]);
  }

  toMap(): Record<string, unknown> {
    // JSON.stringify writes NaN and Infinity as null, so without this check a bad target would go
    // out as an empty one.
    if (!Number.isFinite(this.targetValue)) throw new RangeError('A target value must be a finite number');
    // Every key is present on each update, so a critical value the caller left out is sent as
    // null. Metrics are mapped one by one: null stays null and [] stays [].
    return {
      ID: this.measureTypeId,
      TargetValue: this.targetValue,
      MinCriticalValue: this.minCriticalValue,
      MaxCriticalValue: this.maxCriticalValue,
      AdvancedMetrics: this.advancedMetrics?.map((metric) => metric.toMap()) ?? null,
    };
  }
}
