import { locator } from '../../core/registry/service-registry';
import type { AdvancedMetric } from '../models/health-diary/advanced-metric';
import type { UserDiaryMeasureType } from '../models/health-diary/user-diary-measure-type';

/** At or beyond a bound is critical; a bound not set never is. */
const beyond = (value: number, max: number | null, min: number | null): boolean =>
  (max !== null && value >= max) || (min !== null && value <= min);

/** The health diary's judgement of values against the user's critical values. */
export class IndicatorUtil {
  /**
   * Whether a value is critical for its type. A type with advanced metrics judges the value by the
   * first metric and the second value by the second; one without them, the value by the type's bounds.
   */
  isHaveCriticalsByType(type: UserDiaryMeasureType, value2: number | null, value: number): boolean {
    const metrics = type.advancedMetrics;
    if (metrics === null || metrics.length === 0) {
      return beyond(value, type.maxCriticalValue, type.minCriticalValue);
    }
    const [first, second] = metrics as readonly [AdvancedMetric, AdvancedMetric | undefined];
    if (beyond(value, first.maxCriticalValue, first.minCriticalValue)) return true;
    return (
      value2 !== null &&
      second !== undefined &&
      beyond(value2, second.maxCriticalValue, second.minCriticalValue)
    );
  }
}

locator.provide(IndicatorUtil, () => new IndicatorUtil());
