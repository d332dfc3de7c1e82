/*
 * Calls the backend's diary_measures endpoints and turns the answers worth keeping into response
 * objects. A request body writes itself as a query with toString(), as posted data with toMap(),
 * or as both, and apiHttpRequest carries it. Adding, creating and updating values, and the two
 * reads that take enableLogging, also start a client-log line through `this`. These methods
 * therefore need to run on an object that has apiJsLogger, which KeldorApi provides once the
 * family is mixed into its prototype. The log lines come after the awaited request, so a rejected
 * request starts none.
 */
import { queryText } from '../json/query-text';
import type { CreateMeasureRequestBody } from '../requests/health-diary/create-measure-request-body';
import type { CreateMeasureTypeRequestBody } from '../requests/health-diary/create-measure-type-request-body';
import type { DeleteMeasureRequestBody } from '../requests/health-diary/delete-measure-request-body';
import type { DeleteMeasureTypeRequestBody } from '../requests/health-diary/delete-measure-type-request-body';
import type { GetDiaryMeasureTypeRequestBody } from '../requests/health-diary/get-diary-measure-type-request-body';
import type { UpdateMeasureRequestBody } from '../requests/health-diary/update-measure-request-body';
import type { UpdateMeasureTypeRequestBody } from '../requests/health-diary/update-measure-type-request-body';
import type { UserDiaryMeasureChartDataRequestBody } from '../requests/health-diary/user-diary-measure-chart-data-request-body';
import type { UserDiaryMeasureCurrentRequestBody } from '../requests/health-diary/user-diary-measure-current-request-body';
import type { UserDiaryMeasureHiddenRequestBody } from '../requests/health-diary/user-diary-measure-hidden-request-body';
import type { UserDiaryMeasurePositionRequestBody } from '../requests/health-diary/user-diary-measure-position-request-body';
import type { UserDiaryMeasureRequestBody } from '../requests/health-diary/user-diary-measure-request-body';
import { ApiGetDiaryMeasureTypeResponse } from '../responses/health-diary/api-get-diary-measure-type-response';
import { ApiUserDiaryMeasureCurrentResponse } from '../responses/health-diary/api-user-diary-measure-current-response';
import { ApiUserDiaryMeasureDataResponse } from '../responses/health-diary/api-user-diary-measure-data-response';
import { ApiUserDiaryMeasureResponse } from '../responses/health-diary/api-user-diary-measure-response';
import {
  ApiCreateMeasureResponse,
  ApiCreateMeasureTypeResponse,
  ApiUpdateDiaryMeasureTypeResponse,
  ApiUpdateMeasureResponse,
  ApiUserDiaryMeasureHiddenResponse,
  ApiUserDiaryMeasurePositionResponse,
} from '../responses/health-diary/diary-acknowledgements';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import type { ClientLogApi } from './client-log-api';

