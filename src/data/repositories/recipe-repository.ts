import { locator } from '../../core/registry/service-registry';
import type { DepartmentModel } from '../../domain/models/recipe/department-model';
import type { RecipeItemModel } from '../../domain/models/recipe/recipe-item-model';
import { ApiUtil } from '../api/api-util';
import type { DepartmentListResponse } from '../api/responses/pharmacy/department-list-response';
import type { StockListResponse } from '../api/responses/pharmacy/stock-list-response';
import type { RecipeListResponse } from '../api/responses/recipe/recipe-list-response';
import type { RecipeResponse } from '../api/responses/recipe/recipe-response';
import { recipeUtil } from '../api/util/recipe-util';

/** How long a prolongation request waits before it is sent. */
export const prolongationDelayMs = 3000;

/**
 * The user's electronic prescriptions and the pharmacies that can fill them. It keeps nothing
 * between calls; transport failures and unreadable answers reach the caller.
 */
export class RecipeRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** One page of 20 from the offset; `listType` is `recipeListType` of the list's kind. */
  getRecipesList(from: number, listType: string): Promise<RecipeListResponse> {
    return this.apiUtil.getRecipes(from, listType);
  }

  getRecipe(id: string): Promise<RecipeResponse> {
    return this.apiUtil.getRecipe(id);
  }

  /** Waits 3 s, then asks; every call waits and asks on its own. */
  async requestProlongation(id: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, prolongationDelayMs));
    await this.apiUtil.requestRecipeProlongation(id);
  }

  getDepartmentList(): Promise<DepartmentListResponse> {
    return this.apiUtil.getDepartmentList();
  }

  /** Every stock of those pharmacies for those drug lines, in one list. */
  getStockList(
    departments: readonly DepartmentModel[],
    recipeItems: readonly RecipeItemModel[],
  ): Promise<StockListResponse> {
    return this.apiUtil.getStockList(departments, recipeItems);
  }
}

ApiUtil.include(recipeUtil);
locator.provide(RecipeRepository, (registry) => new RecipeRepository(registry.get(ApiUtil)));
