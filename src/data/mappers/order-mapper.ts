/*
 * Turns the server's order into the domain order, handing its lines, department and prescription
 * to their own mappers. Both order dates go through one exported conversion, which the order list
 * uses too, so an order shows the same time in either place.
 */
import { OrderItemModel } from '../../domain/models/recipe/order-item-model';
import { OrderModel } from '../../domain/models/recipe/order-model';
import { AppClock } from '../../domain/utils/app-clock';
import type { BackendDateTime } from '../api/json/backend-date';
import type { ApiOrder, ApiOrderItem } from '../api/models/order/api-order';
import { DepartmentMapper } from './department-mapper';
import { RecipeMapper } from './recipe-mapper';

/** Order times come as UTC's wall clock without a zone; one with a zone is its instant already. */
export const orderTime = (value: BackendDateTime): Date => AppClock.fromUtcWall(value);

export const OrderItemMapper = {
  fromApi(item: ApiOrderItem): OrderItemModel {
    return new OrderItemModel(item.id, item.name, item.quantity, item.priceSale);
  },
} as const;

export const OrderMapper = {
  fromApi(order: ApiOrder): OrderModel {
    // A null list of lines stays null and an empty one stays empty. The list row's price relies on
    // that difference: null gives no price, empty gives 0.
    return new OrderModel({
      id: order.id,
      idUser: order.idUser,
      orderDate: orderTime(order.orderDate),
      statusChangeDate: orderTime(order.statusChangeDate),
      number: order.number,
      department: DepartmentMapper.fromApi(order.department),
      recipe: RecipeMapper.fromApi(order.recipe),
      status: order.status,
      orderItems: order.orderItems?.map((item) => OrderItemMapper.fromApi(item)) ?? null,
      stockItems: null,
      customerName: order.customerName,
      customerPhone: order.customerPhone,
    });
  },
} as const;
