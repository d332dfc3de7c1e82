import { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';

/** Prescription `n` of a list: ids and numbers follow its position. */
export const listRecipe = (n: number, fields: { discount?: number | null } = {}): RecipeListModel =>
  new RecipeListModel(
    `r${String(n)}`,
    new Date('2026-11-02T10:00:00+03:00'),
    new Date('2027-01-31T12:00:00+03:00'),
    String(1000 + n),
    'Выписан',
    fields.discount === undefined ? 50 : fields.discount,
    'АБ',
  );

/** `count` prescriptions numbered from `from`. */
export const listRecipes = (from: number, count: number): RecipeListModel[] =>
  Array.from({ length: count }, (_, i) => listRecipe(from + i));
