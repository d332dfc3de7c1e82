import {
  ApiRecipeListResponse,
  RecipeListResponse,
} from '../../src/data/api/responses/recipe/recipe-list-response';
import type { RecipeListSource } from '../../src/ui/pages/recipes/list/recipe-list-cubit';
import { RecipeListPage } from '../../src/ui/pages/recipes/list/recipe-list-page';
import { HeldPages, ShowSection, scrollListToEnd, shownList } from './section-frame';

// The preferential prescriptions answered from memory 20 at a time, in the service's own JSON read
// through the app's mappers, so that drawing an appended page is what the bench measures.

const pageSize = 20;
const statuses = ['Выписан', 'Выписан', 'Обеспечен', 'Забронирован', 'Истёк срок действия'];

/** The number on prescription `n`'s card. */
const numberOf = (n: number): string => String(7_700_120_000 + n);

function recipeJson(n: number): Record<string, unknown> {
  const issued = Date.UTC(2026, 11, 1, 9) - n * 86_400_000;
  return {
    Id: `ec1e0000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    Iss: new Date(issued).toISOString(),
    Exp: new Date(issued + 90 * 86_400_000).toISOString(),
    N: numberOf(n),
    St: statuses[n % statuses.length],
    OrdSt: null,
    Course: n % 7 === 4,
    Pref: true,
    Disc: n % 3 === 0 ? 100 : 50,
    Seria: `45-${String(20 + (n % 5))}`,
  };
}

/** The page at `offset`, read and mapped as the repository hands it over. */
const pageAt = (offset: number): RecipeListResponse =>
  RecipeListResponse.fromApi(
    ApiRecipeListResponse.fromString(
      JSON.stringify({ Data: Array.from({ length: pageSize }, (_, i) => recipeJson(offset + i + 1)) }),
    ),
  );

/** Whether the card of prescription `n` is mounted: its title ends with the number. */
const cardShown = (n: number): boolean =>
  [...(shownList()?.querySelectorAll('[role="listitem"] h2') ?? [])].some((title) =>
    title.textContent.endsWith(numberOf(n)),
  );

const held = new HeldPages<RecipeListSource>(pageSize);

declare global {
  interface Window {
    /** A list of `pages` pages answered at once, then one more held back, ready for the "Show" button. */
    prepareRecipes?: (pages: number) => void;
    /** Scrolls the shown list to its end until every prepared page is in and the next one is asked for. */
    loadRecipes?: () => Promise<void>;
    /** Hands the held-back page to the list. */
    appendRecipesPage?: () => void;
    /** Whether the card of prescription `n` is mounted. */
    recipeCardShown?: (n: number) => boolean;
    /** Scrolls the shown list to its end. */
    scrollRecipesToEnd?: () => void;
  }
}

window.prepareRecipes = (pages) => {
  // The list asks by offset.
  held.prepare(pages, { getRecipesList: (from) => held.answer(from / pageSize + 1, pageAt(from)) });
};

window.scrollRecipesToEnd = scrollListToEnd;

window.loadRecipes = () => held.load(cardShown);

window.appendRecipesPage = () => {
  held.release();
};

window.recipeCardShown = cardShown;

/** `?section=recipes`: the prescription list over a prepared repository, shown by "Show". */
export function RecipesSection() {
  return (
    <ShowSection take={() => held.repository}>
      {(repository) => <RecipeListPage repository={repository} />}
    </ShowSection>
  );
}
