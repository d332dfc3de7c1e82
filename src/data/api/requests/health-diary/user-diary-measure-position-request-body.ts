import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';

/** The patient's indicators in their new order; each entry carries its own sort order. */
export class UserDiaryMeasurePositionRequestBody {
  constructor(
    readonly userId: string,
    readonly indicators: readonly IndicatorModel[],
  ) {}

  toMap(): Record<string, unknown> {
    return {
      idPatient: this.userId,
      sortOrders: this.indicators.map((indicator) => ({
        idInternal: indicator.idInternal,
        sortOrder: indicator.sortOrder,
      })),
    };
  }
}
