import { queryText } from '../../json/query-text';

/** The query of the registration from the state identity data. */
export class GetEsiaRegisterRequestBody {
  constructor(
    readonly clientToken: string,
    readonly agreementConfirmed = true,
  ) {}

  toString(): string {
    // "=" or "&" in the token is escaped; a "+" stays raw and the transport sends it as "%2B".
    return queryText([
      ['clientToken', this.clientToken],
      ['agreementConfirmed', this.agreementConfirmed],
    ]);
  }
}
