import { GetLatestAppVersionRequestBody } from '../requests/get-latest-app-version-request-body';
import type { ApiAppVersion } from '../responses/version/api-app-version';
import type { VersionApi } from '../services/version-api';

export interface VersionUtil {
  /** The newest version for the platform and the app's version; null when the backend offers none. */
  getLatestAppVersion(platform: string, version: string): Promise<ApiAppVersion | null>;
}

// Only its own family is needed of the client, so the check runs against any that has it.
export const versionUtil: VersionUtil & ThisType<{ readonly api: VersionApi }> = {
  async getLatestAppVersion(platform, version) {
    return (await this.api.getLatestAppVersion(new GetLatestAppVersionRequestBody(platform, version))).data;
  },
};
