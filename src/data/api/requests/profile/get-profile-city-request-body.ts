import { queryText } from '../../json/query-text';

/** The query of the user's city call; the city needs no full photo. */
export class GetProfileCityRequestBody {
  constructor(readonly familyUserId: string) {}

  toString(): string {
    return queryText([
      ['familyUserId', this.familyUserId],
      ['loadFullPhoto', false],
    ]);
  }
}
