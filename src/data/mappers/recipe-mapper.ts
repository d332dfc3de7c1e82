/*
 * Turns a full prescription and its items into the domain model. Its times are read on the city's
 * clock, unlike order times, which are read as UTC; mixing up the two conversions would shift the
 * dates. The prescription list shares the conversion.
 */
import { RecipeItemModel } from '../../domain/models/recipe/recipe-item-model';
import { RecipeModel } from '../../domain/models/recipe/recipe-model';
import { AppClock } from '../../domain/utils/app-clock';
import type { BackendDateTime } from '../api/json/backend-date';
import type { ApiRecipe } from '../api/models/recipe/api-recipe';
import type { ApiRecipeItem } from '../api/models/recipe/api-recipe-item';

/** Prescription times come on the clinics' wall clock without a zone: the user's city. */
export const recipeTime = (value: BackendDateTime): Date => AppClock.fromCityWall(value);

/**
 * An absent time goes round the conversion and stays null.
 */
const recipeTimeOrNull = (value: BackendDateTime | null): Date | null =>
  value === null ? null : recipeTime(value);

export const RecipeItemMapper = {
  fromApi(item: ApiRecipeItem): RecipeItemModel {
    // The arguments go by position, so their order must follow the model's constructor.
    return new RecipeItemModel(
      item.id,
      item.mnnName,
      item.trnName,
      item.cureform,
      item.dosage,
      item.quantity,
      item.signa,
    );
  },
} as const;

/** The doctor's specialty and the prescription's orders are not kept. */
export const RecipeMapper = {
  fromApi(recipe: ApiRecipe): RecipeModel {
    // The issue and expiry dates are required, while either prolongation date may be null. Items
    // keep the server's order, and an empty list stays empty.
    return new RecipeModel({
      idRecipe: recipe.id,
      issueDate: recipeTime(recipe.issueDate),
      expiryDate: recipeTime(recipe.expireDate),
      issuedBy: recipe.issueBy,
      organization: recipe.organization,
      series: recipe.series,
      number: recipe.number,
      status: recipe.status,
      orderStatus: recipe.orderStatus,
      discount: recipe.discountValue,
      preferential: recipe.isPreferential,
      course: recipe.isCourse,
      items: recipe.recipeItems.map((item) => RecipeItemMapper.fromApi(item)),
      prolongationDate: recipeTimeOrNull(recipe.prolongationDate),
      prolongationEndDate: recipeTimeOrNull(recipe.prolongationEndDate),
      prolongationComment: recipe.prolongationComment,
    });
  },
} as const;
