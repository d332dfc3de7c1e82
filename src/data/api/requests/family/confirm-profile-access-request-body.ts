import { queryText } from '../../json/query-text';

/** The query of the call that confirms an account's request to access the user's profile. */
export class ConfirmProfileAccessRequestBody {
  constructor(readonly initiatorUserId: string) {}

  toString(): string {
    return queryText([['initiatorUserId', this.initiatorUserId]]);
  }
}
