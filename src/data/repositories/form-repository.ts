import { formUtil } from '../api/util/form-util';
import { locator } from '../../core/registry/service-registry';
import type { FormEntity } from '../../domain/models/form/form-entity';
import type { FormModelStatus } from '../../domain/models/form/form-model-status';
import { ApiUtil } from '../api/api-util';
import type { DateTimeValue } from '../api/json/backend-date';
import type { ApiGetFileResponse } from '../api/models/file/api-get-file-response';
import type {
  ApiGetFormResultDynamicResponse,
  PostAssignToUserGroupResponse,
} from '../api/responses/form/api-form-responses';
import type {
  GetFormResponse,
  GetListFormBaseResponse,
  GetListFormResponse,
  PostAssignSurveyResponse,
  PutFormCompletedResponse,
} from '../api/responses/form/form-responses';
import type {
  DeleteGroupsResponse,
  GetAssignToUserGroupResponse,
} from '../api/responses/form/group-responses';

/**
 * Every questionnaire operation of the backend; holds nothing and catches nothing, so the
 * transport's failures and unreadable answers reach the state holder that asked.
 */
export class FormRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** One page (from 1, ten a page) of one state; staff name the patient, a patient passes null. */
  getMyFormList(
    idPatient: string | null,
    pageNumber: number,
    status: FormModelStatus,
  ): Promise<GetListFormResponse> {
    return this.apiUtil.getMyFormList(idPatient, pageNumber, status);
  }

  /** The published templates, by name without regard to letter case. */
  getFormBaseList(): Promise<GetListFormBaseResponse> {
    return this.apiUtil.getFormBaseList();
  }

  /** Every template, as `getFormBaseList` orders them. */
  getFormBaseListAdmin(): Promise<GetListFormBaseResponse> {
    return this.apiUtil.getFormBaseListAdmin();
  }

  /** A result opened for filling, with its questions and the answers so far. */
  getFormCurrent(idResult: number, idSurvey: number): Promise<GetFormResponse> {
    return this.apiUtil.getForm(idResult, idSurvey);
  }

  /** Assigns a template to the patient named, or to the signed-in user. */
  postAssignSurvey(
    idSurvey: number,
    { idPatient = null }: { idPatient?: string | null } = {},
  ): Promise<PostAssignSurveyResponse> {
    return this.apiUtil.postAssignSurvey(idPatient, idSurvey);
  }

  postAssignToUserGroupResponse(idGroup: string, idSurvey: number): Promise<PostAssignToUserGroupResponse> {
    return this.apiUtil.postAssignToUserGroupResponse(idGroup, idSurvey);
  }

  /** Every group with the questionnaires assigned to it. */
  getAssignToUserGroupResponse(): Promise<GetAssignToUserGroupResponse> {
    return this.apiUtil.getAssignToUserGroupResponse();
  }

  /** A group's results of one questionnaire as a spreadsheet's bytes. */
  getGroupResults(idGroup: string, idSurvey: number): Promise<ApiGetFileResponse> {
    return this.apiUtil.getGroupResults(idGroup, idSurvey);
  }

  /** One request for all the groups; the envelope's flag says whether they went. */
  deleteFormGroups(ids: readonly string[]): Promise<DeleteGroupsResponse> {
    return this.apiUtil.deleteFormGroups(ids);
  }

  /** One patient's passes of one questionnaire between the two dates (the end first). */
  getFormResultDynamic(
    idPatient: string,
    idSurvey: number,
    endDate: DateTimeValue,
    startDate: DateTimeValue,
  ): Promise<ApiGetFormResultDynamicResponse> {
    return this.apiUtil.getFormResultDynamic(idPatient, idSurvey, endDate, startDate);
  }

  /** Stores the filled-in form (`FormEntity.toMap`) and gives the stored result back. */
  putFormCompleted(form: FormEntity): Promise<PutFormCompletedResponse> {
    return this.apiUtil.putFormCompleted(form);
  }
}

ApiUtil.include(formUtil);
locator.provide(FormRepository, (registry) => new FormRepository(registry.get(ApiUtil)));
