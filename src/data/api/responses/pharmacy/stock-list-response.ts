/*
 * Reads the stock list, raw records first and domain items second. `stock` reads one element and
 * is passed to the list read, so a single bad stock fails the whole answer. The mapping then makes
 * one item per record, which leaves repeated stocks as separate items.
 */
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { StockItemMapper } from '../../../mappers/stock-item-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiStockItem } from '../../models/pharmacy/api-stock-item';

const stock = kind.object((obj) => ApiStockItem.fromJson(obj));

export class ApiStockListResponse {
  constructor(readonly data: readonly ApiStockItem[]) {}

  static fromString(text: string): ApiStockListResponse {
    return new ApiStockListResponse(req.list(readObject(text), 'Data', stock));
  }
}

/** The stocks of every pharmacy asked, in one list in the answer's order. */
export class StockListResponse {
  constructor(readonly stocks: readonly StockItemModel[]) {}

  static fromApi(answer: ApiStockListResponse): StockListResponse {
    return new StockListResponse(answer.data.map((item) => StockItemMapper.fromApi(item)));
  }
}
