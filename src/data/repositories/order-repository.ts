import { locator } from '../../core/registry/service-registry';
import type { OrderModel } from '../../domain/models/recipe/order-model';
import { ApiUtil } from '../api/api-util';
import type { OrderListResponse } from '../api/responses/order/order-list-response';
import type { OrderResponse } from '../api/responses/order/order-response';
import type { PostOrderResponse } from '../api/responses/order/post-order-response';
import type { DrugInfoPageResponse } from '../api/responses/pharmacy/drug-info-page-response';
import { recipeUtil } from '../api/util/recipe-util';

/**
 * The user's pharmacy orders and the drugs' descriptions. It keeps nothing between calls;
 * transport failures and unreadable answers reach the caller.
 */
export class OrderRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** Fails with `OrderDeclinedException` when the service answers without taking the order. */
  postOrder(order: OrderModel): Promise<PostOrderResponse> {
    return this.apiUtil.postOrder(order);
  }

  /** One page of 20 from the offset. */
  getOrdersList(from: number): Promise<OrderListResponse> {
    return this.apiUtil.getOrders(from);
  }

  getOrder(id: string): Promise<OrderResponse> {
    return this.apiUtil.getOrder(id);
  }

  getDrugInfoPage(id: string): Promise<DrugInfoPageResponse> {
    return this.apiUtil.getDrugInfoPage(id);
  }
}

ApiUtil.include(recipeUtil);
locator.provide(OrderRepository, (registry) => new OrderRepository(registry.get(ApiUtil)));
