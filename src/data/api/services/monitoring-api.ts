/*
 * Talks to two backend programmes, diabetes and heart, whose endpoints lie under separate base
 * paths; some calls belong to one and others choose by an isDiabet flag. Reads hand the whole HTTP
 * answer to a response class. Changes go through the shared post helper, which returns an envelope
 * even for a 400, so their callers must look at the success flag instead of relying on a
 * rejection. Values placed in a path pass through segment first. The object keeps no state.
 */
import { kind } from '../json/json-kind';
import { queryText } from '../json/query-text';
import type { AddPatientToMonitoringDto } from '../requests/monitoring/add-patient-to-monitoring-dto';
import { calendarDateText } from '../requests/monitoring/calendar-date-text';
import type { GetDiabetChartRequestBody } from '../requests/monitoring/get-diabet-chart-request-body';
import type { GetGeneralStateZUVRequestBody } from '../requests/monitoring/get-general-state-zuv-request-body';
import type { GetMonitoringDto } from '../requests/monitoring/get-monitoring-dto';
import { AppBaseResponse } from '../responses/app-base-response';
import { ApiGetGeneralStateZUVResponse } from '../responses/monitoring/api-get-general-state-zuv-response';
import { ApiGetZUVIndicatorsResponse } from '../responses/monitoring/api-get-zuv-indicators-response';
import { GetDiabetChartResponse } from '../responses/monitoring/get-diabet-chart-response';
import {
  GetMonitoringCountResponse,
  GetMonitoringResponse,
} from '../responses/monitoring/get-monitoring-response';
import { type HttpAnswer, apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/**
 * Remote monitoring in its two programmes: the measure options, a patient's state of a day and the
 * diabetes chart, read by the health diary; the patient lists, adding a patient and the switches of
 * a patient's programme, by the monitoring pages.
 */
export interface MonitoringApi {
  getZUVIndicators(): Promise<ApiGetZUVIndicatorsResponse>;
  /** `type` is the diabetes type: 0 type 1, 1 type 2. */
  getDiabetIndicators(type: number): Promise<ApiGetZUVIndicatorsResponse>;
  getDiabetChart(body: GetDiabetChartRequestBody): Promise<GetDiabetChartResponse>;
  getGeneralStateDiabet(body: GetGeneralStateZUVRequestBody): Promise<ApiGetGeneralStateZUVResponse>;
  getGeneralStateZUV(body: GetGeneralStateZUVRequestBody): Promise<ApiGetGeneralStateZUVResponse>;
  /**
   * isDiabet picks the programme whose list is read; the body has the same type for both.
   */
  getPatientsInOnlineMonitoring(body: GetMonitoringDto, isDiabet: boolean): Promise<GetMonitoringResponse>;
  getPatientsInOnlineMonitoringCount(
    body: GetMonitoringDto,
    isDiabet: boolean,
  ): Promise<GetMonitoringCountResponse>;
  /** A 400 is an answer here: the envelope says whether the person was added. */
  addPatientToMonitoring(
    body: AddPatientToMonitoringDto,
    isDiabet: boolean,
  ): Promise<AppBaseResponse<unknown>>;
  /** `type` 0 type 1, 1 type 2. */
  changeDiabetType(patientId: string, type: number): Promise<AppBaseResponse<unknown>>;
  /** The onset is a calendar date (`AppClock.dateOnlyZone`). */
  changeDiabetFrom(patientId: string, from: Date): Promise<AppBaseResponse<unknown>>;
  /**
   * Switches the glucometer on or off without naming a device; changeGlucometerState is the call
   * that carries its number.
   */
  changeGlucometerActive(patientId: string, active: boolean): Promise<AppBaseResponse<unknown>>;
  changeGlucometerState(patientId: string, glucometer: string): Promise<AppBaseResponse<unknown>>;
  changeGemocardActive(patientId: string, active: boolean): Promise<AppBaseResponse<unknown>>;
  turnOnFibrillation(patientId: string): Promise<AppBaseResponse<unknown>>;
  turnOffFibrillation(patientId: string): Promise<AppBaseResponse<unknown>>;
  /** The backend toggles the questioning; nothing is sent. */
  changeSurveySate(patientId: string): Promise<AppBaseResponse<unknown>>;
}

const diabet = '/api/diabetMonitoring';
const heart = '/api/onlinePatientMonitoring';
/**
 * Fits endpoints named alike in both programmes; where the names differ, the method chooses the
 * full path itself.
 */
const programme = (isDiabet: boolean): string => (isDiabet ? diabet : heart);

// Ids, the typed glucometer number and the onset text go as one path segment each.
const segment = (value: string): string => pathSegment(value);
/**
 * No shape is demanded of the data, since for these calls the envelope's success flag is what
 * matters.
 */
const envelope = (answer: HttpAnswer): AppBaseResponse<unknown> => new AppBaseResponse(answer, kind.any);

/** A switch: a POST whose 400 is an answer, read for its success flag. */
async function post(path: string, data?: unknown): Promise<AppBaseResponse<unknown>> {
  // The data key is left out altogether when nothing was passed, so the transport sees no data
  // option. A null passed in would still be sent, as the comparison is with undefined.
  return envelope(
    await apiHttpRequest(path, {
      type: RequestType.post,
      abortOnBadRequest: false,
      ...(data === undefined ? {} : { data }),
    }),
  );
}

export const monitoringApi: MonitoringApi = {
  async getZUVIndicators() {
    return ApiGetZUVIndicatorsResponse.fromResponse(
      await apiHttpRequest('/api/diary_measures/getZUVMeasureOptions'),
    );
  },

  async getDiabetIndicators(type) {
    // The number goes through queryText as the "type" key, so 1 asks for the options of type 2
    // diabetes.
    const answer = await apiHttpRequest(`${diabet}/getMeasureOptions?${queryText([['type', type]])}`);
    return ApiGetZUVIndicatorsResponse.fromResponse(answer);
  },

  async getDiabetChart(body) {
    return GetDiabetChartResponse.fromResponse(
      await apiHttpRequest(`${diabet}/diabetChart?${body.toString()}`),
    );
  },

  async getGeneralStateDiabet(body) {
    // The same body and response types serve the heart programme's call below, but the two
    // endpoints differ in name as well as base path, so programme() can't join them.
    const answer = await apiHttpRequest(`${diabet}/getGeneralState?${body.toString()}`);
    return ApiGetGeneralStateZUVResponse.fromResponse(answer);
  },

  async getGeneralStateZUV(body) {
    const answer = await apiHttpRequest(`${heart}/getGeneralStateByHeartFailureDiary?${body.toString()}`);
    return ApiGetGeneralStateZUVResponse.fromResponse(answer);
  },

  async getPatientsInOnlineMonitoring(body, isDiabet) {
    // A read sent as a POST because its filter travels as data. It doesn't use the post helper, so
    // abortOnBadRequest keeps the transport's default.
    const answer = await apiHttpRequest(`${programme(isDiabet)}/getPatientsInOnlineMonitoring`, {
      type: RequestType.post,
      data: body.toJson(),
    });
    return GetMonitoringResponse.fromResponse(answer);
  },

  async getPatientsInOnlineMonitoringCount(body, isDiabet) {
    const answer = await apiHttpRequest(`${programme(isDiabet)}/getPatientsInOnlineMonitoringCount`, {
      type: RequestType.post,
      data: body.toJson(),
    });
    return GetMonitoringCountResponse.fromResponse(answer);
  },

  addPatientToMonitoring(body, isDiabet) {
    // The two programmes name this endpoint differently, so the whole path is chosen here.
    const path = isDiabet ? `${diabet}/addPatient` : `${heart}/addOrCreateAndAddPatientInOnlineMonitoring`;
    return post(path, body.toJson());
  },

  changeDiabetType(patientId, type) {
    // Both values are path segments and there is no body; the number becomes text because segment
    // takes a string.
    return post(`${diabet}/changeDiabetType/${segment(patientId)}/${segment(String(type))}`);
  },

  changeDiabetFrom(patientId, from) {
    // The date's plain text form, "2024-05-10 00:00:00.000".
    const text = calendarDateText(from, ' ');
    // The text has a space and colons, so it must be encoded to stay one segment of the path.
    return post(`${diabet}/changeDiabetFrom/${segment(patientId)}/${segment(text)}`);
  },

  changeGlucometerActive(patientId, active) {
    // Shares its endpoint name with changeGlucometerState but has no number in the path; the state
    // lies in the body. Off is an explicit null because JSON drops undefined keys, and the backend
    // would then get an empty object.
    return post(`${diabet}/changeGlucometerState/${segment(patientId)}`, { glucometer: active ? '' : null });
  },

  changeGlucometerState(patientId, glucometer) {
    // Here the number is the last path segment and no data is sent. Encoding keeps a typed slash
    // from splitting it into two segments.
    return post(`${diabet}/changeGlucometerState/${segment(patientId)}/${segment(glucometer)}`);
  },

  changeGemocardActive(patientId, active) {
    // The wanted state is named in the path, so repeating the call asks for the same state again.
    return post(`${heart}/changeGemocardActive/${segment(patientId)}/${active ? 'true' : 'false'}`);
  },

  turnOnFibrillation(patientId) {
    // On and off are separate endpoints, so neither call needs a flag.
    return post(`${heart}/turn_on_ventricular_fibrillation/${segment(patientId)}`);
  },

  turnOffFibrillation(patientId) {
    return post(`${heart}/turn_off_ventricular_fibrillation/${segment(patientId)}`);
  },

  changeSurveySate(patientId) {
    // The request doesn't say which state is wanted, so a second call switches back; don't repeat
    // it blindly after a lost answer.
    return post(`${heart}/change_survey_state/${segment(patientId)}`);
  },
};
