/*
 * Lists bills, reads one and starts its payment, each by wrapping the arguments in a request body,
 * calling `this.api` and converting the answer with `fromApi`. The user id is always the caller's;
 * stored preferences are not consulted.
 */
import {
  GetBillRequestBody,
  GetBillsRequestBody,
  PostCreateBillRequestBody,
} from '../requests/bill/bill-requests';
import { CreateBillResponse } from '../responses/bill/create-bill-response';
import { GetBillResponse } from '../responses/bill/get-bill-response';
import { GetBillsResponse } from '../responses/bill/get-bills-response';
import { billApi } from '../services/bill-api';
import { KeldorApi } from '../services/keldor-api';
import type { HasApi } from './has-api';

export interface BillUtil {
  /** One page of 12, counted from 1. */
  getBills(userId: string, pageNumber: number): Promise<GetBillsResponse>;
  /**
   * The bill comes first here, whereas `getBills` starts with the user; both ids are strings, so
   * the compiler will not notice a mix-up.
   */
  getBill(billId: string, userId: string): Promise<GetBillResponse>;
  /** Starts the online payment of a bill; the answer names the provider that takes it. */
  createBill(
    billId: string,
    idempotencyKey: string,
    returnUrl: string,
    returnUrlError: string,
  ): Promise<CreateBillResponse>;
}

export const billUtil: BillUtil & ThisType<HasApi> = {
  async getBills(userId, pageNumber) {
    return GetBillsResponse.fromApi(await this.api.getBills(new GetBillsRequestBody(userId, pageNumber)));
  },

  async getBill(billId, userId) {
    // The body wants the user before the bill, so the two arguments are deliberately crossed.
    return GetBillResponse.fromApi(await this.api.getBill(new GetBillRequestBody(userId, billId)));
  },

  async createBill(billId, idempotencyKey, returnUrl, returnUrlError) {
    // The key is passed through and never generated here, so a retry repeats the same key only if
    // the caller kept it.
    const body = new PostCreateBillRequestBody(billId, idempotencyKey, returnUrl, returnUrlError);
    return CreateBillResponse.fromApi(await this.api.createBill(body));
  },
};

// Its operations join the API client with it.
KeldorApi.include(billApi);
