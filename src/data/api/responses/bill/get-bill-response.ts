/*
 * Turns the text of a single-bill answer into a domain bill: the first class reads the required
 * object under "Data" into an API bill, and the second gives that parsed bill to the mapper.
 */
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { BillModelMapper } from '../../../mappers/bill-model-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiBill } from '../../models/bill/api-bill';

export class ApiGetBillResponse {
  constructor(readonly bill: ApiBill) {}

  static fromString(text: string): ApiGetBillResponse {
    return new ApiGetBillResponse(req.object(readObject(text), 'Data', (obj) => ApiBill.fromJson(obj)));
  }
}

export class GetBillResponse {
  constructor(readonly bill: BillModel) {}

  static fromApi(answer: ApiGetBillResponse): GetBillResponse {
    return new GetBillResponse(BillModelMapper.fromApi(answer.bill));
  }
}
