import { readObject } from '../../json/json-reader';
import { ApiProfile } from '../../models/profile/api-profile';

/** The personal-data answer: the bare profile object, without the envelope. */
export class ApiGetProfiileResponse {
  constructor(readonly profile: ApiProfile) {}

  static fromString(text: string): ApiGetProfiileResponse {
    return new ApiGetProfiileResponse(ApiProfile.fromJson(readObject(text)));
  }
}
