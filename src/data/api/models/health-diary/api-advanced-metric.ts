/*
 * Reads a target line from JSON and writes it back under the same keys. Any field may be null, and
 * the writer puts it out as an explicit null, so an object read with missing keys is written with
 * all five.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A further target line of a measure type. */
export class ApiAdvancedMetric {
  constructor(
    readonly name: string | null,
    readonly shortName: string | null,
    readonly targetValue: number | null,
    readonly maxCriticalValue: number | null,
    readonly minCriticalValue: number | null,
  ) {}

  static fromJson(obj: JsonObject): ApiAdvancedMetric {
    return new ApiAdvancedMetric(
      opt.text(obj, 'Name'),
      opt.text(obj, 'ShortName'),
      opt.real(obj, 'TargetValue'),
      opt.real(obj, 'MaxCriticalValue'),
      opt.real(obj, 'MinCriticalValue'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Name: this.name,
      ShortName: this.shortName,
      TargetValue: this.targetValue,
      MaxCriticalValue: this.maxCriticalValue,
      MinCriticalValue: this.minCriticalValue,
    };
  }
}
