import { Logger } from '../../../../core/logger/logger';
import type { OrderRepository } from '../../../../data/repositories/order-repository';
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  RecipeOrderInfoError,
  RecipeOrderInfoInitial,
  RecipeOrderInfoLoading,
  type RecipeOrderInfoStates,
  RecipeOrderInfoSuccess,
} from './recipe-order-info-state';

export type OrderSender = Pick<OrderRepository, 'postOrder' | 'getOrdersList'>;

/** How far the listed time of the order may lie from the one sent: a service may drop the milliseconds. */
const SAME_TIME_MS = 1000;

/**
 * Sends one order built on the device; once it is taken, it is never sent again. The answer names no
 * order, so the taken one is then looked for among the user's newest, by its prescription and time.
 */
export class RecipeOrderInfoCubit extends BaseCubit<RecipeOrderInfoStates> {
  constructor(
    private readonly repository: OrderSender,
    order: OrderModel,
  ) {
    super(new RecipeOrderInfoInitial(order));
  }

  get order(): OrderModel {
    return this.state.order;
  }

  async createOrder(): Promise<void> {
    // A second press while one is on its way, or after the order was taken, would place it twice.
    if (this.state instanceof RecipeOrderInfoLoading || this.state instanceof RecipeOrderInfoSuccess) return;
    const order = this.order;
    await this.apiRequest(this.repository.postOrder(order), {
      loadingState: new RecipeOrderInfoLoading(order),
      loadedState: () => new RecipeOrderInfoSuccess(order),
      errorState: (failure) => new RecipeOrderInfoError(order, failure),
    });
    if (this.state instanceof RecipeOrderInfoSuccess) void this.findPlaced(order);
  }

  private async findPlaced(order: OrderModel): Promise<void> {
    try {
      const { orders } = await this.repository.getOrdersList(0);
      const placed = orders.find(
        (row) =>
          row.recipeNumber === (order.recipe.number ?? '') &&
          Math.abs(row.date.getTime() - order.orderDate.getTime()) < SAME_TIME_MS,
      );
      if (placed !== undefined && !this.isClosed) this.emit(new RecipeOrderInfoSuccess(order, placed));
    } catch (error) {
      // The order stays booked as shown; only its page cannot be named.
      Logger.warning(`The placed order was not found: ${String(error)}`);
    }
  }
}
