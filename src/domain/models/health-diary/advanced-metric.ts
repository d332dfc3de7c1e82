import type { ZUVAdvancedMetrics } from '../monitoring/zuv-advanced-metrics';

/** A further target line of a measure type (for pressure: one per value). */
export class AdvancedMetric {
  constructor(
    readonly name: string | null,
    readonly shortName: string | null,
    readonly targetValue: number | null = null,
    readonly maxCriticalValue: number | null = null,
    readonly minCriticalValue: number | null = null,
  ) {}

  /** A monitored measure's metric, whose absent numbers are -1 already. */
  static fromZUV(metric: ZUVAdvancedMetrics): AdvancedMetric {
    return new AdvancedMetric(
      metric.name,
      metric.shortName,
      metric.targetValue,
      metric.maxCriticalValue,
      metric.minCriticalValue,
    );
  }

  /** The two critical values are always taken as passed (absent clears one); the target only when given. */
  copyWith(
    maxCriticalValue: number | null,
    minCriticalValue: number | null,
    targetValue?: number | null,
  ): AdvancedMetric {
    return new AdvancedMetric(
      this.name,
      this.shortName,
      targetValue ?? this.targetValue,
      maxCriticalValue,
      minCriticalValue,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      MaxCriticalValue: this.maxCriticalValue,
      MinCriticalValue: this.minCriticalValue,
      Name: this.name,
      ShortName: this.shortName,
      TargetValue: this.targetValue,
    };
  }

  equals(other: AdvancedMetric): boolean {
    return (
      this.name === other.name &&
      this.shortName === other.shortName &&
      this.targetValue === other.targetValue &&
      this.maxCriticalValue === other.maxCriticalValue &&
      this.minCriticalValue === other.minCriticalValue
    );
  }
}
