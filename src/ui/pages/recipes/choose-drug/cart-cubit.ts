import { CartModel } from '../../../../domain/models/recipe/cart-model';
import type { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { BaseLoaded, type BaseState } from '../../../../domain/state/base-state';
import { BaseCubit } from '../../../../domain/state/base-cubit';

/** Why a unit was refused. */
export enum CartReasonAddUnableEnum {
  /** The prescribed quantity of the drug's international name would be exceeded. */
  recipeQuantity = 'recipeQuantity',
  /** The offer's stock at its pharmacy would be exceeded. */
  departmentQuantity = 'departmentQuantity',
}

/** The answer to a plus: success, or the reason and the limit that refused the unit. */
export class CartAddModel {
  static readonly success = new CartAddModel(true, null, null);

  private constructor(
    readonly success: boolean,
    readonly reason: CartReasonAddUnableEnum | null,
    /** Absent when the prescription line names no quantity, or when nothing matched the offer. */
    readonly limit: number | null,
  ) {}

  static refused(reason: CartReasonAddUnableEnum, limit: number | null): CartAddModel {
    return new CartAddModel(false, reason, limit);
  }
}

const sameItems = (a: ReadonlyMap<StockItemModel, number>, b: ReadonlyMap<StockItemModel, number>) => {
  if (a.size !== b.size) return false;
  const other = [...b];
  return [...a].every(([item, quantity], i) => other[i]?.[0] === item && other[i][1] === quantity);
};

export class CartLoaded extends BaseLoaded {
  constructor(readonly cart: CartModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof CartLoaded && sameItems(other.cart.items, this.cart.items);
  }
}

/** The cart has one state kind. */
export type CartState = CartLoaded;

/**
 * The cart of one drug choice. Offers are keyed by identity. A prescription line limits the units of
 * all offers of its international name together; an offer's stock limits that offer's own units.
 */
export class CartCubit extends BaseCubit<CartState> {
  constructor() {
    super(new CartLoaded(new CartModel()));
  }

  get cart(): CartModel {
    return this.state.cart;
  }

  /** `recipeItem` is the prescription line of the offer's name; none refuses every unit. */
  addItem(offer: StockItemModel, recipeItem: RecipeItemModel | null): CartAddModel {
    const items = new Map(this.cart.items);
    const own = items.get(offer) ?? 0;
    const prescribed = recipeItem?.quantity ?? null;
    if (prescribed === null || this.calcTotalMnnCount(offer) + 1 > prescribed) {
      return CartAddModel.refused(CartReasonAddUnableEnum.recipeQuantity, prescribed);
    }
    if (own + 1 > offer.qty) {
      return CartAddModel.refused(CartReasonAddUnableEnum.departmentQuantity, offer.qty);
    }
    items.set(offer, own + 1);
    this.emit(new CartLoaded(this.cart.copyWith(items)));
    return CartAddModel.success;
  }

  /** False when the offer is not in the cart. */
  removeItem(offer: StockItemModel): boolean {
    const own = this.cart.items.get(offer);
    if (own === undefined) return false;
    const items = new Map(this.cart.items);
    if (own > 1) items.set(offer, own - 1);
    else items.delete(offer);
    this.emit(new CartLoaded(this.cart.copyWith(items)));
    return true;
  }

  /** The units in the cart of every offer with the offer's international name. */
  calcTotalMnnCount(offer: StockItemModel): number {
    let total = 0;
    for (const [item, quantity] of this.cart.items) if (item.mnn === offer.mnn) total += quantity;
    return total;
  }
}
