/*
 * Covers listing, filling in and assigning questionnaires, and deleting patient groups. Most
 * methods fetch the body text and give it to the response class's `fromString`; a few pass the
 * whole answer on through `fromResponse` or a constructor. The printed group results take a
 * separate route through `apiHttpBytesRequest`, because a spreadsheet must stay raw bytes. Request
 * bodies supply either a query, a path segment or a payload, so which of `toString()`, `toMap()`
 * and `toJson()` is used depends on the endpoint. No state is shared between calls.
 */
import { ApiGetFileResponse } from '../models/file/api-get-file-response';
import type {
  DeleteGroupsRequestBody,
  GetFormCompletedRequestBody,
  GetFormForFillRequestBody,
  GetFormResultDynamicRequestBody,
  GetGroupResultsRequestBody,
  GetMyFormListRequestBody,
  GetResultsForGroupRequestBody,
  PostAssignSurveyRequestBody,
  PostAssignToUserGroupRequestBody,
  PutFormCompletedRequestBody,
} from '../requests/form/form-queries';
import {
  ApiGetFormCompletedResponse,
  ApiGetFormForFillResponse,
  ApiGetFormResultDynamicResponse,
  ApiGetListFormBaseResponse,
  ApiGetListFormResponse,
  ApiPostAssignSurveyResponse,
  ApiPutFormCompletedResponse,
  PostAssignToUserGroupResponse,
} from '../responses/form/api-form-responses';
import {
  DeleteGroupsResponse,
  GetAssignToUserGroupResponse,
  GetPatientsGroupResponse,
} from '../responses/form/group-responses';
import { apiHttpBytesRequest, apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** Questionnaires ("/api/surveys/"), their assignment and the patient groups ("/api/Groups"). */
export interface FormApi {
  getFormListBase(): Promise<ApiGetListFormBaseResponse>;
  getFormListBaseAdmin(): Promise<ApiGetListFormBaseResponse>;
  getMyFormList(body: GetMyFormListRequestBody): Promise<ApiGetListFormResponse>;
  getFormForFill(body: GetFormForFillRequestBody): Promise<ApiGetFormForFillResponse>;
  getFormCompleted(body: GetFormCompletedRequestBody): Promise<ApiGetFormCompletedResponse>;
  putFormCompleted(body: PutFormCompletedRequestBody): Promise<ApiPutFormCompletedResponse>;
  postAssignSurvey(body: PostAssignSurveyRequestBody): Promise<ApiPostAssignSurveyResponse>;
  postAssignToUserGroupResponse(
    body: PostAssignToUserGroupRequestBody,
  ): Promise<PostAssignToUserGroupResponse>;
  getAssignToUserGroupResponse(): Promise<GetAssignToUserGroupResponse>;
  getPatientsGroup(body: GetResultsForGroupRequestBody): Promise<GetPatientsGroupResponse>;
  /** The spreadsheet's bytes as sent. */
  getGroupResults(body: GetGroupResultsRequestBody): Promise<ApiGetFileResponse>;
  getFormResultDynamic(body: GetFormResultDynamicRequestBody): Promise<ApiGetFormResultDynamicResponse>;
  deleteGroups(body: DeleteGroupsRequestBody): Promise<DeleteGroupsResponse>;
}

/**
 * For GET calls whose response class needs the body text alone; methods that pass on the whole
 * answer call `apiHttpRequest` themselves.
 */
const get = async (path: string): Promise<string> => (await apiHttpRequest(path)).body;

// The spreadsheet is made while the user waits.
const printTimeout = 300;

export const formApi: FormApi = {
  async getFormListBase() {
    // The "{type}" segment is part of the backend's route as written; the type travels in the query.
    return ApiGetListFormBaseResponse.fromString(await get('/api/surveys/published/{type}?type=patient'));
  },

  async getFormListBaseAdmin() {
    return ApiGetListFormBaseResponse.fromString(await get('/api/surveys/list'));
  },

  async getMyFormList(body) {
    return ApiGetListFormResponse.fromString(await get(`/api/surveys/results/my?${body.toString()}`));
  },

  async getFormForFill(body) {
    return ApiGetFormForFillResponse.fromString(await get(`/api/surveys/surveyForFill?${body.toString()}`));
  },

  async getFormCompleted(body) {
    // Here `toString()` fills the last part of the path and not a query, so its text must already
    // be fit for a URL: nothing is encoded at this point. The same goes for the print and dynamics
    // calls below.
    return ApiGetFormCompletedResponse.fromString(await get(`/api/surveys/result/edit/${body.toString()}`));
  },

  async putFormCompleted(body) {
    const answer = await apiHttpRequest('/api/surveys/result', { type: RequestType.put, data: body.toMap() });
    return ApiPutFormCompletedResponse.fromString(answer.body);
  },

  async postAssignSurvey(body) {
    // The same body is used twice, as the query and as the payload, so a change to the request
    // class has to keep `toString()` and `toMap()` in step.
    const answer = await apiHttpRequest(`/api/surveys/assign?${body.toString()}`, {
      type: RequestType.post,
      data: body.toMap(),
    });
    // Takes the whole answer where its neighbours take `answer.body`, so the two factory methods
    // are not interchangeable.
    return ApiPostAssignSurveyResponse.fromResponse(answer);
  },

  async postAssignToUserGroupResponse(body) {
    // Everything travels in the query and no payload is sent. `getAssignToUserGroupResponse` uses
    // the same path with GET, so the verb decides between assigning and reading.
    const answer = await apiHttpRequest(`/api/surveys/assign_to_user_group?${body.toString()}`, {
      type: RequestType.post,
    });
    return PostAssignToUserGroupResponse.fromString(answer.body);
  },

  async getAssignToUserGroupResponse() {
    return GetAssignToUserGroupResponse.fromString(await get('/api/surveys/assign_to_user_group'));
  },

  async getPatientsGroup(body) {
    return GetPatientsGroupResponse.fromString(
      await get(`/api/surveys/results_for_group?${body.toString()}`),
    );
  },

  async getGroupResults(body) {
    const path = `/api/surveys/groupResults/print/${body.toString()}`;
    // The bytes request keeps the file from being decoded as text, which would damage binary
    // content. The longer timeout applies to this call alone; the other methods pass none.
    return new ApiGetFileResponse(await apiHttpBytesRequest(path, { timeout: printTimeout }));
  },

  async getFormResultDynamic(body) {
    return ApiGetFormResultDynamicResponse.fromResponse(
      await apiHttpRequest(`/api/surveys/resultsDynamics/${body.toString()}`),
    );
  },

  async deleteGroups(body) {
    // A DELETE that carries a payload: the groups to remove are named in the data and not in the
    // path, so one request can cover what the body lists.
    const answer = await apiHttpRequest('/api/Groups', { type: RequestType.delete, data: body.toJson() });
    return new DeleteGroupsResponse(answer);
  },
};
