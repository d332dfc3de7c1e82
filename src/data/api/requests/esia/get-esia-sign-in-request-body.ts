import { queryText } from '../../json/query-text';

/** The query of the state identity sign-in page that the web view opens. */
export class GetEsiaSignInRequestBody {
  readonly clientToken: string;

  constructor(
    clientToken: string | null,
    /** The API base URL of the environment, as configured. */
    readonly host: string,
  ) {
    // No token yet still opens the page; "null" in the query would be taken for a token.
    this.clientToken = clientToken ?? '';
  }

  toString(): string {
    // Unmarked texts: what could split the query ("&", "=", "#") is escaped, the rest goes as it is.
    return queryText([
      ['clientToken', this.clientToken],
      ['host', this.host],
      ['isMobile', false],
      ['isNewUrl', true],
    ]);
  }
}
