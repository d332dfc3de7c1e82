import { queryText } from '../../json/query-text';

/** The query of the call that revokes an account's access to the user's profile. */
export class RevokeProfileAccessRequestBody {
  constructor(readonly initiatorUserId: string) {}

  toString(): string {
    return queryText([['initiatorUserId', this.initiatorUserId]]);
  }
}
