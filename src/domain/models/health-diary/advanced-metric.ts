/** A further target line of a measure type (for pressure: one per value). */
export class AdvancedMetric {
  constructor(
    readonly name: string | null,
    readonly shortName: string | null,
    readonly targetValue: number | null = null,
    readonly maxCriticalValue: number | null = null,
    readonly minCriticalValue: number | null = null,
  ) {}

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
