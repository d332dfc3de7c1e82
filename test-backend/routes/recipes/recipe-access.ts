import type { Principal } from '../../auth/principal';
import { HttpError } from '../../http/http-error';
import { ANNULLED, RECIPE_STATUS } from '../../seed/recipes';
import type { Recipes, StoredOrder, StoredRecipe } from './recipe-state';

// Prescriptions and orders are their patient's alone. One of someone else's and one that does not
// exist are refused alike, with the guard's own text, so ids cannot be probed.

export const FORBIDDEN = 'Forbidden';

export const refused = (): HttpError => new HttpError(403, FORBIDDEN);

export function ownRecipe(principal: Principal, recipes: Recipes, id: string): StoredRecipe {
  const recipe = recipes.recipe(id);
  if (recipe?.ownerId !== principal.user.id) throw refused();
  return recipe;
}

export function ownOrder(principal: Principal, recipes: Recipes, id: string): StoredOrder {
  const order = recipes.order(id);
  if (order?.ownerId !== principal.user.id) throw refused();
  return order;
}

/**
 * Whether the pharmacy takes an order on it: full price and in force, not taken up already (a course
 * goes on), its last order not annulled.
 */
export function isOrderable(recipe: StoredRecipe, nowMs: number): boolean {
  const taken = recipe.status === RECIPE_STATUS.reserved || recipe.status === RECIPE_STATUS.provided;
  if (taken && !recipe.course) return false;
  if (recipe.orderStatus === ANNULLED || recipe.expires < nowMs) return false;
  return recipe.discount === 0 && !recipe.preferential;
}

/** Preferential prescriptions with a discount, not yet prolonged, may be prolonged. */
export const mayAskProlongation = (recipe: StoredRecipe): boolean =>
  recipe.preferential && (recipe.discount ?? 0) > 0 && recipe.prolongation === null;
