/*
 * Turns a list answer's text into domain models in two steps: ApiRecipeListResponse.fromString
 * parses the rows, then RecipeListResponse.fromApi maps them in the same order. An empty list
 * gives no recipes, while a missing or null "Data" throws.
 */
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { RecipeListMapper } from '../../../mappers/recipe-list-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiRecipeList } from '../../models/recipe/api-recipe-list';

const row = kind.object((obj) => ApiRecipeList.fromJson(obj));

/** One page of prescriptions; one unreadable prescription fails the page. */
export class ApiRecipeListResponse {
  constructor(readonly data: readonly ApiRecipeList[]) {}

  static fromString(text: string): ApiRecipeListResponse {
    return new ApiRecipeListResponse(req.list(readObject(text), 'Data', row));
  }
}

/**
 * Holds mapped rows only; reading errors arise earlier, in ApiRecipeListResponse.fromString.
 */
export class RecipeListResponse {
  constructor(readonly recipes: readonly RecipeListModel[]) {}

  static fromApi(answer: ApiRecipeListResponse): RecipeListResponse {
    return new RecipeListResponse(answer.data.map((recipe) => RecipeListMapper.fromApi(recipe)));
  }
}
