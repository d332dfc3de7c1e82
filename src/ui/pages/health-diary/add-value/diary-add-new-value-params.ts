import { provideRouteRecord } from '../../../../core/registry/route-records';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';

/** What the add-value page is opened with: the indicator's type and, for an edit, the value. */
export class DiaryAddNewValueParams {
  constructor(
    /** The measure type: id, title, unit, decimals, kind and advanced metrics. */
    readonly indicator: IndicatorModel,
    /** One existing value to edit; absent for a new value. */
    readonly editIndicatorValue: IndicatorModel | null = null,
  ) {}
}

provideRouteRecord('DiaryAddNewValueParams', (value) => value instanceof DiaryAddNewValueParams);
