/*
 * Copies a stock line into the domain model by position; a missing mnn becomes an empty text, the
 * rest passes unchanged.
 */
import { StockItemModel } from '../../domain/models/recipe/stock-item-model';
import type { ApiStockItem } from '../api/models/pharmacy/api-stock-item';

export const StockItemMapper = {
  fromApi(stock: ApiStockItem): StockItemModel {
    return new StockItemModel(
      stock.refId,
      stock.depId,
      stock.goodsCode,
      stock.qty,
      stock.priceSale,
      stock.mnn ?? '',
      stock.producer,
      stock.name,
    );
  },
} as const;
