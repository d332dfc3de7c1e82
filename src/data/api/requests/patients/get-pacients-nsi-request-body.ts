import { queryText, userText } from '../../json/query-text';

/** A search of the ICD-10 directory by code or name. */
export class GetPacientsNsiRequestBody {
  constructor(readonly filter: string) {}

  /** The typed text percent-encoded. */
  toString(): string {
    return queryText([['filter', userText(this.filter)]]);
  }
}
