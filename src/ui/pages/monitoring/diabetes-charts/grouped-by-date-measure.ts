import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';

/** One calendar day of the results chart: its 00:00 in the city, and that day's measures if any. */
export class GrouppedByDateMeasure {
  constructor(
    readonly date: Date,
    readonly measures: GetDiabetChartResponse | null,
  ) {}
}
