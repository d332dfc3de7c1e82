import type { AdvancedMetric } from './advanced-metric';

/** The user's settings of one measure type, as the add-value page judges a value by them. */
export class UserDiaryMeasureType {
  constructor(
    readonly maxCriticalValue: number | null,
    readonly minCriticalValue: number | null,
    readonly advancedMetrics: readonly AdvancedMetric[] | null,
    readonly id: number,
  ) {}
}
