import { RecipeModel, type RecipeFields } from '../../../../domain/models/recipe/recipe-model';

/** A full-price prescription that may be ordered until the end of 2026, with fields to override. */
export const recipeFixture = (fields: Partial<RecipeFields> = {}): RecipeModel =>
  new RecipeModel({
    idRecipe: 'r1',
    issueDate: new Date(Date.UTC(2026, 10, 1, 9)),
    expiryDate: new Date(Date.UTC(2026, 11, 31, 20)),
    issuedBy: 'Петрова Е. И.',
    organization: 'Поликлиника № 1',
    series: 'АБ',
    number: '123',
    status: 'Выписан',
    orderStatus: null,
    discount: 0,
    preferential: false,
    course: false,
    items: [],
    prolongationDate: null,
    prolongationEndDate: null,
    prolongationComment: null,
    ...fields,
  });
