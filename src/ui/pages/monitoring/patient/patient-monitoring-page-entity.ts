import type { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import type { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import type { RecommendationItemEntity } from '../../../../domain/models/recommendation/recommendation-item-entity';

/** What a monitoring page shows for one day. */
export class PatientMonitoringPageEntity {
  constructor(
    readonly generalState: GeneralStateZUV,
    /** The heart-failure diary of the day; the diabetes page has none. */
    readonly diaryForm: FormResultDynamic | null,
    readonly indicators: readonly MeasureTypeOption[],
    readonly recommendationItems: readonly RecommendationItemEntity[],
    /** The diabetes page's day chart; the heart-failure page has none. */
    readonly diabetChart: GetDiabetChartResponse | null = null,
  ) {}

  copyWith({
    recommendationItems,
  }: {
    recommendationItems: readonly RecommendationItemEntity[];
  }): PatientMonitoringPageEntity {
    return new PatientMonitoringPageEntity(
      this.generalState,
      this.diaryForm,
      this.indicators,
      recommendationItems,
      this.diabetChart,
    );
  }
}
