/*
 * Reads what the CloudPayments form needs from a payment start and writes it back under the same
 * keys. The fields pass through one object into the constructor. The free-form "Data" is carried
 * along without a look at its contents.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiCreateBillCloudPaymentsFields {
  readonly publicId: string;
  readonly description: string;
  readonly amount: number;
  readonly currency: string;
  readonly invoiceId: string;
  readonly retryPayment: boolean;
  readonly status: number;
  readonly id: string | null;
  /** Handed to the provider's payment form as it came. */
  readonly data: JsonObject;
}

export interface ApiCreateBillCloudPaymentsJson {
  PublicId: string;
  Description: string;
  Amount: number;
  Currency: string;
  InvoiceId: string;
  RetryPayment: boolean;
  Status: number;
  Id: string | null;
  Data: JsonObject;
}

/** CloudPayments' part of a payment start: what its embedded payment form is opened with. */
export class ApiCreateBillCloudPayments implements ApiCreateBillCloudPaymentsFields {
  /**
   * Filled by Object.assign in the constructor, hence the "!". The compiler does not check that,
   * so a new field needs its place in the fields interface, fromJson and toJson.
   */
  readonly publicId!: string;
  readonly description!: string;
  readonly amount!: number;
  readonly currency!: string;
  readonly invoiceId!: string;
  readonly retryPayment!: boolean;
  readonly status!: number;
  readonly id!: string | null;
  readonly data!: JsonObject;

  constructor(fields: ApiCreateBillCloudPaymentsFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiCreateBillCloudPayments {
    // Values are read in the order written, so with several bad keys the first one here is
    // reported. The identity function for "Data" means that it must be present and an object,
    // while its keys may be anything.
    return new ApiCreateBillCloudPayments({
      publicId: req.text(obj, 'PublicId'),
      description: req.text(obj, 'Description'),
      amount: req.real(obj, 'Amount'),
      currency: req.text(obj, 'Currency'),
      invoiceId: req.text(obj, 'InvoiceId'),
      retryPayment: req.flag(obj, 'RetryPayment'),
      status: req.integer(obj, 'Status'),
      id: opt.text(obj, 'Id'),
      data: req.object(obj, 'Data', (data) => data),
    });
  }

  /**
   * "Data" is the same object that was read, not a copy, so changing it in the result changes this
   * record too.
   */
  toJson(): ApiCreateBillCloudPaymentsJson {
    return {
      PublicId: this.publicId,
      Description: this.description,
      Amount: this.amount,
      Currency: this.currency,
      InvoiceId: this.invoiceId,
      RetryPayment: this.retryPayment,
      Status: this.status,
      Id: this.id,
      Data: this.data,
    };
  }
}
