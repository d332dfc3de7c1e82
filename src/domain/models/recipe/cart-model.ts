import type { StockItemModel } from './stock-item-model';

/** The drugs chosen for an order: each stock item with its quantity, in the order they were added. */
export class CartModel {
  constructor(readonly items: ReadonlyMap<StockItemModel, number> = new Map()) {}

  /** All packs together. */
  get countTotal(): number {
    let total = 0;
    for (const quantity of this.items.values()) total += quantity;
    return total;
  }

  /** How many different stock items. */
  get countNames(): number {
    return this.items.size;
  }

  /** The holder replaces the cart with a changed copy of its map; a map is never changed in place. */
  copyWith(items: ReadonlyMap<StockItemModel, number>): CartModel {
    return new CartModel(items);
  }
}
