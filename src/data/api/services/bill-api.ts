import type {
  GetBillRequestBody,
  GetBillsRequestBody,
  PostCreateBillRequestBody,
} from '../requests/bill/bill-requests';
import { ApiCreateBillResponse } from '../responses/bill/create-bill-response';
import { ApiGetBillResponse } from '../responses/bill/get-bill-response';
import { ApiGetBillsResponse } from '../responses/bill/get-bills-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/**
 * A user's bills and the start of a bill's online payment. The payment state and a bill's act are
 * asked through the appointment and file families (`updateClientBill`, `getBillFile`).
 */
export interface BillApi {
  getBills(body: GetBillsRequestBody): Promise<ApiGetBillsResponse>;
  getBill(body: GetBillRequestBody): Promise<ApiGetBillResponse>;
  createBill(body: PostCreateBillRequestBody): Promise<ApiCreateBillResponse>;
}

export const billApi: BillApi = {
  async getBills(body) {
    return ApiGetBillsResponse.fromString((await apiHttpRequest(`/api/user/bills?${body.toString()}`)).body);
  },

  async getBill(body) {
    return ApiGetBillResponse.fromString((await apiHttpRequest(`/api/user/bill?${body.toString()}`)).body);
  },

  // The one call whose query comes from a map: the transport encodes each value once more, so the
  // error address, already encoded by the record, reaches the backend encoded once. The body is
  // "null", sent as a form.
  async createBill(body) {
    const answer = await apiHttpRequest('/api/payment/create', {
      type: RequestType.post,
      params: { ...body.toMap() },
      isXwwwForm: true,
    });
    return ApiCreateBillResponse.fromString(answer.body);
  },
};
