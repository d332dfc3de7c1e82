import { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { RequiredDataResponse } from './required-data-response';

const patients = kind.list(kind.object((obj) => PatientOnlineMonitoring.fromJson(obj)));

/** One page of the monitoring list; one unreadable patient fails the page. */
export class GetMonitoringResponse extends RequiredDataResponse<readonly PatientOnlineMonitoring[]> {
  static fromResponse(response: HttpResponseLike): GetMonitoringResponse {
    return new GetMonitoringResponse(response, patients);
  }
}

/** How many patients the filter admits; "Data" must be a whole number. */
export class GetMonitoringCountResponse extends RequiredDataResponse<number> {
  static fromResponse(response: HttpResponseLike): GetMonitoringCountResponse {
    return new GetMonitoringCountResponse(response, kind.integer);
  }
}
