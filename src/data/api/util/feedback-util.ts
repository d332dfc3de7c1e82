import { KeldorApi } from '../services/keldor-api';
import { feedbackApi } from '../services/feedback-api';
import { CreateAppointmentFeedbackRequestBody } from '../requests/feedback/create-appointment-feedback-request-body';
import type { AppBaseResponse } from '../responses/app-base-response';
import type { HasApi } from './has-api';

export interface FeedbackUtil {
  /** `protocolType` is the record's type id, 1 to 4; the text goes as typed. */
  createAppointmentFeedback(
    protocolId: string,
    protocolType: number,
    score: number,
    text: string,
  ): Promise<AppBaseResponse<unknown>>;
}

export const feedbackUtil: FeedbackUtil & ThisType<HasApi> = {
  createAppointmentFeedback(protocolId, protocolType, score, text) {
    return this.api.createAppointmentFeedback(
      new CreateAppointmentFeedbackRequestBody(protocolType, protocolId, score, text),
    );
  },
};

// Its operations join the API client with it.
KeldorApi.include(feedbackApi);
