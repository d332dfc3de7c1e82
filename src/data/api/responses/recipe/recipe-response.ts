/*
 * Reads one recipe in two steps: the answer text is parsed and its required object "Data" becomes
 * the API record, then the mapper turns that record into the model the rest of the app works with.
 */
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { RecipeMapper } from '../../../mappers/recipe-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiRecipe } from '../../models/recipe/api-recipe';

export class ApiRecipeResponse {
  constructor(readonly recipe: ApiRecipe) {}

  static fromString(text: string): ApiRecipeResponse {
    return new ApiRecipeResponse(req.object(readObject(text), 'Data', (obj) => ApiRecipe.fromJson(obj)));
  }
}

export class RecipeResponse {
  constructor(readonly recipe: RecipeModel) {}

  static fromApi(answer: ApiRecipeResponse): RecipeResponse {
    return new RecipeResponse(RecipeMapper.fromApi(answer.recipe));
  }
}
