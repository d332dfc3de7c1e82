/*
 * Turns the arguments of form calls into request bodies and sends them through the API client.
 * Form lists, single forms, completion and assignment to one patient come back as response objects
 * built from the raw answer; the group operations and the result dynamics hand on what the client
 * gave. No state is kept here: the methods reach the client through `this.api`, so they have to
 * sit on an object that carries one. Loading the module also joins `formApi` to `KeldorApi`, so
 * the import matters beyond the exported names.
 */
import { KeldorApi } from '../services/keldor-api';
import { formApi } from '../services/form-api';
import type { FormEntity } from '../../../domain/models/form/form-entity';
import type { FormModelStatus } from '../../../domain/models/form/form-model-status';
import type { DateTimeValue } from '../json/backend-date';
import type { ApiGetFileResponse } from '../models/file/api-get-file-response';
import {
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
import type {
  ApiGetFormResultDynamicResponse,
  PostAssignToUserGroupResponse,
} from '../responses/form/api-form-responses';
import {
  GetFormResponse,
  GetListFormBaseResponse,
  GetListFormResponse,
  PostAssignSurveyResponse,
  PutFormCompletedResponse,
} from '../responses/form/form-responses';
import type {
  DeleteGroupsResponse,
  GetAssignToUserGroupResponse,
  GetPatientsGroupResponse,
} from '../responses/form/group-responses';
import type { HasApi } from './has-api';

export interface FormUtil {
  getFormBaseList(): Promise<GetListFormBaseResponse>;
  getFormBaseListAdmin(): Promise<GetListFormBaseResponse>;
  /** Ten a page, newest first (sort 2); staff name the patient, a patient leaves it null. */
  getMyFormList(
    idPatient: string | null,
    pageNumber: number,
    status: FormModelStatus,
  ): Promise<GetListFormResponse>;
  /** The template first, then the answers so far; a failure of either fails the whole. */
  getForm(idResult: number, idSurvey: number): Promise<GetFormResponse>;
  putFormCompleted(form: FormEntity): Promise<PutFormCompletedResponse>;
  postAssignSurvey(idPatient: string | null, idSurvey: number): Promise<PostAssignSurveyResponse>;
  postAssignToUserGroupResponse(idGroup: string, idSurvey: number): Promise<PostAssignToUserGroupResponse>;
  getAssignToUserGroupResponse(): Promise<GetAssignToUserGroupResponse>;
  /** Fifty a page. */
  getPatientsGroup(
    idGroup: string,
    idSurvey: number | null,
    isPassed: boolean | null,
    pageNumber: number,
  ): Promise<GetPatientsGroupResponse>;
  getGroupResults(idGroup: string, idSurvey: number): Promise<ApiGetFileResponse>;
  /** The period's end comes before its start, as the callers hold them. */
  getFormResultDynamic(
    idPatient: string,
    idSurvey: number,
    endDate: DateTimeValue,
    startDate: DateTimeValue,
  ): Promise<ApiGetFormResultDynamicResponse>;
  deleteFormGroups(ids: readonly string[]): Promise<DeleteGroupsResponse>;
}

/**
 * `ThisType<HasApi>` is a compile-time aid and supplies nothing at run time. Called on this bare
 * object, or detached from its owner, a method finds no `api` and fails. Inside the bodies `this`
 * is typed with `api` alone, so sibling methods cannot be called through it.
 */
export const formUtil: FormUtil & ThisType<HasApi> = {
  async getFormBaseList() {
    return GetListFormBaseResponse.fromApi(await this.api.getFormListBase());
  },

  async getFormBaseListAdmin() {
    return GetListFormBaseResponse.fromApi(await this.api.getFormListBaseAdmin());
  },

  async getMyFormList(idPatient, pageNumber, status) {
    // The body takes status, page and patient, the reverse of this method's parameters; a null
    // patient is put in as it is.
    const answer = await this.api.getMyFormList(new GetMyFormListRequestBody(status, pageNumber, idPatient));
    // The conversion is given the requested status as well as the answer, so both steps have to
    // use the same value.
    return GetListFormResponse.fromApi(answer, status);
  },

  async getForm(idResult, idSurvey) {
    // The two requests run in turn, so the second is not sent when the first rejects. `getForm(7,
    // 3)` builds the first body from (3, 7), survey before result, and the second from 7 alone.
    const forFill = await this.api.getFormForFill(new GetFormForFillRequestBody(idSurvey, idResult));
    const completed = await this.api.getFormCompleted(new GetFormCompletedRequestBody(idResult));
    // The conversion expects the completed answers before the template, the opposite of the order
    // they were fetched in.
    return GetFormResponse.fromApi(completed, forFill);
  },

  async putFormCompleted(form) {
    return PutFormCompletedResponse.fromApi(
      await this.api.putFormCompleted(new PutFormCompletedRequestBody(form)),
    );
  },

  async postAssignSurvey(idPatient, idSurvey) {
    // Survey comes before patient in this body, while the method takes the patient first.
    return PostAssignSurveyResponse.fromApi(
      await this.api.postAssignSurvey(new PostAssignSurveyRequestBody(idSurvey, idPatient)),
    );
  },

  postAssignToUserGroupResponse(idGroup, idSurvey) {
    return this.api.postAssignToUserGroupResponse(new PostAssignToUserGroupRequestBody(idSurvey, idGroup));
  },

  getAssignToUserGroupResponse() {
    return this.api.getAssignToUserGroupResponse();
  },

  getPatientsGroup(idGroup, idSurvey, isPassed, pageNumber) {
    // Page and passed flag trade places on the way into the body: `getPatientsGroup('g', 5, null,
    // 2)` builds it from ('g', 5, 2, null). Null for the survey or the flag is forwarded, not
    // replaced by a default.
    return this.api.getPatientsGroup(
      new GetResultsForGroupRequestBody(idGroup, idSurvey, pageNumber, isPassed),
    );
  },

  getGroupResults(idGroup, idSurvey) {
    return this.api.getGroupResults(new GetGroupResultsRequestBody(idGroup, idSurvey));
  },

  getFormResultDynamic(idPatient, idSurvey, endDate, startDate) {
    // Here the start goes before the end. Both have the same type, so the compiler would not
    // notice a swap. With 31 March as `endDate` and 1 March as `startDate`, the body gets 1 March,
    // then 31 March.
    return this.api.getFormResultDynamic(
      new GetFormResultDynamicRequestBody(idPatient, idSurvey, startDate, endDate),
    );
  },

  deleteFormGroups(ids) {
    // The list is not checked or copied in this method, so an empty one still leads to a request.
    return this.api.deleteGroups(new DeleteGroupsRequestBody(ids));
  },
};

// Its operations join the API client with it.
KeldorApi.include(formApi);
