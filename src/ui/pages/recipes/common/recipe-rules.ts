import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';

// Statuses of a prescription already served by a pharmacy; only a course one goes on being ordered.
const servedStatuses: ReadonlySet<string> = new Set(['Забронирован', 'Обеспечен']);
const annulledOrderStatus = 'Аннулирован';

/** Whether the patient may order the prescription's drugs now (the caller's clock). */
export function canOrder(recipe: RecipeModel, now: Date): boolean {
  if (servedStatuses.has(recipe.status) && !recipe.course) return false;
  if (recipe.orderStatus === annulledOrderStatus) return false;
  if (recipe.expiryDate.getTime() < now.getTime()) return false;
  // A missing discount is no full price: the backend has not told.
  return recipe.discount === 0 && !recipe.preferential;
}

/**
 * The text a pharmacy scans: the series and number of a preferential prescription, the id of any
 * other. A missing series or number stays empty rather than printing "null".
 */
export function getQrCode(recipe: RecipeModel): string {
  if (!recipe.preferential) return 'recipeguid:{recipeId}'.replace('{recipeId}', () => recipe.idRecipe);
  return '=={recipeSeria}\\{recipeNumber}'
    .replace('{recipeSeria}', () => recipe.series ?? '')
    .replace('{recipeNumber}', () => recipe.number ?? '');
}
