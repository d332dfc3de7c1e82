import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiShortFamilyProfile } from '../../models/family/api-short-family-profile';

/** The answer listing the user's family members. */
export class ApiGetMyFamilyProfilesResponse {
  constructor(readonly data: readonly ApiShortFamilyProfile[]) {}

  /** One member without a text id fails the whole list. */
  static fromString(text: string): ApiGetMyFamilyProfilesResponse {
    const obj = readObject(text);
    return new ApiGetMyFamilyProfilesResponse(
      req.list(
        obj,
        'Data',
        kind.object((item) => ApiShortFamilyProfile.fromJson(item)),
      ),
    );
  }
}