/** The health diary: indicators, values, charts, own types, order and visibility. */
export interface HealthDiaryApi {
  /**
   * Sends several values for one patient in a single request; the promise carries no data, so a
   * caller learns of success by its resolving.
   */
  addMeasure(bodies: readonly CreateMeasureRequestBody[], patientId: string): Promise<void>;
  createMeasure(body: CreateMeasureRequestBody): Promise<ApiCreateMeasureResponse>;
  updateMeasure(body: UpdateMeasureRequestBody): Promise<ApiUpdateMeasureResponse>;
  deleteMeasure(body: DeleteMeasureRequestBody): Promise<void>;
  /**
   * The returned acknowledgement is built without the backend's answer, so nothing about the new
   * type can be learned from it.
   */
  createMeasureType(body: CreateMeasureTypeRequestBody): Promise<ApiCreateMeasureTypeResponse>;
  updateMeasureType(body: UpdateMeasureTypeRequestBody): Promise<ApiUpdateDiaryMeasureTypeResponse>;
  deleteMeasureType(body: DeleteMeasureTypeRequestBody): Promise<void>;
  getDiaryMeasureType(body: GetDiaryMeasureTypeRequestBody): Promise<ApiGetDiaryMeasureTypeResponse>;
  userDiaryMeasure(body: UserDiaryMeasureRequestBody): Promise<ApiUserDiaryMeasureResponse>;
  /**
   * enableLogging governs both log lines of this read, the count and the unreadable note; the
   * answer and any error are the same either way.
   */
  userDiaryMeasureCurrent(
    body: UserDiaryMeasureCurrentRequestBody,
    enableLogging: boolean,
  ): Promise<ApiUserDiaryMeasureCurrentResponse>;
  userDiaryMeasureChartData(
    body: UserDiaryMeasureChartDataRequestBody,
    enableLogging: boolean,
  ): Promise<ApiUserDiaryMeasureDataResponse>;
  userDiaryMeasureChangePosition(
    body: UserDiaryMeasurePositionRequestBody,
  ): Promise<ApiUserDiaryMeasurePositionResponse>;
  userDiaryMeasureHidden(body: UserDiaryMeasureHiddenRequestBody): Promise<ApiUserDiaryMeasureHiddenResponse>;
}

/**
 * These paths serve twice: with a query as the request address, and bare as the name given to the
 * client log. Keeping the bare form apart is what keeps ids and other query values out of the log.
 * Endpoints that log nothing have their paths written in their methods.
 */
const paths = {
  add: '/api/diary_measures/add_diary_measures',
  create: '/api/diary_measures/create_measure',
  update: '/api/diary_measures/update_measure',
  current: '/api/diary_measures/user_diary_measure/current',
  chart: '/api/diary_measures/all_aggregated',
} as const;

/**
 * Starts a client-log line and does not wait for it; its failure is no failure of the diary call.
 * The lines carry the step, the caller and counts: values, notes and places stay on the device.
 */
function logLine(api: ClientLogApi, path: string, text: string): void {
  // The catch turns a rejected log call into a settled one, so it can't surface as an unhandled
  // rejection; void marks the missing await as intended.
  void api.apiJsLogger(path, text).catch(() => undefined);
}

/** Reads an answer and logs how much it held, or that it could not be read. */
function readCounted<T>(
  api: ClientLogApi,
  path: string,
  enableLogging: boolean,
  read: () => T,
  count: (answer: T) => string,
): T {
  // Declared outside the try so that counting happens after it: an error thrown by count is not
  // logged as an unreadable answer.
  let answer: T;
  try {
    answer = read();
  } catch (error) {
    // A fixed text is logged instead of the error, whose message could quote parts of the answer.
    // The error itself is rethrown unchanged, so the caller still sees why reading failed.
    if (enableLogging) logLine(api, path, '{answer: unreadable}');
    throw error;
  }
  // With three values read, the line is "{values: 3}". When logging is off, count is not called at
  // all.
  if (enableLogging) logLine(api, path, `{${count(answer)}}`);
  return answer;
}

/**
 * ThisType tells the compiler that `this` has apiJsLogger, though this literal doesn't define it.
 * Call the logging methods on the client object, not detached, or `this` is lost.
 */
