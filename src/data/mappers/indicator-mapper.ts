/*
 * Turns a health diary indicator from the API into its domain model, in the reading direction
 * only. Values are copied as they are, apart from the date, the hidden flag, the measure kind and
 * the nested metrics.
 */
import { IndicatorModel } from '../../domain/models/health-diary/indicator-model';
import { measureKindFromCode } from '../../domain/models/health-diary/measure-kind-enum';
import type { ApiIndicator } from '../api/models/health-diary/api-indicator';
import { AdvancedMetricMapper } from './advanced-metric-mapper';

export const IndicatorMapper = {
  fromApi(api: ApiIndicator): IndicatorModel {
    // The date is unwrapped from its API object, or null without one. A missing hidden flag means
    // the indicator is shown. Absent metrics stay null, distinct from an empty list.
    return new IndicatorModel({
      id: api.id,
      idInternal: api.idInternal,
      title: api.title,
      date: api.date?.date ?? null,
      measure: api.measure,
      measure2: api.measure2,
      measureExt: api.measureExt,
      description: api.description,
      hidden: api.hidden ?? false,
      sortOrder: api.sortOrder,
      minTargetValue: api.minTargetValue,
      maxTargetValue: api.maxTargetValue,
      targetValue: api.targetValue,
      isSystem: api.isSystem,
      note: api.note,
      measureValueDecimalPlaces: api.measureValueDecimalPlaces,
      measureKind: measureKindFromCode(api.measureKind),
      advancedMetrics: api.advancedMetrics?.map((metric) => AdvancedMetricMapper.fromApi(metric)) ?? null,
      measureSourceType: api.measureSourceType,
      deviceNames: api.deviceNames,
      type: api.type,
    });
  },
} as const;
