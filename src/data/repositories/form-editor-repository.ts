import { KeldorApi } from '../api/services/keldor-api';
import { formEditorApi } from '../api/services/form-editor-api';
import { locator } from '../../core/registry/service-registry';
import { FormEditorRepositoryEventEnum } from '../../domain/models/form-editor/form-editor-repository-event-enum';
import { ApiUtil } from '../api/api-util';
import type { ApiFormEditorEntity } from '../api/models/form-editor/api-form-editor-entity';
import type { ApiFormEditorQuestionEntity } from '../api/models/form-editor/api-form-editor-question-entity';
import {
  GetFormForEditRequestBody,
  PostFormItemNextRequestBody,
  PostFormItemRequestBody,
  PostFormRequestBody,
  UpdateFormRequestBody,
} from '../api/requests/form-editor/form-editor-requests';
import type { AppBaseResponse } from '../api/responses/app-base-response';
import type {
  GetFormForEditResponse,
  PostFormItemNextResponse,
  PostFormItemResponse,
  PostFormResponse,
} from '../api/responses/form-editor/form-editor-responses';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

/** A form was written. */
export class FormEditorRepositoryEvent {
  constructor(
    readonly id: number | null,
    readonly type: FormEditorRepositoryEventEnum = FormEditorRepositoryEventEnum.saved,
  ) {}
}

/**
 * The questionnaire editor's requests; a form is stored in pieces (the form, each question, each
 * question's transitions). Holds nothing and catches nothing: failures and unreadable answers reach
 * the caller. Writing the form announces `saved`, on which the editor and the base reload.
 */
export class FormEditorRepository extends ReactRepositoryMixin<FormEditorRepositoryEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  getFormForEdit(id: number): Promise<GetFormForEditResponse> {
    return this.apiUtil.api.getFormForEdit(new GetFormForEditRequestBody(id));
  }

  /** The answer carries the new form's "ID". */
  postForm(form: ApiFormEditorEntity): Promise<PostFormResponse> {
    return this.apiUtil.api.postForm(new PostFormRequestBody(form));
  }

  /**
   * Writes the form at its own "ID"; `id` is what the event names. Any answer announces `saved`,
   * "IsSuccess" false too (the form may have been partly stored); a failed request announces nothing.
   */
  updateForm(form: ApiFormEditorEntity, id: number): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(
      () => this.apiUtil.api.updateForm(new UpdateFormRequestBody(form)),
      new FormEditorRepositoryEvent(id, FormEditorRepositoryEventEnum.saved),
    );
  }

  /** The answer carries the ids of the question, its variants and its rows. */
  postQuestion(question: ApiFormEditorQuestionEntity, formId: number): Promise<PostFormItemResponse> {
    return this.apiUtil.api.postFormItem(new PostFormItemRequestBody(question), formId);
  }

  updateQuestion(question: ApiFormEditorQuestionEntity, formId: number): Promise<AppBaseResponse<unknown>> {
    return this.apiUtil.api.updateFormItem(new PostFormItemRequestBody(question), formId);
  }

  deleteQuestion(question: ApiFormEditorQuestionEntity, formId: number): Promise<AppBaseResponse<unknown>> {
    return this.apiUtil.api.deleteFormItem(new PostFormItemRequestBody(question), formId);
  }

  /** The answer carries the stored transitions. */
  updateQuestionNext(
    question: ApiFormEditorQuestionEntity,
    formId: number,
  ): Promise<PostFormItemNextResponse> {
    return this.apiUtil.api.updateFormItemNext(new PostFormItemNextRequestBody(question), formId);
  }
}

KeldorApi.include(formEditorApi);
locator.provide(FormEditorRepository, (registry) => new FormEditorRepository(registry.get(ApiUtil)));
