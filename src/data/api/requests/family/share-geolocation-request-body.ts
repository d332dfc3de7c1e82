import { queryText } from '../../json/query-text';

/** The query of the call that allows or refuses a member the user's geolocation. */
export class ShareGeolocationRequestBody {
  constructor(
    readonly targetUserId: string,
    readonly isAllowed: boolean,
  ) {}

  toString(): string {
    return queryText([
      ['targetUserId', this.targetUserId],
      ['isAllowed', this.isAllowed],
    ]);
  }
}
