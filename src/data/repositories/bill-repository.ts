import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { CreateBillResponse } from '../api/responses/bill/create-bill-response';
import type { GetBillResponse } from '../api/responses/bill/get-bill-response';
import type { GetBillsResponse } from '../api/responses/bill/get-bills-response';
import { billUtil } from '../api/util/bill-util';

/**
 * A user's bills and the start of their online payment. It keeps nothing between calls; transport
 * failures and unreadable answers reach the caller, and nothing is retried.
 */
export class BillRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  getBill(billId: string, userId: string): Promise<GetBillResponse> {
    return this.apiUtil.getBill(billId, userId);
  }

  /** One page of 12, counted from 1; `inUpdate` says the backend is still gathering them. */
  getBills(userId: string, pageNumber: number): Promise<GetBillsResponse> {
    return this.apiUtil.getBills(userId, pageNumber);
  }

  /**
   * Starts a payment. The caller makes a fresh idempotency key for each attempt and passes the
   * addresses the provider returns to after success and after failure.
   */
  createBill(
    billId: string,
    idempotencyKey: string,
    returnUrl: string,
    returnUrlError: string,
  ): Promise<CreateBillResponse> {
    return this.apiUtil.createBill(billId, idempotencyKey, returnUrl, returnUrlError);
  }
}

ApiUtil.include(billUtil);
locator.provide(BillRepository, (registry) => new BillRepository(registry.get(ApiUtil)));
