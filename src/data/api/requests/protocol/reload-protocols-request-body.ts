import { queryText } from '../../json/query-text';

/** Whose card the backend reloads from the clinics' systems. */
export class ReloadProtocolsRequestBody {
  constructor(readonly userId: string) {}

  toString(): string {
    return queryText([['userId', this.userId]]);
  }

  toMap(): { userId: string } {
    return { userId: this.userId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
