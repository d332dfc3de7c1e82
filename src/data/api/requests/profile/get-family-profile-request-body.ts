import { GetProfileImageRequestBody } from './get-profile-image-request-body';

/** The query of a family member's profile call; it never needs the full photo. */
export class GetFamilyProfileRequestBody extends GetProfileImageRequestBody {
  constructor(familyUserId: string) {
    super(familyUserId, false);
  }
}
