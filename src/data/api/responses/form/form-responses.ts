import type { FormEntity } from '../../../../domain/models/form/form-entity';
import type { FormModelStatus } from '../../../../domain/models/form/form-model-status';
import {
  FormBaseMapper,
  FormCompletedMapper,
  FormForFillMapper,
  FormMapper,
} from '../../../mappers/form-mapper';
import type { HttpResponseLike } from '../../json/http-response-like';
import { ApiFormList } from '../../models/form/api-form-list';
import { AppBaseResponse } from '../app-base-response';
import type {
  ApiGetFormCompletedResponse,
  ApiGetFormForFillResponse,
  ApiGetListFormBaseResponse,
  ApiGetListFormResponse,
  ApiPostAssignSurveyResponse,
  ApiPutFormCompletedResponse,
} from './api-form-responses';
import { kind } from '../../json/json-kind';

/** A page of a patient's questionnaires and the state it was asked for. */
export class GetListFormResponse {
  constructor(
    readonly forms: readonly FormEntity[],
    readonly status: FormModelStatus,
  ) {}

  static fromApi(api: ApiGetListFormResponse, status: FormModelStatus): GetListFormResponse {
    return new GetListFormResponse(
      api.data.map((entry) => FormMapper.fromApi(entry)),
      status,
    );
  }
}

/** Character codes of the lower-cased names, so "A" sorts beside "a" and before "b". */
const byName = (a: FormEntity, b: FormEntity): number => {
  const [x, y] = [(a.name ?? '').toLowerCase(), (b.name ?? '').toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The questionnaire base, ordered by name without regard to letter case. */
export class GetListFormBaseResponse {
  constructor(readonly forms: readonly FormEntity[]) {}

  static fromApi(api: ApiGetListFormBaseResponse): GetListFormBaseResponse {
    return new GetListFormBaseResponse(api.data.map((entry) => FormBaseMapper.fromApi(entry)).sort(byName));
  }
}

/** The result as the backend stored it, always finished. */
export class PutFormCompletedResponse {
  constructor(readonly form: FormEntity) {}

  static fromApi(api: ApiPutFormCompletedResponse): PutFormCompletedResponse {
    return new PutFormCompletedResponse(FormCompletedMapper.fromApi(api.data));
  }
}

/** A result opened for filling: its template's questions and the answers so far. */
export class GetFormResponse {
  constructor(readonly form: FormEntity) {}

  static fromApi(
    completed: ApiGetFormCompletedResponse,
    forFill: ApiGetFormForFillResponse,
  ): GetFormResponse {
    return new GetFormResponse(FormForFillMapper.fromApi(completed.data, forFill.data));
  }
}

const listEntry = kind.object((obj) => ApiFormList.fromJson(obj));

/** The envelope of an assignment with the new result as a questionnaire. */
export class PostAssignSurveyResponse extends AppBaseResponse<ApiFormList> {
  readonly form: FormEntity;

  private constructor(response: HttpResponseLike, entry: ApiFormList) {
    super(response, listEntry);
    this.form = FormMapper.fromApi(entry);
  }

  static fromApi(api: ApiPostAssignSurveyResponse): PostAssignSurveyResponse {
    return new PostAssignSurveyResponse(api.response, api.form);
  }
}
