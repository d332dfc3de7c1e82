import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { ShortFamilyProfileMapper } from '../../../mappers/short-family-profile-mapper';
import type { ApiGetMyFamilyProfilesResponse } from './api-get-my-family-profiles-response';

/** The user's family members as short profiles, in the answer's order. */
export class GetMyFamilyProfilesResponse {
  constructor(readonly data: readonly ShortFamilyProfile[]) {}

  static fromApi(api: ApiGetMyFamilyProfilesResponse): GetMyFamilyProfilesResponse {
    return new GetMyFamilyProfilesResponse(
      api.data.map((member) => ShortFamilyProfileMapper.fromApi(member)),
    );
  }
}
