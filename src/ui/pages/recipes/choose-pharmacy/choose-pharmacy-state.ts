import type { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import { BaseLoaded, type BaseState } from '../../../../domain/state/base-state';

/** How the pharmacies are shown. */
export enum ChooseKind {
  list = 'list',
  map = 'map',
}

/** The pharmacies of the order, filtered and sorted, in one of the two views. */
export class ChoosePharmacyLoaded extends BaseLoaded {
  constructor(
    readonly recipeOrder: RecipeOrderModel,
    readonly kind: ChooseKind,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof ChoosePharmacyLoaded &&
      other.recipeOrder === this.recipeOrder &&
      other.kind === this.kind
    );
  }
}

export type ChoosePharmacyState = ChoosePharmacyLoaded;
