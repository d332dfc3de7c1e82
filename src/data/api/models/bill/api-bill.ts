/*
 * Reads a bill with its service lines from JSON and writes it back under the same keys. fromJson
 * gathers the fields into one object for the constructor and leaves each line to ApiBillPrices;
 * toJson does the same the other way. Optional values are held as null and written as null, so the
 * written bill has the full set of keys even where the received one left some out.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiBillPrices, type ApiBillPricesJson } from './api-bill-prices';

export interface ApiBillFields {
  readonly id: string;
  readonly paidDateTime: BackendDateTime;
  readonly total: number;
  /** 0 cash, 1 debt, 2 card, 3 advance. */
  readonly paymentMethod: number;
  readonly receiptNumber: string | null;
  /** None when the cash desk sent the bill without its lines. */
  readonly billPrices: readonly ApiBillPrices[] | null;
  readonly totalDiscount: number | null;
  readonly totalWithoutDiscount: number | null;
  /** None when the cash desk does not say. */
  readonly paidInProcess: boolean | null;
}

export interface ApiBillJson {
  Id: string;
  PaidDateTime: string;
  Total: number;
  PaymentMethod: number;
  ReceiptNumber: string | null;
  BillPrices: ApiBillPricesJson[] | null;
  TotalDiscount: number | null;
  TotalWithoutDiscount: number | null;
  PaidInProcess: boolean | null;
}

/**
 * Built once and used for each element of "BillPrices"; an error in a line fails the whole bill.
 */
const line = kind.object((obj) => ApiBillPrices.fromJson(obj));

/** A bill of paid services with its lines. */
export class ApiBill implements ApiBillFields {
  /**
   * The "!" tells the type checker that the constructor fills these fields, which it cannot see
   * through Object.assign. A field added here must also go into ApiBillFields and fromJson, or it
   * stays undefined.
   */
  readonly id!: string;
  readonly paidDateTime!: BackendDateTime;
  readonly total!: number;
  readonly paymentMethod!: number;
  readonly receiptNumber!: string | null;
  readonly billPrices!: readonly ApiBillPrices[] | null;
  readonly totalDiscount!: number | null;
  readonly totalWithoutDiscount!: number | null;
  readonly paidInProcess!: boolean | null;

  /**
   * The copy is shallow: the bill shares the billPrices array with the caller.
   */
  constructor(fields: ApiBillFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiBill {
    return new ApiBill({
      id: req.text(obj, 'Id'),
      paidDateTime: req.dateTime(obj, 'PaidDateTime'),
      total: req.real(obj, 'Total'),
      // The backend may write the method as a real ("2.0").
      paymentMethod: req.truncated(obj, 'PaymentMethod'),
      receiptNumber: opt.text(obj, 'ReceiptNumber'),
      billPrices: opt.list(obj, 'BillPrices', line),
      totalDiscount: opt.real(obj, 'TotalDiscount'),
      totalWithoutDiscount: opt.real(obj, 'TotalWithoutDiscount'),
      paidInProcess: opt.flag(obj, 'PaidInProcess'),
    });
  }

  /**
   * A bill without lines writes null, and one with an empty list writes [], so the two stay
   * distinct.
   */
  toJson(): ApiBillJson {
    return {
      Id: this.id,
      PaidDateTime: writeIsoDateTime(this.paidDateTime),
      Total: this.total,
      PaymentMethod: this.paymentMethod,
      ReceiptNumber: this.receiptNumber,
      BillPrices: this.billPrices?.map((item) => item.toJson()) ?? null,
      TotalDiscount: this.totalDiscount,
      TotalWithoutDiscount: this.totalWithoutDiscount,
      PaidInProcess: this.paidInProcess,
    };
  }
}
