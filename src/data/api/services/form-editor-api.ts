/*
 * Reads and stores a questionnaire piece by piece: the form itself under "/api/surveys", its
 * questions under the form's item path. `formId` is passed beside the body because it selects that
 * path, while the body describes the question. Creating calls and the `_next` update return typed
 * responses; the other writes return an `AppBaseResponse` with an `unknown` payload. A question
 * can be stored only once its form has an id.
 */
import type {
  GetFormForEditRequestBody,
  PostFormItemNextRequestBody,
  PostFormItemRequestBody,
  PostFormRequestBody,
  UpdateFormRequestBody,
} from '../requests/form-editor/form-editor-requests';
import { AppBaseResponse } from '../responses/app-base-response';
import {
  GetFormForEditResponse,
  PostFormItemNextResponse,
  PostFormItemResponse,
  PostFormResponse,
} from '../responses/form-editor/form-editor-responses';
import { kind } from '../json/json-kind';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The questionnaire editor ("/api/surveys/{id}" and its items): a form is stored in pieces. */
export interface FormEditorApi {
  getFormForEdit(body: GetFormForEditRequestBody): Promise<GetFormForEditResponse>;
  postForm(body: PostFormRequestBody): Promise<PostFormResponse>;
  updateForm(body: UpdateFormRequestBody): Promise<AppBaseResponse<unknown>>;
  postFormItem(body: PostFormItemRequestBody, formId: number): Promise<PostFormItemResponse>;
  updateFormItem(body: PostFormItemRequestBody, formId: number): Promise<AppBaseResponse<unknown>>;
  /** The whole question goes as the body. */
  deleteFormItem(body: PostFormItemRequestBody, formId: number): Promise<AppBaseResponse<unknown>>;
  updateFormItemNext(body: PostFormItemNextRequestBody, formId: number): Promise<PostFormItemNextResponse>;
}

/**
 * Shared by the four question calls, which differ in verb and suffix: form 12 gives
 * "/api/surveys/12/item".
 */
const item = (formId: number): string => `/api/surveys/${encodeURIComponent(String(formId))}/item`;

export const formEditorApi: FormEditorApi = {
  async getFormForEdit(body) {
    return new GetFormForEditResponse(await apiHttpRequest(`/api/surveys/${body.toString()}`));
  },

  async postForm(body) {
    const answer = await apiHttpRequest('/api/surveys', { type: RequestType.post, data: body.toJson() });
    return new PostFormResponse(answer);
  },

  async updateForm(body) {
    // The body plays two parts here: `toString()` completes the path and `toJson()` is the new
    // content.
    const answer = await apiHttpRequest(`/api/surveys/${body.toString()}`, {
      type: RequestType.put,
      data: body.toJson(),
    });
    return new AppBaseResponse(answer, kind.any);
  },

  async postFormItem(body, formId) {
    // Creating is the one question call that also adds a query taken from the body; updating and
    // deleting use the bare item path.
    const answer = await apiHttpRequest(`${item(formId)}?${body.toString()}`, {
      type: RequestType.post,
      data: body.toJson(),
    });
    return new PostFormItemResponse(answer);
  },

  async updateFormItem(body, formId) {
    const answer = await apiHttpRequest(item(formId), { type: RequestType.put, data: body.toJson() });
    return new AppBaseResponse(answer, kind.any);
  },

  async deleteFormItem(body, formId) {
    const answer = await apiHttpRequest(item(formId), { type: RequestType.delete, data: body.toJson() });
    return new AppBaseResponse(answer, kind.any);
  },

  async updateFormItemNext(body, formId) {
    // The suffix is joined to the last segment without a slash, so form 12 gives
    // "/api/surveys/12/item_next", an endpoint separate from the item itself.
    const answer = await apiHttpRequest(`${item(formId)}_next`, {
      type: RequestType.put,
      data: body.toJson(),
    });
    return new PostFormItemNextResponse(answer);
  },
};
