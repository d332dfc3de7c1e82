import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { RouteNames } from '../../../navigators/home-navigator-route-names';

/** The route of one order's page: its id and number, as the route table splits them. */
export const orderRoute = (order: Pick<OrderListModel, 'id' | 'number'>): string =>
  `${RouteNames.orders}/${order.id}&${order.number ?? ''}`;
