import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { CartModel } from '../../../../domain/models/recipe/cart-model';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { OrderItemModel } from '../../../../domain/models/recipe/order-item-model';
import { OrderModel } from '../../../../domain/models/recipe/order-model';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';

/** The text of a cart drug that no prescription line names, as the developer log shows it. */
export const mnnMissingText = 'Не заполнены поля МНН';

/** Why a cart cannot become an order. */
export type OrderBuildFailure = 'noUserId' | 'mnnNotInRecipe';

/** The cart cannot become an order for the pharmacy: no signed-in user, or a drug the prescription lacks. */
export class OrderBuildException extends AppBaseException {
  constructor(readonly reason: OrderBuildFailure) {
    super(ExceptionType.manual, reason === 'mnnNotInRecipe' ? mnnMissingText : 'No stored user id');
  }
}

/**
 * A cart line can be supplied by the pharmacy when the pharmacy holds the stock (the stock system
 * does not always keep the ids' letter case) and has at least the quantity in the cart.
 */
export function isAvailableAt(stock: StockItemModel, quantity: number, department: DepartmentModel): boolean {
  return stock.qty >= quantity && stock.depId.toUpperCase() === department.idDepartment.toUpperCase();
}

/** How many of the cart's lines the pharmacy can supply. */
export function countInStockAtPharmacy(cart: CartModel, department: DepartmentModel): number {
  let count = 0;
  for (const [stock, quantity] of cart.items) if (isAvailableAt(stock, quantity, department)) count += 1;
  return count;
}

/** What the lines the pharmacy can supply cost there, each at its quantity in the cart. */
export function summaryInStock(cart: CartModel, department: DepartmentModel): number {
  let sum = 0;
  for (const [stock, quantity] of cart.items) {
    if (isAvailableAt(stock, quantity, department)) sum += stock.priceSale * quantity;
  }
  return sum;
}

const hasCoordinates = (department: DepartmentModel): boolean =>
  department.latitude !== null && department.longitude !== null;

/**
 * The order with only the pharmacies worth offering, cheapest first (fewer lines first among equal
 * sums). A pharmacy with no line of the cart is dropped, except one without a place on the map: the
 * list leaves that one out by itself, and it stays in the order.
 */
export function filterAndSortDepartments(order: RecipeOrderModel): RecipeOrderModel {
  const ranked = [];
  for (const department of order.departments) {
    const count = countInStockAtPharmacy(order.cart, department);
    if (count === 0 && hasCoordinates(department)) continue;
    ranked.push({ department, count, sum: summaryInStock(order.cart, department) });
  }
  // The sort is stable: equal sums and counts keep the order the pharmacies came in.
  ranked.sort((a, b) => a.sum - b.sum || a.count - b.count);
  return new RecipeOrderModel(
    ranked.map(({ department }) => department),
    order.stocks,
    order.cart,
    order.recipe,
    order.department,
  );
}

/** The order lines for the cart's lines the pharmacy can supply, each tied to its prescription line. */
function orderItems(cart: CartModel, department: DepartmentModel, recipe: RecipeModel): OrderItemModel[] {
  const items: OrderItemModel[] = [];
  for (const [stock, quantity] of cart.items) {
    if (!isAvailableAt(stock, quantity, department)) continue;
    const recipeItem = recipe.items.find((item) => item.mnnName === stock.mnn);
    if (recipeItem === undefined) throw new OrderBuildException('mnnNotInRecipe');
    items.push(
      new OrderItemModel(null, stock.name, quantity, stock.priceSale, stock.goodsCode, recipeItem.id),
    );
  }
  return items;
}

export interface OrderDraft {
  readonly cart: CartModel;
  readonly department: DepartmentModel;
  readonly recipe: RecipeModel;
  /** The signed-in user's stored id; none fails the build. */
  readonly userId: string | null;
  readonly customerName: string | null;
  readonly customerPhone: string | null;
  /** The order's time: an instant, written as UTC's wall clock when the order is sent. */
  readonly now: Date;
}

/**
 * The new order of the cart at the pharmacy. Throws `OrderBuildException` without a user id, or when
 * a line's drug is on no line of the prescription.
 */
export function buildOrderModel({
  cart,
  department,
  recipe,
  userId,
  customerName,
  customerPhone,
  now,
}: OrderDraft): OrderModel {
  if (userId === null || userId === '') throw new OrderBuildException('noUserId');
  return new OrderModel({
    id: null,
    idUser: userId,
    orderDate: now,
    statusChangeDate: now,
    number: null,
    department,
    recipe,
    status: 0,
    orderItems: orderItems(cart, department, recipe),
    // They go with the order to its confirmation, which shows them; they are never sent.
    stockItems: [...cart.items.keys()],
    customerName,
    customerPhone,
  });
}
