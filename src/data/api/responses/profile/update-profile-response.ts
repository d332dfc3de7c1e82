import type { ApiUpdateProfileResponse } from './api-update-profile-response';

/** Whether the personal data was saved, and the backend's error texts when not. */
export class UpdateProfileResponse {
  constructor(
    readonly success: boolean,
    readonly errors: readonly string[],
  ) {}

  static fromApi(api: ApiUpdateProfileResponse): UpdateProfileResponse {
    return new UpdateProfileResponse(api.success, api.errors);
  }
}
