import { UserDiaryMeasureType } from '../../domain/models/health-diary/user-diary-measure-type';
import type { ApiUserDiaryMeasureType } from '../api/models/health-diary/api-user-diary-measure-type';
import { AdvancedMetricMapper } from './advanced-metric-mapper';

/** Keeps what judges a value: the critical values, the metrics and the settings' id. */
export const UserDiaryMeasureTypeMapper = {
  fromApi(api: ApiUserDiaryMeasureType): UserDiaryMeasureType {
    return new UserDiaryMeasureType(
      api.maxCriticalValue,
      api.minCriticalValue,
      api.advancedMetrics?.map((metric) => AdvancedMetricMapper.fromApi(metric)) ?? null,
      api.id,
    );
  },
} as const;
