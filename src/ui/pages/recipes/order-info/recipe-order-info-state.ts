import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import { BaseState, FailureError } from '../../../../domain/state/base-state';

/** Every state of the confirmation carries the order it shows. */
export class RecipeOrderInfoState extends BaseState {
  constructor(readonly order: OrderModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof RecipeOrderInfoState &&
      other.constructor === this.constructor &&
      other.order === this.order
    );
  }
}

/** Not sent yet. */
export class RecipeOrderInfoInitial extends RecipeOrderInfoState {
  declare private readonly initialMark: never;
}

/** The create request is on its way. */
export class RecipeOrderInfoLoading extends RecipeOrderInfoState {
  declare private readonly loadingMark: never;
}

/** The order as the service lists it: what its page opens by. */
export type PlacedOrder = Pick<OrderListModel, 'id' | 'number'>;

/** The pharmacy took the order; nothing more can be sent. */
export class RecipeOrderInfoSuccess extends RecipeOrderInfoState {
  constructor(
    order: OrderModel,
    /** The order among the user's, once found; the answer to the booking names none. */
    readonly placed: PlacedOrder | null = null,
  ) {
    super(order);
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof RecipeOrderInfoSuccess && super.equals(other) && other.placed?.id === this.placed?.id
    );
  }
}

/** The request failed or the order was turned down; it can be sent again. */
export class RecipeOrderInfoError extends FailureError {
  constructor(
    readonly order: OrderModel,
    failure: AppBaseException,
  ) {
    super(failure);
  }
}

export type RecipeOrderInfoStates =
  RecipeOrderInfoInitial | RecipeOrderInfoLoading | RecipeOrderInfoSuccess | RecipeOrderInfoError;
