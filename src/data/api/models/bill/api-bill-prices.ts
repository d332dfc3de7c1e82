/*
 * Reads one service line of a bill from JSON and writes it back under the same keys. Each key is
 * required, so a line that lacks one fails the read.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiBillPricesJson {
  ServiceName: string;
  CreatedDateTime: string;
  Quantity: number;
  Price: number;
  Discount: number;
  Total: number;
}

/** One service line of a bill. */
export class ApiBillPrices {
  constructor(
    readonly serviceName: string,
    readonly createdDateTime: BackendDateTime,
    readonly quantity: number,
    readonly price: number,
    readonly discount: number,
    readonly total: number,
  ) {}

  /** The cash desk may write the quantity with a fraction; it counts whole services. */
  static fromJson(obj: JsonObject): ApiBillPrices {
    return new ApiBillPrices(
      req.text(obj, 'ServiceName'),
      req.dateTime(obj, 'CreatedDateTime'),
      req.truncated(obj, 'Quantity'),
      req.real(obj, 'Price'),
      req.real(obj, 'Discount'),
      req.real(obj, 'Total'),
    );
  }

  /**
   * The quantity lost its fraction on reading, so the written line can differ from the one
   * received. Amounts go out as plain numbers: an amount read from 1500.0 is serialised as 1500,
   * without writeReal's ".0".
   */
  toJson(): ApiBillPricesJson {
    return {
      ServiceName: this.serviceName,
      CreatedDateTime: writeIsoDateTime(this.createdDateTime),
      Quantity: this.quantity,
      Price: this.price,
      Discount: this.discount,
      Total: this.total,
    };
  }
}
