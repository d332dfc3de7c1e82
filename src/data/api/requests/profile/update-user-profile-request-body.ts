import type { ApiProfile } from '../../models/profile/api-profile';
import type { ApiProfileJson } from '../../models/profile/api-profile-fields';

export type UpdateUserProfileJson = Omit<ApiProfileJson, 'id'> & { uploadedUserPhoto: null; id: string };

/** The body that saves edited personal data: the profile's object with the photo upload cleared. */
export class UpdateUserProfileRequestBody {
  constructor(
    readonly profile: ApiProfile,
    /** The user whose data is saved; wins over the profile's own "id". */
    readonly id: string,
  ) {}

  toMap(): UpdateUserProfileJson {
    return { ...this.profile.toJson(), uploadedUserPhoto: null, id: this.id };
  }
}
