import { useState } from 'react';
import {
  ApiRecipeListResponse,
  RecipeListResponse,
} from '../../src/data/api/responses/recipe/recipe-list-response';
import type { RecipeListSource } from '../../src/ui/pages/recipes/list/recipe-list-cubit';
import { RecipeListPage } from '../../src/ui/pages/recipes/list/recipe-list-page';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { FullHeightShowHide } from './show-hide';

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

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

const list = () => document.querySelector<HTMLElement>('[role="list"]');

/** The element the list scrolls in: its nearest ancestor that scrolls. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).overflowY === 'auto') return node;
  }
  throw new Error('the list scrolls in nothing');
}

/** Whether the card of prescription `n` is mounted: its title ends with the number. */
const cardShown = (n: number): boolean =>
  [...(list()?.querySelectorAll('[role="listitem"] h2') ?? [])].some((title) =>
    title.textContent.endsWith(numberOf(n)),
  );

interface Prepared {
  readonly pages: number;
  readonly repository: RecipeListSource;
  /** Hands over the answer to the page after the prepared ones, once it is asked for. */
  release: (() => void) | null;
}

let prepared: Prepared | null = null;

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
  const state: Prepared = {
    pages,
    release: null,
    repository: {
      getRecipesList: (from) => {
        const answer = pageAt(from);
        if (from < pages * pageSize) return Promise.resolve(answer);
        return new Promise((resolve) => {
          state.release = () => {
            resolve(answer);
          };
        });
      },
    },
  };
  prepared = state;
};

window.scrollRecipesToEnd = () => {
  const shown = list();
  if (shown === null) return;
  const scroller = scrollerOf(shown);
  scroller.scrollTo(0, scroller.scrollHeight);
};

window.loadRecipes = async () => {
  const state = prepared;
  if (state === null) throw new Error('nothing prepared');
  // A frame per step at most: each step scrolls to the end, where the list asks for its next page.
  for (let frame = 0; state.release === null; frame += 1) {
    if (frame > 5_000) throw new Error('the list stopped paging');
    window.scrollRecipesToEnd?.();
    await nextFrame();
  }
  while (!cardShown(state.pages * pageSize)) await nextFrame();
};

window.appendRecipesPage = () => {
  const release = prepared?.release ?? null;
  if (release === null) throw new Error('no page asked for');
  if (prepared !== null) prepared.release = null;
  release();
};

window.recipeCardShown = cardShown;

/** `?section=recipes`: the prescription list over a prepared repository, shown by "Show". */
export function RecipesSection() {
  const [repository, setRepository] = useState<RecipeListSource | null>(null);
  return (
    <FeedbackHost>
      <FullHeightShowHide
        onShow={() => {
          setRepository(prepared?.repository ?? null);
        }}
        onHide={() => {
          setRepository(null);
        }}
      >
        {repository === null ? null : <RecipeListPage repository={repository} />}
      </FullHeightShowHide>
    </FeedbackHost>
  );
}
