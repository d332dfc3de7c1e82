/*
 * Keeps prescriptions and orders in memory, laid out from the seed around the backend's clock, and
 * gives access to them through one class. `fresh` builds the two maps and the order counter,
 * `SeededState` holds the result for a context, and `Recipes` takes it in its constructor and
 * works on it directly. `resetRecipes` goes to that same holder. Departments and stocks are
 * constants of the seed, indexed once when the module loads.
 */
import type { BackendContext } from '../../context';
import { defaultRecipeSeed } from '../../seed/default-seed';
import type { SeedDepartment, SeedOrder, SeedRecipe, SeedStock } from '../../seed/recipes';
import { SeededState } from '../../store/seeded-state';

export type StoredRecipe = SeedRecipe;
export type StoredOrder = SeedOrder;

interface RecipeData {
  readonly recipes: Map<string, StoredRecipe>;
  readonly orders: Map<string, StoredOrder>;
  /**
   * The one field that is reassigned after `fresh`; `addOrder` raises it with each order.
   */
  nextOrderNumber: number;
}

/**
 * Both seed builders get the same clock reading, and the orders are built from the very recipes
 * stored here.
 */
function fresh(ctx: BackendContext): RecipeData {
  const seed = defaultRecipeSeed;
  const nowMs = ctx.clock.now().getTime();
  const recipes = seed.recipes(nowMs);
  const orders = seed.orders(nowMs, recipes);
  // The 0 makes numbering begin at 1 when the seed has no orders; otherwise it goes on from the
  // highest, so 7 and 12 give 13.
  return {
    recipes: new Map(recipes.map((item) => [item.id, item])),
    orders: new Map(orders.map((item) => [item.id, item])),
    nextOrderNumber: Math.max(0, ...orders.map((item) => Number(item.number))) + 1,
  };
}

const states = new SeededState<RecipeData>(fresh);

export function resetRecipes(ctx: BackendContext): void {
  states.reset(ctx);
}

/**
 * The finders lower-case what they are asked for, so the keys match only if the seed writes its
 * ids in lower case.
 */
const departmentsById = new Map(defaultRecipeSeed.departments.map((item) => [item.id, item]));
const stocksById = new Map(defaultRecipeSeed.stocks.map((item) => [item.refId, item]));

/** The chain's ids are GUIDs, matched in any letter case. */
export const findDepartment = (id: string): SeedDepartment | undefined =>
  departmentsById.get(id.toLowerCase());

export const allDepartments = (): readonly SeedDepartment[] => defaultRecipeSeed.departments;

export const findStock = (refId: string): SeedStock | undefined => stocksById.get(refId.toLowerCase());

export const allStocks = (): readonly SeedStock[] => defaultRecipeSeed.stocks;

/** Newest first; the id breaks ties so pages never overlap. */
const newestRecipeFirst = (a: StoredRecipe, b: StoredRecipe): number =>
  b.issued - a.issued || a.id.localeCompare(b.id);
const newestOrderFirst = (a: StoredOrder, b: StoredOrder): number =>
  b.orderDate - a.orderDate || Number(b.number) - Number(a.number);

/** The prescriptions and orders of one server and test scope. */
export class Recipes {
  private readonly data: RecipeData;

  constructor(ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  recipe(id: string): StoredRecipe | undefined {
    return this.data.recipes.get(id);
  }

  /** Those `keep` accepts, newest first. */
  recipes(keep: (item: StoredRecipe) => boolean): StoredRecipe[] {
    return [...this.data.recipes.values()].filter(keep).sort(newestRecipeFirst);
  }

  order(id: string): StoredOrder | undefined {
    return this.data.orders.get(id);
  }

  /** Those `keep` accepts, newest first. */
  orders(keep: (item: StoredOrder) => boolean): StoredOrder[] {
    return [...this.data.orders.values()].filter(keep).sort(newestOrderFirst);
  }

  /**
   * The caller brings the id, the counter gives the number. An id already in the map would replace
   * that order.
   */
  addOrder(fields: Omit<StoredOrder, 'id' | 'number'> & { readonly id: string }): StoredOrder {
    const order: StoredOrder = { ...fields, number: String(this.data.nextOrderNumber) };
    this.data.nextOrderNumber += 1;
    this.data.orders.set(order.id, order);
    return order;
  }
}
