import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { BillModelMapper } from '../../../mappers/bill-model-mapper';
import { def, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiBill } from '../../models/bill/api-bill';

const bill = kind.object((obj) => ApiBill.fromJson(obj));

/** One page of a user's bills; one unreadable bill fails the page. */
export class ApiGetBillsResponse {
  constructor(
    readonly bills: readonly ApiBill[],
    /** The backend is still fetching the user's bills from the clinics. */
    readonly inUpdate: boolean,
  ) {}

  static fromString(text: string): ApiGetBillsResponse {
    return req.object(
      readObject(text),
      'Data',
      (data) => new ApiGetBillsResponse(def.list(data, 'Bills', bill, []), req.flag(data, 'InUpdate')),
    );
  }
}

export class GetBillsResponse {
  constructor(
    readonly bills: readonly BillModel[],
    readonly inUpdate: boolean,
  ) {}

  static fromApi(answer: ApiGetBillsResponse): GetBillsResponse {
    return new GetBillsResponse(
      answer.bills.map((item) => BillModelMapper.fromApi(item)),
      answer.inUpdate,
    );
  }
}
