/*
 * Reads a client bill from JSON with upper snake case keys into an immutable-typed object. The
 * creation date is required, while the dates of payment, advance, confirmation, cancellation and
 * refund may each be null, so a bill can be read before any of those steps has taken place.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A client bill as the payment status call answers it; only "STATUS" is used. */
export class ApiClientBillStatus {
  /**
   * Seventeen positional parameters, with several neighbours of the same type. A new one must go
   * in the same place here and in fromJson, or values may shift without a compile error.
   */
  constructor(
    readonly idClientBill: string,
    readonly total: number,
    readonly idempotencyKey: string,
    readonly idUserPayer: string,
    readonly dateCreated: BackendDateTime,
    readonly datePayment: BackendDateTime | null,
    readonly status: number,
    readonly description: string,
    readonly externalIdPayment: string | null,
    readonly cancellationDetails: string | null,
    readonly cancellationDate: BackendDateTime | null,
    readonly clientBill: string | null,
    readonly advanceDate: BackendDateTime | null,
    readonly confirmationDate: BackendDateTime | null,
    readonly refundDate: BackendDateTime | null,
    readonly externalIdRefund: string | null,
    readonly id: string,
  ) {}

  /**
   * Fields that nobody uses are still read, so a bad required one, such as TOTAL, can make the
   * whole read fail even if STATUS is fine.
   */
  static fromJson(obj: JsonObject): ApiClientBillStatus {
    return new ApiClientBillStatus(
      req.text(obj, 'ID_CLIENT_BILL'),
      req.real(obj, 'TOTAL'),
      req.text(obj, 'IDEMPOTENCY_KEY'),
      req.text(obj, 'ID_USER_PAYER'),
      req.dateTime(obj, 'DATE_CREATED'),
      opt.dateTime(obj, 'DATE_PAYMENT'),
      req.integer(obj, 'STATUS'),
      req.text(obj, 'DESCRIPTION'),
      opt.text(obj, 'EXTERNAL_ID_PAYMENT'),
      opt.text(obj, 'CANCELLATION_DETAILS'),
      opt.dateTime(obj, 'CANCELLATION_DATE'),
      opt.text(obj, 'CLIENT_BILL'),
      opt.dateTime(obj, 'ADVANCE_DATE'),
      opt.dateTime(obj, 'CONFIRMATION_DATE'),
      opt.dateTime(obj, 'REFUND_DATE'),
      opt.text(obj, 'EXTERNAL_ID_REFUND'),
      req.text(obj, 'ID'),
    );
  }
}
