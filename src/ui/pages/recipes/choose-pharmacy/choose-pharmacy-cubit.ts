import { Logger } from '../../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { CartModel } from '../../../../domain/models/recipe/cart-model';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import type { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { ChooseKind, ChoosePharmacyLoaded, type ChoosePharmacyState } from './choose-pharmacy-state';
import {
  OrderBuildException,
  buildOrderModel,
  countInStockAtPharmacy,
  filterAndSortDepartments,
  summaryInStock,
} from './pharmacy-order';

export interface ChoosePharmacyCubitOptions {
  /** The signed-in user's id as stored; tests hand in their own. */
  readonly readUserId?: () => Promise<string | null>;
}

/**
 * The pharmacies that can supply the cart, worked out on the device from the prescription order
 * alone, and the order a chosen one turns the cart into.
 */
export class ChoosePharmacyCubit extends BaseCubit<ChoosePharmacyState> {
  private readonly readUserId: () => Promise<string | null>;

  constructor(recipeOrder: RecipeOrderModel, options: ChoosePharmacyCubitOptions = {}) {
    super(new ChoosePharmacyLoaded(recipeOrder, ChooseKind.list));
    this.readUserId = options.readUserId ?? (() => SharedPreferencesRepository.getUserId());
    void this.load();
  }

  get recipeOrder(): RecipeOrderModel {
    return this.state.recipeOrder;
  }

  override load(): Promise<void> {
    this.emit(new ChoosePharmacyLoaded(filterAndSortDepartments(this.state.recipeOrder), this.state.kind));
    return Promise.resolve();
  }

  switchChooseKind(kind: ChooseKind | null | undefined): void {
    if (kind === null || kind === undefined) return;
    this.emit(new ChoosePharmacyLoaded(this.state.recipeOrder, kind));
  }

  countInStockAtPharmacy(department: DepartmentModel): number {
    return countInStockAtPharmacy(this.state.recipeOrder.cart, department);
  }

  getSummaryInStock(department: DepartmentModel): number {
    return summaryInStock(this.state.recipeOrder.cart, department);
  }

  /**
   * Rejects with `OrderBuildException` when the order cannot be made (see `buildOrderModel`); a drug
   * the prescription lacks is also logged, for the clinic's data to be looked into.
   */
  async createOrderModel(
    cart: CartModel,
    department: DepartmentModel,
    profile: ProfileEntity,
    recipe: RecipeModel,
  ): Promise<OrderModel> {
    // An id that cannot be read is as good as none.
    const userId = await this.readUserId().catch(() => null);
    try {
      return buildOrderModel({
        cart,
        department,
        recipe,
        userId,
        customerName: profile.fullName,
        customerPhone: profile.phoneNumber,
        now: AppClock.now(),
      });
    } catch (error) {
      if (error instanceof OrderBuildException && error.reason === 'mnnNotInRecipe')
        Logger.warning(error.message);
      throw error;
    }
  }
}
