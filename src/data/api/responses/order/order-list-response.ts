/*
 * Parses the orders list and maps it to domain rows in the order received; fromString comes first,
 * since fromApi takes the parsed answer.
 */
import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { OrderListMapper } from '../../../mappers/order-list-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiOrderList } from '../../models/order/api-order-list';

const row = kind.object((obj) => ApiOrderList.fromJson(obj));

export class ApiOrderListResponse {
  constructor(readonly data: readonly ApiOrderList[]) {}

  static fromString(text: string): ApiOrderListResponse {
    // The list is read as required, with no default to fall back on, and one bad row fails it
    // whole.
    return new ApiOrderListResponse(req.list(readObject(text), 'Data', row));
  }
}

export class OrderListResponse {
  constructor(readonly orders: readonly OrderListModel[]) {}

  static fromApi(answer: ApiOrderListResponse): OrderListResponse {
    return new OrderListResponse(answer.data.map((order) => OrderListMapper.fromApi(order)));
  }
}
