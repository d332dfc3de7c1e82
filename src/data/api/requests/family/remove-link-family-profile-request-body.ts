import { queryText } from '../../json/query-text';

/** The query of the call that unlinks a family member. */
export class RemoveLinkFamilyProfileRequestBody {
  constructor(readonly removeUserId: string) {}

  /** Starts with "?": the path "/api/family/remove" has none of its own. */
  toString(): string {
    return `?${queryText([['removeUserId', this.removeUserId]])}`;
  }
}
