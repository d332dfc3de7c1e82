/*
 * Renders the recipe list page over a repository with prepared answers and checks what a user
 * sees: tabs, cards, the empty view and the error view. Each list type has its own queue, and a
 * request takes the next entry, either a page or an error to reject with. Requests beyond the
 * queue get an empty page, which also ends paging. The tests find elements by role and by Russian
 * text, so they depend on that localization.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BadRequestException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { RecipeListResponse } from '../../../../data/api/responses/recipe/recipe-list-response';
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { renderPage } from '../../../../test/render-page';
import { listRecipe, listRecipes } from './recipe-list-fixture';
import { RecipeListPage } from './recipe-list-page';

/**
 * Lets components create and use an observer, but never reports a size.
 */
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

type Answer = readonly RecipeListModel[] | Error;

function setWidth(width: number) {
  // The property stays configurable so that it can be defined again by the next call. The resize
  // event tells listeners that the width has changed.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  fireEvent(window, new Event('resize'));
}

/** The page over a repository answering each list type from its queue, then with empty pages. */
async function show(answers: Partial<Record<'Preferential' | 'Payd', Answer[]>>) {
  const getRecipesList = vi.fn((_from: number, listType: string) => {
    // Taking an answer removes it from the queue, so the order of the arrays is the order of
    // requests. The offset is ignored here; tests check it through the mock's calls.
    const next = answers[listType as 'Preferential' | 'Payd']?.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(new RecipeListResponse(next));
  });
  const page = await renderPage(<RecipeListPage repository={{ getRecipesList }} />);
  return { ...page, getRecipesList };
}

const list = () => screen.findByRole('list', { name: 'Рецепты' });

describe('RecipeListPage', () => {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', NoResizeObserver);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
  afterEach(() => {
    // The window is shared by the tests, so a width left at 390 would carry over into the next
    // one.
    setWidth(1024);
  });

  it('shows the preferential prescriptions under the two tabs', async () => {
    // The fixture gives a discount of 50 unless told otherwise, which the first card shows as
    // 50,0%. The second is explicitly null.
    await show({ Preferential: [[listRecipe(1), listRecipe(2, { discount: null })]] });
    expect(screen.getByRole('heading', { level: 1, name: 'Рецепты' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Льгота' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Полная стоимость' })).not.toBeChecked();
    const cards = within(await list()).getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'АБ 1001',
      'АБ 1002',
    ]);
    expect(within(cards[0] as HTMLElement).getByText('Льготный 50,0%')).toBeInTheDocument();
  });

  it('styles a page of cards from the list and the root of each card, not per part', async () => {
    // Every generated class is styles serialized on each render; a page appended draws twenty cards.
    await show({ Preferential: [listRecipes(1, 20)] });
    const cards = within(await list()).getAllByRole('listitem');
    expect(cards).toHaveLength(20);
    for (const card of cards) {
      // Classes starting with css- are the ones Emotion generates. The search begins at each card,
      // so the class of the surrounding list is not counted.
      const styled = [card, ...card.querySelectorAll('*')].filter((element) =>
        [...element.classList].some((name) => name.startsWith('css-')),
      );
      // The card and its tap area.
      expect(styled).toHaveLength(2);
    }
  });

  it.each([
    ['a phone', 390, '0px 16px 0px 16px'],
    ['a wide screen', 1280, '0px 24px 0px 24px'],
  ])('insets the line between cards on %s by the screen class', async (_name, width, padding) => {
    setWidth(width);
    await show({ Preferential: [listRecipes(1, 2)] });
    // The second row is used because the first has no line above it.
    const second = within(await list()).getAllByRole('listitem')[1] as HTMLElement;
    // The padding sits on the element around the line. Top and bottom are 0 and only the sides
    // change: 16px on the phone, 24px on the wide screen.
    expect(second.querySelector('hr')?.parentElement).toHaveStyle({ padding });
    // Crossing into the other class moves the line of the rows already drawn.
    setWidth(width === 390 ? 1280 : 390);
    await waitFor(() => {
      expect(second.querySelector('hr')?.parentElement).not.toHaveStyle({ padding });
    });
  });

  it('switches to the full-price list', async () => {
    const { getRecipesList } = await show({
      Preferential: [listRecipes(1, 20)],
      Payd: [[listRecipe(46, { discount: 0 })]],
    });
    await list();
    await userEvent.click(screen.getByRole('radio', { name: 'Полная стоимость' }));
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: 'АБ 1046' })).toBeInTheDocument();
    });
    // One row means the preferential rows are gone, not extended. A page of one is also the last,
    // so the request at offset 0 remains the latest call.
    expect(within(await list()).getAllByRole('listitem')).toHaveLength(1);
    expect(getRecipesList).toHaveBeenLastCalledWith(0, 'Payd');
  });

  it('opens a prescription from its card', async () => {
    const { navigator } = await show({ Preferential: [[listRecipe(7)]] });
    await userEvent.click(within(await list()).getByRole('button'));
    // Recipe 7 has the id r7, which forms the route, and the number 1000 + 7 = 1007, which is
    // passed along with it.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/recipes/r7', '1007');
  });

  it('shows the empty view, whose button asks again', async () => {
    const { getRecipesList, container } = await show({ Preferential: [[], [listRecipe(3)]] });
    expect(await screen.findByText(/На данный момент нет рецептов/)).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'assets/ossen/images/banners/banner_recipes_empty.svg',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('heading', { name: 'АБ 1003' })).toBeInTheDocument();
    // Both requests start at offset 0, since the button restarts the list. The single recipe then
    // ends paging, so no third call follows.
    expect(getRecipesList.mock.calls).toEqual([
      [0, 'Preferential'],
      [0, 'Preferential'],
    ]);
  });

  it('shows a refusal in the error view and reloads from it', async () => {
    await show({
      Preferential: [
        new BadRequestException(ExceptionType.other, 'refused', {
          ErrorMessage: 'Нет доступа к рецептам',
        }),
        [listRecipe(5)],
      ],
    });
    // The text shown is the ErrorMessage from the response data, not the exception's own message.
    expect(await screen.findByText('Нет доступа к рецептам')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Рецепты' })).not.toBeInTheDocument();
    // The failed first load left the offset at 0, so this reload asks for the first page again and
    // takes the second entry of the queue.
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('heading', { name: 'АБ 1005' })).toBeInTheDocument();
  });
});
