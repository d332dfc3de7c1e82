import { queryText } from '../../json/query-text';

/** The query of the call that stores the user's city. */
export class SetUserCityRequestBody {
  constructor(readonly cityId: number) {}

  toString(): string {
    return queryText([['cityId', this.cityId]]);
  }
}
