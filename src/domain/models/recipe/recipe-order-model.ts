import { provideRouteRecord } from '../../../core/registry/route-records';
import type { CartModel } from './cart-model';
import type { DepartmentModel } from './department-model';
import type { RecipeModel } from './recipe-model';
import type { StockItemModel } from './stock-item-model';

/** An order being put together from a prescription, as the pharmacy choice receives it. */
export class RecipeOrderModel {
  constructor(
    /** The pharmacies in reach, as loaded for the drug choice. */
    readonly departments: readonly DepartmentModel[],
    /** Every stock item of those pharmacies for the prescription's drugs. */
    readonly stocks: readonly StockItemModel[],
    readonly cart: CartModel,
    readonly recipe: RecipeModel,
    /** The pharmacy picked, none at first. */
    readonly department: DepartmentModel | null = null,
  ) {}

  copyWith(department: DepartmentModel | null): RecipeOrderModel {
    return new RecipeOrderModel(this.departments, this.stocks, this.cart, this.recipe, department);
  }
}

provideRouteRecord('RecipeOrderModel', (value) => value instanceof RecipeOrderModel);
