import { CartModel } from '../../../../domain/models/recipe/cart-model';
import { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { recipeFixture } from '../common/recipe-fixture';

/** A pharmacy at a point in Murmansk, or without a place on the map when `at` is null. */
export const pharmacy = (
  id: string,
  at: readonly [number, number] | null = [68.97, 33.07],
  name = `Аптека ${id}`,
): DepartmentModel =>
  new DepartmentModel(id, name, `Мурманск, ул. Ленина, ${id}`, at?.[1] ?? null, at?.[0] ?? null);

/** A stock offer of a drug (named by its MNN) at the pharmacy `depId`. */
export const stock = (
  depId: string,
  mnn: string,
  { qty = 10, price = 100, name = `${mnn} таб.` }: { qty?: number; price?: number; name?: string } = {},
): StockItemModel =>
  new StockItemModel(`ref-${depId}-${mnn}`, depId, `gc-${mnn}`, qty, price, mnn, 'Фармстандарт', name);

export const cartOf = (...lines: readonly (readonly [StockItemModel, number])[]): CartModel =>
  new CartModel(new Map(lines));

/** A prescription with a line for each MNN, ids "item-" + MNN. */
export const recipeWith = (...mnns: readonly string[]) =>
  recipeFixture({
    items: mnns.map((mnn) => new RecipeItemModel(`item-${mnn}`, mnn, null, null, null, 2, null)),
  });

export const orderOf = (
  departments: readonly DepartmentModel[],
  cart: CartModel,
  recipe = recipeWith(...new Set([...cart.items.keys()].map((item) => item.mnn))),
): RecipeOrderModel => new RecipeOrderModel(departments, [...cart.items.keys()], cart, recipe);
