/*
 * Lets the base class parse the response with the chart reader, then narrows its nullable result
 * to a field that is never null. Instances come from fromResponse, since the constructor is
 * private.
 */
import { PatientLabChartDataEntity } from '../../../../domain/models/patient-lab-chart-data-entity';
import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import { kind } from '../../json/json-kind';
import { AppBaseResponse } from '../app-base-response';

const chart = kind.object((obj) => PatientLabChartDataEntity.fromJson(obj));

/** The envelope of one parameter's results; the chart itself is required. */
export class ApiGetPatientLabChartDataResponse extends AppBaseResponse<PatientLabChartDataEntity> {
  readonly chart: PatientLabChartDataEntity;

  private constructor(response: HttpResponseLike) {
    super(response, chart);
    // The base class lets a null "Data" through, so the requirement is enforced here.
    if (this.data === null) throw new JsonReadError('Key "Data" is required');
    this.chart = this.data;
  }

  static fromResponse(response: HttpResponseLike): ApiGetPatientLabChartDataResponse {
    return new ApiGetPatientLabChartDataResponse(response);
  }
}
