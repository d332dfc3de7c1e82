export interface OrderItemMap {
  id?: string;
  name: string;
  quantity: number;
  priceSale: number;
  goodsCode: string | null;
  idRecipeItem: string | null;
}

/** One drug line of a pharmacy order. */
export class OrderItemModel {
  constructor(
    /** None for a line of a new order. */
    readonly id: string | null,
    readonly name: string,
    readonly quantity: number,
    /** The unit price. */
    readonly priceSale: number,
    readonly goodsCode: string | null = null,
    /** The prescription line it fulfils. */
    readonly idRecipeItem: string | null = null,
  ) {}

  /** The service reads the keys in this order; a new line goes without "id". */
  toMap(): OrderItemMap {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      name: this.name,
      quantity: this.quantity,
      priceSale: this.priceSale,
      goodsCode: this.goodsCode,
      idRecipeItem: this.idRecipeItem,
    };
  }
}
