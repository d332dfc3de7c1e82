import type { GetLatestAppVersionRequestBody } from '../requests/get-latest-app-version-request-body';
import { ApiLatestAppVersionResponse } from '../responses/version/api-latest-app-version-response';
import { apiHttpRequest } from '../transport/api-http-request';

/** Whether a newer version of the app exists. */
export interface VersionApi {
  getLatestAppVersion(body: GetLatestAppVersionRequestBody): Promise<ApiLatestAppVersionResponse>;
}

export const versionApi: VersionApi = {
  async getLatestAppVersion(body) {
    // A 400 carries the backend's envelope with "IsSuccess" false: it is read as an answer, not raised.
    const answer = await apiHttpRequest(`/api/app_version/latest/${body.toString()}`, {
      abortOnBadRequest: false,
    });
    return ApiLatestAppVersionResponse.fromString(answer.body);
  },
};
