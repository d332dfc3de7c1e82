/*
 * Reads an order answer in two steps: `fromString` takes the required object under "Data" as the
 * raw record, and `fromApi` maps that record to the domain order, so a reading failure comes
 * before any mapping.
 */
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import { OrderMapper } from '../../../mappers/order-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiOrder } from '../../models/order/api-order';

export class ApiOrderResponse {
  constructor(readonly order: ApiOrder) {}

  static fromString(text: string): ApiOrderResponse {
    return new ApiOrderResponse(req.object(readObject(text), 'Data', (obj) => ApiOrder.fromJson(obj)));
  }
}

export class OrderResponse {
  constructor(readonly order: OrderModel) {}

  static fromApi(answer: ApiOrderResponse): OrderResponse {
    return new OrderResponse(OrderMapper.fromApi(answer.order));
  }
}
