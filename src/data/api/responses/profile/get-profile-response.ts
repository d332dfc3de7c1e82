/*
 * Wraps the profile once the mapper has turned the raw record into the entity; reading and its
 * failures belong to the step before.
 */
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ProfileMapper } from '../../../mappers/profile-mapper';
import type { ApiGetProfiileResponse } from './api-get-profiile-response';

/** The personal data as the profile entity. */
export class GetProfileResponse {
  constructor(readonly profile: ProfileEntity) {}

  static fromApi(api: ApiGetProfiileResponse): GetProfileResponse {
    return new GetProfileResponse(ProfileMapper.fromApi(api.profile));
  }
}
