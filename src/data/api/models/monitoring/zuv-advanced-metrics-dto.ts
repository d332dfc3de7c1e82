/*
 * Reads one named pair of limits and a target from JSON and writes them back under the same keys.
 * The numbers go through opt.real because they may have fractions, and a null one stays null both
 * ways instead of turning into 0.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ZUVAdvancedMetricsDtoJson {
  Name: string | null;
  ShortName: string | null;
  MinCriticalValue: number | null;
  MaxCriticalValue: number | null;
  TargetValue: number | null;
}

/** A further target line of a monitored measure; its keys come in another order than the diary's. */
export class ZUVAdvancedMetricsDto {
  /**
   * The three numbers share one type and are passed by position, so swapping two here or in
   * fromJson would still compile.
   */
  constructor(
    readonly name: string | null,
    readonly shortName: string | null,
    readonly minCriticalValue: number | null,
    readonly maxCriticalValue: number | null,
    readonly targetValue: number | null,
  ) {}

  static fromJson(obj: JsonObject): ZUVAdvancedMetricsDto {
    return new ZUVAdvancedMetricsDto(
      opt.text(obj, 'Name'),
      opt.text(obj, 'ShortName'),
      opt.real(obj, 'MinCriticalValue'),
      opt.real(obj, 'MaxCriticalValue'),
      opt.real(obj, 'TargetValue'),
    );
  }

  toJson(): ZUVAdvancedMetricsDtoJson {
    return {
      Name: this.name,
      ShortName: this.shortName,
      MinCriticalValue: this.minCriticalValue,
      MaxCriticalValue: this.maxCriticalValue,
      TargetValue: this.targetValue,
    };
  }
}
