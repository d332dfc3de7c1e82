import { queryText } from '../../json/query-text';

/** Bills come 12 to a page, by page number. */
export const billsPageSize = 12;

/** The query of one page of a user's bills. */
export class GetBillsRequestBody {
  constructor(
    readonly userId: string,
    readonly pageNumber: number,
    readonly pageSize: number = billsPageSize,
  ) {}

  toString(): string {
    return queryText([
      ['userId', this.userId],
      ['pageSize', this.pageSize],
      ['pageNumber', this.pageNumber],
    ]);
  }
}

/** The query of one bill of a user. */
export class GetBillRequestBody {
  constructor(
    readonly userId: string,
    readonly billId: string,
  ) {}

  toString(): string {
    return queryText([
      ['userId', this.userId],
      ['billId', this.billId],
    ]);
  }
}

export interface PostCreateBillMap {
  billId: string;
  returnUrl: string;
  idempotencyKey: string;
  returnUrlError: string;
}

/**
 * The start of a bill's online payment. The backend takes the error address percent-encoded once
 * more than the rest of the query, so the record encodes it before the query is written.
 */
export class PostCreateBillRequestBody {
  constructor(
    readonly billId: string,
    readonly idempotencyKey: string,
    /** Where the provider sends the payer after a successful payment. */
    readonly returnUrl: string,
    /** Where it sends the payer after a failed one. */
    readonly returnUrlError: string,
  ) {}

  /** The query parameters the call is sent with, in the order the backend documents them. */
  toMap(): PostCreateBillMap {
    return {
      billId: this.billId,
      returnUrl: this.returnUrl,
      idempotencyKey: this.idempotencyKey,
      returnUrlError: encodeURIComponent(this.returnUrlError),
    };
  }

  /** The values as one query text; the call itself is sent with the map. */
  toString(): string {
    return (
      `billId=${this.billId}&idempotencyKey=${this.idempotencyKey}` +
      `&returnUrl=${this.returnUrl}&returnUrlError=${encodeURIComponent(this.returnUrlError)}`
    );
  }
}
