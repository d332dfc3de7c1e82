import { provideRouteRecord } from '../../../../core/registry/route-records';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';

/** What the own-indicator page is opened with: the type to edit, absent for a new own type. */
export class DiaryAddNewIndicatoryParams {
  constructor(readonly indicator: IndicatorModel | null = null) {}
}

provideRouteRecord('DiaryAddNewIndicatoryParams', (value) => value instanceof DiaryAddNewIndicatoryParams);
