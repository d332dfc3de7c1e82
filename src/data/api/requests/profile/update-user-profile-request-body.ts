import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ProfileMapper } from '../../../mappers/profile-mapper';
import type { ApiProfileJson } from '../../models/profile/api-profile-fields';

export type UpdateUserProfileJson = Omit<ApiProfileJson, 'id'> & {
  uploadedUserPhoto: null;
  id: string | null;
};

/** The body that saves edited personal data: the profile's record with the photo upload cleared. */
export class UpdateUserProfileRequestBody {
  constructor(
    readonly profile: ProfileEntity,
    /** The family member whose data is saved; null saves the signed-in user's own. */
    readonly id: string | null,
  ) {}

  toMap(): UpdateUserProfileJson {
    return { ...ProfileMapper.fromModel(this.profile).toJson(), uploadedUserPhoto: null, id: this.id };
  }
}
