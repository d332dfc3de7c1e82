/**
 * A drug in stock at one pharmacy. The cart keys its quantities by the item itself, so two loads of
 * the same stock are two items.
 */
export class StockItemModel {
  constructor(
    readonly refId: string,
    /** The pharmacy's id. */
    readonly depId: string,
    readonly goodsCode: string,
    /** The quantity in stock. */
    readonly qty: number,
    readonly priceSale: number,
    /** International non-proprietary name; the empty text when the stock has none. */
    readonly mnn: string,
    readonly producer: string,
    readonly name: string,
  ) {}
}
