/** The two prescription lists: the preferential (discount) ones and the full-price ones. */
export enum RecipeKind {
  discount = 'discount',
  fullprice = 'fullprice',
}

/** The list type the prescription search takes for a kind. */
export function recipeListType(kind: RecipeKind): string {
  return kind === RecipeKind.discount ? 'Preferential' : 'Payd';
}

export const recipeKindText = (kind: RecipeKind): string => `RecipeKind.${kind}`;
