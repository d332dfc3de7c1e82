import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { isJsonObject, readObject } from '../../json/json-reader';
import { decodeJson } from '../../json/json-reader';
import { ApiBaseForm } from '../../models/form/api-base-form';
import { ApiFormCompleted } from '../../models/form/api-form-completed';
import { ApiFormForFill } from '../../models/form/api-form-for-fill';
import { ApiFormList } from '../../models/form/api-form-list';
import { FormResultDynamic } from '../../models/form/api-form-result-dynamic';
import { AppBaseResponse } from '../app-base-response';

const listEntry = kind.object((obj) => ApiFormList.fromJson(obj));
const baseEntry = kind.object((obj) => ApiBaseForm.fromJson(obj));

/** A patient's questionnaire list: "Data" is required, the envelope flag is not read. */
export class ApiGetListFormResponse {
  constructor(readonly data: readonly ApiFormList[]) {}

  static fromString(text: string): ApiGetListFormResponse {
    return new ApiGetListFormResponse(req.list(readObject(text), 'Data', listEntry));
  }
}

/** The questionnaire base, published or all. */
export class ApiGetListFormBaseResponse {
  constructor(readonly data: readonly ApiBaseForm[]) {}

  static fromString(text: string): ApiGetListFormBaseResponse {
    return new ApiGetListFormBaseResponse(req.list(readObject(text), 'Data', baseEntry));
  }
}

/** The result as stored after completion. */
export class ApiPutFormCompletedResponse {
  constructor(readonly data: ApiFormCompleted) {}

  static fromString(text: string): ApiPutFormCompletedResponse {
    return new ApiPutFormCompletedResponse(
      req.object(readObject(text), 'Data', (obj) => ApiFormCompleted.fromJson(obj)),
    );
  }
}

/** The template of a result opened for filling. */
export class ApiGetFormForFillResponse {
  constructor(readonly data: ApiFormForFill) {}

  static fromString(text: string): ApiGetFormForFillResponse {
    return new ApiGetFormForFillResponse(
      req.object(readObject(text), 'Data', (obj) => ApiFormForFill.fromJson(obj)),
    );
  }
}

/** A stored result with the answers given so far. */
export class ApiGetFormCompletedResponse {
  constructor(readonly data: ApiFormCompleted) {}

  static fromString(text: string): ApiGetFormCompletedResponse {
    return new ApiGetFormCompletedResponse(
      req.object(readObject(text), 'Data', (obj) => ApiFormCompleted.fromJson(obj)),
    );
  }
}

const required = (name: string) => new JsonReadError(`Key "${name}" is required`);

/** The envelope of an assignment; the new list entry in "Data" is required. */
export class ApiPostAssignSurveyResponse extends AppBaseResponse<ApiFormList> {
  readonly form: ApiFormList;

  private constructor(response: HttpResponseLike) {
    super(response, listEntry);
    if (this.data === null) throw required('Data');
    this.form = this.data;
  }

  static fromResponse(response: HttpResponseLike): ApiPostAssignSurveyResponse {
    return new ApiPostAssignSurveyResponse(response);
  }
}

const dynamic = kind.object((obj) => FormResultDynamic.fromJson(obj));

/** The envelope of a patient's result dynamics; "Data" and its questionnaire and patient are required. */
export class ApiGetFormResultDynamicResponse extends AppBaseResponse<FormResultDynamic> {
  readonly formResultDynamic: FormResultDynamic;

  private constructor(response: HttpResponseLike) {
    super(response, dynamic);
    if (this.data === null) throw required('Data');
    this.formResultDynamic = this.data;
  }

  static fromResponse(response: HttpResponseLike): ApiGetFormResultDynamicResponse {
    return new ApiGetFormResultDynamicResponse(response);
  }
}

/** The answer of an assignment to a group: only its flag, false when absent. */
export class PostAssignToUserGroupResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): PostAssignToUserGroupResponse {
    // An empty answer is no confirmation either.
    if (text.trim() === '') return new PostAssignToUserGroupResponse(false);
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) return new PostAssignToUserGroupResponse(false);
    return new PostAssignToUserGroupResponse(opt.flag(decoded, 'IsSuccess') ?? false);
  }
}
