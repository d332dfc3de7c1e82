/*
 * Builds a prescription's list card from either the server's short entry or a whole prescription.
 * Only the server's entry needs its times converted, and it uses the full prescription's
 * conversion, so both cards show the same dates.
 */
import { RecipeListModel } from '../../domain/models/recipe/recipe-list-model';
import type { RecipeModel } from '../../domain/models/recipe/recipe-model';
import type { ApiRecipeList } from '../api/models/recipe/api-recipe-list';
import { recipeTime } from './recipe-mapper';

export const RecipeListMapper = {
  fromApi(recipe: ApiRecipeList): RecipeListModel {
    return new RecipeListModel(
      recipe.id,
      recipeTime(recipe.iss),
      recipeTime(recipe.exp),
      recipe.n,
      recipe.st,
      recipe.disc,
      recipe.seria,
    );
  },

  /** The list's card for a whole prescription. */
  fromModel(recipe: RecipeModel): RecipeListModel {
    // These dates were converted when the prescription was read, so they are taken as they are.
    return new RecipeListModel(
      recipe.idRecipe,
      recipe.issueDate,
      recipe.expiryDate,
      recipe.number,
      recipe.status,
      recipe.discount,
      recipe.series,
    );
  },
} as const;
