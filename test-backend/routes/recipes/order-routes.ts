/*
 * Serves placing an order, listing the caller's orders and reading one of them, all for signed-in
 * callers and over the state that Recipes reaches through the context. A new order passes through
 * newOrderOf, then the ownership checks, then refusalOf, then the limit on open orders, and is
 * stored only at the end. Failures take two forms: a thrown error gives an HTTP error status,
 * while a business refusal is returned as a normal answer with both flags false.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { type Envelope, ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { SeedDepartment, SeedStock } from '../../seed/recipes';
import { isOrderable, ownOrder, ownRecipe, refused } from './recipe-access';
import { newOrderOf, type NewOrder } from './order-create';
import { BASE, orderJson, orderRowJson } from './recipe-json';
import { guid, MAX_OFFSET, MAX_PAGE_SIZE, optionalWhole, type Query, queryText, whole } from './recipe-query';
import { allStocks, findDepartment, Recipes, type StoredRecipe } from './recipe-state';

export const DEPARTMENT_NOT_FOUND = 'Аптека не найдена';
export const NOT_IN_RECIPE = 'Позиция не относится к рецепту';
export const NOT_IN_STOCK_LIST = 'Товара нет в ассортименте аптеки';

export const CLOSED_FOR_ORDERS = 'Аптека временно не принимает заказы';
export const NOT_ORDERABLE = 'По этому рецепту заказ недоступен';
export const TOO_MANY_OPEN = 'Слишком много незавершённых заказов';
export const shortOfStock = (name: string): string => `Недостаточно товара в аптеке: ${name}`;
export const overPrescribed = (name: string): string => `Превышено количество по рецепту: ${name}`;
export const priceChanged = (name: string): string => `Цена товара изменилась: ${name}`;

/** Orders not yet handed out or cancelled, of one person at a time. */
export const MAX_OPEN_ORDERS = 100;

/** A status an order leaves only by being handed out or cancelled. */
const isOpen = (status: number): boolean => status !== 5 && status !== 7;

/** The service turns an order down in the answer: both of its flags false, and why. */
const declined = (reason: string): Envelope<boolean> => ({
  Data: false,
  IsSuccess: false,
  ErrorMessage: reason,
  ErrorData: null,
});

/**
 * Only the stock's side is lowered, since stock may carry a department id in capitals. The
 * department's own id must therefore be in lower case already, or nothing would match.
 */
const sameDepartment = (stock: SeedStock, department: SeedDepartment): boolean =>
  stock.depId.toLowerCase() === department.id;

/** Why the pharmacy cannot take the order, or nothing when it can. */
function refusalOf(
  order: NewOrder,
  recipe: StoredRecipe,
  department: SeedDepartment,
  nowMs: number,
): string | undefined {
  // All lines are matched before any refusal is considered, so an unknown prescription line or
  // goods code gives 400 even when the pharmacy is closed for orders.
  const lines = order.items.map((item) => {
    const recipeItem = recipe.items.find((candidate) => candidate.id === item.idRecipeItem);
    if (recipeItem === undefined) throw new HttpError(400, NOT_IN_RECIPE);
    const stock = allStocks().find(
      (candidate) => sameDepartment(candidate, department) && candidate.product.goodsCode === item.goodsCode,
    );
    if (stock === undefined) throw new HttpError(400, NOT_IN_STOCK_LIST);
    return { item, recipeItem, stock };
  });
  // The order of these checks decides which reason is given when several apply: the pharmacy, then
  // the prescription, then line by line the price, the stock and the prescribed quantity.
  if (department.closedForOrders) return CLOSED_FOR_ORDERS;
  if (!isOrderable(recipe, nowMs)) return NOT_ORDERABLE;
  for (const { item, recipeItem, stock } of lines) {
    // Prices are compared with a tolerance, because they are floating-point numbers: against 300,
    // a sent 300.004 passes and 300.01 is a changed price.
    if (Math.abs(item.priceSale - stock.priceSale) >= 0.005) return priceChanged(item.name);
    if (item.quantity > stock.qty) return shortOfStock(item.name);
    // A prescription line without a quantity counts as 0, so any order from it is refused, the
    // smallest accepted quantity being 1.
    if (item.quantity > (recipeItem.quantity ?? 0)) return overPrescribed(item.name);
  }
  return undefined;
}

