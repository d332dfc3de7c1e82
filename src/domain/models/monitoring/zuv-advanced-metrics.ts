import type { ZUVAdvancedMetricsDto } from '../../../data/api/models/monitoring/zuv-advanced-metrics-dto';

/** A further target line of a monitored measure; absent texts read "null", absent numbers -1. */
export class ZUVAdvancedMetrics {
  constructor(
    readonly name: string,
    readonly shortName: string,
    readonly minCriticalValue: number,
    readonly maxCriticalValue: number,
    readonly targetValue: number,
  ) {}

  static fromDto(dto: ZUVAdvancedMetricsDto): ZUVAdvancedMetrics {
    return new ZUVAdvancedMetrics(
      dto.name ?? 'null',
      dto.shortName ?? 'null',
      dto.minCriticalValue ?? -1,
      dto.maxCriticalValue ?? -1,
      dto.targetValue ?? -1,
    );
  }
}
