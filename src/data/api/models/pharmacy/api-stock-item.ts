/*
 * Reads one stock entry from JSON, linking a drug to a pharmacy with its quantity and price.
 * fromJson works in two halves, with a check of the expiry key between them, and the constructor
 * then copies the joined fields onto the instance.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiStockItemFields {
  readonly refId: string;
  /** The date of the stock data, as the chain writes it. */
  readonly stockDate: string;
  readonly depId: string;
  readonly goodsCode: string;
  /**
   * A whole number of units, while priceSale below may have a fraction.
   */
  readonly qty: number;
  readonly priceSale: number;
  readonly seriesNum: string;
  readonly mnn: string | null;
  readonly country: string;
  readonly producer: string;
  readonly name: string;
  readonly dosage: string;
  readonly cureform: string | null;
  readonly trn: string | null;
}

/** One drug in stock at one pharmacy. */
export class ApiStockItem implements ApiStockItemFields {
  readonly refId!: string;
  readonly stockDate!: string;
  readonly depId!: string;
  readonly goodsCode!: string;
  readonly qty!: number;
  readonly priceSale!: number;
  readonly seriesNum!: string;
  readonly mnn!: string | null;
  readonly country!: string;
  readonly producer!: string;
  readonly name!: string;
  readonly dosage!: string;
  readonly cureform!: string | null;
  readonly trn!: string | null;

  constructor(fields: ApiStockItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiStockItem {
    // Has no type annotation because it is only the first half of the fields; the constructor call
    // below is where the compiler checks that both halves together are complete.
    const fields = {
      refId: req.text(obj, 'RefId'),
      stockDate: req.text(obj, 'StockDate'),
      depId: req.text(obj, 'DepId'),
      goodsCode: req.text(obj, 'GoodsCode'),
      qty: req.integer(obj, 'Qty'),
      priceSale: req.real(obj, 'PriceSale'),
    };
    // The pack's expiry must be there, but nothing shows it.
    req.text(obj, 'ExpDate');
    // The two halves have no field in common, so the spread overwrites nothing. A field named in
    // both would take the later value.
    return new ApiStockItem({
      ...fields,
      seriesNum: req.text(obj, 'SeriesNum'),
      mnn: opt.text(obj, 'Mnn'),
      country: req.text(obj, 'Country'),
      producer: req.text(obj, 'Producer'),
      name: req.text(obj, 'Name'),
      dosage: req.text(obj, 'Dosage'),
      cureform: opt.text(obj, 'Cureform'),
      trn: opt.text(obj, 'Trn'),
    });
  }
}