export function orderRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  // A line's drug name is the catalogue's, bounded where the order is read.
  app.post(`${BASE}/order/create`, { ...signedIn, config: { ownTextBounds: ['name'] } }, (request) => {
    // Read once, so that the dates in the body and the state of the prescription are judged
    // against the same moment.
    const nowMs = ctx.clock.now().getTime();
    const order = newOrderOf(request.body, nowMs);
    const principal = getPrincipal(request);
    // Only for oneself, and only from one's own prescription.
    if (order.idUser !== principal.user.id) throw refused();
    const recipes = new Recipes(ctx);
    const recipe = ownRecipe(principal, recipes, order.idRecipe);
    const department = findDepartment(order.idDepartment);
    if (department === undefined) throw new HttpError(400, DEPARTMENT_NOT_FOUND);
    const refusal = refusalOf(order, recipe, department, nowMs);
    if (refusal !== undefined) return declined(refusal);
    // Counted before the new order is added: with 99 open orders one more is taken, with 100 it is
    // declined.
    const open = recipes.orders((item) => item.ownerId === principal.user.id && isOpen(item.status));
    if (open.length >= MAX_OPEN_ORDERS) return declined(TOO_MANY_OPEN);
    // The department's and prescription's ids come from the records found, not from the body, so a
    // department id sent in capitals is stored in the form that later lookups use.
    recipes.addOrder({
      id: randomUUID(),
      ownerId: principal.user.id,
      orderDate: order.orderDate,
      statusChangeDate: order.statusChangeDate,
      departmentId: department.id,
      recipeId: recipe.id,
      status: 0,
      items: order.items.map((item) => ({ ...item, id: randomUUID() })),
      customerName: order.customerName,
      customerPhone: order.customerPhone,
    });
    return ok(true);
  });

  app.get<{ Querystring: Query }>(`${BASE}/order/findDTO`, signedIn, (request) => {
    // Both filters come empty from the app; a status is one of the order's numbers.
    const status = optionalWhole(request.query, 'orderStatusIndex', 0, 99);
    const recipeNumber = queryText(request.query, 'recipeNumber', 50);
    const from = whole(request.query, 'from', 0, MAX_OFFSET, 0);
    const size = whole(request.query, 'size', 1, MAX_PAGE_SIZE, 20);
    const userId = getPrincipal(request).user.id;
    const recipes = new Recipes(ctx);
    // The prescription's number is not on the order itself, so that filter has to wait until the
    // row is built. An empty number lets every row through.
    const rows = recipes
      .orders((order) => order.ownerId === userId && (status === undefined || order.status === status))
      .map((order) => orderRowJson(order, recipes.recipe(order.recipeId)))
      .filter((row) => recipeNumber === '' || row.RN === recipeNumber);
    // The page is cut after all filters, so "from" counts matching rows. Of 23 matches, from 20
    // with size 20 gives the last 3, and from 40 an empty list.
    return ok(rows.slice(from, from + size));
  });

  app.get<{ Params: { id: string } }>(`${BASE}/orders/:id`, signedIn, (request) => {
    const recipes = new Recipes(ctx);
    // The id is checked for its form before the lookup, so a malformed one gives 400 and only a
    // well-formed one reaches the ownership check.
    const order = ownOrder(getPrincipal(request), recipes, guid(request.params.id, 'id'));
    const department = findDepartment(order.departmentId);
    const recipe = recipes.recipe(order.recipeId);
    // An order whose department or prescription cannot be found is answered like one that is not
    // the caller's, as orderJson needs both.
    if (department === undefined || recipe === undefined) throw refused();
    return ok(orderJson(order, department, recipe));
  });
}
