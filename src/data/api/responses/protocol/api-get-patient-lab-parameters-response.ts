/*
 * Hands the response and the list reader to the inherited constructor, which parses them into
 * data; the parameters getter then reads that field. Unlike the chart answer, this one does not
 * throw when data is null.
 */
import { PatientLabParameter } from '../../../../domain/models/patient-lab-parameter';
import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { AppBaseResponse } from '../app-base-response';

const parameters = kind.list(kind.object((obj) => PatientLabParameter.fromJson(obj)));

/** The envelope of a patient's laboratory parameters. */
export class ApiGetPatientLabParametersResponse extends AppBaseResponse<readonly PatientLabParameter[]> {
  static fromResponse(response: HttpResponseLike): ApiGetPatientLabParametersResponse {
    return new ApiGetPatientLabParametersResponse(response, parameters);
  }

  /** No "Data" is no parameters. */
  get parameters(): readonly PatientLabParameter[] {
    return this.data ?? [];
  }
}
