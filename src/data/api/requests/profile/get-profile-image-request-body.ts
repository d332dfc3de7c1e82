import { queryText } from '../../json/query-text';

/** The query of the profile photo call. */
export class GetProfileImageRequestBody {
  constructor(
    readonly familyUserId: string,
    readonly loadFullPhoto = false,
  ) {}

  toString(): string {
    return queryText([
      ['familyUserId', this.familyUserId],
      ['loadFullPhoto', this.loadFullPhoto],
    ]);
  }
}
