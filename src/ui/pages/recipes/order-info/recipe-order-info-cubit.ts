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

export type OrderSender = Pick<OrderRepository, 'postOrder'>;

/** Sends one order built on the device; once it is taken, it is never sent again. */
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
  }
}
