import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { ShortFamilyProfileMapper } from '../../../mappers/short-family-profile-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiShortFamilyProfile } from '../../models/family/api-short-family-profile';

/** The accounts linked to the user's, already as short profiles; there is no domain-side answer. */
export class ApiGetAssociatedAccountsResponse {
  constructor(readonly data: readonly ShortFamilyProfile[]) {}

  /** One account without a text id fails the whole list. */
  static fromString(text: string): ApiGetAssociatedAccountsResponse {
    return new ApiGetAssociatedAccountsResponse(
      req.list(
        readObject(text),
        'Data',
        kind.object((item) => ShortFamilyProfileMapper.fromApi(ApiShortFamilyProfile.fromJson(item))),
      ),
    );
  }
}
