import { queryText } from '../../json/query-text';

/** The query of a bill's payment state. */
export class UpdateClientBillRequestBody {
  constructor(readonly idClientBill: string) {}

  toString(): string {
    return queryText([['idClientBill', this.idClientBill]]);
  }
}
