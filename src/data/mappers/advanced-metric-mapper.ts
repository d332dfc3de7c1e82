/*
 * Turns an advanced metric from the API into the domain model, passing values unchanged by
 * position, the maximum critical value before the minimum.
 */
import { AdvancedMetric } from '../../domain/models/health-diary/advanced-metric';
import type { ApiAdvancedMetric } from '../api/models/health-diary/api-advanced-metric';

export const AdvancedMetricMapper = {
  fromApi(api: ApiAdvancedMetric): AdvancedMetric {
    return new AdvancedMetric(
      api.name,
      api.shortName,
      api.targetValue,
      api.maxCriticalValue,
      api.minCriticalValue,
    );
  },
} as const;
