/*
 * Posts the rating of a visit as the `toMap()` payload and returns the whole answer in an
 * `AppBaseResponse`. With `kind.any` the payload stays `unknown`, so a caller has to check its
 * shape before using it.
 */
import { kind } from '../json/json-kind';
import type { CreateAppointmentFeedbackRequestBody } from '../requests/feedback/create-appointment-feedback-request-body';
import { AppBaseResponse } from '../responses/app-base-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The rating of a visit. */
export interface FeedbackApi {
  createAppointmentFeedback(body: CreateAppointmentFeedbackRequestBody): Promise<AppBaseResponse<unknown>>;
}

export const feedbackApi: FeedbackApi = {
  async createAppointmentFeedback(body) {
    const answer = await apiHttpRequest('/api/feedback/appointment_feedback', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return new AppBaseResponse(answer, kind.any);
  },
};