export const healthDiaryApi: HealthDiaryApi & ThisType<ClientLogApi> = {
  async addMeasure(bodies, patientId) {
    const path = `${paths.add}?${queryText([['idPatient', patientId]])}`;
    // The patient goes in the query and the values as an array in the data. An empty list is still
    // posted, as an empty array.
    await apiHttpRequest(path, { type: RequestType.post, data: bodies.map((body) => body.toMap()) });
    // The caller is taken from the first body and stands for the whole batch; an empty batch has
    // no first body, so its log line is skipped. Five bodies log "measures: 5".
    const [first] = bodies;
    if (first !== undefined)
      logLine(this, paths.add, `{caller: ${first.caller}, measures: ${String(bodies.length)}}`);
  },

  async createMeasure(body) {
    // The body travels twice, as query and as posted data, so a field added to it may have to
    // appear in both toString() and toMap().
    const answer = await apiHttpRequest(`${paths.create}?${body.toString()}`, {
      type: RequestType.post,
      data: body.toMap(),
    });
    // Logged before the answer is read: the line says the request went through, even if fromString
    // then throws.
    logLine(this, paths.create, `{caller: ${body.caller}, measures: 1}`);
    return ApiCreateMeasureResponse.fromString(answer.body);
  },

  async updateMeasure(body) {
    const answer = await apiHttpRequest(`${paths.update}?${body.toString()}`, {
      type: RequestType.post,
      data: body.toMap(),
    });
    // Unlike the line for a created value, this one names no caller.
    logLine(this, paths.update, '{measures: 1}');
    return ApiUpdateMeasureResponse.fromString(answer.body);
  },

  async deleteMeasure(body) {
    // The query alone identifies what to delete, and the answer is dropped; a failure reaches the
    // caller as a rejection of the request.
    await apiHttpRequest(`/api/diary_measures/delete_measure?${body.toString()}`, {
      type: RequestType.delete,
    });
  },

  async createMeasureType(body) {
    await apiHttpRequest(`/api/diary_measures/create_type?${body.toString()}`, {
      type: RequestType.post,
      data: body.toMap(),
    });
    // No text is passed in, so the content of the answer can't make this call fail once the
    // request has succeeded.
    return ApiCreateMeasureTypeResponse.fromString();
  },

  async updateMeasureType(body) {
    const answer = await apiHttpRequest(`/api/diary_measures/update_type?${body.toString()}`, {
      type: RequestType.put,
      data: body.toMap(),
    });
    return ApiUpdateDiaryMeasureTypeResponse.fromString(answer.body);
  },

  async deleteMeasureType(body) {
    await apiHttpRequest(`/api/diary_measures/delete_type?${body.toString()}`, { type: RequestType.delete });
  },

  async getDiaryMeasureType(body) {
    const answer = await apiHttpRequest(`/api/diary_measures/get_diary_measure_type?${body.toString()}`);
    return ApiGetDiaryMeasureTypeResponse.fromString(answer.body);
  },

  async userDiaryMeasure(body) {
    const answer = await apiHttpRequest(`/api/diary_measures/user_diary_measure?${body.toString()}`);
    return ApiUserDiaryMeasureResponse.fromString(answer.body);
  },

  async userDiaryMeasureCurrent(body, enableLogging) {
    const answer = await apiHttpRequest(`${paths.current}?${body.toString()}`);
    // Reading goes through readCounted as a callback, so that a parse failure happens inside its
    // try and can be logged before it is rethrown.
    return readCounted(
      this,
      paths.current,
      enableLogging,
      () => ApiUserDiaryMeasureCurrentResponse.fromString(answer.body),
      (read) => `values: ${String(read.data.length)}`,
    );
  },

  async userDiaryMeasureChartData(body, enableLogging) {
    const answer = await apiHttpRequest(`${paths.chart}?${body.toString()}`);
    // Same path as for the current values, but the count is of aggregations, logged as "points".
    return readCounted(
      this,
      paths.chart,
      enableLogging,
      () => ApiUserDiaryMeasureDataResponse.fromString(answer.body),
      (read) => `points: ${String(read.aggregations.length)}`,
    );
  },

  async userDiaryMeasureChangePosition(body) {
    // Position and visibility changes send their body as data alone, with no query.
    const answer = await apiHttpRequest('/api/diary_measures/user_diary_measure/position', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiUserDiaryMeasurePositionResponse.fromString(answer.body);
  },

  async userDiaryMeasureHidden(body) {
    const answer = await apiHttpRequest('/api/diary_measures/user_diary_measure/hidden', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiUserDiaryMeasureHiddenResponse.fromString(answer.body);
  },
};
